/*
 * Walks through sign-in, a refused token, password recovery, tab focus, the page menu, two
 * languages at two sizes, and pull to refresh. The journeys share one server, while each opens its
 * own page and closes its context at the end. Those that need a signed-in user get a token from
 * signIn and pass it to openSignedIn; the others start from openApp with chosen storage values.
 * The errors collected by the page must be empty at the end, except in the recovery and account
 * form journeys, which do not read them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer, TABLET, screenAtRest, settled } from '../harness.mjs';
import { pullDownWithMouse, tabsInSight } from '../screens.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

const JP = {
  account: 'ユーザー名またはメールアドレス',
  password: 'パスワード',
  loginSuccess: 'ログインしました。',
  tokenExpired: 'アカウントの有効期限が切れています、もう一度ログインしてください。',
  forgot: 'パスワード忘れた？',
  social: 'または外部アカウントでログインします。',
  profile: '個人情報',
  policy: '個人情報保護方針',
};

/**
 * Drops hidden matches. A click or fill on a locator that matches several elements throws, so the
 * same text on a covered screen would otherwise break the step.
 */
const visible = (locator) => locator.filter({ visible: true });
const field = (page, placeholder) => visible(page.getByPlaceholder(placeholder, { exact: true }));
/**
 * Gives null for a key that is absent, which is how the refused token journey sees that the token
 * was removed.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Expects a page that arrives at the tabs without a signed-in user, since it looks for the sign-in
 * text there. Returns once the sign-in screen is visible, so callers can fill its fields at once.
 */
async function openLogin(page) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  await visible(page.getByText('ログイン', { exact: true }))
    .first()
    .click();
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
}

