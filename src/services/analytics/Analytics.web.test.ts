/*
 * Checks the browser's Analytics against a local HTTP server: one logged event must arrive as one
 * POST with the key, the cleaned event name and a visitor id. AppConfig is pointed at the server
 * for a test and restored after it.
 */
import { AppConfig } from '@/config/AppConfig';
import { startLocalServer, withNodeFetch, type LocalServer } from '@test/localServer';
import { until } from '@test/waits';
import { Analytics } from './Analytics.web';

withNodeFetch();

let server: LocalServer;
const saved = { host: AppConfig.ANALYTICS_HOST, key: AppConfig.ANALYTICS_KEY };

beforeAll(async () => {
  server = await startLocalServer(() => ({ json: { status: 1 } }));
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // Emptied in place, since the tests count requests from zero on the same server.
  server.seen.length = 0;
  Object.assign(AppConfig, { ANALYTICS_HOST: saved.host, ANALYTICS_KEY: saved.key });
});

test('the event goes out as one batch request with the key, the event name and a visitor id', async () => {
  Object.assign(AppConfig, { ANALYTICS_HOST: `${server.base}`, ANALYTICS_KEY: 'phc_test' });
  Analytics.logEvent('open app', { source: 'test' });
  // logEvent returns before the request has arrived, so the test waits for the server to record
  // it.
  await until(() => server.seen.length === 1, 'the capture request');
  const [request] = server.seen;
  expect(request?.method).toBe('POST');
  expect(request?.url).toMatch(/\/batch\/$/);
  const body = JSON.parse(request?.text ?? '{}') as {
    api_key: string;
    batch: { event: string; distinct_id: string; properties: Record<string, unknown> }[];
  };
  expect(body.api_key).toBe('phc_test');
  expect(body.batch).toHaveLength(1);
  expect(body.batch[0]).toMatchObject({ event: 'open_app', properties: { source: 'test' } });
  expect(body.batch[0]?.distinct_id).toEqual(expect.any(String));
});

test('without a configured service nothing is sent', async () => {
  Object.assign(AppConfig, { ANALYTICS_HOST: '', ANALYTICS_KEY: '' });
  Analytics.logEvent('open_app_2021_06_01');
  // Absence cannot be awaited, so 50 ms is allowed for a request that should not come.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.seen).toHaveLength(0);
});
