import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { eventually, openApp, screenAtRest, screenshot, useAppServer } from '../harness.mjs';
import { openFromGroup, waitForTime } from '../screens.mjs';

// 一・二・三：数の漢字: lines at 0.5–11.7 s and 12–23.5 s in both languages, readings over
// every kanji.
const NUMBERS = '一・二・三：数の漢字';
// を・に・で の使い方: four lines of about 7 s.
const PARTICLES = 'を・に・で の使い方';

/** The words of the caption shown in a language (its accessible name), or null. */
const captionText = (page, language) =>
  page.evaluate(
    (language) =>
      document.querySelector(`[data-testid="caption-${language}"]`)?.getAttribute('aria-label') ??
      null,
    language,
  );

async function openLesson(page, course, group, lesson) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  await page.getByTestId('course-cards').getByText(course, { exact: true }).click();
  await openFromGroup(page, group, lesson);
}

async function showControls(page) {
  await page.getByTestId('video-tap-area').click();
  await page.getByTestId('video-control-bar').waitFor();
}

async function chooseCaptions(page, name) {
  await showControls(page);
  await page.getByRole('button', { name: '字幕', exact: true }).click();
  await page.getByRole('menuitem', { name: new RegExp(`^(✓ )?${name}$`) }).click();
}

/** Until the caption of `language` reads `text`; the video's time at that moment. */
async function captionAppears(page, language, text, timeout = 20000) {
  const handle = await page.waitForFunction(
    ({ language, text }) => {
      const node = document.querySelector(`[data-testid="caption-${language}"]`);
      return node?.getAttribute('aria-label') === text
        ? document.querySelector('video').currentTime
        : null;
    },
    { language, text },
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** The opacity a letter is drawn with (that of its nearest see-through ancestor). */
const letterOpacity = (locator) =>
  locator.evaluate((node) => {
    for (let at = node; at; at = at.parentElement) {
      if (getComputedStyle(at).opacity === '0') return 0;
    }
    return 1;
  });

const video = (page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return { time: element.currentTime, paused: element.paused };
  });

/** Every seek the video makes from now on, as the time it left and the time it landed on. */
const recordSeeks = (page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    window.__seeks = [];
    let last = element.currentTime;
    // Read every frame: the element's own time reports are a quarter second apart.
    const sample = () => {
      if (!element.seeking) last = element.currentTime;
      requestAnimationFrame(sample);
    };
    sample();
    element.addEventListener('seeking', () =>
      window.__seeks.push({ from: last, to: element.currentTime }),
    );
  });
const seeks = (page) => page.evaluate(() => window.__seeks);

const transcriptTab = (page) => page.getByRole('tab', { name: 'スクリプト', exact: true });
const currentLine = (page) =>
  page.evaluate(() => {
    const marked = document.querySelectorAll(
      '[data-testid="transcript-list"] [aria-current="true"]',
    );
    return marked.length === 1 ? marked[0].getAttribute('data-testid') : marked.length;
  });

