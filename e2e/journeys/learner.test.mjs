/*
 * Checks what the app keeps for a learner: the language, the place in a video, the playback speed,
 * the furigana setting and the best quiz score. Each is set through the interface or by use, then
 * looked for again on another screen, in another video or after a reload. The helpers above the
 * suite open a lesson or a quiz and leave the page ready for the next one; `openLessonRow`, for
 * instance, needs the home tab in front, and `closeSheet` brings it back. Every test has a context
 * of its own and ends by requiring that no page errors were collected.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  openApp,
  screenshot,
  useAppServer,
  screenAtRest,
  settled,
  eventually,
  opacityOf,
} from '../harness.mjs';
import { waitForTime } from '../screens.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

/**
 * The labels expected from the start by the tests that set no language or locale of their own.
 */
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
/**
 * The same keys in Vietnamese, for the time after a switch. `login` is here to show that the home
 * screen itself is redrawn, not only the tab bar.
 */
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

/**
 * Both lessons are in the same group, so `openLessonRow` can open either. The second one also
 * holds the question with readings that the furigana test needs.
 */
const VIDEO = '一・二・三：数の漢字';
const OTHER_VIDEO = '四から十まで読もう';

/**
 * Gives null while no video is in the page. The tests read `.time` and `.rate` from it directly,
 * so they call it only once a lesson is playing.
 */
const videoState = (page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return element ? { time: element.currentTime, rate: element.playbackRate } : null;
  });

async function openLessonRow(page, lesson) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  const group = page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true });
  const row = page.getByTestId(/^lesson-row-/).getByText(lesson, { exact: true });
  // `isVisible` answers at once without waiting. The group is clicked only when the row is out of
  // sight, since a click on an open group could fold the row away. The function returns when the
  // sheet is there, which may be before the video plays, so callers follow it with `waitForTime`.
  if (!(await row.isVisible())) await group.click();
  await row.click();
  await page.getByTestId('lesson-sheet').waitFor();
}

async function closeSheet(page) {
  // Drags the sheet down by hand, from y = 100 to y = 500 in steps of 20, so that the app sees a
  // moving pointer and not one jump. It expects the sheet to be at the top. The close button is
  // pressed only after the sheet has settled in its lower place.
  await page.mouse.move(200, 100);
  await page.mouse.down();
  for (let y = 100; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  await settled(page.getByTestId('lesson-sheet'));
  await page.getByRole('button', { name: '動画を閉じる' }).click();
  await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
}

/** A click on the seek track at a share of its length. */
async function clickTrack(page, share) {
  const box = await page.getByTestId('seek-slider').boundingBox();
  // The ball's centre cannot reach the ends of the track, so the share is taken of the width less
  // one ball. The ball is 20 × 390 / 375 = 20.8 wide. On a track 390 wide, a share of 29/42 lands
  // at 10.4 + 0.69 × 369.2, about 265 from its left edge.
  const ball = 20 * Math.min(390 / 375, 1.5);
  await page.mouse.click(box.x + ball / 2 + share * (box.width - ball), box.y + box.height / 2);
}

/** The opacity a letter is drawn with (that of its nearest see-through ancestor). */
const letterOpacity = (locator) =>
  locator.evaluate((node) => {
    // An element's computed opacity does not include that of its ancestors, so the whole chain is
    // climbed. The result is 0 if any of them is fully transparent and 1 otherwise; a half-faded
    // letter counts as 1. Playwright's own visibility check would not help, as it treats opacity 0
    // as visible.
    for (let at = node; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity === '0') return 0;
    }
    return 1;
  });

async function showControls(page) {
  await page.getByTestId('video-tap-area').click();
  await page.getByTestId('video-control-bar').waitFor();
  const controls = page.getByTestId('video-controls');
  // The bar is in the page before it has faded in, so the opacity is asked for until it is full.
  // Only then do callers press the speed button or the track.
  await eventually(async () => assert.equal(await opacityOf(controls), '1'));
}

/**
 * `right` holds the index of the right answer to each question, in order. Choosing all three gives
 * the full 10 of 10.
 */
const MINI = {
  course: 'テスト',
  group: '模擬テスト',
  name: 'N5 ミニテスト（3問）',
  right: [0, 1, 0],
};

/**
 * Picks the course first, because the row belongs to it, then opens the group only if the row is
 * not already in sight. It ends when the quiz is on screen, ready for `answerQuiz`.
 */
async function openMiniQuiz(page) {
  await page.getByTestId('course-cards').getByText(MINI.course, { exact: true }).click();
  const row = page.getByText(MINI.name, { exact: true }).first();
  if (!(await row.isVisible())) {
    await page.getByTestId('lesson-groups').getByText(MINI.group, { exact: true }).click();
  }
  await row.click();
  await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
}

