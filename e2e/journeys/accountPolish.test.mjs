/*
 * Drives the app in a real browser through details of the account and introduction screens: the
 * recovery code boxes, a refused profile picture, signing out, the introduction's pages, and the
 * return to the tab where a sign-in began. One `app` serves the whole suite, while each test opens
 * its own browser context, so stored values do not pass from one test to the next. What a test
 * needs beforehand, such as the language or a finished introduction, is seeded into storage before
 * the app starts. Each test ends by requiring that the page collected no errors, then closes its
 * context.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, test } from 'node:test';

import {
  eventually,
  openApp,
  PHONE,
  screenAtRest,
  screenshot,
  TABLET,
  useAppServer,
} from '../harness.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

/**
 * The two languages do not carry the same keys: `searchTab` and `logoutAsk` are read only as
 * `TEXTS.jp`, by tests that seed no language. A test moved into the language loop needs its texts
 * in both.
 */
const TEXTS = {
  jp: {
    // A function because the address stands inside the sentence, and the test matches the whole
    // sentence exactly.
    sentTo: (email) => `${email} 宛てにコードを送信しました。`,
    notArrived: '数分たってもコードが届かない場合は',
    tooLarge: '写真のサイズが大きすぎます。別の写真を選んでください。',
    changeAvatar: 'プロフィール写真を変更する。',
    agree: '同意する',
    searchTab: '検索',
    logoutAsk: 'ログアウトしてもよろしいですか?',
    forgot: 'パスワード忘れた？',
  },
  vi: {
    sentTo: (email) => `Đã gửi mã tới ${email}.`,
    notArrived: 'Nếu sau vài phút vẫn chưa nhận được mã',
    tooLarge: 'Ảnh quá lớn. Vui lòng chọn ảnh khác.',
    changeAvatar: 'Thay đổi ảnh đại diện',
    agree: 'Đồng ý',
    forgot: 'Quên mật khẩu?',
  },
};

/**
 * Playwright refuses to act on a locator that matches several elements. Screens left behind can
 * stay in the page, so without the visibility filter a hidden copy could make a click ambiguous.
 */
const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/** From a first start: the introduction's register button, then the sign-in link. */
async function toLogin(page) {
  // The longer timeout covers the app's first start; the steps after it run in a page that is
  // already loaded.
  await shown(page, 'intro-register').click({ timeout: 20000 });
  await shown(page, 'register-login').click();
  await shown(page, 'screen-LoginScreen').waitFor();
}
/**
 * Stored values are JSON text, so `jp` has to be seeded with its quotes, as `"jp"`.
 */
const language = (lang) => ({ LANGUAGE: JSON.stringify(lang) });
/**
 * Promise.all keeps the order of the indexes, so the result reads from left to right, with '' for
 * an empty box.
 */
const boxes = (page) =>
  Promise.all([0, 1, 2, 3].map((i) => shown(page, `otp-box-${i}`).inputValue()));
/**
 * Reads the focus once, without waiting. Where the focus may still be moving, the tests poll with
 * waitForFunction instead.
 */
