/*
 * Drives the web app in a real browser through downloading lessons, losing the network and coming
 * back, and checks what the screen shows, what the browser has stored and what the server was
 * asked. The offline journeys sign in over HTTP, open a page with that token, download from a
 * lesson group while online, and then cut the network for the whole browser context. Downloads
 * have to be complete before the cut, except in the test that interrupts one on purpose. The tests
 * share one app server, while each opens its own context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import {
  openApp,
  eventually,
  screenAtRest,
  screenshot,
  settled,
  sheetAtTop,
  useAppServer,
  TABLET,
  WEB_ROOT,
} from '../harness.mjs';
import { closeLessonSheet, quizScreen, videoTime, waitForTime } from '../screens.mjs';
import { openSignedIn, signIn, APP_KEY } from '../signIn.mjs';

/**
 * These names are matched as shown text, so they must equal the names in the server's lesson data.
 * Some also go unescaped into regular expressions in the locators below, so a name containing
 * characters such as ( or ? would have to be escaped there.
 */
const GROUP = '数の漢字';
const DOC_LESSON = '一・二・三：数の漢字';
const QUESTION_LESSON = '四から十まで読もう';
const QUIZ_LESSON = '数の漢字クイズ';
/**
 * The position is the question and the value is the answer to click: the fourth entry is 1, so
 * question 3 is answered with `quiz-answer-3-1`. With all five right the saved score is expected
 * to be 100.
 */
const QUIZ_RIGHT = [0, 1, 2, 1, 0];

const JP = {
  downloads: 'ダウンロード',
  offlineEntry: 'ダウンロード済みのレッスン',
  downloaded: 'ダウンロード済み',
  deleteOne: '削除',
  used: '使用容量',
  cut: 'ダウンロード失敗: 接続が切れました',
  retry: 'リトライ',
  commentsOffline: 'オフラインのためコメントは表示できません。',
  addComment: 'コメントを入力．．．',
};

/** Slows the page's network so that a download's progress can be seen. */
async function slowNetwork(page, bytesPerSecond) {
  // The session belongs to this one page and speaks the Chrome DevTools Protocol, so this works in
  // Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and latency in milliseconds: a caller passing 60 * 1024
  // allows 61,440 bytes each second.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  // Handed back so that the caller can detach it once the slow part is over.
  return cdp;
}

/**
 * The label carries the state, so this locator stops matching as soon as the download starts: the
 * same control then reads `ダウンロード中 12%: …` and at the end `ダウンロード済み: …`. The anchors demand the
 * whole label, where a plain string would also match a part of it.
 */
const downloadButton = (page, lesson) =>
  page.getByRole('button', { name: new RegExp(`^ダウンロード: ${lesson}$`) });

/** The lesson's row on the home tab, and its download control's state by its label. */
async function downloadFromRow(page, lesson, name) {
  await downloadButton(page, lesson).click();
  const progress = page.getByRole('button', {
    name: new RegExp(`^ダウンロード中 \\d+%: ${lesson}$`),
  });
  // The progress label must be caught while the download runs. At full speed it could be gone
  // before it is seen, which is why the callers slow the network first.
  await progress.waitFor({ timeout: 10000 });
  await screenshot(page, `offline-progress-${name}`);
  await page
    .getByRole('button', { name: `${JP.downloaded}: ${lesson}`, exact: true })
    .waitFor({ timeout: 30000 });
}

/**
 * The bar is looked up inside `lesson-groups` because the group's name may also be part of lesson
 * names: `数の漢字` ends one of them and begins another.
 */
async function openGroup(page, group) {
  const bar = page.getByTestId('lesson-groups').getByText(group, { exact: true });
  await bar.click();
  // Several rows match, and waiting on a locator with more than one match is an error, so the
  // first row stands for the list.
  await page
    .getByTestId(/^lesson-row-/)
    .first()
    .waitFor();
}

/** Reads the storage-used line of the downloads list, in bytes as shown. */
async function usedText(page) {
  // The label comes along with the number, so callers compare whole lines or match the end, as in
  // `: 0 B`.
  return page.getByTestId('downloads-used').innerText();
}

