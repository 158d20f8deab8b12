/*
 * Checks the event naming rule and, against a local HTTP server, the requests that Analytics sends
 * on a phone. Tests point AppConfig at that server, log events without awaiting them, and then
 * read what the server recorded. The settings and the recorded requests are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '@/config/AppConfig';
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { until } from '@test/waits';
import { Analytics, eventName } from './Analytics';

test.each([
  ['open app', 'open_app'],
  ['open_app_2021_06_01', 'open_app_2021_06_01'],
  ['a b c', 'a_b_c'],
  [' open app', ' open app'],
  ['', ''],
])('event %j is sent as %j', (name, sent) => {
  // Spaces are replaced only when the first one comes after the start, so " open app" stays whole.
  expect(eventName(name)).toBe(sent);
});

describe('on a phone', () => {
  const saved = { host: AppConfig.ANALYTICS_HOST, key: AppConfig.ANALYTICS_KEY };
  let server: LocalServer;
  withNodeFetch();
  beforeAll(async () => {
    server = await startLocalServer(() => ({ json: { status: 1 } }));
  });
  afterAll(async () => {
    await server.close();
  });
  afterEach(() => {
    server.seen.length = 0;
    Object.assign(AppConfig, { ANALYTICS_HOST: saved.host, ANALYTICS_KEY: saved.key });
  });

  const sent = () =>
    server.seen.map(
      (request) =>
        JSON.parse(request.text ?? '{}') as {
          api_key: string;
          batch: { event: string; distinct_id: string; properties: Record<string, unknown> }[];
        },
    );

  test('each event is one batch request, and the visitor keeps one id', async () => {
    Object.assign(AppConfig, { ANALYTICS_HOST: `${server.base}/`, ANALYTICS_KEY: 'phc_test' });
    // Both events are logged before the id has been read from storage; they share one pending
    // lookup, so only one id is made.
    Analytics.logEvent('open app', { source: 'test' });
    Analytics.logEvent('open app');
    await until(() => server.seen.length === 2, 'the capture requests');
    // The host was set with a trailing slash; the pattern fails on a doubled slash before "batch",
    // so it proves that the slash was cut.
    expect(server.seen.every((request) => /[^/]\/batch\/$/.test(request.url ?? ''))).toBe(true);
    const [first, second] = sent();
    expect(first?.api_key).toBe('phc_test');
    expect(first?.batch[0]).toMatchObject({ event: 'open_app', properties: { source: 'test' } });
    expect(first?.batch[0]?.distinct_id).toEqual(expect.any(String));
    expect(second?.batch[0]?.distinct_id).toBe(first?.batch[0]?.distinct_id);
    expect(await AsyncStorage.getItem('sakuvora_analytics_id')).toBe(first?.batch[0]?.distinct_id);
  });

  test('without a configured service nothing is sent', async () => {
    Object.assign(AppConfig, { ANALYTICS_HOST: '', ANALYTICS_KEY: '' });
    Analytics.logEvent('open_app_2021_06_01');
    // There is no event to wait for when nothing is sent, so a fixed 50 ms gives a stray request
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
  });
});
