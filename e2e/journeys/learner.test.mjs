import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';

const JP = {
  home: 'ホームページ',
  search: '検索',
  notifications: 'お知らせ',
  profile: '個人情報',
  develop: '機能は開発中です',
  recent: '視聴した動画',
  loginToUse: 'このコンテンツを表示するにはログインする必要があります',
  language: '言語',
};
const VI = {
  home: 'Trang chủ',
  search: 'Tìm kiếm',
  notifications: 'Thông báo',
  profile: 'Cá nhân',
  develop: 'Tính năng đang được phát triển',
  loginToUse: 'Bạn cần đăng nhập để xem nội dung này',
  language: 'Ngôn ngữ',
  login: 'Đăng nhập',
};

async function signIn(origin, email, password) {
  const response = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Application-Key': 'sakuvora-dev-key' },
    body: JSON.stringify({ email, password }),
  });
  assert.equal(response.status, 200);
  return (await response.json()).access_token;
}

const tab = (page, title) => page.getByRole('tab', { name: title, exact: true });

describe('the learner’s own app', () => {
  const app = useAppServer();

  test('switching to Vietnamese redraws every tab at once, is kept, and switches back', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    const localeHeaders = [];
    page.on('request', (request) => {
      const locale = request.headers()['x-application-locale'];
      if (request.url().includes('/api/')) localeHeaders.push(locale);
    });
    await tab(page, JP.notifications).click();
    await page.getByText(JP.develop, { exact: true }).waitFor();
    await tab(page, JP.profile).click();
    await page.getByRole('radio', { name: 'Tiếng Việt' }).click();

    // Every tab made before the switch, and the tab bar, in Vietnamese without a restart.
    for (const title of [VI.home, VI.search, VI.notifications, VI.profile]) {
      await tab(page, title).waitFor();
    }
    await page.getByText(VI.loginToUse, { exact: true }).waitFor();
    await page.getByText(VI.language, { exact: true }).waitFor();
    await screenshot(page, 'learner-language-vi-profile');
    await tab(page, VI.notifications).click();
    await page.getByText(VI.develop, { exact: true }).waitFor();
    await tab(page, VI.home).click();
    await page.getByTestId('home-screen').getByText(VI.login, { exact: true }).waitFor();
    // Requests from now on carry the new locale.
    localeHeaders.length = 0;
    await page.reload();
    await tab(page, VI.home).waitFor({ timeout: 15000 });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    assert.ok(localeHeaders.length > 0);
    assert.ok(localeHeaders.every((locale) => locale === 'vi'), localeHeaders.join());
    await screenshot(page, 'learner-language-vi-home');

    await tab(page, VI.profile).click();
    await page.getByRole('radio', { name: '日本語' }).click();
    for (const title of [JP.home, JP.search, JP.notifications, JP.profile]) {
      await tab(page, title).waitFor();
    }
    await page.getByText(JP.loginToUse, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a first start on a Vietnamese device is in Vietnamese; a signed-in learner can switch too', async () => {
    const token = await signIn(app.server.origin, 'hana', 'sakura123');
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', KEY_USER_TOKEN: JSON.stringify(token) },
      locale: 'vi-VN',
    });
    await tab(page, VI.home).waitFor({ timeout: 15000 });
    await tab(page, VI.profile).click();
    await page.getByText('HANA', { exact: false }).first().waitFor();
    await page.getByRole('radio', { name: '日本語' }).click();
    await tab(page, JP.home).waitFor();
    await page.getByText('ログアウト', { exact: true }).waitFor();
    await screenshot(page, 'learner-language-jp-signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