/** Chooses an answer of one question, checks it and moves on. */
async function answerQuiz(page, index, choice) {
  const button = page.getByTestId(`quiz-answer-${index}-${choice}`);
  // The answer with index 3 is waited for whichever one is chosen, so that the question is drawn
  // beyond its first answers. The same button is pressed twice, first to check and then to move
  // on, and the page must come to rest in between or the second press could come too early.
  await page.getByTestId(`quiz-answer-${index}-3`).waitFor();
  await screenAtRest(page);
  await button.click();
  await page.getByTestId('quiz-main-button').click();
  await screenAtRest(page);
  await page.getByTestId('quiz-main-button').click();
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
      // The listener is added once the tabs are up, and the list is emptied before the reload, so
      // what is judged later are the requests made after the switch. Requests outside `/api/` are
      // left out, as they need not carry the header.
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
    // Looked for within the home screen, because other tabs stay in the document and may show the
    // same words.
    await page.getByTestId('home-screen').getByText(VI.login, { exact: true }).waitFor();
    // Requests from now on carry the new locale.
    localeHeaders.length = 0;
    await page.reload();
    await tab(page, VI.home).waitFor({ timeout: 15000 });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    // `every` is true for an empty list, so without this line the check below would pass even if
    // no request had been seen.
    assert.ok(localeHeaders.length > 0);
    assert.ok(
      localeHeaders.every((locale) => locale === 'vi'),
      localeHeaders.join(),
    );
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
    // No language is stored, only the browser's locale is given, so the Vietnamese labels must
    // come from the device.
    const { page, context, errors } = await openSignedIn(app, token, { locale: 'vi-VN' });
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
  test('a video resumes where it was left, with the banner; start over; the strip and row show progress', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openLessonRow(page, VIDEO);
    // Watching to 7 s gives a place clearly past the start. After the reload 6 s is enough, which
    // leaves a second of slack for when the place was last saved. Nobody is signed in, so this
    // covers a guest's place.
    await waitForTime(page, 7);
    await closeSheet(page);

    // A thin bar of the share watched, on the recent card and on the lesson row.
    await page
      .getByTestId(/^recent-watched-/)
      .first()
      .waitFor();
    await page
      .getByTestId(/^lesson-watched-/)
      .first()
      .waitFor();
    await screenAtRest(page);
    await screenshot(page, 'learner-watched-bars');

    // A restart in between: the place was kept on the device.
    await page.reload();
    await openLessonRow(page, VIDEO);
    await page.getByText('続きから再生', { exact: true }).waitFor({ timeout: 10000 });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 6);
    await screenshot(page, 'learner-resume-banner');
    await page.getByRole('button', { name: '最初から' }).click();
    await page.getByTestId('resume-banner').waitFor({ state: 'detached' });
    const afterStartOver = (await videoState(page)).time;
    // Not compared with 0, since the video plays on while the banner goes away.
    assert.ok(afterStartOver < 3, `started over at ${afterStartOver}`);
    await closeSheet(page);

    // The remembered speed: chosen in one video, used by the next.
    await openLessonRow(page, OTHER_VIDEO);
    await waitForTime(page, 0.5);
    await showControls(page);
    await page.getByRole('button', { name: '再生速度' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    assert.equal((await videoState(page)).rate, 1.5);
    await closeSheet(page);
    await openLessonRow(page, VIDEO);
    await waitForTime(page, 0.5);
    // No speed is chosen in this video: the rate must come from the other one. The label in the
    // controls is checked as well, as it could differ from the rate in use.
    assert.equal((await videoState(page)).rate, 1.5);
    await showControls(page);
    await page.getByText('1.5x', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('two accounts on one browser keep their own places', async () => {
    const hana = await signIn(app.server.origin, 'hana', 'sakura123');
    const minh = await signIn(app.server.origin, 'minh', 'hoctap123');
    const { page, context, errors } = await openSignedIn(app, hana);
    await openLessonRow(page, VIDEO);
    await waitForTime(page, 7);
    await closeSheet(page);

    // Swaps only the token and reloads; everything else in the browser's storage stays. That is
    // the point of the test: a place kept without regard to the account would turn up for the
    // other learner.
    const signInAs = async (token) => {
      await page.evaluate(
        (value) => localStorage.setItem('KEY_USER_TOKEN', value),
        JSON.stringify(token),
      );
      await page.reload();
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    };
    await signInAs(minh);
    await openLessonRow(page, VIDEO);
    await waitForTime(page, 1);
    // `count` does not wait, so a second of playback comes first to give a banner time to appear.
    // A time below 4 s also rules out a silent jump to the 7 s the other account had reached.
    assert.equal(await page.getByTestId('resume-banner').count(), 0);
    assert.ok((await videoState(page)).time < 4);
    await closeSheet(page);

    await signInAs(hana);
    await openLessonRow(page, VIDEO);
    await page.getByText('続きから再生', { exact: true }).waitFor({ timeout: 10000 });
    assert.ok((await videoState(page)).time >= 6);
    assert.deepEqual(errors, []);
    await context.close();
  });
  test('furigana tap to show in an in-video question: the tapped word only, nothing moves', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    await tab(page, JP.profile).click();
    await page.getByRole('radio', { name: 'タップで表示' }).click();
    await tab(page, JP.home).click();
    await openLessonRow(page, OTHER_VIDEO);
    await waitForTime(page, 0.5);
    await showControls(page);
    // Just before the question whose text has readings.
    await clickTrack(page, 29 / 42);
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    // Finds base letters and readings alike by their exact text. 朝 is the word that gets tapped, あ
    // is part of its reading, and よ belongs to another word that must stay hidden.
    const reading = (letter) => quiz.getByText(letter, { exact: true }).first();
    await reading('朝').waitFor();
    assert.equal(await letterOpacity(reading('あ')), 0);
    assert.equal(await letterOpacity(reading('よ')), 0);
    const before = await reading('朝').boundingBox();
    await reading('朝').click();
    assert.equal(await letterOpacity(reading('あ')), 1);
    assert.equal(await letterOpacity(reading('よ')), 0);
    // The box must be the same to the last fraction, so showing a reading may not push the line at
    // all.
    assert.deepEqual(await reading('朝').boundingBox(), before);
    await screenshot(page, 'learner-furigana-tap-video');
    assert.deepEqual(errors, []);
    await context.close();
  });
  test('quiz records: the best score on its row and in search; furigana hidden, then one word tapped', async () => {
    const token = await signIn(app.server.origin, 'yuki', 'yukidaruma1');
    const { page, context, errors } = await openSignedIn(app, token);
    await page
      .getByTestId('package-tabs')
      .getByText('N5', { exact: true })
      .waitFor({ timeout: 15000 });
    await openMiniQuiz(page);

    // The header's quick toggle: always → hidden.
    const toggle = page.getByTestId('furigana-toggle');
    await toggle.getByText('常に表示', { exact: true }).waitFor();
    await toggle.click();
    await toggle.getByText('非表示', { exact: true }).waitFor();
    // The first question is answered only to get to the second, whose text has the word with a
    // reading.
    await answerQuiz(page, 0, MINI.right[0]);
    const question = page.getByTestId('quiz-page-1');
    const letter = (text) => question.getByText(text, { exact: true }).first();
    await letter('雨').waitFor();
    // The page has slid into place.
    await settled(question);
    assert.equal(await letterOpacity(letter('め')), 0);
    const before = await letter('雨').boundingBox();
    await letter('雨').click();
    assert.equal(await letterOpacity(letter('め')), 0, 'hidden stays hidden on a tap');
    // hidden → tap to show: the tapped word's reading only, and nothing moves.
    await toggle.click();
    await toggle.getByText('タップで表示', { exact: true }).waitFor();
    await letter('雨').click();
    assert.equal(await letterOpacity(letter('め')), 1);
    assert.deepEqual(await letter('雨').boundingBox(), before);
    await screenshot(page, 'learner-furigana-tap-quiz');

    // First try: 6 of 10 (the last one wrong).
    await answerQuiz(page, 1, MINI.right[1]);
    // The right answer here is 0, so 1 is wrong. Two right answers give 6 of 10, which makes the
    // last question worth 4.
    await answerQuiz(page, 2, 1);
    const result = page.getByTestId('quiz-result');
    await result.getByText('不合格', { exact: true }).waitFor();
    // Read only once the result is shown. A first try has no earlier best to beat, so there is no
    // record notice.
    assert.equal(await page.getByTestId('quiz-record').count(), 0);
    // Second try: all right, a new best beside the score.
    await page.getByTestId('quiz-redo').click();
    // One question after the other: each `answerQuiz` must end before the next page can be
    // answered.
    for (const [index, choice] of MINI.right.entries()) await answerQuiz(page, index, choice);
    await result.getByText('合格', { exact: true }).waitFor();
    await page
      .getByTestId('quiz-record')
      .getByText('自己ベスト更新！ (これまでの最高: 6/10)')
      .waitFor();
    await screenAtRest(page);
    await screenshot(page, 'learner-quiz-new-best');

    // Back on the home tab the row shows the best; so does a search result.
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-tabs').waitFor();
    await page.getByText('最高 10/10 ✓', { exact: true }).first().waitFor();
    await screenshot(page, 'learner-quiz-row-best');
    await tab(page, JP.search).click();
    // Part of the name is enough to find the quiz. The best score is then looked for inside the
    // results, so the row on the home tab cannot satisfy the check.
    await page.getByTestId('search-input').fill('ミニ');
    await page
      .getByTestId('search-results')
      .getByText('最高 10/10 ✓', { exact: true })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
