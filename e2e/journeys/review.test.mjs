import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import {
  eventually,
  screenAtRest,
  screenshot,
  settled,
  useAppServer,
  TABLET,
} from '../harness.mjs';
import { closeLessonSheet, tileColour, videoTime } from '../screens.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';
import { firstQuestionSeen, watchFirstQuestion } from '../firstQuestion.mjs';

const DAY = 24 * 60 * 60 * 1000;
const RED = 'rgb(233, 28, 14)';
const PAUSE_LESSON = '四から十まで読もう';
const QUIZ = { course: '漢字', group: '数の漢字', name: '数の漢字クイズ' };
// The quiz's right answers; the fourth question (with a reading over 百) is answered wrong.
const QUIZ_CHOICES = [0, 1, 2, 0, 0];

const tab = (page, title) => page.getByRole('tab', { name: title, exact: true });
const homeCard = (page) => page.getByTestId('review-home-card');
const session = (page) => page.getByTestId('review-session');
const mainButton = (page) => page.getByTestId('review-main-button');

const letterOpacity = (locator) =>
  locator.evaluate((node) => {
    for (let at = node; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity === '0') return 0;
    }
    return 1;
  });

async function openGroupRow(page, group, lesson) {
  const row = page.getByTestId(/^lesson-row-/).getByText(lesson, { exact: true });
  if (!(await row.isVisible())) {
    await page.getByTestId('lesson-groups').getByText(group, { exact: true }).click();
  }
  await row.click();
}

/** The first PAUSE question of the seed's video, answered wrong; then the sheet closed. */
async function missPauseQuestion(page) {
  await openGroupRow(page, '数の漢字', PAUSE_LESSON);
  await page.getByTestId('lesson-sheet').waitFor();
  await page.getByTestId('video-quiz').waitFor({ timeout: 20000 });
  await page.getByTestId('answer-1').click();
  await eventually(async () => assert.equal(await tileColour(page, 1), RED), { timeout: 3000 });
  await page.getByTestId('video-quiz').waitFor({ state: 'hidden', timeout: 8000 });
  await closeLessonSheet(page);
}

/** A quiz lesson of the seed taken to its result with the given choices. */
async function takeQuiz(page, quiz = QUIZ, choices = QUIZ_CHOICES) {
  await openQuizLesson(page, quiz);
  for (const [index, choice] of choices.entries()) {
    await page.getByTestId(`quiz-answer-${index}-3`).waitFor();
    await screenAtRest(page);
    await page.getByTestId(`quiz-answer-${index}-${choice}`).click();
    await page.getByTestId('quiz-main-button').click();
    await page.getByTestId(/^quiz-banner-/).waitFor();
    await page.getByTestId('quiz-main-button').click();
  }
  await page.getByTestId('quiz-result').waitFor({ timeout: 10000 });
  await page.getByTestId('header-back').click();
  await page.getByTestId('main-tabs').waitFor();
}

async function openQuizLesson(page, quiz) {
  await page.getByTestId('course-cards').getByText(quiz.course, { exact: true }).click();
  await openGroupRow(page, quiz.group, quiz.name);
  await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
}

/** Answers the card shown: `choice`, the check, and the verdict seen. */
async function answerCard(page, choice, right) {
  const answer = page.getByTestId(`quiz-answer-0-${choice}`);
  await answer.waitFor();
  await screenAtRest(page);
  await answer.click();
  await mainButton(page).click();
  await page.getByTestId(right ? 'quiz-banner-right' : 'quiz-banner-wrong').waitFor();
}

const dueShown = (page) => homeCard(page).getByText(/^\d+$/).textContent();

