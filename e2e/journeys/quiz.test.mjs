/*
 * Takes quizzes from the home tab to the result screen in a browser and checks texts, colours,
 * sounds and scores on the way. A test signs in, opens the quiz from its lesson row and answers
 * page by page: one press of the main button checks the choice, a second moves on. Expected
 * verdicts and scores come from tables here that mirror the served data, not from the page. Other
 * tests cover damaged answers, a slow phone, a failed download and Vietnamese texts. They share
 * one server, and each closes its own browser context.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import {
  screenshot,
  useAppServer,
  TABLET,
  screenAtRest,
  eventually,
  settled,
} from '../harness.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';
import { firstQuestionSeen, slowAsMidRangePhone, watchFirstQuestion } from '../firstQuestion.mjs';

/**
 * Labels as the Japanese interface shows them. The passing verdict is also the tail of the failing
 * one, so finding it in a longer text does not by itself prove a pass.
 */
const JP = {
  course: 'コース',
  check: 'チェック',
  next: '次の文',
  finish: '結果を見る',
  right: 'すごい！正しいです。',
  wrong: 'ざんねん！ちがいます。',
  yourScore: 'あなたのスコア:',
  totalScore: 'テストの合計スコア:',
  achieved: '合格',
  notAchieved: '不合格',
  again: 'やり直し',
  comment: 'コメント',
  document: '教材',
};

// The seed's quizzes as the server serves them: right answer and points per question.
const SEED = {
  kanjiNumbers: {
    course: '漢字',
    group: '数の漢字',
    name: '数の漢字クイズ',
    questions: [
      { answers: ['みっつ', 'さんつ', 'みつつ', 'さっつ'], right: 0, score: 20 },
      { answers: ['はち', 'ろく', 'く', 'ご'], right: 1, score: 20 },
      { answers: ['六', '七', '八', '九'], right: 2, score: 20 },
      {
        answers: ['さんひゃくえん', 'さんびゃくえん', 'さんぴゃくえん', 'みひゃくえん'],
        right: 1,
        score: 20,
      },
      { answers: ['せん', 'まん', 'ひゃく', 'おく'], right: 0, score: 20 },
    ],
  },
  mini: {
    course: 'テスト',
    group: '模擬テスト',
    name: 'N5 ミニテスト（3問）',
    questions: [
      { answers: ['おおきい', 'おきい', 'だいきい', 'おうきい'], right: 0, score: 3 },
      { answers: ['です', 'でした', 'でしょう', 'だ'], right: 1, score: 3 },
      { answers: ['よんで', 'よみて', 'よって', 'よいて'], right: 0, score: 4 },
    ],
  },
  mock: { course: 'テスト', group: '模擬テスト', name: 'N5 模擬テスト（10問）' },
};

/**
 * Compared for equality with computed styles, so the spacing must match what the browser returns.
 */
const RGB = {
  primary: 'rgb(2, 128, 76)',
  // The brand green as text.
  primaryText: 'rgb(2, 122, 72)',
  // The wrong verdict as text.
  wrongText: 'rgb(198, 46, 46)',
  green: 'rgb(119, 200, 0)',
  red: 'rgb(201, 52, 52)',
  lightGreen: 'rgb(230, 250, 235)',
  border: 'rgb(221, 221, 221)',
  white: 'rgb(255, 255, 255)',
};

/** Signed in as `email`, on the home tab with its packages in. */
async function openHomeAs(app, email, password, options = {}) {
  // The token is fetched before the page opens, so the sign-in form plays no part. Waiting for the
  // N5 tab makes sure there are packages to click when the caller goes on.
  const token = await signIn(app.server.origin, email, password);
  const opened = await openSignedIn(app, token, options);
  await opened.page.getByTestId('package-tabs').getByText('N5', { exact: true }).waitFor();
  return opened;
}

/** Opens a quiz lesson from its row in the home tab. */
async function openQuizFromRow(page, lesson) {
  // Course, group and row are opened in this order, as each click brings up what the next one
  // looks for. Only the course, group and name of the lesson are read.
  await page.getByTestId('course-cards').getByText(lesson.course, { exact: true }).click();
  await page.getByTestId('lesson-groups').getByText(lesson.group, { exact: true }).click();
  // The row, not the same lesson in the recent strip above it.
  await page
    .getByTestId(/^lesson-row-/)
    .getByText(lesson.name, { exact: true })
    .click();
  await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
}

