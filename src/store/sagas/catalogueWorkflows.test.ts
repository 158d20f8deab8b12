/*
 * Runs the catalogue sagas in a real store against a local HTTP server and checks the stored
 * state, the requests sent and the callbacks run. A typical test sets the server's route,
 * dispatches an action, waits for a callback, a request or a state, and then reads the store and
 * the recorded requests. The server is shared by the tests, while its record, its route, the
 * session and the store are set afresh before each one. Tests of overlapping requests wait until
 * the server has seen the first request before they dispatch the second, and delay answers so that
 * the two overlap.
 */
import { fork } from 'typed-redux-saga';

import type { LessonGroup, LessonHistoryEntry, Package } from '@/models';
import { LoadingModal } from '@/components/overlays/LoadingModal';
import { ServerUrls } from '@/config/ServerUrls';
import { Session } from '@/config/Session';
import { makeAction, type AppAction } from '@/store/actionTypes';
import { createAppStore } from '@/store/AppStore';
import { packageNameOf, withLessonFirst } from './lessonHistory';
import {
  startLocalServer,
  withNodeFetch,
  type LocalServer,
  type Reply,
  type SeenRequest,
} from '@test/localServer';
import { until } from '@test/waits';
import { watchCourse } from './watchCourse';
import { watchHome } from './watchHome';
import { watchLesson } from './watchLesson';
import { watchPrivacy } from './watchPrivacy';

withNodeFetch();

/**
 * Root saga for the test stores. Forks do not block, so the four watchers listen side by side.
 * They are attached to this saga: an error that escapes one of them aborts the root and cancels
 * the other three.
 */
function* catalogueRoots() {
  yield* fork(watchHome);
  yield* fork(watchCourse);
  yield* fork(watchLesson);
  yield* fork(watchPrivacy);
}

/**
 * Wraps the payload in the `data` envelope of the API. A paged answer therefore nests twice: `ok({
 * data: [x] })` sends `{ data: { data: [x] } }`.
 */
const ok = (data: unknown): Reply => ({ json: { data } });
const fail: Reply = { status: 500, json: { message: 'boom' } };

/**
 * Uses `id` for `lesson_id` as well, so a test can follow an entry by one number: `entry(3)` is
 * lesson 3 with the name "lesson 3".
 */
const entry = (id: number, name = `lesson ${id}`): LessonHistoryEntry => ({
  id,
  lesson_id: id,
  lesson_name: name,
  lesson_image: null,
  lesson_type: 1,
  package_slug: 'level-n5',
  course_slug: 'kanji',
});

/**
 * The slugs match the first course of the first package in `PACKAGES`, whatever course a test asks
 * for; tests tell groups apart by id and name.
 */
const group = (id: number, name: string): LessonGroup => ({
  id,
  name,
  course_slug: 'kanji',
  package_slug: 'level-n5',
  lessons: [],
});

/**
 * The first package has two courses, so a test can see that the home data picks the first one, and
 * the second package has none.
 */
const PACKAGES: Package[] = [
  {
    id: 1,
    name: 'N5',
    slug: 'level-n5',
    upcoming: 0,
    courses: [
      { id: 11, name: '漢字', slug: 'kanji' },
      { id: 12, name: '文法', slug: 'grammar' },
    ],
  },
  { id: 2, name: 'N4', slug: 'level-n4', upcoming: 1, courses: [] },
];

let api: LocalServer;
let store: ReturnType<typeof createAppStore>;

// Started once for the whole run. Until a test sets its own route, requests get the failing reply.
beforeAll(async () => {
  api = await startLocalServer(() => fail);
});
afterAll(() => api.close());

// The store is created last, so the server address and the session are in place before a saga can
// send anything.
beforeEach(() => {
  // The server outlives the test, so its record has to be emptied; otherwise counts and indexes
  // such as `requests(path)[0]` would include requests of earlier tests.
  api.seen.length = 0;
  api.route(() => fail);
  // Replaces the getter itself, so reads of `ServerUrls.API` during the test give the local
  // address. `restoreAllMocks` below puts the real getter back.
  jest.spyOn(ServerUrls, 'API', 'get').mockReturnValue(api.base);
  Session.user = { id: 1, token: 'token-1' };
  store = createAppStore(catalogueRoots);
});
afterEach(() => {
  jest.restoreAllMocks();
  Session.user = {};
});