describe('captions and transcript', () => {
  const app = useAppServer();

  test('Japanese, Vietnamese and both: each caption shows within its cue', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', NUMBERS);
    // Japanese first, by default.
    const first = await captionAppears(page, 'ja', '一・二・三：数の漢字');
    assert.ok(first >= 0.5 && first < 11.7, `first caption at ${first}`);
    await screenshot(page, 'captions-japanese');
    assert.equal(await captionText(page, 'vi'), null);

    await chooseCaptions(page, 'Tiếng Việt');
    assert.equal(await captionText(page, 'vi'), 'Một, hai, ba: chữ Hán chỉ số');
    assert.equal(await captionText(page, 'ja'), null);
    // The next line comes in at its start, not at the next progress report.
    const second = await captionAppears(page, 'vi', 'Một (ichi), hai (ni), ba (san)');
    assert.ok(second >= 12 && second < 12 + 0.2, `second caption at ${second}`);

    await chooseCaptions(page, '両方');
    await page.getByTestId('caption-ja').waitFor();
    await page.getByTestId('caption-vi').waitFor();
    await screenshot(page, 'captions-both');

    await chooseCaptions(page, 'オフ');
    await page.getByTestId('captions').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('furigana on captions follows the learner’s choice: hidden, then shown on a tap', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', 'FURIGANA_MODE@visitor': '"hidden"' },
    });
    await openFromGroup(page, '数の漢字', NUMBERS);
    const caption = page.getByTestId('caption-ja');
    await caption.waitFor({ timeout: 15000 });
    // The reading is drawn letter by letter over its kanji.
    const first = caption.getByText('か', { exact: true }).first();
    await first.waitFor();
    assert.equal(await letterOpacity(first), 0);
    assert.equal(await caption.locator('[aria-hidden="true"]').count(), 5);
    await screenshot(page, 'captions-furigana-hidden');
    await context.close();

    const tap = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', 'FURIGANA_MODE@visitor': '"tap"' },
    });
    await openFromGroup(tap.page, '数の漢字', NUMBERS);
    const tapCaption = tap.page.getByTestId('caption-ja');
    await tapCaption.waitFor({ timeout: 15000 });
    const words = tapCaption.getByRole('button');
    // 一, 二, 三, 数 and 漢字: one button each.
    assert.equal(await words.count(), 5);
    const kazu = words.nth(3);
    assert.equal(await letterOpacity(kazu.getByText('か', { exact: true })), 0);
    await kazu.click();
    assert.equal(await letterOpacity(kazu.getByText('か', { exact: true })), 1);
    // Only the word tapped; and the tap did not pause the video or bring the controls.
    assert.equal(await letterOpacity(words.nth(4).getByText('か', { exact: true })), 0);
    assert.equal((await video(tap.page)).paused, false);
    await screenshot(tap.page, 'captions-furigana-tap');
    assert.deepEqual([...errors, ...tap.errors], []);
    await tap.context.close();
  });

  test('the transcript marks the line playing, follows it, and a tap plays from a line', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openLesson(page, '文法', '助詞「を・に・で」', PARTICLES);
    await transcriptTab(page).click();
    const list = page.getByTestId('transcript-list');
    await list.waitFor();
    assert.equal(await list.getAttribute('role'), 'list');
    await page.getByText('Uống cà phê', { exact: true }).waitFor();
    await eventually(async () => assert.equal(await currentLine(page), 'transcript-line-0'));
    await screenAtRest(page);
    await screenshot(page, 'captions-transcript');

    // A tap on the third line plays from it.
    await page.getByTestId('transcript-line-2').click();
    await eventually(async () => {
      const { time, paused } = await video(page);
      assert.ok(time >= 14.95 && time < 21.95, `at ${time}`);
      assert.equal(paused, false);
    });
    await eventually(async () => assert.equal(await currentLine(page), 'transcript-line-2'));
    // Playing on, the mark moves to the last line by itself.
    await eventually(async () => assert.equal(await currentLine(page), 'transcript-line-3'), {
      timeout: 12000,
    });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('repeat this line plays it three times; pause after each line stops at each end', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', 'PLAYER_SPEED@visitor': '2' },
    });
    await openLesson(page, '文法', '助詞「を・に・で」', PARTICLES);
    await transcriptTab(page).click();
    // Line 1 (0.5–7.45 s) is on when repeat is turned on.
    await page.getByTestId('transcript-line-0').waitFor();
    await recordSeeks(page);
    const repeat = page.getByRole('button', { name: 'この文をくり返す' });
    await repeat.click();
    assert.equal(await repeat.getAttribute('aria-pressed'), 'true');
    // Two restarts: the line has played three times, each time to its end.
    await page.waitForFunction(() => window.__seeks.length >= 2, null, { timeout: 20000 });
    for (const seek of (await seeks(page)).slice(0, 2)) {
      assert.ok(seek.from >= 7.2 && seek.from <= 7.6, `left at ${seek.from}`);
      assert.ok(Math.abs(seek.to - 0.5) < 0.05, `back to ${seek.to}`);
    }
    await repeat.click();
    assert.equal(await repeat.getAttribute('aria-pressed'), 'false');
    await waitForTime(page, 8);

    // Shadowing: playback stops at the end of the line it is in (7.75–14.7 s).
    await page.getByRole('button', { name: '一文ごとに止める' }).click();
    await page.waitForFunction(() => document.querySelector('video').paused, null, {
      timeout: 15000,
    });
    const stop = (await video(page)).time;
    assert.ok(stop >= 14.6 && stop < 14.9, `stopped at ${stop}`);
    await screenshot(page, 'captions-shadowing');
    // Played again, it stops at the next line's end.
    await page.getByTestId('video-tap-area').click();
    await page
      .getByTestId('video-controls')
      .getByRole('button', { name: '再生', exact: true })
      .click();
    await page.waitForFunction(
      () =>
        document.querySelector('video').paused && document.querySelector('video').currentTime > 20,
      null,
      { timeout: 15000 },
    );
    const next = (await video(page)).time;
    assert.ok(next >= 21.85 && next < 22.15, `stopped at ${next}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a lesson without captions shows neither the button nor the tab', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      // As the real API server answers today: no caption field at all.
      beforeLoad: async (target) => {
        if (!('route' in target) || 'goto' in target) return;
        await target.route('**/api/lesson/get-lesson', async (route) => {
          const answer = await route.fetch();
          const body = await answer.json();
          for (const item of body.data.items) delete item.captions;
          await route.fulfill({ response: answer, json: body });
        });
      },
    });
    await openFromGroup(page, '数の漢字', NUMBERS);
    await waitForTime(page, 1);
    await page.getByTestId('video-tap-area').click();
    await page.getByTestId('video-control-bar').waitFor();
    assert.equal(await page.getByRole('button', { name: '字幕', exact: true }).count(), 0);
    assert.equal(await transcriptTab(page).count(), 0);
    await page.getByRole('tab', { name: '教材', exact: true }).waitFor();
    assert.equal(await page.getByTestId('captions').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a repeated line does not ask its answered question again', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // 四から十まで読もう: a question from 6 s, shown on the video as the line 問題 1 (6–12 s).
    await openFromGroup(page, '数の漢字', '四から十まで読もう');
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    // No caption over the question.
    assert.equal(await page.getByTestId('captions').count(), 0);
    await page.getByTestId('answer-0').click();
    await quiz.waitFor({ state: 'detached', timeout: 10000 });
    await transcriptTab(page).click();
    await eventually(async () => assert.equal(await currentLine(page), 'transcript-line-1'));
    await recordSeeks(page);
    await page.getByRole('button', { name: 'この文をくり返す' }).click();
    // Back to the line's start from its end, and on past the question's start unasked.
    await page.waitForFunction(() => window.__seeks.length >= 1, null, { timeout: 15000 });
    const [loop] = await seeks(page);
    assert.ok(loop.from >= 11.8 && Math.abs(loop.to - 6) < 0.05, `loop ${JSON.stringify(loop)}`);
    await waitForTime(page, 8);
    assert.equal(await quiz.count(), 0);
    assert.equal((await video(page)).paused, false);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
