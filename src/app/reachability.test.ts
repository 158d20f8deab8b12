/*
 * Checks that the content host's ping path is asked, and that even a 404 or 500 answer counts as
 * reachable.
 */
import { ServerUrls } from '@/config/ServerUrls';
import { reachabilityConfig } from './reachability';

test('the content host is asked, and any answer from it means the internet is reachable', async () => {
  const config = reachabilityConfig();
  expect(config.reachabilityUrl).toBe(`${ServerUrls.CDN}ping`);
  for (const status of [204, 200, 404, 500]) {
    await expect(config.reachabilityTest?.({ status } as Response)).resolves.toBe(true);
  }
});