/** The `lesson/get-lesson` requests the server answered, by lesson id, from `start()` on. */
function countLessonAnswers(page) {
  // The map itself is returned with a `start` function attached, so callers read it with `get` and
  // `size`. The listener is in place from the beginning but counts nothing until `start` is
  // called.
  const counts = new Map();
  let counting = false;
  page.on('response', (response) => {
    if (!counting || !response.url().endsWith('/api/lesson/get-lesson')) return;
    const body = response.request().postData() ?? '';
    // Reads the id from a multipart form body first and from a URL-encoded one second, so
    // `lesson_id=12` gives the string '12'. A body with neither form is counted under undefined,
    // so it still shows in the map's size.
    const id = /name="lesson_id"\r\n\r\n(\d+)/.exec(body)?.[1] ?? /lesson_id=(\d+)/.exec(body)?.[1];
    counts.set(id, (counts.get(id) ?? 0) + 1);
  });
  return Object.assign(counts, { start: () => (counting = true) });
}

/** A downloaded lesson's id, from the learner's kept downloads. */
async function downloadedId(page, lesson) {
  // The function runs inside the page, so the lesson name has to be passed as an argument. With no
  // stored downloads the text '{}' is parsed instead and no entry is found.
  const id = await page.evaluate((name) => {
    const key = Object.keys(localStorage).find((item) => item.startsWith('DOWNLOADS@'));
    const entries = Object.values(JSON.parse(localStorage.getItem(key) ?? '{}'));
    return entries.find((entry) => entry.target.name === name)?.target.lessonId;
  }, lesson);
  // Made a string because it is compared with text: the counts are keyed by digits cut from a
  // request body, and a Map treats 7 and '7' as different keys.
  return String(id);
}

/** The downloads list, from the profile tab of the main tabs. */
async function openDownloads(page) {
  // The tab bar has to be in reach, so a caller with an open lesson sheet closes it first.
  await page.getByTestId('tab-PROFILE_SCREEN').click();
  await page.getByRole('button', { name: JP.downloads, exact: true }).click();
  await page.getByTestId('downloads-screen').waitFor();
}

/** Notes the sounds whose playing started (the play promise kept), by file name. */
async function listenToSounds(page) {
  // Replaces `play` on the shared prototype, so the lesson video is noted as well as the answer
  // sounds. The change lives in the page's window: it must be made before the first sound of
  // interest and is lost on a reload.
  await page.evaluate(() => {
    window.__played = [];
    const { play } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function recordPlay() {
      // Keeps what follows the last slash, so an address ending in `/sounds/a.mp3` is noted as
      // `a.mp3`.
      const name = (this.currentSrc || this.src || '').split('/').pop();
      const started = play.call(this);
      // A name is noted once the promise is fulfilled, so a blocked or failed start leaves no
      // entry. The rejection is swallowed on this side branch alone; the app still receives the
      // original promise.
      void started?.then(() => window.__played.push(name)).catch(() => undefined);
      return started;
    };
  });
}

const playedSounds = (page) => page.evaluate(() => window.__played.join(' '));

async function answerQuiz(page) {
  const main = page.getByTestId('quiz-main-button');
  for (const [index, choice] of QUIZ_RIGHT.entries()) {
    // Waits for the answer numbered 3, the highest one, so that the choices are drawn before one
    // is clicked.
    await page.getByTestId(`quiz-answer-${index}-3`).waitFor();
    await screenAtRest(page);
    await page.getByTestId(`quiz-answer-${index}-${choice}`).click();
    // The main button is pressed twice for each question: here it hands in the choice, and after
    // the banner it moves on. Waiting for the right-answer banner in between also proves that the
    // entry in QUIZ_RIGHT was accepted.
    await main.click();
    await page.getByTestId('quiz-banner-right').waitFor();
    await settled(page.getByTestId('quiz-banner-right'));
    await main.click();
  }
  // The second press on the last question leads to the result, so there is no further question to
  // wait for.
  await page.getByTestId('quiz-result').waitFor({ timeout: 10000 });
}

/**
 * Asks the server directly from the test process, so the browser's offline state has no effect on
 * it. The values returned are lesson names, which the test compares with its constants.
 */
async function historyIds(origin, token) {
  const response = await fetch(`${origin}/api/lesson/lesson-histories`, {
    headers: { 'X-Application-Key': APP_KEY, Authorization: `Bearer ${token}` },
  });
  return (await response.json()).data.map((entry) => entry.lesson_name);
}

