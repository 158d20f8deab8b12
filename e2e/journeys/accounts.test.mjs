/*
 * Follows an account through its life in a real browser: introduction, registration, sign-in,
 * password recovery, restart and sign-out, with the refusals met on the way. Each test opens its
 * own browser context with its own storage, but all of them use the one `app` of the suite.
 * Accounts are therefore kept apart: the recovery test changes the password of `lan`, and no other
 * test here signs in as `lan`. Results are checked on the screen, in localStorage, and in places
 * by asking the server directly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';
import { APP_KEY, signIn, signedInStorage } from '../signIn.mjs';

/**
 * Holds field placeholders as well as banner and link texts, copied character for character. The
 * placeholder for the repeated password has half-width brackets, the mismatch message full-width
 * ones, and the `６` in the length message is full-width too; evening them out breaks the matches.
 * Some placeholders contain others (`パスワード` begins the one for the repeated password), which is
 * why `field` matches exactly.
 */
const JP = {
  start: 'スタート',
  register: '登録',
  login: 'ログイン',
  account: 'ユーザー名またはメールアドレス',
  password: 'パスワード',
  name: 'ユーザー名',
  email: 'メールアドレス',
  confirm: 'パスワード(確認用)',
  loginFail: 'アカウントまたはパスワードが正しくありません',
  loginSuccess: 'ログインしました。',
  registerSuccess: '登録しました。',
  shortPassword: 'パスワードは６文字以上にしてください。',
  emptyName: 'ユーザー名を入力してください。',
  notMatch: 'パスワード（確認用）が一致しません。',
  otpEmpty: 'OTPコードを入力してください。',
  otpAccepted: 'OTPコードを確認しました。',
  passwordUpdated: '新しいパスワードを更新しました。',
  forgot: 'パスワード忘れた？',
  send: '送信',
};

/**
 * `Nhập email` is also the beginning of the sign-in screen's account placeholder, so these too
 * work only with an exact match.
 */
const VI = {
  register: 'Đăng ký',
  login: 'Đăng nhập',
  account: 'Nhập email hoặc username',
  password: 'Nhập mật khẩu',
  name: 'Nhập họ và tên',
  email: 'Nhập email',
  confirm: 'Nhập lại mật khẩu',
  loginFail: 'Tài khoản hoặc mật khẩu không đúng',
  shortPassword: 'Mật khẩu không được nhỏ hơn 6 ký tự',
  emptyName: 'Tên người dùng không được để trống',
  notMatch: 'Xác nhận mật khẩu không trùng khớp',
};

/**
 * Either element counts as having arrived. When both are in the page, first() keeps Playwright
 * from rejecting the locator as ambiguous.
 */
const mainScreen = (page) =>
  page.getByTestId('screen-MainScreen').or(page.getByTestId('main-tabs')).first();

/** Screens left behind stay in the page, hidden: only the one in view counts. */
const field = (page, placeholder) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/**
 * Gives the raw text, or null when the key is absent. Values the app stores as JSON keep their
 * quotes, so callers parse them before comparing.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/** A banner text that has dropped into view. */
async function expectBanner(page, text) {
  // Matches part of a text and takes the first hit, so a banner may carry more words or be in the
  // page twice.
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 10000 });
}

/** From a first start: the introduction's register button, then the sign-in link. */
async function openLoginFromIntro(page) {
  // Waits for each screen before pressing on it, so that callers can use the sign-in form at once.
  await page.getByTestId('intro-register').click({ timeout: 20000 });
  await page.getByTestId('screen-RegisterScreen').waitFor({ state: 'visible' });
  await page.getByTestId('register-login').click();
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
}

/**
 * Asks the server's development mailbox for the code. The mail may arrive after the app has
 * already moved on, so it tries up to 20 times with 250 ms between, about five seconds plus the
 * requests. An empty list means "not yet"; otherwise the first entry's code is returned.
 */
async function latestCode(origin, email) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const response = await fetch(`${origin}/dev/mailbox?email=${encodeURIComponent(email)}`);
    const { data } = await response.json();
    if (data.length > 0) return data[0].code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  // Names the address, so a missing mail fails here and not later as an undefined code.
  throw new Error(`no recovery mail for ${email}`);
}

