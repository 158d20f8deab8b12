/*
 * Checks what the app loads while its splash shows and what it does when the bundle of later
 * screens is late. Two kinds of evidence are combined: times noted in the test process as requests
 * pass, and what the page shows at given moments. Listeners and routes only affect requests made
 * after they are attached, so the journeys that depend on that bundle load the page a second time
 * with a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';
import { signIn, signedInStorage } from '../signIn.mjs';

const VIDEO = '一・二・三：数の漢字';
/**
 * The name carries a hexadecimal hash that can change between builds, so laterScreens-0a1b2c.js
 * matches whatever the digits.
 */
const LATER_BUNDLE = /\/laterScreens-[0-9a-f]+\.js$/;

/** The page again, with the bundle of the screens after the first one held back for `ms`. */
async function withSlowLaterScreens(page, context, ms) {
  // Each entry is the time at which the bundle was asked for, noted before the delay. The route is
  // in place before the reload, and the array goes on filling after it is returned.
  const held = [];
  await context.route(LATER_BUNDLE, async (route) => {
    held.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  await page.reload();
  return held;
}

const TOKEN_EXPIRED = 'アカウントの有効期限が切れています、もう一度ログインしてください。';

/** When each API request of the page went out and when its answer was in, by path. */
function watchApi(page) {
  // Keys are paths without /api/ and without a query, such as home/package-courses, and each holds
  // the time of the latest request for that path.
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
    // A path that was never requested gives undefined, and comparing that with a number is false,
    // so a missing request fails as well as a late one.
    for (const path of ['user/profile', 'lesson/lesson-histories', 'home/package-courses']) {
      assert.ok(api.sent.get(path) < mainShown, `${path} went out before the splash ended`);
    }
    const history = 'lesson/lesson-histories';
    const packages = 'home/package-courses';
    // Two requests overlap when each was sent before the other finished. With history from 100 to
    // 300 and packages from 120 to 250, both checks hold; had packages gone out at 310, after
    // history's answer, the second would fail.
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

  test('on a slow network, a lesson opened before the other screens are in comes up in its sheet once they are', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // The hold of 2.5 s has to outlast the two clicks and the half second below, or the sheet
    // could already be up when its absence is checked.
    const held = await withSlowLaterScreens(page, context, 2500);
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    const shown = Date.now();
    await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(VIDEO, { exact: true })
      .click();
    // Still on its way: the tabs stay usable meanwhile.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('lesson-sheet').count(), 0);
    await page.getByTestId('lesson-sheet').waitFor({ timeout: 15000 });
    await page.getByTestId('lesson-info').getByText(VIDEO, { exact: true }).waitFor();
    assert.equal(held.length, 1, 'the later screens were asked for once');
    // The request may leave shortly before the test notices the tabs, so a second of slack is
    // allowed. With the tabs noticed at 10000, a request at 9400 passes and one at 8900 fails.
    assert.ok(held[0] >= shown - 1000, 'the later screens were not fetched during the splash');
    await page.waitForTimeout(600);
    await screenshot(page, 'startup-later-sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on a slow network, a tab chosen before its screen is in shows a spinner, then the screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // Only the delay matters here, so the recorded times are not kept.
    await withSlowLaterScreens(page, context, 2500);
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    await page.getByLabel('検索', { exact: true }).last().click();
    await page.getByTestId('later-waiting-spinner').waitFor({ timeout: 5000 });
    await screenshot(page, 'startup-later-tab-waiting');
    // A visitor's search tab: the sign-in prompt.
    await page.getByTestId('search-sign-in').waitFor({ timeout: 15000 });
    // The spinner has to give way to the screen, not stay beside it.
    assert.equal(await page.getByTestId('later-waiting-spinner').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a first start fetches the introduction during the splash: it follows the splash at once', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    const fetched = [];
    page.on('requestfinished', (request) => {
      if (LATER_BUNDLE.test(request.url())) fetched.push(Date.now());
    });
    // openApp has already loaded the page once, before the listener existed; the reload gives a
    // start that is watched from its beginning.
    await page.reload();
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.waitFor({ timeout: 15000 });
    await page.getByTestId('intro-slides').waitFor({ timeout: 15000 });
    const introShown = Date.now();
    assert.equal(fetched.length, 1);
    assert.ok(fetched[0] < introShown, 'the introduction was in before the splash ended');
    // With the bundle already in, the introduction needs no waiting spinner.
    assert.equal(await page.getByTestId('later-waiting-spinner').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