describe('offline lessons', () => {
  // Called once for the whole group, so the tests share the server and what it has recorded. The
  // origin is read inside the tests, not while they are being declared.
  const app = useAppServer();

  test('downloaded lessons play, ask, open documents and run their quiz offline; history follows once', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    // Attached before the downloads but not yet counting, so lesson requests made while
    // downloading stay out of the count.
    const answered = countLessonAnswers(page);
    // Looks an id up by lesson name in the kept downloads and gives it as a string, to match the
    // keys of `answered`.
    const lessonIdOf = async (lesson) => {
      const id = await page.evaluate(
        (name) =>
          Object.values(
            JSON.parse(
              localStorage.getItem(
                Object.keys(localStorage).find((key) => key.startsWith('DOWNLOADS@')),
              ) ?? '{}',
            ),
          ).find((entry) => entry.target.name === name)?.target.lessonId,
        lesson,
      );
      return String(id);
    };
    const cdp = await slowNetwork(page, 60 * 1024);
    await openGroup(page, GROUP);
    await screenshot(page, 'offline-rows-phone');
    // The downloads run one after another, since each call returns only when its lesson shows as
    // downloaded. Nothing is still loading when the network is cut below.
    await downloadFromRow(page, QUESTION_LESSON, 'video-phone');
    await downloadFromRow(page, QUIZ_LESSON, 'quiz-phone');
    await downloadFromRow(page, DOC_LESSON, 'document-phone');
    await cdp.detach();
    // From here on an answered lesson request counts, which is what both the offline check and the
    // once-only check rely on.
    answered.start();

    // Offline: the lost-connection screen leads to the downloads.
    await context.setOffline(true);
    await page.getByTestId('lost-connect').waitFor({ timeout: 15000 });
    await screenshot(page, 'offline-lost-connect-phone');
    await page.getByRole('button', { name: JP.offlineEntry }).click();
    const list = page.getByTestId('downloads-screen');
    await list.waitFor();
    for (const lesson of [QUESTION_LESSON, QUIZ_LESSON, DOC_LESSON]) {
      await list.getByText(lesson, { exact: true }).waitFor();
    }
    await screenAtRest(page);
    await screenshot(page, 'offline-downloads-phone');

    // The video plays from storage and its question is asked and judged with its sound.
    await listenToSounds(page);
    await list.getByText(QUESTION_LESSON, { exact: true }).click();
    await page.getByTestId('lesson-sheet').waitFor();
    await sheetAtTop(page);
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 20000 });
    // In the player tests the first question of this same lesson stops the video between 6 and 7
    // s. A time of at least 5.5 therefore shows that the stored video really ran up to its
    // question.
    assert.ok((await videoTime(page)) >= 5.5);
    // A `blob:` address means that the video comes from data held in the browser and not from a
    // server URL.
    assert.match(await page.locator('video').getAttribute('src'), /^blob:/);
    await screenshot(page, 'offline-question-phone');
    await page.getByTestId('answer-0').click();
    // Polled because the name is noted only after the play promise is fulfilled, a little later
    // than the click.
    await eventually(async () => assert.ok((await playedSounds(page)).includes('correct_answer')));
    await quiz.waitFor({ state: 'detached', timeout: 10000 });
    // The position is read after the question has gone, and one more second of playing time proves
    // that the video went on.
    const after = await videoTime(page);
    await waitForTime(page, after + 1);

    // The documents of another downloaded lesson open from storage.
    await closeLessonSheet(page);
    await openDownloads(page);
    await page.getByTestId('downloads-screen').getByText(DOC_LESSON, { exact: true }).click();
    await page.getByTestId('lesson-sheet').waitFor();
    await sheetAtTop(page);
    await waitForTime(page, 1);
    await page.getByRole('tab', { name: '教材' }).click();
    await page.getByText(`${DOC_LESSON}（資料1）`).click();
    const frame = page.getByTestId('pdf-modal').locator('iframe');
    await frame.waitFor();
    assert.match(await frame.getAttribute('src'), /^blob:/);
    // Waits for the document inside the frame to load, so that the screenshot doesn't show an
    // empty viewer.
    await (await (await frame.elementHandle()).contentFrame()).waitForLoadState('load');
    await screenshot(page, 'offline-document-phone');
    await page.getByRole('button', { name: '閉じる', exact: true }).click();
    // The viewer must be gone before the sheet below it is closed.
    await page.getByTestId('pdf-modal').waitFor({ state: 'detached' });
    await closeLessonSheet(page);

    // The quiz runs to its result and record.
    await openDownloads(page);
    await page.getByTestId('downloads-screen').getByText(QUIZ_LESSON, { exact: true }).click();
    // A quiz lesson opens the quiz screen from the list, where the other two open the lesson
    // sheet.
    await quizScreen(page).waitFor({ timeout: 10000 });
    await answerQuiz(page);
    await screenAtRest(page);
    await screenshot(page, 'offline-quiz-result-phone');
    // Its record is kept as online.
    const records = await page.evaluate(
      () => Object.entries(localStorage).find(([key]) => key.startsWith('QUIZ_RECORDS@'))?.[1],
    );
    const quizId = await lessonIdOf(QUIZ_LESSON);
    // Records are keyed by lesson id, and `best` holds the highest kept result. A missing record
    // gives undefined here and fails the comparison instead of throwing.
    assert.equal(JSON.parse(records)[quizId]?.best?.score, 100);
    // Has to stand before the network returns, because the count goes on from `start()` and fills
    // up as soon as the queued openings are sent.
    assert.equal(answered.size, 0, 'nothing reached the server while offline');

    // Back online: each lesson opened offline is told to the server once.
    const ids = {
      question: await lessonIdOf(QUESTION_LESSON),
      quiz: await lessonIdOf(QUIZ_LESSON),
      doc: await lessonIdOf(DOC_LESSON),
    };
    await context.setOffline(false);
    // Polls until each id has been answered exactly once; a lesson answered twice can't pass,
    // however long it waits.
    await eventually(
      () => {
        for (const id of Object.values(ids)) assert.equal(answered.get(id), 1, `lesson ${id}`);
      },
      { timeout: 20000 },
    );
    // Looks at the raw stored text. One key holding '[]' is expected, so an opening still queued
    // fails, and so does a key that was removed altogether.
    const queued = await page.evaluate(() =>
      Object.entries(localStorage).filter(([key]) => key.startsWith('OFFLINE_OPENINGS')),
    );
    assert.deepEqual(
      queued.map(([, value]) => value),
      ['[]'],
      'nothing left to send again',
    );
    const history = await historyIds(app.server.origin, token);
    // Membership is tested, not equality, so other lessons in the learner's history do no harm.
    for (const lesson of [QUESTION_LESSON, QUIZ_LESSON, DOC_LESSON])
      assert.ok(history.includes(lesson), lesson);
    // Counted again after the history request, to catch a second sending that came after the first
    // check had passed.
    for (const id of Object.values(ids)) assert.equal(answered.get(id), 1, `lesson ${id} once`);

    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a lesson opened offline says its comments need the connection, and loads them once back', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    await openGroup(page, GROUP);
    // The network isn't slowed in this test, so it waits straight for the finished state and not
    // for a progress label that might pass unseen.
    await downloadButton(page, DOC_LESSON).click();
    await page
      .getByRole('button', { name: `${JP.downloaded}: ${DOC_LESSON}`, exact: true })
      .waitFor({ timeout: 30000 });

    await context.setOffline(true);
    await page.getByTestId('lost-connect').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: JP.offlineEntry }).click();
    await page.getByTestId('downloads-screen').getByText(DOC_LESSON, { exact: true }).click();
    await page.getByTestId('lesson-sheet').waitFor();
    await sheetAtTop(page);
    const commentTab = page.getByRole('tab', { name: 'コメント', exact: true });
    // The comment tab is the one selected when the sheet opens, so the message is expected without
    // pressing anything.
    assert.equal(await commentTab.getAttribute('aria-selected'), 'true');
    const message = page.getByText(JP.commentsOffline, { exact: true });
    await message.waitFor({ timeout: 10000 });
    // `count()` doesn't wait, so both zero checks come after the message is visible. They show
    // that neither a loading placeholder nor the input field is left beside it.
    assert.equal(await page.getByTestId('comment-skeleton-card').count(), 0);
    assert.equal(await page.getByText(JP.addComment, { exact: true }).count(), 0);
    await screenAtRest(page);
    await screenshot(page, 'offline-comments-phone');

    // Back online with the sheet still open: the thread loads by itself.
    await context.setOffline(false);
    // A piece of a comment from the server's data; its arrival proves that the thread was fetched
    // with no press or reopening.
    await page.getByText('Bài đầu tiên', { exact: false }).first().waitFor({ timeout: 20000 });
    assert.equal(await message.count(), 0);
    await page.getByText(JP.addComment, { exact: true }).first().waitFor();
    await screenAtRest(page);
    await screenshot(page, 'offline-comments-back-online-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a cut download finishes after reconnecting, deleting frees the storage shown; tablet, Vietnamese', async () => {
    const token = await signIn(app.server.origin, 'lan@example.com', 'nihongo123');
    // The language is stored as JSON, so the value is "vi" with its quotation marks.
    const { page, context, errors } = await openSignedIn(app, token, {
      viewport: TABLET,
      locale: 'vi-VN',
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await openGroup(page, GROUP);
    const vi = (state, lesson) =>
      page.getByRole('button', { name: `${state}: ${lesson}`, exact: true });
    // Finished at full speed before the network is slowed, so that one complete lesson stands
    // beside the one that is cut.
    await vi('Tải xuống', QUESTION_LESSON).click();
    await vi('Đã tải xuống', QUESTION_LESSON).waitFor({ timeout: 30000 });

    // Cut by going offline half way: it says why, and goes on by itself once back online.
    const cdp = await slowNetwork(page, 30 * 1024);
    await vi('Tải xuống', DOC_LESSON).click();
    // The pattern asks for a first digit from 1 to 9, so 7% matches and 0% doesn't: part of the
    // lesson must have arrived before the cut.
    await page
      .getByRole('button', { name: new RegExp(`^Đang tải xuống ([1-9]\\d*)%: ${DOC_LESSON}$`) })
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'offline-progress-tablet-vi');
    await context.setOffline(true);
    await page.getByTestId('lost-connect').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Bài học đã tải xuống' }).click();
    const list = page.getByTestId('downloads-screen');
    await list.getByText('Tải xuống thất bại: Mất kết nối').waitFor();
    await screenAtRest(page);
    await screenshot(page, 'offline-cut-tablet-vi');
    // Lifts the slow network before reconnecting, so that the rest of the download runs at full
    // speed.
    await cdp.detach();
    await context.setOffline(false);
    await list.getByText(DOC_LESSON).waitFor();
    // Nothing is pressed between reconnecting and this check, so the message can go away only if
    // the download is taken up again by itself.
    await eventually(
      async () => assert.equal(await list.getByText('Tải xuống thất bại: Mất kết nối').count(), 0),
      { timeout: 20000 },
    );
    // Two finished labels are expected: the lesson downloaded first and the one that was cut.
    await eventually(
      async () => assert.equal(await list.getByText('Đã tải xuống', { exact: true }).count(), 2),
      { timeout: 30000 },
    );
    await screenAtRest(page);
    await screenshot(page, 'offline-downloads-tablet-vi');

    // Deleting one asks in the app's own popup and frees its share of the storage shown.
    const docId = await downloadedId(page, DOC_LESSON);
    const before = await usedText(page);
    const docSize = await page
      .getByTestId(/^download-size-/)
      .first()
      .innerText();
    await page.getByRole('button', { name: `Xóa: ${DOC_LESSON}` }).click();
    await page.getByTestId('confirm-popup').waitFor();
    await screenAtRest(page);
    await screenshot(page, 'offline-delete-confirm-tablet-vi');
    await page.getByTestId('confirm-agree').click();
    await list.getByText(DOC_LESSON).waitFor({ state: 'detached' });
    const after = await usedText(page);
    assert.notEqual(after, before);
    assert.ok(docSize.length > 0);
    // Collects the paths of the stored requests from each cache whose name has the downloads
    // prefix. The work is done in the page because `caches` belongs to the app's origin.
    const cached = await page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.startsWith('sakuvora-downloads-'));
      const keys = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
      return keys.flat().map((request) => new URL(request.url).pathname);
    });
    // Without this the next check would prove nothing, since `every` is true for an empty list.
    assert.ok(cached.length > 0, 'the other lesson is still stored');
    // The slashes around the id keep a similar one apart: `/1/` isn't found in a path containing
    // `/12/`.
    assert.ok(
      cached.every((key) => !key.includes(`/${docId}/`)),
      'nothing of the deleted one',
    );

    // Delete all empties the list and the storage.
    await page.getByRole('button', { name: 'Xóa tất cả' }).click();
    await page.getByTestId('confirm-agree').click();
    await list.getByText('Chưa có bài học nào được tải xuống').waitFor();
    assert.match(await usedText(page), /: 0 B$/);
    const left = await page.evaluate(async () =>
      (await caches.keys()).filter((name) => name.startsWith('sakuvora-downloads-')),
    );
    // An emptied cache may stay behind under its name, so the entries are counted and not the
    // caches. If none are left the loop has nothing to check.
    for (const name of left) {
      assert.equal(
        await page.evaluate(
          async (cache) => (await (await caches.open(cache)).keys()).length,
          name,
        ),
        0,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a visitor sees no download control', async () => {
    const { page, context } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openGroup(page, GROUP);
    // A row has to be on screen before the count below, which doesn't wait and would also be zero
    // on a page still loading.
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(DOC_LESSON)
      .waitFor();
    // The idle, running and finished labels all begin with this word, so one pattern covers the
    // three states.
    assert.equal(await page.getByRole('button', { name: /^ダウンロード/ }).count(), 0);
    await context.close();
  });

  // Reloading offline needs the app-shell worker, which serves the app's files with no network.
  const RELOADS = [
    {
      name: 'phone',
      email: 'hana@example.com',
      password: 'sakura123',
      options: {},
      words: { download: 'ダウンロード', downloaded: JP.downloaded, entry: JP.offlineEntry },
    },
    {
      name: 'tablet-vi-dark',
      email: 'lan@example.com',
      password: 'nihongo123',
      options: {
        viewport: TABLET,
        locale: 'vi-VN',
        colorScheme: 'dark',
        storage: { LANGUAGE: JSON.stringify('vi') },
      },
      words: { download: 'Tải xuống', downloaded: 'Đã tải xuống', entry: 'Bài học đã tải xuống' },
    },
  ];
  // Each entry becomes a test of its own, with the labels of its language in `words`. They are
  // skipped when the built web root has no `sw.js`, because without that worker a page can't be
  // reloaded offline.
  for (const { name, email, password, options, words } of RELOADS) {
    test(
      `the downloads again after reloading the page offline, and the lesson plays (${name})`,
      { skip: !existsSync(path.join(WEB_ROOT, 'sw.js')) },
      async () => {
        const token = await signIn(app.server.origin, email, password);
        const { page, context, errors } = await openSignedIn(app, token, options);
        await openGroup(page, GROUP);
        const control = (state) =>
          page.getByRole('button', { name: `${state}: ${QUESTION_LESSON}`, exact: true });
        await control(words.download).click();
        await control(words.downloaded).waitFor({ timeout: 30000 });
        await screenshot(page, `offline-controls-${name}`);
        // Resolves once a service worker is active. Cutting the network earlier could leave the
        // reload with nothing to answer it.
        await page.evaluate(() => navigator.serviceWorker.ready);
        await context.setOffline(true);
        // The reload discards everything the page held in memory, so the list and the lesson shown
        // afterwards must come from the browser's storage.
        await page.reload();
        await page.getByTestId('lost-connect').waitFor({ timeout: 20000 });
        await screenAtRest(page);
        await screenshot(page, `offline-lost-connect-after-reload-${name}`);
        await page.getByRole('button', { name: words.entry }).click();
        const list = page.getByTestId('downloads-screen');
        await list.getByText(QUESTION_LESSON, { exact: true }).waitFor();
        await screenAtRest(page);
        await screenshot(page, `offline-downloads-after-reload-${name}`);

        await list.getByText(QUESTION_LESSON, { exact: true }).click();
        await page.getByTestId('lesson-sheet').waitFor();
        await sheetAtTop(page);
        assert.match(await page.locator('video').getAttribute('src'), /^blob:/);
        // Measured from the current position, so the check needs a second of real playing and not
        // just a loaded video.
        const at = await videoTime(page);
        await waitForTime(page, at + 1);
        await screenshot(page, `offline-lesson-after-reload-${name}`);
        assert.deepEqual(errors, []);
        await context.close();
      },
    );
  }
});