const focusedBox = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('account and profile polish', () => {
  const app = useAppServer();

  // The two tests in this loop give the languages opposite sizes: the code test runs Japanese on
  // the phone and Vietnamese on the tablet, the avatar test the other way round. Both layouts are
  // covered without running all four combinations.
  for (const lang of ['jp', 'vi']) {
    const t = TEXTS[lang];

    test(`${lang}: the code screen says where the code went; paste and Backspace in the boxes`, async () => {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: language(lang),
        viewport: lang === 'jp' ? PHONE : TABLET,
      });
      await toLogin(page);
      await shown(page, 'screen-LoginScreen').getByText(t.forgot, { exact: true }).click();
      await shown(page, 'forgot-email').fill(`nobody-${lang}@example.com`);
      await shown(page, 'forgot-submit').click();
      await shown(page, 'screen-OTPConfirmPasswordScreen').waitFor({ timeout: 10000 });
      // An unknown address gets the same answer: the screen names what was typed.
      await page.getByText(t.sentTo(`nobody-${lang}@example.com`), { exact: true }).waitFor();
      await page.getByText(t.notArrived).waitFor();
      // This value is what lets a browser or phone keyboard offer a code it has just received.
      assert.equal(await shown(page, 'otp-box-0').getAttribute('autocomplete'), 'one-time-code');
      await screenshot(page, `accountPolish-code-${lang}`);

      // A pasted code fills every box.
      // (inserted text is what a paste or the browser's autofill puts into the box)
      await shown(page, 'otp-box-0').focus();
      // insertText sends one input event and no key presses, so the first box receives all of
      // `4321` at once and the app itself has to spread it over the four boxes.
      await page.keyboard.insertText('4321');
      // The last box is the one to wait for: once it holds `1`, the whole code has been handed out
      // and the four values can be compared.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="otp-box-3"]')?.value === '1',
      );
      assert.deepEqual(await boxes(page), ['4', '3', '2', '1']);

      // "12", Backspace twice: the first box is empty and has the focus for the next digit.
      for (const i of [3, 2, 1, 0]) await shown(page, `otp-box-${i}`).fill('');
      await shown(page, 'otp-box-0').focus();
      await page.keyboard.type('12');
      // `1` moves the focus from box 0 to box 1, and `2` moves it on to box 2, which is still
      // empty.
      assert.equal(await focusedBox(page), 'otp-box-2');
      // The focus starts in an empty box, yet two presses have to take back two digits. A
      // Backspace that only stepped back from an empty box would leave `1` behind.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'otp-box-0',
      );
      assert.deepEqual(await boxes(page), ['', '', '', '']);
      await page.keyboard.type('7');
      assert.deepEqual(await boxes(page), ['7', '', '', '']);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${lang}: an oversized avatar is refused with a message`, async () => {
      const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
      const { page, context, errors } = await openSignedIn(app, token, {
        storage: language(lang),
        viewport: lang === 'jp' ? TABLET : PHONE,
      });
      // Has to be in place before the picture is sent. The answer is made up in the browser, so
      // the upload never reaches the server and the account keeps its picture.
      await page.route('**/api/user/update-profile', (route) =>
        route.fulfill({
          status: 413,
          contentType: 'application/json',
          body: JSON.stringify({ data: { error_code: 'YK-0413', message: 'too large' } }),
        }),
      );
      // The profile tab is found by its position, which spares a tab label for each language.
      await page.getByRole('tab').last().click();
      await shown(page, 'profile-user').click();
      const screen = shown(page, 'edit-info-user');
      await screen.waitFor();
      assert.equal(await screen.getByTestId('edit-name').getAttribute('maxlength'), '100');
      await screen.getByText(t.changeAvatar, { exact: true }).click();
      const picker = page.getByTestId('photo-picker');
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooserShown = page.waitForEvent('filechooser');
      await picker.getByTestId('picker-file').click();
      const chooser = await chooserShown;
      // A tiny PNG: drawn again, then refused by the routed answer.
      await chooser.setFiles({
        name: 'dot.png',
        mimeType: 'image/png',
        buffer: Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
          'base64',
        ),
      });
      await picker.getByText(t.agree, { exact: true }).click();
      await page.getByText(t.tooLarge).first().waitFor({ timeout: 10000 });
      await screenshot(page, `accountPolish-too-large-${lang}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('sign-out asks in the app, and leaves nothing of the password in the sign-in form', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    await toLogin(page);
    await shown(page, 'login-account').fill('minh');
    await shown(page, 'login-password').fill('hoctap123');
    // Ticking the box is what makes the last checks meaningful: the account must come back after
    // signing out, the password must not.
    await shown(page, 'login-remember').click();
    await shown(page, 'login-submit').click();
    await shown(page, 'main-tabs').waitFor({ timeout: 15000 });
    await page.getByRole('tab').last().click();
    // Playwright dismisses browser dialogs by itself when nobody listens, so a native confirm
    // would go unnoticed. With a listener the page hangs until the dialog is answered, hence the
    // dismiss.
    let browserDialog = false;
    page.on('dialog', (dialog) => {
      browserDialog = true;
      void dialog.dismiss();
    });
    await shown(page, 'profile-logout').click();
    await page.getByText(TEXTS.jp.logoutAsk).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'accountPolish-logout-ask');
    await page.getByTestId('confirm-agree').click();
    await page.waitForFunction(() => localStorage.getItem('KEY_USER_TOKEN') === null);
    assert.equal(browserDialog, false);
    // No reload: what is in memory is what the next person finds.
    await shown(page, 'main-tabs')
      .getByText('ログイン', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'screen-LoginScreen').waitFor();
    assert.equal(await shown(page, 'login-account').inputValue(), 'minh');
    assert.equal(await shown(page, 'login-password').inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the introduction pictures are drawn at their own shape, on a phone and on a tablet', async () => {
    for (const viewport of [PHONE, TABLET]) {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, { viewport });
      await shown(page, 'intro-slides').waitFor({ timeout: 20000 });
      const pictures = page.locator('[data-testid^="intro-slide-"] img');
      // The slides can be visible before their pictures have loaded, so the whole check is
      // repeated until it passes or ten seconds are over.
      await eventually(
        async () => {
          // Checked first, because with no pictures the loop below would have nothing to compare
          // and would pass.
          assert.equal(await pictures.count(), 3);
          const shapes = await pictures.evaluateAll((images) =>
            images.map((img) => {
              // The drawn ratio comes from the element's box, the other from the file. A 300 by
              // 200 picture has 1.5: drawn at 150 by 100 it passes, at 150 by 110 it gives about
              // 1.36 and fails.
              const { width, height } = img.getBoundingClientRect();
              return {
                loaded: img.complete && img.naturalWidth > 0,
                drawn: width / height,
                own: img.naturalWidth / img.naturalHeight,
              };
            }),
          );
          for (const shape of shapes) {
            assert.ok(shape.loaded, 'picture loaded');
            assert.ok(
              Math.abs(shape.drawn - shape.own) < 0.01,
              `${JSON.stringify(viewport)}: ${JSON.stringify(shape)}`,
            );
          }
        },
        { timeout: 10000 },
      );
      await screenshot(page, `accountPolish-intro-${viewport.width}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('the introduction pages with a mouse drag and its dots; registration → back returns to it', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    const pager = shown(page, 'intro-slides');
    await pager.waitFor({ timeout: 20000 });
    // Turning a page is animated and may stop on a fraction of a pixel, so the position is polled
    // and may be off by less than 2.
    const settle = (page, x) =>
      page.waitForFunction(
        (want) =>
          Math.abs(document.querySelector('[data-testid="intro-slides"]').scrollLeft - want) < 2,
        x,
      );
    const box = await pager.boundingBox();
    // Drags left by half the pager's width. On a pager 400 wide the pointer goes from 320 to 120,
    // and the pager must finish the turn by itself and rest at 400.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await settle(page, box.width);
    // The dots turn to their page.
    await shown(page, 'intro-go-2').click();
    await settle(page, box.width * 2);
    await shown(page, 'intro-go-0').click();
    await settle(page, 0);
    await shown(page, 'intro-go-2').click();
    await settle(page, box.width * 2);

    // Exactly one new history entry means that one step back reaches the introduction instead of
    // leaving the app.
    const before = await page.evaluate(() => history.length);
    await shown(page, 'intro-register').click();
    await shown(page, 'screen-RegisterScreen').waitFor();
    assert.equal(await page.evaluate(() => history.length), before + 1);
    await page.goBack();
    await pager.waitFor({ timeout: 10000 });
    assert.ok(page.url().startsWith(app.server.origin));
    await screenshot(page, 'accountPolish-intro-back');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('signing in from the search tab returns to the search tab', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await shown(page, 'main-tabs').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: TEXTS.jp.searchTab }).click();
    await shown(page, 'search-sign-in').getByText('ログイン', { exact: true }).click();
    await shown(page, 'login-account').fill('hana');
    await shown(page, 'login-password').fill('sakura123');
    // Submits from the keyboard, where the sign-out test presses the button.
    await page.keyboard.press('Enter');
    await shown(page, 'main-tabs').waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByRole('tab', { name: TEXTS.jp.searchTab }).getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'accountPolish-back-on-search');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