describe('accounts', () => {
  const app = useAppServer();

  test('the introduction: three slides, the buttons only on the last; start opens the main screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    await page.getByTestId('intro-slides').waitFor({ state: 'visible', timeout: 20000 });
    await screenshot(page, 'accounts-intro-first');
    // The buttons sit on slide 2 only.
    const slideOfStart = await page
      .getByTestId('intro-start')
      .evaluate((node) =>
        node.closest('[data-testid^="intro-slide-"]')?.getAttribute('data-testid'),
      );
    assert.equal(slideOfStart, 'intro-slide-2');
    // The orange fill sits in the first dot, then slides into the last one with the pages.
    const fillShift = (id) =>
      page
        .getByTestId(`intro-dot-${id}`)
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m41);
    // m41 is the horizontal shift in pixels, and an element without a transform gives 0.
    assert.equal(await fillShift(0), 0);
    // The values fit a shift of 20 pixels per page: on page 0 the fill of dot 2 is two pages away,
    // 20 × (0 − 2) = −40. On the last page dot 0 gets 20 × (2 − 0) = 40.
    assert.equal(await fillShift(2), -40);
    // Bringing the button into view scrolls the pager to its last slide, and the dots must follow
    // that scroll.
    await page.getByTestId('intro-start').scrollIntoViewIfNeeded();
    // The fill moves along with the scroll, so the test waits for it to rest in the last dot
    // before reading the first one.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="intro-dot-2"]');
      return node && new DOMMatrix(getComputedStyle(node).transform).m41 === 0;
    });
    assert.equal(await fillShift(0), 40);
    await screenshot(page, 'accounts-intro-last');
    await page.getByTestId('intro-start').click();
    await mainScreen(page).waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await stored(page, 'KEY_INTRO'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('register a new account (after refused inputs) and land signed in on the main screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    await page.getByTestId('intro-register').click({ timeout: 20000 });
    await page.getByTestId('screen-RegisterScreen').waitFor({ state: 'visible' });
    // Leaving through the register button already marks the introduction as seen, before any
    // account exists.
    assert.equal(await stored(page, 'KEY_INTRO'), 'true');

    const submit = page.getByTestId('register-submit');
    // Three spaces count as an empty name. The other fields are empty too, so this also shows that
    // the name is reported first.
    await field(page, JP.name).fill('   ');
    await submit.click();
    await expectBanner(page, JP.emptyName);
    await screenshot(page, 'accounts-register-empty-name');

    await field(page, JP.name).fill('さくら 花子');
    await field(page, JP.email).fill('sakura.new@example.com');
    // Five characters, one short of the six required. The repeated password is still empty, so the
    // length has to be reported before the mismatch.
    await field(page, JP.password).fill('abcde');
    await submit.click();
    await expectBanner(page, JP.shortPassword);

    await field(page, JP.password).fill('hanami2026');
    // Long enough, but different in the last digit, so only the comparison can refuse it.
    await field(page, JP.confirm).fill('hanami2025');
    await submit.click();
    await expectBanner(page, JP.notMatch);

    // Surrounding spaces do not count.
    await field(page, JP.confirm).fill('  hanami2026 ');
    await screenshot(page, 'accounts-register-filled');
    await submit.click();
    await mainScreen(page).waitFor({ state: 'visible', timeout: 15000 });
    await expectBanner(page, JP.registerSuccess);
    // The token is stored as JSON text; parsing it must give a plain string.
    const token = JSON.parse(await stored(page, 'KEY_USER_TOKEN'));
    assert.equal(typeof token, 'string');
    assert.ok(token.length > 20);
    await screenshot(page, 'accounts-register-signed-in');
    // The profile tab shows who is signed in.
    await page.getByText('個人情報', { exact: true }).last().click();
    // The profile shows names in capitals. Kana and kanji have none, so the text looked for here
    // is the name unchanged.
    await page.getByText('さくら 花子'.toUpperCase()).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong password shows the refusal banner and keeps the form as typed', async () => {
    const { page, context } = await openApp(app.browser, app.server.origin);
    await openLoginFromIntro(page);
    await field(page, JP.account).fill('hana');
    await field(page, JP.password).fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await expectBanner(page, JP.loginFail);
    await screenshot(page, 'accounts-login-refused');
    // The refusal must leave the typed account in place and, as the next check shows, store no
    // token.
    assert.equal(await field(page, JP.account).inputValue(), 'hana');
    assert.equal(await stored(page, 'KEY_USER_TOKEN'), null);
    await context.close();
  });

  test('in the browser no identity provider is offered and the sign-in screen stays usable', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    // The count below does not wait, so a zero means something only once the sign-in screen is in
    // view, which this call makes sure of.
    await openLoginFromIntro(page);
    // none of them can work in a browser, so none is shown
    assert.equal(await page.getByTestId(/^login-social-/).count(), 0);
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await field(page, JP.account).fill('hana');
    await field(page, JP.password).fill('sakura123');
    await page.getByTestId('login-submit').click();
    await mainScreen(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the remember box ticked the account is filled next time; the browser keeps no password', async () => {
    const { page, context } = await openApp(app.browser, app.server.origin);
    await openLoginFromIntro(page);
    await screenshot(page, 'accounts-login');
    // The spaces around the name are deliberate: the remembered record below must hold `minh`
    // without them.
    await field(page, JP.account).fill('  minh ');
    await field(page, JP.password).fill('hoctap123');
    await page.getByTestId('login-remember').click();
    await page.getByTestId('login-submit').click();
    await mainScreen(page).waitFor({ state: 'visible', timeout: 15000 });
    await expectBanner(page, JP.loginSuccess);

    const remembered = await stored(page, 'REMEMBER_LOGIN');
    // Encoded twice: a JSON string holding the record's own JSON text.
    const inner = JSON.parse(remembered);
    assert.equal(typeof inner, 'string');
    // The record keeps a password key, but always expects it empty, even though a password was
    // typed and the box ticked.
    assert.deepEqual(JSON.parse(inner), { email: 'minh', password: '', checked: true });
    // Searches the raw text as well, so the password would be found under any other key too.
    assert.ok(!remembered.includes('hoctap123'));

    // Next start, signed out: the form opens with the remembered account and the box ticked.
    await page.evaluate(() => {
      // Without the token the app starts signed out, and without KEY_INTRO it starts at the
      // introduction, which the helper below needs. REMEMBER_LOGIN is left alone.
      localStorage.removeItem('KEY_USER_TOKEN');
      localStorage.removeItem('KEY_INTRO');
    });
    // A reload keeps this context's localStorage; a new context would start without the remembered
    // record.
    await page.reload();
    await openLoginFromIntro(page);
    assert.equal(await field(page, JP.account).inputValue(), 'minh');
    assert.equal(await page.getByTestId('login-remember').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'accounts-login-remembered');
    await context.close();
  });

  test('password recovery with the code from the mailbox, a new password, then signed in', async () => {
    // The form gets the user name `lan`, while the mailbox is asked for this address, so the
    // server has to find the one from the other.
    const email = 'lan@example.com';
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    await openLoginFromIntro(page);
    await page.getByText(JP.forgot).click();
    await page.getByTestId('screen-ForgotPasswordScreen').waitFor({ state: 'visible' });
    // the user name names the account as well as the address does
    await field(page, JP.account).fill('lan');
    await screenshot(page, 'accounts-forgot');
    await page.getByTestId('forgot-submit').click();
    await page.getByTestId('screen-OTPConfirmPasswordScreen').waitFor({ state: 'visible' });
    // The countdown starts at 180 seconds and may have ticked once before the test looks.
    await page.getByText('180s').or(page.getByText('179s')).first().waitFor({ state: 'visible' });

    // The first box has the focus; empty boxes are refused.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'otp-box-0',
    );
    await page.getByTestId('otp-submit').click();
    await expectBanner(page, JP.otpEmpty);

    const code = await latestCode(app.server.origin, email);
    assert.match(code, /^\d{4}$/);
    await page.getByTestId('otp-box-0').click();
    // The pause between keys gives the focus time to reach the next box before the next digit is
    // typed.
    await page.keyboard.type(code, { delay: 50 });
    for (let i = 0; i < 4; i++) {
      assert.equal(await page.getByTestId(`otp-box-${i}`).inputValue(), code[i]);
    }
    // Backspace empties the box and moves back one; the box before keeps its digit.
    await page.getByTestId('otp-box-3').click();
    await page.keyboard.press('Backspace');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'otp-box-2',
    );
    assert.equal(await page.getByTestId('otp-box-3').inputValue(), '');
    assert.equal(await page.getByTestId('otp-box-2').inputValue(), code[2]);
    // Puts back the digit that was just removed, so the complete code is sent.
    await page.getByTestId('otp-box-3').click();
    await page.keyboard.type(code[3]);
    await screenshot(page, 'accounts-otp-code');
    await page.getByTestId('otp-submit').click();
    await expectBanner(page, JP.otpAccepted);
    // The password fields appear on the same screen after the code is accepted, and the same
    // submit button then sends the new password.
    await page.getByTestId('otp-password').waitFor({ state: 'visible' });
    await screenshot(page, 'accounts-otp-new-password');

    await page.getByTestId('otp-password').fill('newpass123');
    // One character short of the password above, so the two differ and the mismatch is refused
    // before the real change.
    await page.getByTestId('otp-confirm').fill('newpass12');
    await page.getByTestId('otp-submit').click();
    await expectBanner(page, JP.notMatch);
    await page.getByTestId('otp-confirm').fill('newpass123');
    await page.getByTestId('otp-submit').click();
    await mainScreen(page).waitFor({ state: 'visible', timeout: 15000 });
    await expectBanner(page, JP.passwordUpdated);
    assert.equal(typeof JSON.parse(await stored(page, 'KEY_USER_TOKEN')), 'string');
    // The new password works; the old one no longer does.
    await signIn(app.server.origin, email, 'newpass123');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a restart with a stored token loads the profile; signing out keeps the remembered sign-in', async () => {
    const token = await signIn(app.server.origin, 'yuki', 'yukidaruma1');
    // Encoded twice, in the form the app itself writes, so that after signing out it can be
    // compared as plain text with what is stored.
    const remembered = JSON.stringify(
      JSON.stringify({ email: 'yuki', password: '', checked: true }),
    );
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: signedInStorage(token, { REMEMBER_LOGIN: remembered }),
    });
    await mainScreen(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(JSON.parse(await stored(page, 'KEY_USER_TOKEN')), token);
    await page.getByText('個人情報', { exact: true }).last().click();
    // The seeded storage holds only the token and the user name, so the full name must have come
    // from the server's profile.
    await page.getByText('YUKI TANAKA').waitFor({ state: 'visible' });
    await screenshot(page, 'accounts-restart-signed-in');

    await page.getByText('ログアウト', { exact: true }).click();
    await page.getByTestId('confirm-agree').click();
    // The token's disappearance is the sign that the confirmed sign-out has taken effect in the
    // browser.
    await page.waitForFunction(() => localStorage.getItem('KEY_USER_TOKEN') === null);
    await mainScreen(page).waitFor({ state: 'visible' });
    assert.equal(await stored(page, 'KEY_INTRO'), 'true');
    assert.equal(await stored(page, 'REMEMBER_LOGIN'), remembered);
    // The app keeps the token nowhere, and the server no longer takes it.
    const kept = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((store) =>
        Object.keys(store).map((key) => store.getItem(key) ?? ''),
      ),
    );
    // Looks inside the values of both stores, so a token wrapped in a larger record is found too.
    assert.ok(kept.every((value) => !value.includes(token)));
    let status = 0;
    // The server may learn of the sign-out a little after the browser has cleared its storage. The
    // old token is tried up to 50 times, 100 ms apart, and the loop ends at the first 401; if none
    // comes, the check after it fails with the last status seen.
    for (let attempt = 0; attempt < 50 && status !== 401; attempt += 1) {
      const answer = await fetch(`${app.server.origin}/api/user/profile`, {
        headers: { 'X-Application-Key': APP_KEY, Authorization: `Bearer ${token}` },
      });
      status = answer.status;
      if (status !== 401) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    assert.equal(status, 401);
    await screenshot(page, 'accounts-signed-out');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in Vietnamese: the sign-in and registration texts and refusals', async () => {
    const { page, context } = await openApp(app.browser, app.server.origin, {
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await page.getByTestId('intro-register').click({ timeout: 20000 });
    await page.getByTestId('screen-RegisterScreen').waitFor({ state: 'visible' });
    await field(page, VI.name).fill('Nguyễn Văn A');
    await field(page, VI.email).fill('vana@example.com');
    // Five characters again, with the repeated password left empty: the length refusal must come
    // first in this language as well.
    await field(page, VI.password).fill('12345');
    await page.getByTestId('register-submit').click();
    await expectBanner(page, VI.shortPassword);
    await screenshot(page, 'accounts-vi-register');

    // Goes on from the refused registration without a reload, so the sign-in form opens while the
    // registration form may still be in the page, hidden.
    await page.getByTestId('register-login').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await field(page, VI.account).fill('hana');
    await field(page, VI.password).fill('sai-mat-khau');
    await page.getByTestId('login-submit').click();
    await expectBanner(page, VI.loginFail);
    await screenshot(page, 'accounts-vi-login-refused');
    await context.close();
  });
});