/**
 * Locators are looked up afresh at each use. The same button therefore serves for checking, moving
 * on and finishing, and only its label tells the stages apart.
 */
const mainButton = (page) => page.getByTestId('quiz-main-button');
const progressText = (page) => page.getByTestId('quiz-progress-text');
/**
 * Both numbers count from 0, while the progress text counts from 1: question 0 is shown as 1/5.
 */
const answer = (page, question, position) =>
  page.getByTestId(`quiz-answer-${question}-${position}`);

/**
 * Reads once and does not retry, so anything that animates must have settled before the call. The
 * property is given in camel case, such as borderTopColor.
 */
const styleOf = (locator, property) =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** Waits until the answers of a page have slid in and can be pressed. */
async function waitForAnswers(page, question, count) {
  // Waits for the last answer, position 3 of four, and then for the screen to stop moving, since
  // presses and style reads need the tiles in place.
  await answer(page, question, count - 1).waitFor();
  await screenAtRest(page);
}

/**
 * Answers one question: chooses `choice`, checks, and asserts the banner, the colours and the
 * button, then moves on with the second press.
 */
async function answerQuestion(page, index, question, choice, { last = false } = {}) {
  await waitForAnswers(page, index, question.answers.length);
  // Nothing is chosen yet, so the check must not be possible.
  assert.equal(await mainButton(page).getAttribute('aria-disabled'), 'true');
  await answer(page, index, choice).click();
  // Before the check, green only marks the chosen tile. It says nothing about being right.
  assert.equal(await styleOf(answer(page, index, choice), 'backgroundColor'), RGB.green);
  assert.equal(await styleOf(mainButton(page), 'backgroundColor'), RGB.primary);
  await mainButton(page).getByText(JP.check, { exact: true }).waitFor();
  await mainButton(page).click();
  // Worked out from the table, so a page that judges wrongly fails on the banner.
  const right = choice === question.right;
  // The banner itself: the screen reader's live region repeats the same words.
  await page
    .getByTestId(right ? 'quiz-banner-right' : 'quiz-banner-wrong')
    .getByText(right ? JP.right : JP.wrong, { exact: true })
    .waitFor();
  await settled(page.getByTestId(right ? 'quiz-banner-right' : 'quiz-banner-wrong'));
  await mainButton(page)
    .getByText(last ? JP.finish : JP.next, { exact: true })
    .waitFor();
  if (right) {
    assert.equal(await styleOf(mainButton(page), 'backgroundColor'), RGB.lightGreen);
    assert.equal(await styleOf(answer(page, index, choice), 'backgroundColor'), RGB.green);
  } else {
    // After a wrong choice the green moves to the right answer. With choice 0 and right answer 1,
    // tile 0 turns white with a red border and tile 1 turns green.
    assert.equal(await styleOf(mainButton(page), 'backgroundColor'), RGB.red);
    assert.equal(await styleOf(answer(page, index, choice), 'backgroundColor'), RGB.white);
    assert.equal(await styleOf(answer(page, index, choice), 'borderTopColor'), RGB.red);
    assert.equal(await styleOf(answer(page, index, question.right), 'backgroundColor'), RGB.green);
  }
  // The banner is still up at this point. The caller makes the second press, which lets it take a
  // screenshot or read the sounds first.
  return right;
}

