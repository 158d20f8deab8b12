/*
 * Checks what StartupLoads.begin sends for different stored sessions, using a local server that
 * logs the requests it receives. A test sets the Session fields first, then calls begin and looks
 * at the log, at a spy or at a held reaction. Session, the preloaded home data and the splash gate
 * outlive a single test, so the hooks reset them in between.
 */
import { Api } from '@/api/requests';
import type { Package } from '@/models';
import { ServerUrls } from '@/config/ServerUrls';
import { Session, type SessionUser } from '@/config/Session';
import { DownloadActions } from '@/store/DownloadActions';
import { HomeActions } from '@/store/HomeActions';
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { until } from '@test/waits';
import { takeEarly } from './earlyRequests';
import { splashGate } from './splashGate';
import { StartupLoads } from './StartupLoads';

withNodeFetch();

let api: LocalServer;

const PACKAGE: Package = { id: 1, name: 'N5', slug: 'level-n5', upcoming: 0, courses: [] };

beforeAll(async () => {
  // One package without courses: the home load ends with its packages in and nothing more.
  api = await startLocalServer((request) => ({
    json: { data: request.path === 'home/package-courses' ? [PACKAGE] : [] },
  }));
});
afterAll(() => api.close());

beforeEach(() => {
  api.seen.length = 0;
  // The address is mocked before each test because restoreAllMocks removes the mock after each
  // one.
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
});
afterEach(() => {
  // Deciding the splash and taking the preloaded data keep either from being left over for the
  // next test.
  StartupLoads.splashDecided();
  HomeActions.takePreloaded();
  jest.restoreAllMocks();
  Session.user = {};
  Session.intro = undefined;
});

/** The paths asked for once the requests begin started are in, and a little longer. */
async function pathsAfterBegin(count: number): Promise<string[]> {
  StartupLoads.begin();
  // With a count of 0 this condition holds at once, so only the pause below can reveal an unwanted
  // request.
  await until(() => api.seen.length >= count, `${count} requests`);
  // Room for a request that should not be there to show up as well.
  await new Promise((resolve) => setTimeout(resolve, 60));
  // The requests may arrive in any order, so the paths are sorted, and the expected lists are
  // written in alphabetical order.
  return api.seen.map((request) => request.path).sort();
}

describe('what the splash starts', () => {
  test.each<[string, SessionUser, boolean | undefined, string[]]>([
    [
      'a stored sign-in: the profile and the home data',
      { token: 'stored' },
      true,
      ['home/package-courses', 'lesson/lesson-histories', 'user/profile'],
    ],
    [
      'a stored sign-in whose introduction flag was lost: the same',
      { token: 'stored' },
      undefined,
      ['home/package-courses', 'lesson/lesson-histories', 'user/profile'],
    ],
    [
      'a visitor past the introduction: the home data, no profile',
      {},
      true,
      ['home/package-courses', 'lesson/lesson-histories'],
    ],
    ['a first start: nothing (the introduction comes next)', {}, undefined, []],
  ])('%s', async (_, user, intro, expected) => {
    Session.user = user;
    Session.intro = intro;
    expect(await pathsAfterBegin(expected.length)).toEqual(expected);
    // The home tab takes the start-up load instead of asking again.
    expect(HomeActions.takePreloaded()).toBe(expected.includes('home/package-courses'));
  });

  test('the profile sent ahead is the one the sign-in check takes: it is not asked for twice', async () => {
    Session.user = { token: 'stored' };
    Session.intro = true;
    // All three requests must have reached the server before the profile is taken, so the count
    // below includes the early one.
    await pathsAfterBegin(3);
    await takeEarly(Api.user.profile);
    expect(api.seen.filter((request) => request.path === 'user/profile')).toHaveLength(1);
  });

  test.each<[string, SessionUser, number]>([
    [
      'a stored sign-in with its learner known: their downloads load at once',
      { token: 't', id: 7 },
      1,
    ],
    ['a stored sign-in from before the learner was kept: after the profile', { token: 't' }, 0],
    ['a visitor: none', { id: 7 }, 0],
  ])('%s', (_, user, loads) => {
    // The replacement does nothing, so the test counts the calls without loading downloads.
    const load = jest.spyOn(DownloadActions, 'load').mockImplementation(() => undefined);
    Session.user = user;
    Session.intro = true;
    StartupLoads.begin();
    // Nothing is awaited after begin, so the one expected call must happen during begin itself. A
    // token without an id, or an id without a token, gives 0.
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test('reactions to the answers wait for the splash to decide', () => {
    const seen: string[] = [];
    const react = splashGate.hold(() => seen.push('shown'));
    StartupLoads.begin();
    // The held reaction is called before the decision and must record nothing yet; splashDecided
    // then runs it once.
    react(undefined);
    expect(seen).toEqual([]);
    StartupLoads.splashDecided();
    expect(seen).toEqual(['shown']);
  });
});
