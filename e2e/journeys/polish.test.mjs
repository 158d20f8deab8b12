/*
 * Checks in both interface languages how the app words its failures and recovers from them, and
 * that its labels follow the chosen language. The failure tests make one API route answer 500
 * through failWhile, wait for the message, switch the failure off and press retry. The other tests
 * open a lesson group or a lesson and check the accessible names or the tab texts. Expected words
 * come from TEXTS by language code, and each test opens and closes its own browser context on the
 * shared server.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  PHONE,
  ROOT,
  TABLET,
  openApp,
  screenAtRest,
  screenshot,
  useAppServer,
} from '../harness.mjs';
import { signIn, signedInStorage } from '../signIn.mjs';

/** axe-core's check that a control's name holds the text it shows (off in its default run). */
async function nameMismatches(page) {
  // The library is read from disk and run inside the page as source text. It stays on window until
  // the page is loaded anew, so a second call on the same page does not inject it again.
  const axe = readFileSync(path.join(ROOT, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axe);
  return page.evaluate(async () => {
    // Naming the rule in runOnly runs that rule alone, even though it is off by default.
    const result = await window.axe.run(document, {
      runOnly: ['label-content-name-mismatch'],
      resultTypes: ['violations'],
    });
    // Gives the markup of each offending element, so an empty list means a pass and a failed
    // assertion prints the elements to look for.
    return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
  });
}

/**
 * Both languages must have the same keys, because the tests below are written once and read them
 * through T.
 */
const TEXTS = {
  jp: {
    loadFail: '読み込めませんでした。',
    retry: 'もう一度読み込む',
    searchTab: '検索',
    placeholder: 'レッスン名・コース名',
    searchFail: '検索できませんでした。',
    heading: '人気のある検索',
    quizLocked: 'ログインすると受けられます',
    comments: 'コメント',
    documents: '教材',
  },
  vi: {
    loadFail: 'Không tải được nội dung.',
    retry: 'Thử lại',
    searchTab: 'Tìm kiếm',
    placeholder: 'Tên bài học hoặc khoá học',
    searchFail: 'Không tìm kiếm được.',
    heading: 'Tìm kiếm phổ biến',
    quizLocked: 'Đăng nhập để mở bài kiểm tra',
    comments: 'Bình luận',
    documents: 'Tài liệu',
  },
};

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
];

/** Answers `path` with a server error while `failing.on` is true; other requests go through. */
function failWhile(path, failing, delayMs = 0) {
  // The result is meant for beforeLoad, so the route is in place before the page sends its first
  // request.
  return async (context) => {
    await context.route(`**/api/${path}`, async (route) => {
      // The flag sits in an object, so the handler sees the test's later change; a plain boolean
      // argument would keep its first value. fallback hands the request on to any other matching
      // route before it goes to the network.
      if (!failing.on) return route.fallback();
      // Only failing answers are delayed; after the switch a retry runs at normal speed.
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'down' }),
      });
    });
  };
}

describe('failures and texts', () => {
  const app = useAppServer();

  // Each language gives two home tests, one per size, and three more: ten tests in all.
  for (const language of ['jp', 'vi']) {
    const T = TEXTS[language];
    for (const [size, viewport] of SIZES) {
      test(`${language}, ${size}: failed packages show a failure with a retry that loads home`, async () => {
        const failing = { on: true };
        // The language is stored as JSON, so vi is written with its quotation marks.
        const { page, context, errors } = await openApp(app.browser, app.server.origin, {
          storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify(language) },
          viewport,
          beforeLoad: failWhile('home/package-courses', failing),
        });
        const failure = page.getByTestId('home-failure');
        await failure.getByText(T.loadFail, { exact: true }).waitFor({ timeout: 20000 });
        await screenAtRest(page);
        await screenshot(page, `polish-home-failure-${language}-${size}`);
        // Must come before the click, or the retry would meet the same 500 again.
        failing.on = false;
        await failure.getByRole('button', { name: T.retry }).click();
        await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
        await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
        // A visitor's quiz row: the quiz's name and what signing in does.
        await page.getByText('数の漢字クイズ', { exact: true }).waitFor();
        await page.getByText(T.quizLocked, { exact: true }).first().waitFor();
        await screenAtRest(page);
        await screenshot(page, `polish-home-${language}-${size}`);
        // The row id is matched by its prefix only; the quiz's name then picks the one row. For a
        // visitor the click must lead to the sign-in screen.
        await page
          .getByTestId(/^lesson-row-/)
          .filter({ hasText: '数の漢字クイズ' })
          .click();
        await page.getByTestId('screen-LoginScreen').waitFor({ timeout: 10000 });
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    test(`${language}: a slow failed search shows a spinner, then the failure; retry finds course lessons`, async () => {
      const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
      const failing = { on: true };
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: signedInStorage(token, { LANGUAGE: JSON.stringify(language) }),
        beforeLoad: failWhile('lesson/search', failing, 1500),
      });
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      await page.getByLabel(T.searchTab, { exact: true }).last().click();
      const screen = page.getByTestId('search-screen');
      await screen.getByText(T.heading, { exact: true }).waitFor();
      const input = screen.getByPlaceholder(T.placeholder, { exact: true });
      // No key or button follows: typing alone must start the search.
      await input.fill('文法');
      await screen.getByTestId('search-loading').waitFor();
      await screenshot(page, `polish-search-loading-${language}`);
      await screen.getByText(T.searchFail, { exact: true }).waitFor({ timeout: 10000 });
      await screenshot(page, `polish-search-failure-${language}`);
      failing.on = false;
      await screen.getByRole('button', { name: T.retry }).click();
      // A course name finds the course's lessons, whatever their own names.
      await screen.getByText('AはBです', { exact: true }).waitFor({ timeout: 10000 });
      await screenAtRest(page);
      await screenshot(page, `polish-search-results-${language}`);
      // The result pictures are whole: 16 : 9, as the thumbnails are.
      const box = await page
        .getByTestId(/^search-result-/)
        .first()
        .locator('img')
        .first()
        .boundingBox();
      // The ratio should be about 1.778: 160 by 90 passes, while 160 by 100 gives 1.6 and fails. A
      // missing box also fails, and the message then reads null.
      assert.ok(box && Math.abs(box.width / box.height - 16 / 9) < 0.02, JSON.stringify(box));
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${language}: the lesson rows of an open group are named by what they show`, async () => {
      const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: signedInStorage(token, { LANGUAGE: JSON.stringify(language) }),
      });
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
      await page.getByText('数の漢字クイズ', { exact: true }).waitFor();
      // The names are checked once the group is open and at rest, so its rows are among the
      // elements examined.
      await screenAtRest(page);
      assert.deepEqual(await nameMismatches(page), []);
      assert.deepEqual(errors, []);
      await context.close();
    });

    test(`${language}: the lesson panel's tabs speak the interface language`, async () => {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: { KEY_INTRO: 'true', LANGUAGE: JSON.stringify(language) },
      });
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      // Group and lesson names are content and are Japanese in both languages; only the texts
      // taken from T change.
      await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
      await page.getByText('一・二・三：数の漢字', { exact: true }).click();
      const sheet = page.getByTestId('lesson-sheet');
      await sheet.getByText(T.comments, { exact: true }).first().waitFor({ timeout: 15000 });
      await sheet.getByText(T.documents, { exact: true }).first().waitFor();
      await screenAtRest(page);
      await screenshot(page, `polish-lesson-tabs-${language}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