/** Records what the page's audio elements are asked to play and pause, by file name. */
async function listenToSounds(page) {
  // Wraps play and pause on the shared prototype, so it covers every media element of this page,
  // including ones made later. A page load would undo it. Two lists are kept: one is emptied at
  // each reading, the other holds the whole history.
  await page.evaluate(() => {
    const calls = [];
    const all = [];
    window.__soundCalls = calls;
    window.__allSoundCalls = all;
    // Keeps only the last part of the address; an element without a source gives an empty name.
    const name = (media) => (media.currentSrc || media.src || '').split('/').pop();
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function recordPlay() {
      calls.push(`play ${name(this)}`);
      all.push(`play ${name(this)}`);
      // The original runs on the same element and its promise is handed back, so the app's
      // playback goes on as before.
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function recordPause() {
      calls.push(`pause ${name(this)}`);
      all.push(`pause ${name(this)}`);
      return pause.call(this);
    };
  });
}

/**
 * Splicing from 0 returns the calls and empties the list, so each reading shows only what happened
 * since the one before.
 */
const soundCalls = (page) => page.evaluate(() => window.__soundCalls.splice(0));

/**
 * The rendered text may put a label and its number on separate lines, which is why the callers'
 * patterns allow white space between them.
 */
async function resultValues(page) {
  const result = page.getByTestId('quiz-result');
  await result.waitFor();
  return result.evaluate((element) => element.innerText);
}

describe('quiz test', () => {
  const app = useAppServer();

  test('a learner passes a quiz from a lesson row, sees the celebration, redoes it and goes back', async () => {
    const { page, context, errors } = await openHomeAs(app, 'hana@example.com', 'sakura123');
    const lesson = SEED.kanjiNumbers;
    await openQuizFromRow(page, lesson);
    await page.getByText(`${JP.course} N5`, { exact: true }).waitFor();
    await progressText(page).getByText('1/5', { exact: true }).waitFor();
    await waitForAnswers(page, 0, 4);
    await screenshot(page, 'quiz-first-question-phone');

    // The bottom bar's panels slide up over the test and close from their header.
    const bar = page.getByTestId('lesson-bottom-bar');
    for (const title of [JP.comment, JP.document]) {
      await bar.getByText(title, { exact: true }).click();
      const panel = page.getByTestId('lesson-panel');
      await settled(panel);
      await panel.getByText(title, { exact: true }).waitFor();
      await screenshot(page, `quiz-panel-${title === JP.comment ? 'comment' : 'document'}-phone`);
      // Accepts the closing label in Japanese or Vietnamese, followed by the panel's title.
      await panel.getByRole('button', { name: /^(閉じる|Đóng): / }).click();
      // The next round looks for the same test id, so the old panel has to be gone first.
      await panel.waitFor({ state: 'detached' });
    }

    // Right, wrong, right, right, right: 80 of 100.
    const choices = [0, 0, 2, 1, 0];
    let score = 0;
    // Installed before the first check, whose sound is the first one asserted.
    await listenToSounds(page);
    for (const [index, choice] of choices.entries()) {
      const question = lesson.questions[index];
      await progressText(page)
        .getByText(`${index + 1}/5`, { exact: true })
        .waitFor();
      if (index === 4) {
        await waitForAnswers(page, 4, 4);
        await screenshot(page, 'quiz-table-question-phone');
      }
      const last = index === choices.length - 1;
      const right = await answerQuestion(page, index, question, choice, { last });
      if (right) score += question.score;
      if (index === 1) await screenshot(page, 'quiz-wrong-check-phone');
      if (index === 2) await screenshot(page, 'quiz-right-check-phone');
      const sound = right ? 'correct_answer' : 'wrong_answer';
      // Emptied before the second press, so that the next reading holds only what that press
      // caused.
      const checked = await soundCalls(page);
      assert.ok(
        checked.some((call) => call.startsWith(`play ${sound}`)),
        `${sound} played: ${checked}`,
      );
      await mainButton(page).click();
      // The second press stops the sound and plays nothing: only a while can show that.
      await page.waitForTimeout(100);
      // Clapping is let through because the last press opens the result, where it may start at
      // once. The answer's own sound must have been paused.
      const moved = await soundCalls(page);
      assert.ok(
        !moved.some((call) => call.startsWith('play') && !call.includes('clap')),
        `${moved}`,
      );
      assert.ok(
        moved.some((call) => call.startsWith(`pause ${sound}`)),
        `${moved}`,
      );
    }
    // Four right answers at 20 points each; only the second choice, 0 where 1 is right, is wrong.
    // The page's own figure is compared separately below.
    assert.equal(score, 80);
    await page.getByTestId('quiz-celebration').waitFor();
    await screenAtRest(page);
    await screenshot(page, 'quiz-celebration-phone');
    const text = await resultValues(page);
    assert.match(text, new RegExp(`${JP.yourScore}\\s*80`));
    assert.match(text, new RegExp(`${JP.totalScore}\\s*100`));
    assert.match(text, new RegExp(`${JP.achieved}`));
    // Needed beside the match above, which the failing verdict would satisfy too.
    assert.doesNotMatch(text, new RegExp(JP.notAchieved));
    assert.equal(
      await styleOf(
        page.getByTestId('quiz-result').getByText(JP.achieved, { exact: true }),
        'color',
      ),
      RGB.primaryText,
    );
    // The celebration goes after four seconds.
    await page.getByTestId('quiz-celebration').waitFor({ state: 'detached', timeout: 6000 });
    await screenshot(page, 'quiz-passed-phone');
    // The clapping started with the result and is stopped a second after the picture went.
    await eventually(async () => {
      // Read from the full history, as the start of the clapping may already have been taken out
      // of the other list. Joining the calls into one string lets the pattern check that the pause
      // comes after the play.
      const clapping = (await page.evaluate(() => window.__allSoundCalls)).join(' ');
      assert.match(clapping, /play clap.*pause clap/);
    });

    // Redo: the first question again with nothing chosen.
    await page.getByTestId('quiz-redo').click();
    await progressText(page).getByText('1/5', { exact: true }).waitFor();
    await waitForAnswers(page, 0, 4);
    assert.equal(await mainButton(page).getAttribute('aria-disabled'), 'true');
    // The first quiz run left tile 0 green, so white on all four shows the old choice was dropped.
    for (let position = 0; position < 4; position += 1) {
      assert.equal(await styleOf(answer(page, 0, position), 'backgroundColor'), RGB.white);
    }

    // Back: the main tabs, with the quiz first in the recently watched strip.
    await page.getByTestId('header-back').click();
    await page.getByTestId('quiz-test').waitFor({ state: 'detached' });
    const recent = page.getByTestId('recent-lessons');
    await recent.getByText(lesson.name, { exact: true }).waitFor({ timeout: 10000 });
    // The first match in document order is the head of the strip. The name is passed as an
    // argument because the function runs in the browser and cannot see variables of the test.
    assert.ok(
      await page.evaluate(
        (name) =>
          document
            .querySelector('[data-testid="recent-lessons"] [data-testid^="recent-lesson-"]')
            ?.textContent?.includes(name),
        lesson.name,
      ),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a learner fails a quiz opened from the recent strip; nothing celebrates', async () => {
    const { page, context, errors } = await openHomeAs(app, 'minh@example.com', 'hoctap123');
    const lesson = SEED.mini;
    await openQuizFromRow(page, lesson);
    await progressText(page).getByText('1/3', { exact: true }).waitFor();
    // Leaving at the first question is enough to put the quiz in the recent strip; no answer has
    // been given.
    await page.getByTestId('header-back').click();
    await page.getByTestId('quiz-test').waitFor({ state: 'detached' });
    const first = page
      .getByTestId('recent-lessons')
      .getByTestId(/^recent-lesson-/)
      .first();
    // The first item is looked up again while waiting, so this passes only once the quiz has
    // reached the head of the strip.
    await first.getByText(lesson.name, { exact: true }).waitFor({ timeout: 10000 });
    await screenAtRest(page);
    await first.click();
    await page.getByTestId('quiz-test').waitFor({ timeout: 10000 });
    await progressText(page).getByText('1/3', { exact: true }).waitFor();

    // The first two right, the last (4 points) wrong: 6 of 10 is under 70 %.
    const choices = [0, 1, 3];
    for (const [index, choice] of choices.entries()) {
      await progressText(page)
        .getByText(`${index + 1}/3`, { exact: true })
        .waitFor();
      await answerQuestion(page, index, lesson.questions[index], choice, { last: index === 2 });
      await mainButton(page).click();
    }
    const text = await resultValues(page);
    // The word boundary keeps a score such as 60 from passing as 6.
    assert.match(text, new RegExp(`${JP.yourScore}\\s*6\\b`));
    assert.match(text, new RegExp(`${JP.totalScore}\\s*10\\b`));
    const verdict = page.getByTestId('quiz-result').getByText(JP.notAchieved, { exact: true });
    assert.equal(await styleOf(verdict, 'color'), RGB.wrongText);
    // A failed test never celebrates: only a while can show that.
    await page.waitForTimeout(1200);
    assert.equal(await page.getByTestId('quiz-celebration').count(), 0);
    await screenshot(page, 'quiz-failed-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('ten questions with seven right pass at 70 %; furigana at tablet size', async () => {
    const { page, context, errors } = await openHomeAs(app, 'yuki@example.com', 'yukidaruma1', {
      viewport: TABLET,
    });
    await openQuizFromRow(page, SEED.mock);
    await progressText(page).getByText('1/10', { exact: true }).waitFor();
    // Right answers of the seed's mock test, by question.
    const right = [0, 1, 2, 0, 1, 0, 0, 1, 1, 0];
    // Three wrong out of ten leaves seven right, exactly on the pass mark.
    const wrongAt = new Set([1, 4, 7]);
    for (const [index, position] of right.entries()) {
      // Only the number of answers and the right position are used when answering, so plain
      // numbers stand in for the texts.
      const question = { answers: [0, 1, 2, 3], right: position };
      // Takes the next position, so right answer 1 becomes choice 2. The remainder would turn 3
      // into 0 and keep the choice on an existing tile.
      const choice = wrongAt.has(index) ? (position + 1) % 4 : position;
      await progressText(page)
        .getByText(`${index + 1}/10`, { exact: true })
        .waitFor();
      if (index === 6) {
        await waitForAnswers(page, index, 4);
        await screenshot(page, 'quiz-furigana-tablet');
      }
      await answerQuestion(page, index, question, choice, { last: index === 9 });
      await mainButton(page).click();
    }
    await page.getByTestId('quiz-celebration').waitFor();
    const text = await resultValues(page);
    // With 70 of 100 the celebration has already appeared, so the limit itself counts as passed.
    assert.match(text, new RegExp(`${JP.yourScore}\\s*70\\b`));
    assert.match(text, new RegExp(`${JP.totalScore}\\s*100\\b`));
    await page.getByTestId('quiz-celebration').waitFor({ state: 'detached', timeout: 6000 });
    await screenshot(page, 'quiz-passed-tablet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('furigana in a question at phone size', async () => {
    // A phone's screen density, as the learner sees the small readings.
    const { page, context } = await openHomeAs(app, 'lan@example.com', 'nihongo123', {
      deviceScaleFactor: 3,
    });
    await openQuizFromRow(page, {
      course: '語彙',
      group: 'あいさつ',
      name: 'あいさつクイズ',
    });
    await waitForAnswers(page, 0, 4);
    await screenshot(page, 'quiz-furigana-phone');
    await context.close();
  });

  test('a question whose answers cannot be read does not trap the learner', async () => {
    // Writes straight to the server's database file. The calls are synchronous, so the change is
    // in place before the page opens.
    const db = new Database(app.server.dbPath);
    const group = db
      .prepare(
        `SELECT q.quiz_group_id AS id, COUNT(*) AS count FROM quizzes q
         JOIN quiz_groups g ON g.id = q.quiz_group_id WHERE g.name = ? GROUP BY q.quiz_group_id`,
      )
      .get(SEED.kanjiNumbers.name);
    // The stored list lacks its closing bracket and cannot be parsed as JSON. Only the first
    // question by sort order is changed. Nothing here restores the row; the tests that follow open
    // the mini quiz instead.
    db.prepare(
      `UPDATE quizzes SET answers_json = '["みっつ", "さんつ"' WHERE id =
         (SELECT id FROM quizzes WHERE quiz_group_id = ? ORDER BY sort LIMIT 1)`,
    ).run(group.id);
    db.close();
    // The loop and the expected score below rely on five questions in this group.
    assert.equal(group.count, 5);

    const { page, context, errors } = await openHomeAs(app, 'an@example.com', 'ganbaru123');
    await openQuizFromRow(page, SEED.kanjiNumbers);
    await progressText(page).getByText('1/5', { exact: true }).waitFor();
    await page.getByText(/選択肢を読み込めませんでした/).waitFor();
    assert.equal(await answer(page, 0, 0).count(), 0);
    await screenshot(page, 'quiz-unreadable-phone');
    // With no answers to choose from, the button offers the next question straight away, without a
    // check.
    await mainButton(page).getByText(JP.next, { exact: true }).click();
    const questions = SEED.kanjiNumbers.questions;
    // Starts at 1, as question 0 has just been passed without an answer.
    for (let index = 1; index < 5; index += 1) {
      await progressText(page)
        .getByText(`${index + 1}/5`, { exact: true })
        .waitFor();
      await answerQuestion(page, index, questions[index], questions[index].right, {
        last: index === 4,
      });
      await mainButton(page).click();
    }
    // The unread question counts as not right: 80 of 100.
    const text = await resultValues(page);
    assert.match(text, new RegExp(`${JP.yourScore}\\s*80\\b`));
    assert.match(text, new RegExp(`${JP.totalScore}\\s*100\\b`));
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('after a fresh start on a mid-range phone, the first question shows whole: its text no later than its answers, which do not move', async () => {
    const { page, context, errors } = await openHomeAs(app, 'minh@example.com', 'hoctap123', {
      beforeLoad: async (target) => {
        // A Playwright page has goto and a browser context does not, so this tells which of the
        // two was handed in: the page is slowed, the context is watched.
        if ('goto' in target) await slowAsMidRangePhone(target);
        else await watchFirstQuestion(target);
      },
    });
    await openQuizFromRow(page, SEED.mini);
    await waitForAnswers(page, 0, 4);
    const seen = await firstQuestionSeen(page);
    // Both are times in milliseconds: text at 1200 and answers at 1250 pass, the reverse fails
    // with a gap of 50.
    assert.ok(
      seen.text <= seen.tile,
      `the answers showed ${Math.round(seen.text - seen.tile)} ms before the question`,
    );
    // Less than one pixel of movement is allowed, which leaves room for rounding.
    assert.ok(seen.tilesMoved < 1, `the answers moved ${seen.tilesMoved} px as they settled`);
    await screenshot(page, 'quiz-first-question-mid-range');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('without the markup reader (its download fails) the question is shown plain with its answers, then whole once it comes', async () => {
    let failing = true;
    const { page, context } = await openHomeAs(app, 'sensei@example.com', 'oshieru123', {
      beforeLoad: async (target) => {
        if ('goto' in target) return;
        // The handler reads the flag at each request, so setting it to false later lets the next
        // attempt through without a new route.
        await target.route('**/htmlLibrary-*.js', (route) =>
          failing ? route.abort('internetdisconnected') : route.continue(),
        );
      },
    });
    await openQuizFromRow(page, SEED.mini);
    const current = page.getByTestId('quiz-current-page');
    // In plain form the whole question is one piece of text, so an exact match on all of it works
    // here.
    await current.getByText('「大きい」の　読み方は　どれですか。', { exact: true }).waitFor();
    await waitForAnswers(page, 0, 4);
    await screenshot(page, 'quiz-question-plain');
    // Answered as usual meanwhile.
    await answer(page, 0, 0).click();
    await mainButton(page).getByText(JP.check, { exact: true }).waitFor();

    failing = false;
    // Tried again on its own: the question is drawn in its markup, underline and all.
    await current.getByText('」の　読み方', { exact: true }).waitFor({ timeout: 8000 });
    assert.equal(await current.getByTestId('markup-plain').count(), 0);
    await screenAtRest(page);
    await screenshot(page, 'quiz-question-whole-after-retry');
    await context.close();
  });

  test('the quiz in Vietnamese: header, button and banner texts', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    // The setting is stored as JSON, so the value includes its quotation marks.
    const { page, context, errors } = await openSignedIn(app, token, {
      storage: { LANGUAGE: JSON.stringify('vi') },
    });
    await openQuizFromRow(page, SEED.mini);
    await page.getByText('Khoá N5', { exact: true }).waitFor();
    await waitForAnswers(page, 0, 4);
    // Position 2 is wrong here, as 0 is right. The steps are written out because the shared
    // answering helper expects the Japanese texts.
    await answer(page, 0, 2).click();
    await mainButton(page).click();
    await page
      .getByTestId('quiz-banner-wrong')
      .getByText('Bạn lựa chọn sai rồi', { exact: true })
      .waitFor();
    await mainButton(page).getByText('Câu tiếp theo', { exact: true }).waitFor();
    await screenAtRest(page);
    await screenshot(page, 'quiz-wrong-check-phone-vi');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