describe('mended journeys', () => {
  const app = useAppServer();

  test('sign-in on the web: no social buttons, Enter sends the form, the banner stays to be read and a tap puts it away', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openLogin(page);
    assert.equal(await page.getByTestId(/^login-social-/).count(), 0);
    assert.equal(await page.getByText(JP.social).count(), 0);
    await field(page, JP.account).fill('hana');
    await field(page, JP.password).fill('sakura123');
    await screenshot(page, 'mends-login-phone-jp');
    await field(page, JP.password).press('Enter');
    const banner = page.getByText(JP.loginSuccess);
    await banner.waitFor({ state: 'visible', timeout: 15000 });
    // The two seconds count from here, not from after the screenshot: if the tabs and the picture
    // took 700 ms, the wait below lasts the remaining 1300 ms.
    const shownAt = Date.now();
    await page.getByTestId('main-tabs').waitFor({ state: 'visible' });
    await screenshot(page, 'mends-login-banner');
    // still there after two seconds: time enough to read it
    await page.waitForTimeout(2000 - (Date.now() - shownAt));
    assert.equal(await banner.isVisible(), true);
    // Being visible does not mean being inside the window, so the position is checked too.
    const inView = await banner.boundingBox();
    assert.ok(inView.y > 0);
    await banner.click();
    // the banner slides up out of the screen (it stays in the page, out of view)
    await page.waitForFunction(
      (text) => {
        // This function runs in the browser and cannot see JP, so the text is passed in as an
        // argument. It is satisfied when the banner's lower edge is at or above the window's top,
        // as with a 60 px high banner at y = -60, and also when the element is gone.
        const node = [...document.querySelectorAll('[data-testid^="banner-"]')].find((element) =>
          element.textContent?.includes(text),
        );
        return !node || node.getBoundingClientRect().bottom <= 0;
      },
      JP.loginSuccess,
      // well before it would have closed by itself (about 2.9 s after it came)
      { timeout: 600 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a stored token the server refuses: one warning, the token gone, the sign-in screen', async () => {
    // The token is stored as JSON, so the string carries its own quotation marks.
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', KEY_USER_TOKEN: JSON.stringify('not-a-real-token') },
    });
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText(JP.tokenExpired).waitFor({ state: 'visible' });
    // It stays there: only a while can show that nothing takes the learner on.
    await page.waitForTimeout(1500);
    // Counted after the pause, so a late move to the tabs or a second warning would show up in
    // these numbers.
    assert.equal(await visible(page.getByTestId('screen-LoginScreen')).count(), 1);
    assert.equal(await visible(page.getByTestId('main-tabs')).count(), 0);
    assert.equal(await page.getByText(JP.tokenExpired).count(), 1);
    assert.equal(await stored(page, 'KEY_USER_TOKEN'), null);
    await screenshot(page, 'mends-expired-token');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('recovery: the code boxes take digits only, and a second request too soon says how long to wait', async () => {
    const { page, context } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      viewport: TABLET,
    });
    await openLogin(page);
    await page.getByText(JP.forgot).click();
    await page.getByTestId('screen-ForgotPasswordScreen').waitFor({ state: 'visible' });
    await field(page, JP.account).fill('minh');
    await field(page, JP.account).press('Enter');
    await page.getByTestId('screen-OTPConfirmPasswordScreen').waitFor({ state: 'visible' });
    // Keyboard input goes to the focused element, so the box is clicked first. The letter must
    // leave it empty, and the digit typed next must land in the same box, which shows that the
    // refused letter did not move the focus on.
    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type('a');
    assert.equal(await page.getByTestId('otp-box-0').inputValue(), '');
    await page.keyboard.type('1');
    assert.equal(await page.getByTestId('otp-box-0').inputValue(), '1');
    // phone-sized boxes on a tablet
    const box = await page.getByTestId('otp-box-0').boundingBox();
    assert.ok(box.width <= 62, `a code box ${box.width} wide`);
    await screenshot(page, 'mends-otp-tablet');

    // Back to the account form for a second request straight after the first. The account is not
    // typed again.
    await visible(page.getByTestId('header-back')).click();
    await page.getByTestId('screen-ForgotPasswordScreen').waitFor({ state: 'visible' });
    await visible(page.getByTestId('forgot-submit')).click();
    // The number of seconds left varies between runs, so any digits are accepted, while the rest
    // of the sentence must match from start to end.
    await page.getByText(/^\d+秒後にもう一度お試しください。$/).waitFor({ timeout: 10000 });
    await screenshot(page, 'mends-too-soon-tablet');
    await context.close();
  });

  test('tab pages out of view take no focus; the page menu opens at its button', async () => {
    const token = await signIn(app.server.origin, 'hana', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    await page.getByRole('tab', { name: JP.profile }).click();
    await page.getByTestId('profile-menu').waitFor();
    const home = page.getByTestId('page-HomeScreen');
    assert.equal(await home.getAttribute('aria-hidden'), 'true');
    // Reads how far the container of the tab pages is scrolled sideways. A browser scrolls a
    // focused element into view, so focus landing in the hidden home page could slide the pager
    // back to it; an unchanged offset shows that this did not happen.
    const pagerLeft = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="page-HomeScreen"]').parentElement.scrollLeft,
      );
    const before = await pagerLeft();
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // Looks at the focused element and all its ancestors. With nothing focused the result is
      // undefined, which Boolean turns into false.
      const inHome = await page.evaluate(() =>
        Boolean(document.activeElement?.closest('[data-testid="page-HomeScreen"]')),
      );
      assert.equal(inHome, false, `Tab ${i + 1} moved into the hidden home page`);
    }
    assert.equal(await pagerLeft(), before);

    await page.getByTestId('profile-menu').getByText(JP.policy, { exact: true }).click();
    const policy = page.getByTestId('policy-page');
    await policy.getByTestId('policy-title').waitFor();
    const button = await policy.getByTestId('header-menu').boundingBox();
    await policy.getByTestId('header-menu').click();
    const chooser = page.getByTestId('page-chooser');
    // The box is measured after this wait, because one read while the menu still moved would not
    // be its final place.
    await settled(chooser);
    const menu = await chooser.boundingBox();
    // its top right corner sits near the button's centre, not at the page's corner
    assert.ok(Math.abs(menu.x + menu.width - (button.x + button.width / 2)) < 4);
    // Both limits are in pixels. For a button at x 340, y 10 that is 40 wide and 40 high, the
    // centre is at 360, 30: the menu's right edge must lie within 4 of 360, and its top within 4
    // of 30 - 20 = 10.
    assert.ok(Math.abs(menu.y - (button.y + button.height / 2 - 20)) < 4);
    await screenshot(page, 'mends-page-chooser');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Three pairs of language and size, each giving two tests, so six in all. Japanese runs at
  // tablet size and not at phone size.
  for (const [language, viewport, size] of [
    ['vi', TABLET, 'tablet'],
    ['vi', { width: 390, height: 844 }, 'phone'],
    ['jp', TABLET, 'tablet'],
  ]) {
    test(`the mended screens in ${language} at ${size} size`, async () => {
      const token = await signIn(app.server.origin, 'minh', 'hoctap123');
      const { page, context, errors } = await openSignedIn(app, token, {
        storage: { LANGUAGE: JSON.stringify(language) },
        viewport,
      });
      // Size and language are part of the picture's name, as in mends-home-tablet-vi, so the three
      // runs do not overwrite each other's pictures.
      const name = (screen) => `mends-${screen}-${size}-${language}`;
      await page.getByTestId('package-tabs').waitFor({ timeout: 20000 });
      await screenAtRest(page);
      await screenshot(page, name('home'));
      // The tab is found by its label, which depends on the language. Anything other than vi falls
      // to the Japanese text, so a new language in the list above needs its own labels here and in
      // the account form test.
      await page.getByRole('tab', { name: language === 'vi' ? 'Cá nhân' : JP.profile }).click();
      const menu = page.getByTestId('profile-menu');
      await menu.waitFor();
      await menu
        .getByText(language === 'vi' ? 'Chính sách bảo mật' : JP.policy, { exact: true })
        .click();
      const policy = page.getByTestId('policy-page');
      await policy.getByTestId('policy-title').waitFor();
      await policy.getByTestId('header-menu').click();
      await page.getByTestId('page-chooser').waitFor();
      await screenAtRest(page);
      await screenshot(page, name('chooser'));
      await page.getByTestId('page-chooser-about').click();
      // Waits until the chooser has left the page, so it cannot cover the picture of the chosen
      // page.
      await page.getByTestId('page-chooser').waitFor({ state: 'detached' });
      await screenshot(page, name('about'));

      // Cutting the network comes last, after the pages that are loaded from the server have been
      // shown. The notice may take up to 20 seconds to appear.
      await context.setOffline(true);
      await page.getByTestId('lost-connect').waitFor({ timeout: 20000 });
      await screenAtRest(page);
      await screenshot(page, name('lost-connect'));
      await context.setOffline(false);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`the account forms in ${language} at ${size} size`, async () => {
      const { page, context } = await openApp(app.browser, app.server.origin, {
        storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify(language) },
        viewport,
      });
      const name = (screen) => `mends-${screen}-${size}-${language}`;
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      await visible(page.getByText(language === 'vi' ? 'Đăng nhập' : 'ログイン', { exact: true }))
        .first()
        .click();
      await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
      // Puts the focus in the account field, so the picture shows the form as it looks while being
      // filled in.
      await visible(page.getByTestId('login-account')).click();
      await screenAtRest(page);
      await screenshot(page, name('login'));
      // Sent with nothing typed, to picture how the form answers empty fields.
      await visible(page.getByTestId('login-submit')).click();
      await screenAtRest(page);
      await screenshot(page, name('login-empty'));
      await context.close();
    });
  }

  test('home refreshes on the web with a pull of the mouse, showing its spinner', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // The mouse pulls the home itself, not the splash still over it.
    await tabsInSight(page);
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    await screenAtRest(page);
    // Started before the pull and awaited after it, because waitForRequest sees only requests sent
    // after it is called. Starting it once the home is at rest also keeps the first load's own
    // request from being taken for the refresh.
    const refreshed = page.waitForRequest((request) =>
      request.url().includes('home/package-courses'),
    );
    await pullDownWithMouse(page, page.getByTestId('home-scroll'), 40);
    // The mouse button is released further down, so the spinner is checked and pictured while the
    // pull is still held.
    await page.getByTestId('home-refresh').locator('[role="progressbar"]').waitFor();
    await screenshot(page, 'mends-pull-to-refresh');
    await page.mouse.up();
    await refreshed;
    assert.deepEqual(errors, []);
    await context.close();
  });
});
