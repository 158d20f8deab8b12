/*
 * Drives the search tab in a browser against the app server, as a visitor and as a signed-in
 * learner. A test opens its own page through openSearch, or through openSignedIn for the
 * Vietnamese interface, and closes its context at the end, while the server object is shared by
 * them all. Where the requests matter as much as the screen, recordSearches is attached before
 * anything is typed, and its growing list is compared with the exact bodies expected. The order of
 * steps inside a test counts, since later searches start from the box text and the list that
 * earlier ones left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer, screenAtRest } from '../harness.mjs';
import { closeLessonSheet, pullDownWithMouse, quizScreen } from '../screens.mjs';
import { openSignedIn, signIn, signedInStorage } from '../signIn.mjs';

/**
 * These texts are matched whole, so a change of wording in the app, even of punctuation, must be
 * made here too.
 */
const JP = {
  search: '検索',
  login: 'ログイン',
  loginToUse: 'このコンテンツを表示するにはログインする必要があります',
  heading: '人気のある検索',
  empty: '検索する必要のあるレッスン名はありません。',
};

const VI = {
  heading: 'Tìm kiếm phổ biến',
  empty: 'Không có tên bài học bạn cần tìm kiếm',
};

/** The search tab, for a visitor or, with `token`, for a learner. */
async function openSearch(app, token) {
  // A visitor still needs KEY_INTRO, because a start without it leads to the introduction and the
  // wait for main-tabs would time out.
  const storage = token ? signedInStorage(token) : { KEY_INTRO: 'true' };
  const opened = await openApp(app.browser, app.server.origin, { storage });
  await opened.page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
  // A click on a locator that matches several elements fails in Playwright, so last() settles on
  // one should the label occur more than once.
  await opened.page.getByLabel(JP.search, { exact: true }).last().click();
  return opened;
}

/** The search requests the page sends, with their bodies. */
function recordSearches(page) {
  // The caller gets this same array, which keeps filling as requests go out. Requests sent before
  // the call are not in it.
  const searches = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/lesson/search')) searches.push(request.postDataJSON());
  });
  return searches;
}

