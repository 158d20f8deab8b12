/*
 * Drives the app in a real browser through its home, notifications and profile tabs, the three
 * policy pages, signing out and the offline screen. All tests share the one app from useAppServer,
 * but each opens its own page and context, so what one stores in the browser does not reach the
 * next. Visitor tests seed storage through openApp; learner tests get a token from signIn first
 * and hand it to openSignedIn. Within a test the steps build on each other: a wait for some text
 * or test id comes before the one-shot checks and screenshots that depend on it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  openApp,
  screenshot,
  useAppServer,
  TABLET,
  screenAtRest,
  eventually,
} from '../harness.mjs';
import { closeLessonSheet, quizScreen } from '../screens.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

// Japanese texts of the screens under test.
const JP = {
  home: 'ホームページ',
  notifications: 'お知らせ',
  profile: '個人情報',
  login: 'ログイン',
  prepare: '準備',
  seconds: '秒',
  quiz: 'クイズ',
  loginToUse: 'このコンテンツを表示するにはログインする必要があります',
  quizLocked: 'ログインすると受けられます',
  develop: '機能は開発中です',
  version: 'バージョン',
  policy: '個人情報保護方針',
  terms: '利用規約',
  about: '私たちについて',
  logout: 'ログアウト',
  retry: 'リトライ',
};

/**
 * The first thing the visitor tests wait for after opening the app, and the proof that retrying
 * got past the lost-connection screen. It returns a locator, which looks the element up again at
 * each use, so it stays valid across re-renders.
 */
const mainTabs = (page) => page.getByTestId('main-tabs');

/**
 * Needs the exact match: 数の漢字 is also part of 一・二・三：数の漢字 and 数の漢字クイズ, and a click on a locator
 * with several matches throws. It returns right after the click, so callers wait for a lesson of
 * the group themselves.
 */
async function openGroup(page, name) {
  await page.getByTestId('lesson-groups').getByText(name, { exact: true }).click();
}

