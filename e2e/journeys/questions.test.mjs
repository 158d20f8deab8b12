/*
 * Drives the app in a browser to check the questions that come up while a lesson video plays. Two
 * kinds are covered: one that pauses the video until it is dealt with, and one that runs beside
 * the moving video and is judged without a press. Every test opens its own page on the shared
 * server, opens a lesson from its group, waits for the question, then checks tile colours, texts
 * and video time. It ends by requiring an empty error list and closing its context. Time is mostly
 * measured on the video, not the clock, so results hold at other playback speeds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  eventually,
  openApp,
  screenshot,
  settled,
  sheetAtTop,
  useAppServer,
  TABLET,
} from '../harness.mjs';
import {
  closeLessonSheet,
  openFromGroup,
  tileColour,
  videoTime,
  waitForTime,
} from '../screens.mjs';

/**
 * Lesson titles are matched exactly, so they must equal the served titles character for character.
 */
const VIDEO = '一・二・三：数の漢字';
const PAUSE_LESSON = '四から十まで読もう';
const RUNNING_LESSON = '火・水・木・金・土';
/**
 * Written in the form the browser reports computed colours, because the tests compare these
 * strings for equality.
 */
const RED = 'rgb(233, 28, 14)';
const GREEN = 'rgb(69, 132, 61)';
/**
 * Fragments matched as substrings. Neither may occur in the other question, since the tests prove
 * a change of question by the first fragment's count falling to 0.
 */
const FIRST_RUNNING = '「火曜日」の';
const SECOND_RUNNING = '「すいようび」を';

/**
 * Polls, because a running question turns its tile green only when its count-down ends. The
 * default of 12 seconds leaves room for that; callers that press an answer pass 3 seconds instead.
 */
async function waitForColour(page, index, colour, timeout = 12000) {
  await eventually(async () => assert.equal(await tileColour(page, index), colour), { timeout });
}