describe('search', () => {
  const app = useAppServer();

  test('a visitor sees the sign-in prompt and its button opens the sign-in screen', async () => {
    const { page, context, errors } = await openSearch(app);
    const prompt = page.getByTestId('search-sign-in');
    await prompt.getByText(JP.loginToUse, { exact: true }).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'search-visitor');
    await prompt.getByText(JP.login, { exact: true }).click();
    await page.getByTestId('screen-LoginScreen').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a learner sees the most viewed lessons, searches in Japanese, pages on and opens results', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSearch(app, token);
    const searches = recordSearches(page);
    const screen = page.getByTestId('search-screen');
    await screen.getByText(JP.heading, { exact: true }).waitFor();
    const mostViewed = page.getByTestId('search-most-viewed');
    await mostViewed
      .getByTestId(/^search-result-/)
      .first()
      .waitFor();
    // count() reads the page at once without waiting, which is why the first row is awaited before
    // it.
    assert.equal(await mostViewed.getByTestId(/^search-result-/).count(), 10);
    await screenAtRest(page);
    await screenshot(page, 'search-most-viewed-jp');

    const box = page.getByTestId('search-input');
    await box.click();
    await box.pressSequentially('漢字', { delay: 60 });
    const results = page.getByTestId('search-results');
    await results.getByText('数の漢字クイズ', { exact: true }).waitFor({ timeout: 10000 });
    // Comparing the whole list also proves that typing two characters 60 ms apart sent one
    // request: a search for 漢 alone would add a second entry.
    assert.deepEqual(searches, [{ lesson_name: '漢字', page: 1, per_page: 10 }]);
    await screenAtRest(page);
    await screenshot(page, 'search-results-kanji');

    // A wide search: the second page comes with a scroll of the list.
    await box.fill('の');
    // nth() counts from zero, so this waits for the tenth row, the last of a page of 10.
    await results
      .getByTestId(/^search-result-/)
      .nth(9)
      .waitFor({ timeout: 10000 });
    assert.equal(await results.getByTestId(/^search-result-/).count(), 10);
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the list
    // before it scrolls.
    await results.hover();
    // One scroll movement to the end of the list.
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="search-results"] [data-testid^="search-result-"]')
          .length > 10,
      null,
      { timeout: 10000 },
    );
    await screenAtRest(page);
    // The list still holds the earlier 漢字 search, hence the filter. The result [1, 2] shows that
    // neither page was asked for twice.
    const pages = searches.filter((body) => body.lesson_name === 'の').map((body) => body.page);
    assert.deepEqual(pages, [1, 2]);
    await screenshot(page, 'search-results-second-page');

    // No match.
    await box.fill('存在しない');
    await page.getByText(JP.empty, { exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'search-empty');

    // Cleared: the most viewed list again, with no request.
    const before = searches.length;
    // The baseline count is taken before the box is emptied, so a request caused by the clearing
    // itself would be noticed.
    await box.fill('');
    await screen.getByText(JP.heading, { exact: true }).waitFor();
    // Longer than the typing pause after which a search goes out: no request is what is tested.
    await page.waitForTimeout(900);
    assert.equal(searches.length, before);

    // A video result asks for its lesson.
    await box.fill('山・川');
    const video = results.getByText('山・川・田', { exact: true });
    await video.waitFor({ timeout: 10000 });
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const lessonAsked = page.waitForRequest((request) =>
      request.url().endsWith('/api/lesson/get-lesson'),
    );
    await video.click();
    await lessonAsked;
    // It plays in the lesson sheet over the tabs.
    await page.getByTestId('lesson-info').getByText('山・川・田', { exact: true }).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'search-video-opened');
    await closeLessonSheet(page);

    // A quiz result opens the quiz screen.
    await screenAtRest(page);
    await box.fill('数の漢字クイズ');
    // The click waits for the row to appear, so its 10 s also cover the search.
    await results.getByText('数の漢字クイズ', { exact: true }).click({ timeout: 10000 });
    await quizScreen(page).waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the results refresh with a pull of the mouse from their top, showing the spinner', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSearch(app, token);
    const searches = recordSearches(page);
    const box = page.getByTestId('search-input');
    await box.click();
    await box.pressSequentially('漢字', { delay: 60 });
    const results = page.getByTestId('search-results');
    await results.getByText('数の漢字クイズ', { exact: true }).waitFor({ timeout: 10000 });
    await screenAtRest(page);
    // Only requests sent from here on can fulfil this wait, so the 漢字 search already made does not
    // count as the refresh.
    const refreshed = page.waitForRequest((request) =>
      request.url().endsWith('/api/lesson/search'),
    );
    await pullDownWithMouse(page, results);
    // The spinner is checked before the mouse button is released, so it has to show during the
    // pull itself.
    await page.getByTestId('search-refresh').locator('[role="progressbar"]').waitFor();
    await screenshot(page, 'search-pull-to-refresh');
    await page.mouse.up();
    await refreshed;
    // The spinner goes away with the answer; the results stay.
    await page
      .getByTestId('search-refresh')
      .locator('[role="progressbar"]')
      .waitFor({ state: 'detached', timeout: 10000 });
    await results.getByText('数の漢字クイズ', { exact: true }).waitFor();
    // The refresh must repeat the current word from page 1, not ask for the next page.
    assert.deepEqual(searches.at(-1), { lesson_name: '漢字', page: 1, per_page: 10 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('typing through a running search keeps every character and the focus', async () => {
    const token = await signIn(app.server.origin, 'minh@example.com', 'hoctap123');
    const { page, context, errors } = await openSearch(app, token);
    // Slow answers keep the loading overlay up while the learner types on.
    await page.route('**/api/lesson/search', async (route) => {
      // The nine characters typed below at 90 ms each take about 810 ms, which fits within this
      // 1500 ms hold.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const box = page.getByTestId('search-input');
    await box.click();
    await box.pressSequentially('kan', { delay: 40 });
    // The search runs now: the overlay is up.
    await page.getByTestId('loading-modal-spinner').waitFor({ timeout: 5000 });
    await screenshot(page, 'search-typing-under-overlay');
    // The keyboard types into whatever has the focus, whereas pressSequentially would focus the
    // box first and so hide a lost focus.
    await page.keyboard.type('ji no hon', { delay: 90 });
    assert.equal(await box.inputValue(), 'kanji no hon');
    assert.equal(await box.evaluate((node) => node === document.activeElement), true);
    // One more key through the keyboard shows that the box still takes edits, with the caret at
    // the end of the text.
    await page.keyboard.press('Backspace');
    assert.equal(await box.inputValue(), 'kanji no ho');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in Vietnamese: the heading and the empty text in Vietnamese', async () => {
    const token = await signIn(app.server.origin, 'minh@example.com', 'hoctap123');
    // openSearch finds the tab by its Japanese label, so this test signs in with the language
    // stored and opens the tab itself.
    const { page, context, errors } = await openSignedIn(app, token, {
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await page.getByTestId('main-tabs').getByLabel('Tìm kiếm').last().click();
    await page.getByText(VI.heading, { exact: true }).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'search-most-viewed-vi');
    await page.getByTestId('search-input').fill('xyz-không-có');
    await page.getByText(VI.empty, { exact: true }).waitFor({ timeout: 10000 });
    await screenshot(page, 'search-empty-vi');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
