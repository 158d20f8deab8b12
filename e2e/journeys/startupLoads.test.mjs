import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';
import { signIn, signedInStorage } from '../signIn.mjs';

const TOKEN_EXPIRED = 'アカウントの有効期限が切れています、もう一度ログインしてください。';

/** When each API request of the page went out and when its answer was in, by path. */
function watchApi(page) {
  const sent = new Map();
  const done = new Map();
  const pathOf = (request) => new URL(request.url()).pathname.replace(/^\/api\//, '');
  page.on('request', (request) => {
    if (request.url().includes('/api/')) sent.set(pathOf(request), Date.now());
  });
  page.on('requestfinished', (request) => {
    if (request.url().includes('/api/')) done.set(pathOf(request), Date.now());
  });
  return { sent, done };
}

describe('loads during the splash', () => {
  const app = useAppServer();

  test('a stored sign-in: the profile and the home data are asked for while the splash shows, history and packages together', async () => {
    const token = await signIn(app.server.origin, 'yuki', 'yukidaruma1');
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: signedInStorage(token),
    });
    const api = watchApi(page);
    await page.getByText('Sakuvora', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    const mainShown = Date.now();
    for (const path of ['user/profile', 'lesson/lesson-histories', 'home/package-courses']) {
      assert.ok(api.sent.get(path) < mainShown, `${path} went out before the splash ended`);
    }
    const history = 'lesson/lesson-histories';
    const packages = 'home/package-courses';
    assert.ok(api.sent.get(history) <= api.done.get(packages), 'history did not wait for packages');
    assert.ok(api.sent.get(packages) <= api.done.get(history), 'packages did not wait for history');
    // The home tab shows its cards at once, and asks for nothing again.
    await page.getByTestId('course-cards').getByText('漢字', { exact: true }).waitFor();
    assert.equal([...api.sent.keys()].filter((path) => path === packages).length, 1);
    await screenshot(page, 'startup-loads-signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an expired stored token shows nothing during the splash, then the expiry banner and the sign-in screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', KEY_USER_TOKEN: JSON.stringify('no-longer-valid') },
    });
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.waitFor({ timeout: 15000 });
    // The profile's 401 comes back long before the splash ends: its banner waits.
    while ((await caption.count()) > 0) {
      assert.equal(await page.getByText(TOKEN_EXPIRED).count(), 0, 'banner during the splash');
      await page.waitForTimeout(100);
    }
    await page.getByText(TOKEN_EXPIRED).waitFor({ timeout: 5000 });
    await page.getByTestId('screen-LoginScreen').waitFor({ timeout: 5000 });
    await screenshot(page, 'startup-loads-expired-token');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