/** Presses by touch (a finger on a touch screen) or with the mouse. */
function presser(page, cdp) {
  // Without a CDP session this is an ordinary click. With one, the finger lands on the centre of
  // the box: x 20 and width 100 give 70. Raw touch events neither scroll nor wait for the element
  // to be still, so the target must already be in view and at rest.
  return async (locator) => {
    if (!cdp) return locator.click();
    const box = await locator.boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Drags the lesson sheet down 420 px until it becomes the mini-player. It ends by looking for the
 * title in VIDEO, so it works only while that lesson is open.
 */
async function minimise(page, cdp) {
  // The drag starts at a fixed y of 100, so the sheet has to be in its top position first.
  await sheetAtTop(page);
  if (!cdp) {
    await page.mouse.move(200, 100);
    await page.mouse.down();
    for (let y = 100; y <= 520; y += 20) await page.mouse.move(200, y);
    await page.mouse.up();
  } else {
    // The y passed with touchEnd is dropped, as that event carries no points. The last position
    // the page sees is 515, reached from 110 in steps of 15.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 100);
    for (let y = 110; y <= 520; y += 15) await touch('touchMove', y);
    await touch('touchEnd', 520);
  }
  await page.getByTestId('mini-bar').getByText(VIDEO, { exact: true }).waitFor();
  // The next press may be sent to coordinates read once, so movement has to be over before
  // returning.
  await settled(page.getByTestId('lesson-sheet'));
}

/**
 * The speed button sits among the controls, which a tap on the video brings up. The speed name
 * matches as a substring, so it must be found in one menu item only or the click is refused.
 */
async function chooseSpeed(page, speed) {
  await page.getByTestId('video-tap-area').click();
  await settled(page.getByTestId('video-control-bar'));
  await page.getByRole('button', { name: '再生速度' }).click();
  await page.getByRole('menuitem', { name: speed }).click();
}

describe('in-video questions', () => {
  const app = useAppServer();

  for (const input of ['touch', 'mouse']) {
    test(`${input}: another lesson opened from the mini-player takes a tab press and an answer at once`, async () => {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: { KEY_INTRO: 'true' },
      });
      // Null selects the mouse, both in the presser and in the drag.
      let cdp = null;
      if (input === 'touch') {
        cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      }
      const press = presser(page, cdp);
      await openFromGroup(page, '数の漢字', VIDEO);
      await waitForTime(page, 1);
      await minimise(page, cdp);
      await press(page.getByTestId(/^lesson-row-/).getByText(PAUSE_LESSON, { exact: true }));
      await page.getByTestId('lesson-info').getByText(PAUSE_LESSON, { exact: true }).waitFor();
      await sheetAtTop(page);
      // The count is read once without waiting, which is why it comes after the new sheet has
      // reached the top.
      assert.equal(await page.getByTestId('mini-video').count(), 0);

      const documents = page.getByRole('tab', { name: '教材' });
      await press(documents);
      // A tab that is not there yet gives undefined, which is not 'true', so the poll goes on
      // instead of throwing.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="tab"]')]
            .find((tab) => tab.textContent.includes('教材'))
            ?.getAttribute('aria-selected') === 'true',
      );
      const quiz = page.getByTestId('video-quiz');
      await quiz.waitFor({ timeout: 15000 });
      await press(page.getByTestId('answer-1'));
      await waitForColour(page, 1, RED, 3000);
      // Tile 0 holds the right answer. It is read once: by the time the wrong choice is red, the
      // right one must already be green.
      assert.equal(await tileColour(page, 0), GREEN);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('running questions at 2x: each shows its own text, is judged, and closes before the next', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // Counts how often a question overlay is inserted, whether it is the added node itself or lies
    // inside an added subtree. It is installed before the lesson opens so that the first overlay
    // is counted too; a page load would discard the counter.
    await page.evaluate(() => {
      window.__overlays = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node.nodeType === 1 && node.querySelector?.('[data-testid="video-quiz"]'))
              window.__overlays += 1;
            else if (node.nodeType === 1 && node.getAttribute('data-testid') === 'video-quiz')
              window.__overlays += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openFromGroup(page, '曜日の漢字', RUNNING_LESSON);
    await waitForTime(page, 0.5);
    await chooseSpeed(page, '2x');
    const quiz = page.getByTestId('video-quiz');
    await quiz.getByText(FIRST_RUNNING, { exact: false }).waitFor({ timeout: 15000 });
    const shownAt = await videoTime(page);
    await waitForColour(page, 0, GREEN, 10000);
    // At 2x, seven seconds of video pass in 3.5 real seconds. A count-down kept in real seconds
    // would take about 14 seconds of video and fail the upper bound below.
    const judgedAt = await videoTime(page);
    // Seven seconds of video: the count-down stretches with the speed.
    assert.ok(judgedAt - shownAt > 6 && judgedAt - shownAt < 8.5, `judged ${judgedAt - shownAt}`);
    await quiz.getByText(SECOND_RUNNING, { exact: false }).waitFor({ timeout: 15000 });
    assert.equal(await quiz.getByText(FIRST_RUNNING, { exact: false }).count(), 0);
    // The first overlay went away before the second came: two overlays, one after the other.
    assert.equal(await page.evaluate(() => window.__overlays), 2);
    await screenshot(page, 'questions-running-2x-phone');
    await waitForColour(page, 1, GREEN, 10000);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('→ twice during a running question: it is judged and closed, then the next is asked with its own text', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '曜日の漢字', RUNNING_LESSON);
    const quiz = page.getByTestId('video-quiz');
    await quiz.getByText(FIRST_RUNNING, { exact: false }).waitFor({ timeout: 15000 });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Polled, since the jump shows in the video's time only after the key presses have been
    // handled.
    await eventually(async () =>
      assert.ok((await videoTime(page)) > 14, `at ${await videoTime(page)}`),
    );
    // Past the second question's start, the first one still stands.
    await waitForTime(page, (await videoTime(page)) + 3);
    assert.equal(await quiz.getByText(FIRST_RUNNING, { exact: false }).count(), 1);
    // No tile is pressed: the green comes from the question's own judging.
    await waitForColour(page, 0, GREEN, 10000);
    await quiz.getByText(SECOND_RUNNING, { exact: false }).waitFor({ timeout: 8000 });
    assert.equal(await quiz.getByText(FIRST_RUNNING, { exact: false }).count(), 0);
    await waitForColour(page, 1, GREEN, 12000);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a question left open is asked again when the lesson is resumed', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    const quiz = page.getByTestId('video-quiz');
    await quiz.getByText('「四」の', { exact: false }).waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('video').paused);
    await closeLessonSheet(page);
    // The question is left unanswered, and the reload drops everything held in the page's memory,
    // so the place to resume from must have been stored.
    await page.reload();
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    // Without this wait, a lesson that simply played from the start could reach the same question
    // and look resumed.
    await page.getByTestId('resume-banner').waitFor({ timeout: 10000 });
    await quiz.getByText('「四」の', { exact: false }).waitFor({ timeout: 10000 });
    await page.waitForFunction(() => document.querySelector('video').paused);
    const at = await videoTime(page);
    assert.ok(at >= 6 && at < 7.5, `asked again at ${at}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a phone draws the question under the video, leaving the controls free; a tablet inside it', async () => {
    for (const [name, viewport] of [
      ['phone', undefined],
      ['tablet', TABLET],
    ]) {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: { KEY_INTRO: 'true' },
        ...(viewport ? { viewport } : {}),
      });
      await openFromGroup(page, '数の漢字', PAUSE_LESSON);
      const quiz = page.getByTestId('video-quiz');
      await quiz.getByText('「四」の', { exact: false }).waitFor({ timeout: 15000 });
      await settled(quiz);
      const video = await page.getByTestId('video-player').boundingBox();
      const box = await quiz.boundingBox();
      // With no viewport given, the page is taken to have the default phone size, 390 by 844.
      const size = viewport ?? { width: 390, height: 844 };
      if (name === 'phone') {
        // One pixel of slack absorbs fractional layout: a video ending at 300 accepts a question
        // starting at 299.
        assert.ok(box.y >= video.y + video.height - 1, `question at ${box.y}`);
        assert.ok(box.y + box.height <= size.height + 1);
        // Every tile and the continue button lie inside the question's room.
        for (const part of [
          page.getByTestId('answer-3'),
          page.getByRole('button', { name: '次へ' }),
        ]) {
          const tile = await part.boundingBox();
          assert.ok(tile.y + tile.height <= box.y + box.height + 1);
        }
        // Asks the browser what lies on top at the middle of the video. This also catches a
        // transparent layer of the question, which comparing boxes might miss.
        const free = await page.evaluate(
          ([x, y]) => !document.elementFromPoint(x, y)?.closest('[data-testid="video-quiz"]'),
          [video.x + video.width / 2, video.y + video.height / 2],
        );
        assert.ok(free, 'the video is covered');
      } else {
        assert.ok(box.y >= video.y - 1 && box.y + box.height <= video.y + video.height + 1);
      }
      await screenshot(page, `questions-pause-${name}`);
      await page.getByTestId('answer-0').click();
      await waitForColour(page, 0, GREEN, 3000);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });

  test('in full screen the continue button shows on the black backdrop', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    await waitForTime(page, 1);
    await page.getByTestId('video-tap-area').click();
    // Exact, so that a longer label containing these words does not match as well.
    await page.getByRole('button', { name: '全画面表示', exact: true }).click();
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    const next = page.getByRole('button', { name: '次へ' });
    const edge = await next.evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.equal(edge, 'rgb(255, 255, 255)');
    await screenshot(page, 'questions-full-screen');
    // Pressed without choosing an answer: the question must still close.
    await next.click();
    await quiz.waitFor({ state: 'detached', timeout: 2000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
