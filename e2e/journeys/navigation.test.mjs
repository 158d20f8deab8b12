/*
 * Follows a user through the introduction, sign-in, registration and the tabs, and checks that the
 * app's back control and the browser's back and forward buttons lead to the expected place.
 * Screens are recognised by their visible test ids, tabs by the address's hash and by the page
 * that is not hidden. The last journey builds one browser history step by step, so its clicks and
 * checks depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';

// Screens left behind stay in the page, hidden: only the one in view counts.
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });
const mainTabs = (page) => shown(page, 'main-tabs');
// The tab page in view: the others are hidden from assistive technology.
const PAGES = {
  ホームページ: 'page-HomeScreen',
  お知らせ: 'page-NOTIFICATION_SCREEN',
  個人情報: 'page-PROFILE_SCREEN',
};
/**
 * Compares the test id of the first page not marked hidden with the one listed for the tab, and
 * returns the text 'true' or 'false'. It looks once and does not wait, so callers first wait for
 * the address or the tabs to change.
 */
const tabSelected = async (page, name) =>
  String(
    (await page.evaluate(
      () =>
        document.querySelector('[data-testid^="page-"]:not([aria-hidden="true"])')?.dataset.testid,
    )) === PAGES[name],
  );

describe('no dead ends, and the browser buttons move within the app', () => {
  const app = useAppServer();

  test('introduction → registration → its back control and the browser back return to the introduction', async () => {
    // Opened without KEY_INTRO in storage, unlike the other journeys, so that the introduction
    // comes up.
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    await page.getByTestId('intro-register').click({ timeout: 20000 });
    await shown(page, 'screen-RegisterScreen').waitFor();
    await screenshot(page, 'navigation-register-back');
    await shown(page, 'header-back').click();
    await shown(page, 'intro-slides').waitFor({ timeout: 10000 });
    // Registration is opened a second time, because the first visit was already left through the
    // app's own control and the browser's button needs a visit of its own.
    await page.getByTestId('intro-register').click();
    await shown(page, 'screen-RegisterScreen').waitFor();
    await page.goBack();
    await shown(page, 'intro-slides').waitFor({ timeout: 10000 });
    assert.ok(page.url().startsWith(app.server.origin), 'still in the app');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a sign-in screen reached by a reset: its back chevron works', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', KEY_USER_TOKEN: JSON.stringify('refused-token') },
    });
    await shown(page, 'screen-LoginScreen').waitFor({ timeout: 20000 });
    // The journey never opened the tabs before this screen, yet going back must still lead to
    // them.
    await shown(page, 'header-back').click();
    await mainTabs(page).waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('browser back and forward between tabs and screens', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await mainTabs(page).waitFor({ timeout: 20000 });
    assert.match(page.url(), /\/main$/);

    await page.getByRole('tab', { name: 'お知らせ' }).click();
    await page.getByRole('tab', { name: '個人情報' }).click();
    // The history is now home without a hash, #notifications, then #profile. Two steps back and
    // one forward therefore end on #notifications.
    assert.match(page.url(), /\/main#profile$/);
    await page.goBack();
    // The hash is awaited because the app may still be reacting when goBack returns.
    await page.waitForFunction(() => location.hash === '#notifications');
    assert.equal(await tabSelected(page, 'お知らせ'), 'true');
    await page.goBack();
    await page.waitForFunction(() => location.hash === '');
    assert.equal(await tabSelected(page, 'ホームページ'), 'true');
    await page.goForward();
    await page.waitForFunction(() => location.hash === '#notifications');
    assert.equal(await tabSelected(page, 'お知らせ'), 'true');

    // a screen over the tabs, and back to them
    await page.getByRole('tab', { name: 'ホームページ' }).click();
    await shown(page, 'home-screen').getByText('ログイン', { exact: true }).click();
    await shown(page, 'screen-LoginScreen').waitFor();
    assert.match(page.url(), /\/login$/);
    await shown(page, 'login-register').click();
    await shown(page, 'screen-RegisterScreen').waitFor();
    await page.goBack();
    await shown(page, 'screen-LoginScreen').waitFor();
    await page.goBack();
    await mainTabs(page).waitFor();
    assert.equal(await tabSelected(page, 'ホームページ'), 'true');
    // Registration and sign-in were both left by going back, so one step forward from the tabs
    // reaches sign-in, not registration.
    await page.goForward();
    await shown(page, 'screen-LoginScreen').waitFor();
    await screenshot(page, 'navigation-forward-login');
    // the app's own back control and the browser agree
    await shown(page, 'header-back').click();
    await mainTabs(page).waitFor();
    // The history reads home, notifications, home, sign-in. The back chevron must have stepped
    // back to the second home entry for this to reach notifications; had it added a new home entry
    // instead, the browser's back would return to sign-in.
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#notifications');
    assert.equal(await tabSelected(page, 'お知らせ'), 'true');
    assert.ok(page.url().startsWith(app.server.origin), 'still in the app');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