/**
 * Matches the whole path and keeps the order of the record, which the `[0]` and `[1]` lookups in
 * the tests rely on.
 */
const requests = (path: string): SeenRequest[] => api.seen.filter((r) => r.path === path);
/**
 * A request that never came reads as `null`, so the comparison fails with a clear difference
 * instead of a parse error.
 */
const json = (request: SeenRequest | undefined): unknown => JSON.parse(request?.text ?? 'null');

/** Dispatches and resolves once the action's callback has run. */
function run(build: (onSuccess: () => void) => AppAction): Promise<void> {
  // `resolve` is handed over as the success callback. The dispatch happens inside the executor, so
  // it is done by the time `run` returns, even before the promise is awaited. If the success
  // callback never comes, the promise stays pending and the test times out; failing requests that
  // report only through `onFailure` need another wait.
  return new Promise((resolve) => store.dispatch(build(resolve)));
}

/** Waits for `count` requests to a path and a little longer, so their answers are applied. */
async function answered(path: string, count = 1) {
  // Counts the requests since the test began, not since this call, so a second wait on the same
  // path needs a higher `count`.
  await until(() => requests(path).length >= count, `${count} × ${path}`);
  // The server records a request before its answer is back in the store, hence the pause. It suits
  // immediate replies only: one with `delayMs: 150` would still be on its way after 60 ms.
  await new Promise((resolve) => setTimeout(resolve, 60));
}

describe('home data', () => {
  test('with an empty package list it still stores the history and the packages and calls back', async () => {
    api.route((request) => {
      if (request.path === 'lesson/lesson-histories') return ok([entry(3), entry(4)]);
      if (request.path === 'home/package-courses') return ok([]);
      return fail;
    });
    await run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));

    const state = store.getState();
    expect(state.lessonReducer.listLessonHistory?.map((e) => e.lesson_id)).toEqual([3, 4]);
    expect(state.homeReducer.listPackage).toEqual([]);
    // No course to load groups for.
    expect(requests('lesson/course-lessons')).toHaveLength(0);
  });

  test('loads the groups of the first course of the first package, the history with the bearer header and the packages without', async () => {
    api.route((request) => {
      if (request.path === 'lesson/lesson-histories') return ok([]);
      if (request.path === 'home/package-courses') return ok(PACKAGES);
      if (request.path === 'lesson/course-lessons') return ok([group(5, '数の漢字')]);
      return fail;
    });
    await run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));

    // Both slugs come from the package answer, `PACKAGES[0]` and its first course, so this request
    // can only follow the packages.
    expect(json(requests('lesson/course-lessons')[0])).toEqual({
      package_slug: 'level-n5',
      course_slug: 'kanji',
    });
    expect(requests('lesson/lesson-histories')[0]?.headers.authorization).toBe('Bearer token-1');
    expect(requests('home/package-courses')[0]?.headers.authorization).toBeUndefined();
    const state = store.getState();
    expect(state.courseReducer).toEqual({
      listGroupLesson: [group(5, '数の漢字')],
      loading: false,
    });
    expect(state.homeReducer.listPackage).toEqual(PACKAGES);
  });

  test('a failing step is skipped: the next steps run and the callback is still called', async () => {
    // Only the middle step succeeds: the history before it and the groups after it both fail, so
    // one run covers going on after a failure and ending with one.
    api.route((request) => (request.path === 'home/package-courses' ? ok(PACKAGES) : fail));
    await run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));
    const state = store.getState();
    expect(state.lessonReducer.listLessonHistory).toBeUndefined();
    expect(state.homeReducer.listPackage).toEqual(PACKAGES);
    // The group request failed too; the `finally` block of `loadLessonGroups` is what lowers the
    // flag here.
    expect(state.courseReducer.loading).toBe(false);
    expect(requests('lesson/course-lessons')).toHaveLength(1);
  });

  test('failed packages are marked for the home screen; the next list that arrives clears the mark', async () => {
    api.route(() => fail);
    await run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));
    expect(store.getState().homeReducer).toEqual({ listPackage: [], packagesFailed: true });

    api.route((request) => (request.path === 'home/package-courses' ? ok(PACKAGES) : fail));
    // Uses the same store as the failed run, so it also shows that the watcher still listens after
    // a failure.
    await run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));
    // `toEqual` ignores properties that are `undefined`, so the mark may be either removed or set
    // to `undefined`.
    expect(store.getState().homeReducer).toEqual({ listPackage: PACKAGES });
  });

  test('a course request of the screen at the same time does not cancel the home worker', async () => {
    // The home request for kanji is held back 150 ms while grammar is answered at once. The
    // expected order of writes is group 6 first, then group 5 over it; if the screen's request had
    // cancelled the home worker, group 6 would remain.
    api.route((request) => {
      if (request.path === 'home/package-courses') return ok(PACKAGES);
      if (request.path === 'lesson/course-lessons') {
        const { course_slug } = JSON.parse(request.text) as { course_slug: string };
        return course_slug === 'kanji'
          ? { ...ok([group(5, 'kanji group')]), delayMs: 150 }
          : ok([group(6, 'grammar group')]);
      }
      return ok([]);
    });
    const home = run((onSuccess) => makeAction('GET_HOME_DATA', { onSuccess }));
    // The home worker must already be waiting for its groups when the screen asks, or the two
    // requests would not overlap.
    await until(() => requests('lesson/course-lessons').length === 1, 'the home course request');
    store.dispatch(
      makeAction('GET_LIST_GROUP_LESSON', {
        packageSlug: 'level-n5',
        courseSlug: 'grammar',
        onSuccess: () => undefined,
      }),
    );
    await home;
    // The home worker's own answer arrived last and was still applied.
    expect(store.getState().courseReducer.listGroupLesson).toEqual([group(5, 'kanji group')]);
  });
});