describe('review with spaced repetition', () => {
  const app = useAppServer();

  test('missed questions come back: the session in the chosen furigana, the video moment, the summary, the next day', async () => {
    const token = await signIn(app.server.origin, 'yuki', 'yukidaruma1');
    const { page, context, errors } = await openSignedIn(app, token);
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    // No card yet: no review card on the home tab.
    assert.equal(await homeCard(page).count(), 0);

    await tab(page, '個人情報').click();
    await page.getByRole('radio', { name: '非表示' }).click();
    await page.getByTestId('review-streak-days').getByText('0 日連続').waitFor();
    await tab(page, 'ホームページ').click();

    await missPauseQuestion(page);
    await homeCard(page).getByText('今日の復習', { exact: true }).waitFor();
    assert.equal(await dueShown(page), '1');
    await takeQuiz(page);
    await eventually(async () => assert.equal(await dueShown(page), '2'));
    await homeCard(page).getByText('復習するカード 2 枚').waitFor();
    await screenshot(page, 'review-home-card');

    // The video's card first: the one missed longest ago.
    await homeCard(page).click();
    await session(page).waitFor();
    await session(page).getByText(`動画：${PAUSE_LESSON}`).waitFor();
    await page.getByTestId('quiz-progress-text').getByText('1/2').waitFor();
    await answerCard(page, 0, true);
    await screenshot(page, 'review-session-right');

    // The moment of the video, a little before its question; closing the sheet comes back here.
    await page.getByRole('button', { name: 'この場面を見る' }).click();
    await page.getByTestId('lesson-sheet').waitFor();
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.2,
      null,
      {
        timeout: 20000,
      },
    );
    const at = await videoTime(page);
    assert.ok(at < 5, `the video opened at ${at} s, not just before the question at 6 s`);
    await page.getByTestId('resume-banner').waitFor({ state: 'detached' });
    await page.getByTestId('video-quiz').waitFor({ timeout: 15000 });
    await screenshot(page, 'review-scene');
    await closeLessonSheet(page);
    await session(page).waitFor();
    await page.getByTestId('quiz-banner-right').waitFor();
    await mainButton(page).click();

    // The quiz card, its reading over 百 hidden as chosen in the profile.
    await page.getByTestId('quiz-progress-text').getByText('2/2').waitFor();
    await session(page).getByText(`テスト：${QUIZ.name}`).waitFor();
    const kanji = session(page).getByText('百', { exact: true }).first();
    await kanji.waitFor();
    assert.equal(
      await letterOpacity(session(page).getByText('ひゃく', { exact: true }).first()),
      0,
    );
    await answerCard(page, 2, false);
    await screenshot(page, 'review-session-wrong');
    await mainButton(page).click();

    const summary = page.getByTestId('review-summary');
    await summary.getByText('復習が終わりました').waitFor();
    assert.equal(await page.getByTestId('review-summary-count').getByText('2').count(), 1);
    await page.getByTestId('review-summary-share').getByText('50%').waitFor();
    await page.getByTestId('review-summary-next').getByText(/後/).waitFor();
    await settled(summary);
    await screenshot(page, 'review-summary');
    await summary.getByRole('button', { name: 'ホームに戻る' }).click();

    // Missed again: still today's; the streak counts today.
    await eventually(async () => assert.equal(await dueShown(page), '1'));
    await tab(page, '個人情報').click();
    await page.getByTestId('review-streak-days').getByText('1 日連続').waitFor();
    await page.getByTestId('review-deck-size').getByText('6', { exact: true }).waitFor();
    await screenshot(page, 'review-profile');

    // Tomorrow: the card missed in the session is due, the questions answered right at once
    // are not.
    // The page's clock runs on from a day and an hour later; the deck is read afresh.
    await page.clock.install({ time: Date.now() + DAY + 60 * 60 * 1000 });
    await watchFirstQuestion(page);
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    await tab(page, 'ホームページ').click();
    await homeCard(page).waitFor();
    await homeCard(page).click();
    await session(page).waitFor();
    // After the fresh start the first card comes up whole: its text no later than its answers.
    const seen = await firstQuestionSeen(page);
    assert.ok(
      seen.text <= seen.tile,
      `the answers showed ${Math.round(seen.text - seen.tile)} ms before the question`,
    );
    assert.ok(seen.tilesMoved < 1, `the answers moved ${seen.tilesMoved} px as they settled`);
    const asked = [];
    for (;;) {
      const from = await page.getByTestId('review-from').textContent();
      // Read the page once its question and answer tiles are both there.
      const current = page.getByTestId('quiz-current-page');
      let question = '';
      await eventually(async () => {
        question = (await current.innerText()).replace(/\s/g, '');
        const tiles = (await current.getByTestId(/^quiz-tiles-/).innerText()).replace(/\s/g, '');
        assert.ok(question.length > tiles.length, 'the question is drawn');
      });
      asked.push({ from, question });
      await answerCard(page, 0, from.startsWith('動画') ? true : false);
      await mainButton(page).click();
      if (await page.getByTestId('review-summary').isVisible()) break;
      await page.getByTestId('review-from').waitFor();
    }
    // The card missed in the session is due; so is the video's card, missed at first and right
    // later the same day (FSRS brings such a card back the next day). The quiz questions answered
    // right the first time wait longer.
    const quizCards = asked.filter((card) => card.from.startsWith('テスト'));
    assert.equal(quizCards.length, 1, JSON.stringify(asked));
    assert.ok(quizCards[0].question.includes('ノート'), JSON.stringify(asked));
    assert.ok(!asked.some((card) => card.question.includes('りんご')), JSON.stringify(asked));
    await page.getByTestId('review-summary-count').getByText(String(asked.length)).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in Vietnamese on a tablet: a question changed on the server is asked as it is now; the video moment and back', async () => {
    const mini = { course: 'テスト', group: '模擬テスト', name: 'N5 ミニテスト（3問）' };
    const token = await signIn(app.server.origin, 'minh@example.com', 'hoctap123');
    const { page, context, errors } = await openSignedIn(app, token, {
      viewport: TABLET,
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
    await missPauseQuestion(page);
    // The first question missed, the two others right.
    await takeQuiz(page, mini, [1, 1, 0]);
    await page.getByTestId('course-cards').getByText('漢字', { exact: true }).click();

    // The server's copy of the missed question changes: new wording, the right answer moved.
    const db = new Database(app.server.dbPath);
    db.prepare(
      `UPDATE quizzes SET question = ?, answers_json = ?, correct_answer = 1 WHERE id =
         (SELECT q.id FROM quizzes q JOIN quiz_groups g ON g.id = q.quiz_group_id
          WHERE g.name = ? ORDER BY q.sort LIMIT 1)`,
    ).run(
      '「<u>大きい</u>」の　正しい　読み方は？',
      JSON.stringify(['おきい', 'おおきい']),
      mini.name,
    );
    db.close();
    // Opening the test again brings its questions in; the learner leaves without answering.
    await openQuizLesson(page, mini);
    await page.getByTestId('quiz-answer-0-1').waitFor();
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-tabs').waitFor();

    await homeCard(page).getByText('Ôn tập hôm nay', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await dueShown(page), '2'));
    await screenshot(page, 'review-home-card-vi-tablet');
    await homeCard(page).click();
    await session(page).getByText(`Từ video: ${PAUSE_LESSON}`).waitFor();
    await answerCard(page, 2, false);
    await page.getByRole('button', { name: 'Xem lại đoạn này' }).click();
    await page.getByTestId('lesson-sheet').waitFor();
    await page.getByTestId('video-quiz').waitFor({ timeout: 20000 });
    await closeLessonSheet(page);
    await session(page).getByText(`Từ video: ${PAUSE_LESSON}`).waitFor();
    await page.getByTestId('quiz-banner-wrong').waitFor();
    await page.getByTestId('quiz-answer-0-3').waitFor();
    await screenAtRest(page);
    await screenshot(page, 'review-session-vi-tablet');
    await mainButton(page).click();

    // The card asks the question as the server has it now, and judges by its new right answer.
    await session(page).getByText(`Từ bài kiểm tra: ${mini.name}`).waitFor();
    const question = (await page.getByTestId('quiz-current-page').innerText()).replace(/\s/g, '');
    assert.ok(question.includes('正しい'), question);
    assert.equal(await page.getByTestId('quiz-answer-0-2').count(), 0);
    await answerCard(page, 1, true);
    await mainButton(page).click();
    const summary = page.getByTestId('review-summary');
    await summary.getByText('Hoàn thành buổi ôn tập').waitFor();
    await page.getByTestId('review-summary-share').getByText('50%').waitFor();
    await settled(summary);
    await screenshot(page, 'review-summary-vi-tablet');
    await summary.getByRole('button', { name: 'Về trang chủ' }).click();
    await tab(page, 'Cá nhân').click();
    await page.getByTestId('review-streak-days').getByText('1 ngày liên tiếp').waitFor();
    await page.getByTestId('review-deck-size').getByText('4', { exact: true }).waitFor();
    await screenshot(page, 'review-profile-vi-tablet');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