describe('catalogue', () => {
  const app = useAppServer();

  test('a visitor sees packages, the upcoming badge, course cards, a group with lengths and the lock tile', async () => {
    // KEY_INTRO is stored but no user token, so the app is expected to come up on the main tabs as
    // a visitor.
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await mainTabs(page).waitFor({ timeout: 15000 });
    const home = page.getByTestId('home-screen');
    // The login text on the home screen marks the visitor state; the sign-out test waits for the
    // same text to know that the session has ended.
    await home.getByText(JP.login, { exact: true }).waitFor();
    const packages = page.getByTestId('package-tabs');
    await packages.getByText('N5', { exact: true }).waitFor();
    // count() answers at once without retrying, so the wait for N5 before it is what makes sure
    // the row has been drawn.
    assert.equal(await packages.getByText(JP.prepare, { exact: true }).count(), 2);
    // Only the first package can be opened.
    assert.equal(
      await page
        .getByTestId(/^package-tab-/)
        .first()
        .isEnabled(),
      true,
    );
    for (const course of ['漢字', '語彙', '文法', '聴解']) {
      await page.getByTestId('course-cards').getByText(course, { exact: true }).waitFor();
    }
    await openGroup(page, '数の漢字');
    await page.getByText('一・二・三：数の漢字', { exact: true }).waitFor();
    // A length reads as hours, minutes and seconds plus a unit: 24 seconds gives 00:00:24 秒. The
    // Vietnamese test expects the same digits followed by giây.
    await page.getByText(`00:00:24 ${JP.seconds}`, { exact: true }).waitFor();
    await page.getByText(`00:00:42 ${JP.seconds}`, { exact: true }).waitFor();
    // Several tiles can match, and waitFor throws on more than one match, hence first().
    await page.getByTestId('lesson-lock-tile').first().waitFor();
    // The locked quiz row names the quiz and says that signing in opens it.
    await page.getByText('数の漢字クイズ', { exact: true }).waitFor();
    await page.getByText(JP.quizLocked, { exact: true }).first().waitFor();
    await screenAtRest(page);
    await screenshot(page, 'catalogue-visitor-phone');

    // Another group: the first one closes.
    await openGroup(page, '曜日の漢字');
    // Detached means gone from the DOM, not merely out of view. The group is then opened again so
    // that the return to the home tab further down has an open group to find.
    await page.getByText('一・二・三：数の漢字', { exact: true }).waitFor({ state: 'detached' });
    await openGroup(page, '数の漢字');
    await page.getByText('一・二・三：数の漢字', { exact: true }).waitFor();

    // Each tab keeps its state while the learner moves between them.
    await page.getByRole('tab', { name: JP.notifications }).click();
    await page.getByText(JP.develop, { exact: true }).waitFor();
    await screenshot(page, 'catalogue-notifications');
    await page.getByRole('tab', { name: JP.profile }).click();
    await page.getByText(JP.loginToUse, { exact: true }).last().waitFor();
    // The prefix is optional, so both "バージョン 1" and "バージョン DEV_1" match. The backslash is doubled
    // because the pattern is built from a template string.
    await page.getByText(new RegExp(`^${JP.version} (DEV_)?\\d`)).waitFor();
    await screenshot(page, 'catalogue-visitor-profile');
    await page.getByRole('tab', { name: JP.home }).click();
    // isVisible() does not wait, so the group must still be open the moment the tab comes back;
    // one that closed and had to be reopened would fail here.
    assert.equal(await page.getByText('一・二・三：数の漢字', { exact: true }).isVisible(), true);
    await page.getByRole('tab', { name: JP.notifications }).click();
    await page.getByText(JP.develop, { exact: true }).waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the package row pins at the top of the scroll area once scrolled to', async () => {
    // The low window leaves content below the fold. If the whole list fitted, the wheel would have
    // nothing to scroll and scrollTop would never pass 100.
    const { page, context } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      viewport: { width: 390, height: 600 },
    });
    await mainTabs(page).waitFor({ timeout: 15000 });
    await openGroup(page, '数の漢字');
    await page.getByText('一・二・三：数の漢字', { exact: true }).waitFor();
    await screenAtRest(page);
    const row = page.getByTestId('package-tabs');
    // Measured before scrolling, as the fixed edge to compare with. The row starts 10 px below it:
    // with top at 100 the row is at 110, and after a 250 px scroll it would be at -140 if it did
    // not pin, but reads 100 when it does.
    const top = (await page.getByTestId('home-scroll').boundingBox()).y;
    assert.equal((await row.boundingBox()).y, top + 10);
    // Wheel events go to whatever lies under the pointer, so it has to be over the scroll area
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 250);
    // The wheel call can return before the scrolling has happened. Passing 100 px is enough, since
    // the row needs only 10 px to reach the edge.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-scroll"]').scrollTop > 100,
    );
    // Both sides are rounded so that a fraction of a pixel does not fail the comparison.
    await eventually(async () =>
      assert.equal(Math.round((await row.boundingBox()).y), Math.round(top)),
    );
    await screenshot(page, 'catalogue-sticky-row');
    await context.close();
  });

  test('the home tab at tablet size and in Vietnamese', async () => {
    // LANGUAGE is stored as JSON, so the value includes its quotes ("vi"), while KEY_INTRO is the
    // bare word true.
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify('vi') },
      viewport: TABLET,
    });
    await mainTabs(page).waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    await page.getByTestId('package-tabs').getByText('Chuẩn bị', { exact: true }).first().waitFor();
    // Group titles stay Japanese in the Vietnamese interface, so the same name opens the group.
    await openGroup(page, '数の漢字');
    await page.getByText('00:00:24 giây', { exact: true }).waitFor();
    await page.getByText('Đăng nhập để mở bài kiểm tra', { exact: true }).first().waitFor();
    await screenAtRest(page);
    await screenshot(page, 'catalogue-visitor-tablet-vi');
    await page.getByRole('tab', { name: 'Cá nhân' }).click();
    await page.getByText('Bạn cần đăng nhập để xem nội dung này', { exact: true }).last().waitFor();
    await page.getByText(/^Phiên bản (DEV_)?\d/).waitFor();
    await page.getByRole('tab', { name: 'Thông báo' }).click();
    await page.getByText('Tính năng đang được phát triển', { exact: true }).waitFor();
    // Let the tab buttons settle after their spring.
    await screenAtRest(page);
    await screenshot(page, 'catalogue-notifications-tablet-vi');
    assert.deepEqual(errors, []);
    await context.close();
  });

  // The three pages as the learner reads them in each language, on a phone and a tablet.
  const POLICY_TEXTS = {
    jp: {
      profile: JP.profile,
      menuEntry: JP.policy,
      privacy: JP.policy,
      terms: JP.terms,
      about: JP.about,
      section: '2. 利用の目的',
      item: 'ログインと本人確認',
      aboutHeading: '動画で学ぶ日本語',
    },
    vi: {
      profile: 'Cá nhân',
      menuEntry: 'Chính sách bảo mật',
      privacy: 'Chính sách bảo mật',
      terms: 'Điều khoản dịch vụ',
      about: 'Về chúng tôi',
      section: '2. Mục đích sử dụng',
      item: 'Đăng nhập và xác minh tài khoản',
      aboutHeading: 'Học tiếng Nhật qua video',
    },
  };
  // Japanese on a phone is not in this list because the signed-in learner test below walks the
  // same pages at that size.
  for (const [language, size, viewport] of [
    ['jp', 'tablet', TABLET],
    ['vi', 'phone', undefined],
    ['vi', 'tablet', TABLET],
  ]) {
    test(`the three pages in ${language === 'jp' ? 'Japanese' : 'Vietnamese'} on a ${size}`, async () => {
      const texts = POLICY_TEXTS[language];
      const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
      // For Japanese no LANGUAGE is stored, so these runs also rely on Japanese being what the app
      // shows by default.
      const { page, context, errors } = await openSignedIn(app, token, {
        storage: language === 'vi' ? { LANGUAGE: JSON.stringify('vi') } : {},
        // No viewport: openApp's phone size.
        viewport,
      });
      await page.getByRole('tab', { name: texts.profile }).click();
      const menu = page.getByTestId('profile-menu');
      await menu.getByText(texts.menuEntry, { exact: true }).click();
      const policy = page.getByTestId('policy-page');
      await policy.getByTestId('policy-title').getByText(texts.privacy, { exact: true }).waitFor();
      // Pressing a section heading unfolds its body, where the item waited for next is found.
      await policy.getByText(texts.section, { exact: true }).click();
      await policy.getByText(texts.item, { exact: true }).waitFor();
      await screenshot(page, `catalogue-privacy-${language}-${size}`);
      await policy.getByTestId('header-menu').click();
      await page.getByTestId('page-chooser').getByText(texts.terms, { exact: true }).click();
      await policy.getByTestId('policy-title').getByText(texts.terms, { exact: true }).waitFor();
      // The chooser has to be gone before the screenshot, and before the header button is pressed
      // again for the next page.
      await page.getByTestId('page-chooser').waitFor({ state: 'detached' });
      await screenshot(page, `catalogue-terms-${language}-${size}`);
      await policy.getByTestId('header-menu').click();
      await page.getByTestId('page-chooser').getByText(texts.about, { exact: true }).click();
      await policy.getByText(texts.aboutHeading, { exact: true }).waitFor();
      await page.getByTestId('page-chooser').waitFor({ state: 'detached' });
      await screenshot(page, `catalogue-about-${language}-${size}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('a learner sees quiz rows, reads the three pages and signs out through the confirmation', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    await openGroup(page, '数の漢字');
    await page.getByText('数の漢字クイズ', { exact: true }).waitFor();
    // Zero would also be counted on a list not yet drawn; the wait for the quiz row just before
    // rules that out.
    assert.equal(await page.getByTestId('lesson-lock-tile').count(), 0);
    assert.ok((await page.getByText(JP.quiz, { exact: true }).count()) >= 2);
    await screenAtRest(page);
    await screenshot(page, 'catalogue-learner-home');

    // Opening a lesson puts it first in the recently watched strip, once.
    await page.getByText('四から十まで読もう', { exact: true }).click();
    const recent = page.getByTestId('recent-lessons');
    await recent.getByText('視聴した動画', { exact: true }).waitFor({ timeout: 10000 });
    await recent.getByText('四から十まで読もう', { exact: true }).waitFor();
    await closeLessonSheet(page);
    await page.getByText('一・二・三：数の漢字', { exact: true }).last().click();
    await recent.getByText('一・二・三：数の漢字', { exact: true }).waitFor();
    await closeLessonSheet(page);
    // This title now stands in the recent strip as well as in its group, so last() narrows the
    // click to one match.
    await page.getByText('四から十まで読もう', { exact: true }).last().click();
    await closeLessonSheet(page);
    // Compares where the two titles start in the strip's text, so it holds once 四から comes before
    // 一・二. While the strip is absent both sides are undefined, the comparison is false and polling
    // goes on.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="recent-lessons"]')?.textContent?.indexOf('四から') <
        document.querySelector('[data-testid="recent-lessons"]')?.textContent?.indexOf('一・二'),
    );
    // A reopened lesson moves to the front instead of being added again: three openings of two
    // lessons leave this title there once.
    assert.equal(await recent.getByText('四から十まで読もう', { exact: true }).count(), 1);
    await screenAtRest(page);
    await screenshot(page, 'catalogue-learner-history');

    await page.getByRole('tab', { name: JP.profile }).click();
    const menu = page.getByTestId('profile-menu');
    await menu.getByText(JP.logout, { exact: true }).waitFor();
    await menu.getByText(JP.policy, { exact: true }).waitFor();
    await screenshot(page, 'catalogue-learner-profile');

    await menu.getByText(JP.policy, { exact: true }).click();
    const policy = page.getByTestId('policy-page');
    await policy.getByTestId('policy-title').getByText(JP.policy, { exact: true }).waitFor();
    await policy.getByText('1. 取得する情報', { exact: true }).click();
    await policy.getByTestId('policy-section-body-1').waitFor();
    await screenshot(page, 'catalogue-privacy');
    // Opening section 2 closes section 1, so one section is open at a time. Pressing the same
    // heading again folds it, after which no body may be left.
    await policy.getByText('2. 利用の目的', { exact: true }).click();
    await policy.getByTestId('policy-section-body-1').waitFor({ state: 'detached' });
    await policy.getByText('2. 利用の目的', { exact: true }).click();
    await policy
      .getByTestId(/^policy-section-body-/)
      .first()
      .waitFor({ state: 'detached' });

    await policy.getByTestId('header-menu').click();
    await page.getByTestId('page-chooser').getByText(JP.terms, { exact: true }).click();
    await policy.getByTestId('policy-title').getByText(JP.terms, { exact: true }).waitFor();
    await policy.getByText('第1条（適用）', { exact: true }).waitFor();
    await page.getByTestId('page-chooser').waitFor({ state: 'detached' });
    await screenshot(page, 'catalogue-terms');

    await policy.getByTestId('header-menu').click();
    await page.getByTestId('page-chooser').getByText(JP.about, { exact: true }).click();
    await policy.getByTestId('policy-title').getByText(JP.about, { exact: true }).waitFor();
    await policy.getByText('動画で学ぶ日本語', { exact: true }).waitFor();
    await page.getByTestId('page-chooser').waitFor({ state: 'detached' });
    assert.equal(await policy.getByText('Sakuvoraについて', { exact: true }).count(), 0);
    // The pattern covers every test id starting with policy-section-, bodies included: the about
    // page is plain content without folding sections.
    assert.equal(await policy.getByTestId(/^policy-section-/).count(), 0);
    await screenshot(page, 'catalogue-about');

    await policy.getByTestId('header-back').click();
    await menu.getByText(JP.logout, { exact: true }).waitFor();
    // The app's own question; cancelling first changes nothing.
    const question = page.getByTestId('confirm-popup');
    await menu.getByText(JP.logout, { exact: true }).click();
    await question.getByText(/ログアウトしてもよろしいですか/).waitFor();
    await page.getByTestId('confirm-cancel').click();
    // Hidden also accepts a popup that stays in the DOM unseen, unlike the detached state used for
    // the chooser.
    await question.waitFor({ state: 'hidden' });
    // The token must survive a cancelled question; after agreeing, the same key has to read null,
    // which is what getItem gives for a missing entry.
    assert.ok(await page.evaluate(() => localStorage.getItem('KEY_USER_TOKEN')));
    await menu.getByText(JP.logout, { exact: true }).click();
    await question.getByText(/ログアウトしてもよろしいですか/).waitFor();
    await page.getByTestId('confirm-agree').click();
    // Signing out leads from the profile tab to the home screen. Waiting for it comes first
    // because the storage check after it reads only once.
    await page
      .getByTestId('home-screen')
      .getByText(JP.login, { exact: true })
      .waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('KEY_USER_TOKEN')), null);
    await openGroup(page, '数の漢字');
    // The lock tiles that were absent for the learner are back, so the list follows the sign-out
    // without a page reload by the test.
    await page.getByTestId('lesson-lock-tile').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a learner opening a quiz lesson goes to the quiz screen once the lesson has arrived', async () => {
    const token = await signIn(app.server.origin, 'yuki@example.com', 'yukidaruma1');
    const { page, context, errors } = await openSignedIn(app, token);
    await openGroup(page, '数の漢字');
    await page.getByText('数の漢字クイズ', { exact: true }).click();
    // The wait leaves time for the lesson to load, as the quiz screen appears only after that.
    await quizScreen(page).waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('offline shows the lost-connection screen; retry works once the network is back', async () => {
    const token = await signIn(app.server.origin, 'minh@example.com', 'hoctap123');
    const { page, context } = await openSignedIn(app, token);
    // Cuts the network for this browser context only, after the app has loaded; the server keeps
    // running.
    await context.setOffline(true);
    const lost = page.getByTestId('lost-connect');
    await lost.waitFor({ timeout: 15000 });
    await lost.getByText('読み込みエラー', { exact: true }).waitFor();
    await lost.getByText(JP.retry, { exact: true }).click();
    // Still offline, it stays: only a while can show that.
    await page.waitForTimeout(500);
    assert.equal(await lost.isVisible(), true);
    // Its picture was fetched before the network went.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="lost-connect"] img')].some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'catalogue-lost-connect');

    await context.setOffline(false);
    // Retry is pressed only after the app itself reports being online again, since an earlier
    // press could meet the same offline state as above.
    await page.getByText('オンラインに復帰しました!').waitFor({ timeout: 40000 });
    await lost.getByText(JP.retry, { exact: true }).click();
    await mainTabs(page).waitFor({ timeout: 10000 });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    await context.close();
  });
});