describe('lesson groups', () => {
  test('sets the loading flag while the request runs and stores the groups on success', async () => {
    const flags: (boolean | undefined)[] = [];
    store.subscribe(() => {
      const { loading } = store.getState().courseReducer;
      // Records changes only, since the subscriber runs on unrelated dispatches too. With an empty
      // list the last element is `undefined`, so a flag that is not set yet is not recorded and
      // the first entry is the raised flag.
      if (flags[flags.length - 1] !== loading) flags.push(loading);
    });
    api.route(() => ok([group(7, '曜日の漢字')]));
    await run((onSuccess) =>
      makeAction('GET_LIST_GROUP_LESSON', {
        packageSlug: 'level-n5',
        courseSlug: 'kanji',
        onSuccess,
      }),
    );
    // `loadLessonGroups` calls `onSuccess` before its `finally` block lowers the flag. The test
    // still sees the closing `false`, because an awaited promise resumes only after the running
    // saga code has finished its synchronous steps.
    expect(flags).toEqual([true, false]);
    expect(store.getState().courseReducer.listGroupLesson).toEqual([group(7, '曜日の漢字')]);
    expect(requests('lesson/course-lessons')[0]?.headers.authorization).toBe('Bearer token-1');
  });

  test('a newer course request keeps the spinner up until its own answer, and only it calls back', async () => {
    // Both answers take 120 ms, so the second request starts while the first is still open. The
    // group id tells whose answer was stored: 1 for kanji, 2 for grammar.
    api.route((request) => {
      const { course_slug } = JSON.parse(request.text) as { course_slug: string };
      return { ...ok([group(course_slug === 'kanji' ? 1 : 2, course_slug)]), delayMs: 120 };
    });
    const first = jest.fn();
    store.dispatch(
      makeAction('GET_LIST_GROUP_LESSON', {
        packageSlug: 'level-n5',
        courseSlug: 'kanji',
        onSuccess: first,
      }),
    );
    await until(() => requests('lesson/course-lessons').length === 1, 'the first course request');
    // Not awaited yet: `run` has already dispatched when it returns, so the check below reads the
    // flag right after the changeover, with the new answer still outstanding.
    const second = run((onSuccess) =>
      makeAction('GET_LIST_GROUP_LESSON', {
        packageSlug: 'level-n5',
        courseSlug: 'grammar',
        onSuccess,
      }),
    );
    // The cancelled worker ends its flag before the newer one raises it again.
    expect(store.getState().courseReducer.loading).toBe(true);
    await second;
    // The stale answer has come and gone.
    await api.answered(2);
    // Cancellation ends the first worker at its `call`, so it goes straight to `finally` and
    // reaches neither callback.
    expect(first).not.toHaveBeenCalled();
    expect(store.getState().courseReducer).toEqual({
      listGroupLesson: [group(2, 'grammar')],
      loading: false,
    });
  });

  test('a failure keeps the previous groups, ends the loading flag and reports the failure', async () => {
    // Puts the old groups in the store directly, without a request. The request that follows gets
    // the default failing route.
    store.dispatch(
      makeAction('GET_LIST_GROUP_LESSON_SUCCESS', { listGroupLesson: [group(1, 'old')] }),
    );
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(
      makeAction('GET_LIST_GROUP_LESSON', {
        packageSlug: 'level-n5',
        courseSlug: 'kanji',
        onSuccess,
        onFailure,
      }),
    );
    await answered('lesson/course-lessons');
    await until(() => onFailure.mock.calls.length === 1, 'the failure report');
    // The course is kept so that the list can ask for it again.
    expect(store.getState().courseReducer).toEqual({
      listGroupLesson: [group(1, 'old')],
      loading: false,
      groupsFailed: { packageSlug: 'level-n5', courseSlug: 'kanji' },
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('lessons', () => {
  // Only the page varies between searches, so the server can choose its answer by the page number.
  const search = (page: number, onSuccess: () => void) =>
    makeAction('SEARCH_LESSON', { value: { text: '漢字', page, perPage: 2 }, onSuccess });

  test('each search page replaces the list with that page only', async () => {
    const item = (id: number) => ({ lesson_id: id, lesson_name: `L${id}` });
    api.route((request) => {
      const { page } = JSON.parse(request.text) as { page: number };
      return ok({
        data: page === 1 ? [item(1), item(2)] : [item(3)],
        current_page: page,
        last_page: 2,
      });
    });
    await run((onSuccess) => search(1, onSuccess));
    await run((onSuccess) => search(2, onSuccess));
    // Page 1 brought lessons 1 and 2 and page 2 brought lesson 3. Appending would give three items
    // here.
    expect(store.getState().lessonReducer.listSearchLesson).toEqual([item(3)]);
    // The action's `text` and `perPage` travel as `lesson_name` and `per_page`.
    expect(json(requests('lesson/search')[1])).toEqual({
      lesson_name: '漢字',
      page: 2,
      per_page: 2,
    });
  });

  test('a failed search keeps the list and calls only the failure callback', async () => {
    store.dispatch(makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: [] }));
    api.route(() => fail);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(
      makeAction('SEARCH_LESSON', {
        value: { text: '漢字', page: 1, perPage: 2 },
        onSuccess,
        onFailure,
      }),
    );
    // `run` would hang here, as it waits for the success callback, so the test polls for the
    // failure one.
    await until(() => onFailure.mock.calls.length === 1, 'the failure callback');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().lessonReducer.listSearchLesson).toEqual([]);
  });

  test('a newer search drops the older answer and its callback', async () => {
    const item = (id: number) => ({ lesson_id: id, lesson_name: `L${id}` });
    api.route((request) => {
      const { page } = JSON.parse(request.text) as { page: number };
      const reply = ok({ data: [item(page)], current_page: page, last_page: 2 });
      // Only page 1 is slow, so its answer arrives after page 2 is stored and would overwrite it
      // if the older worker were still alive.
      return page === 1 ? { ...reply, delayMs: 150 } : reply;
    });
    const first = jest.fn();
    store.dispatch(search(1, first));
    await until(() => requests('lesson/search').length === 1, 'the first search');
    await run((onSuccess) => search(2, onSuccess));
    // The stale answer has come and gone.
    await api.answered(2);
    expect(first).not.toHaveBeenCalled();
    expect(store.getState().lessonReducer.listSearchLesson).toEqual([item(2)]);
  });

  test('a newer lesson-detail request drops the older answer and its callback', async () => {
    api.route((request) =>
      request.text.includes('name="lesson_id"\r\n\r\n1\r\n')
        ? { ...ok({ items: [{ component_type: 1, lesson_name: 'first' }] }), delayMs: 150 }
        : ok({ items: [{ component_type: 1, lesson_name: 'second' }] }),
    );
    const first = jest.fn();
    store.dispatch(
      makeAction('GET_LESSON_DETAIL', {
        package_slug: 'level-basic',
        course_slug: 'kanji',
        lesson_id: 1,
        onSuccess: first,
      }),
    );
    await until(() => requests('lesson/get-lesson').length === 1, 'the first detail request');
    await run((onSuccess) =>
      makeAction('GET_LESSON_DETAIL', {
        package_slug: 'level-basic',
        course_slug: 'kanji',
        lesson_id: 2,
        onSuccess,
      }),
    );
    // The stale answer has come and gone.
    await api.answered(2);
    expect(first).not.toHaveBeenCalled();
    // The server sent no `packageName`; it is added to the item from the requested slug,
    // "level-basic" giving "basic".
    expect(store.getState().lessonReducer.lessonDetail).toEqual({
      items: [{ component_type: 1, lesson_name: 'second', packageName: 'basic' }],
    });
    const sent = requests('lesson/get-lesson')[1];
    // Only the start is compared, because the boundary that follows is not fixed.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent?.headers.authorization).toBe('Bearer token-1');
    for (const field of ['package_slug', 'course_slug', 'lesson_id']) {
      expect(sent?.text).toContain(`name="${field}"`);
    }
  });

  // Without a name after the dash, or without a dash at all, the result is an empty string and not
  // `undefined`. `%j` prints the quotes, which keeps the empty values visible in the test titles.
  test.each([
    ['level-basic', 'basic'],
    ['level-', ''],
    ['n5', ''],
    ['', ''],
  ])('the package slug %j gives the package name %j', (slug, name) => {
    expect(packageNameOf(slug)).toBe(name);
  });

  test('adding a lesson already in the history moves it to the front once', async () => {
    store.dispatch(
      makeAction('GET_LESSON_HISTORY_SUCCESS', {
        listLessonHistory: [entry(1), entry(2), entry(3)],
      }),
    );
    const before = store.getState().lessonReducer.listLessonHistory;
    // The same lesson with a new name shows that the incoming entry replaces the stored one: [1,
    // 2, 3] becomes [2, 1, 3], with "again" in front.
    store.dispatch(makeAction('ADD_LESSON_HISTORY', { lesson: entry(2, 'again') }));
    const after = store.getState().lessonReducer.listLessonHistory;
    expect(after?.map((e) => [e.lesson_id, e.lesson_name])).toEqual([
      [2, 'again'],
      [1, 'lesson 1'],
      [3, 'lesson 3'],
    ]);
    // A new array is required, since code that compares state by reference would not notice a list
    // changed in place.
    expect(after).not.toBe(before);
    expect(withLessonFirst(undefined, entry(9))).toEqual([entry(9)]);
  });

  test('quizzes, most viewed lessons and documents are stored from their answers', async () => {
    api.route((request) => {
      if (request.path === 'lesson/get-quizzes')
        return ok([{ question: 'q', answer: '[]', correct_answer: 0, score: 1 }]);
      if (request.path === 'lesson/lesson-most-viewed') return ok([{ lesson_id: 4 }]);
      if (request.path === 'lesson/get-documents') return ok([{ file_url: 'a.pdf' }]);
      return fail;
    });
    store.dispatch(makeAction('LIST_QUIZ_TEST', { quizId: 12 }));
    store.dispatch(makeAction('GET_MOST_SEARCH_LESSON'));
    store.dispatch(
      makeAction('GET_DOCUMENT', { course_slug: 'kanji', lesson_id: 3, package_slug: 'level-n5' }),
    );
    // These actions carry no callback, so the test waits for the state itself. The three are
    // dispatched back to back and must not cancel one another.
    await until(() => {
      const lesson = store.getState().lessonReducer;
      return (
        !!lesson.listDocument && lesson.listQuiz.length > 0 && lesson.listMostLesson.length > 0
      );
    }, 'the three answers');
    expect(json(requests('lesson/get-quizzes')[0])).toEqual({ quiz_group_id: 12 });
    expect(json(requests('lesson/get-documents')[0])).toEqual({
      course_slug: 'kanji',
      lesson_id: 3,
      package_slug: 'level-n5',
    });
    expect(requests('lesson/lesson-most-viewed')[0]?.path).toBe('lesson/lesson-most-viewed');
  });
});

describe('failures change nothing', () => {
  const noop = () => undefined;
  // Each row holds a title, the path whose request is awaited and the action to dispatch. No route
  // is set, so the default failing reply answers them.
  test.each<[string, string, AppAction]>([
    ['quiz list', 'lesson/get-quizzes', makeAction('LIST_QUIZ_TEST', { quizId: 1 })],
    ['most viewed', 'lesson/lesson-most-viewed', makeAction('GET_MOST_SEARCH_LESSON')],
    [
      'search',
      'lesson/search',
      makeAction('SEARCH_LESSON', { value: { text: 'a', page: 1, perPage: 10 }, onSuccess: noop }),
    ],
    [
      'lesson detail',
      'lesson/get-lesson',
      makeAction('GET_LESSON_DETAIL', {
        package_slug: 'level-n5',
        course_slug: 'kanji',
        lesson_id: 1,
        onSuccess: noop,
      }),
    ],
    [
      'documents',
      'lesson/get-documents',
      makeAction('GET_DOCUMENT', { course_slug: 'kanji', lesson_id: 1, package_slug: 'level-n5' }),
    ],
    ['privacy policy', 'privacy-policy', makeAction('GET_PRIVACY')],
    ['terms of service', 'term-of-service', makeAction('GET_SERVICE')],
    ['about page', 'about-us', makeAction('GET_ABOUT_US')],
  ])('a failed %s request leaves the store as it was', async (_name, path, action) => {
    // The spies only count; the real methods still run. A request that never shows the overlay
    // passes with 0 and 0.
    const show = jest.spyOn(LoadingModal, 'show');
    const hide = jest.spyOn(LoadingModal, 'hide');
    // Something loaded before, which must stay.
    store.dispatch(makeAction('GET_LESSON_DETAIL_SUCCESS', { lessonDetail: { items: [] } }));
    store.dispatch(makeAction('GET_DOCUMENT_SUCCESS', { listDocument: [{ id: 1 }] }));
    store.dispatch(makeAction('SEARCH_LESSON_SUCCESS', { listSearchLesson: [] }));
    store.dispatch(
      makeAction('GET_PRIVACY_SUCCESS', {
        privacy: { privacy_policy: { content: '<p>old</p>' } },
        siteType: 1,
      }),
    );
    // Taken after the seeding and before the action, so a change made by the request action itself
    // would fail the test as well as one made by the failure.
    const before = store.getState();
    store.dispatch(action);
    // Nothing is expected to change, so there is no state to poll for; a request seen plus a short
    // pause stands in for it.
    await answered(path);
    expect(store.getState()).toEqual(before);
    // The overlay never stays up after an answer.
    expect(hide).toHaveBeenCalledTimes(show.mock.calls.length);
  });
});

describe('static pages', () => {
  test('the privacy policy and then the terms leave both pages, with the type of the last', async () => {
    api.route((request) => {
      if (request.path === 'privacy-policy')
        return ok({ privacy_policy: { content: 'P' }, rules: [] });
      if (request.path === 'term-of-service')
        return ok({ term_of_services: { content: 'T' }, rules: [] });
      return ok({ content: 'A' });
    });
    store.dispatch(makeAction('GET_PRIVACY'));
    // The type tells which page was stored last, 1 for the privacy policy and 2 for the terms.
    // Waiting for 1 fixes the order, so the final type has to be 2.
    await until(() => store.getState().privacyPolicyReducer.type === 1, 'the privacy page');
    store.dispatch(makeAction('GET_SERVICE'));
    await until(() => store.getState().privacyPolicyReducer.type === 2, 'the terms');
    const pages = store.getState().privacyPolicyReducer;
    expect(pages.privacy?.privacy_policy.content).toBe('P');
    expect(pages.service?.term_of_services.content).toBe('T');
    // Readable signed out: no bearer header.
    expect(requests('privacy-policy')[0]?.headers.authorization).toBeUndefined();
  });

  test('a second terms request drops the answer of the first', async () => {
    // The two requests are alike, so the route tells them apart by their order of arrival.
    let count = 0;
    api.route(() => {
      count += 1;
      return count === 1
        ? { ...ok({ term_of_services: { content: 'stale' } }), delayMs: 150 }
        : ok({ term_of_services: { content: 'fresh' } });
    });
    store.dispatch(makeAction('GET_SERVICE'));
    // Without this wait the newer request could be the first to reach the server and would then
    // get the stale answer.
    await until(() => count === 1, 'the first request');
    store.dispatch(makeAction('GET_SERVICE'));
    // The type alone does not say which answer was stored, since both are terms. The content is
    // therefore compared only after both answers are out, when a surviving first worker would have
    // replaced "fresh" with "stale".
    await until(() => store.getState().privacyPolicyReducer.type === 2, 'the second answer');
    // The stale answer has come and gone.
    await api.answered(2);
    expect(store.getState().privacyPolicyReducer.service?.term_of_services.content).toBe('fresh');
  });
});
