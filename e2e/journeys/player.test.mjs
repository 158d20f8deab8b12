/*
 * Plays lessons in a real browser and checks the video player around them: its controls, seeking,
 * the questions that interrupt it, the sheet that shrinks to a mini-player, full screen and the
 * document viewer. The helpers act through the mouse or touch, and then read the `video` element,
 * computed styles and element boxes, so a check doesn't rest on labels alone. Playback runs in
 * real time, which is why positions are compared with ranges and changes are polled for. Pixel
 * values assume a phone viewport of 390 by 844, apart from the tablet test. Each test opens its
 * own context and closes it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  eventually,
  opacityOf,
  openApp,
  screenshot,
  settled,
  useAppServer,
  TABLET,
} from '../harness.mjs';
import { openFromGroup, tileColour, waitForTime } from '../screens.mjs';

const VIDEO = '一・二・三：数の漢字';
const PAUSE_LESSON = '四から十まで読もう';
const RUNNING_LESSON = '火・水・木・金・土';
/**
 * Written in the form in which browsers report computed colours, spaces included, because they are
 * compared as strings.
 */
const RED = 'rgb(233, 28, 14)';
const GREEN = 'rgb(69, 132, 61)';
const IDLE = 'rgb(126, 203, 223)';

const video = (page) =>
  page.evaluate(() => {
    // The three values are read in one call, so they belong to the same moment. The result is null
    // while no video is on the page.
    const element = document.querySelector('video');
    return element
      ? { time: element.currentTime, paused: element.paused, rate: element.playbackRate }
      : null;
  });

/**
 * Leaves the controls fully visible, but during playback they fade again after 2 s, so a caller
 * has to press what it needs soon afterwards.
 */
async function showControls(page) {
  await page.getByTestId('video-tap-area').click();
  await page.getByTestId('video-control-bar').waitFor();
  const controls = page.getByTestId('video-controls');
  // The bar can be present while the controls are still fading in, so the opacity is polled until
  // it reaches 1.
  await eventually(async () => assert.equal(await opacityOf(controls), '1'));
}

/** Waits until the controls have faded by themselves. */
async function controlsFaded(page) {
  // Faded controls stay in the page with opacity 0, so waiting for the element to be removed would
  // never end.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="video-controls"]')).opacity === '0',
    null,
    { timeout: 5000 },
  );
}

/** Does `action` and waits until the video has finished the seek it causes. */
async function seekBy(page, action) {
  // The listener is set up before the action and its promise isn't awaited yet: awaiting it first
  // would wait for a seek nobody has started, and listening after the action could miss a quick
  // one.
  const seeked = page.evaluate(
    () =>
      new Promise((resolve) =>
        document.querySelector('video').addEventListener('seeked', resolve, { once: true }),
      ),
  );
  await action();
  await seeked;
}

/**
 * Rounded because positions can be fractions of a pixel. 0 means that the sheet is fully up.
 */
const sheetTop = async (page) =>
  Math.round((await page.getByTestId('lesson-sheet').boundingBox()).y);

/** A click on the seek track at a share of its length. */
async function clickTrack(page, share) {
  const box = await page.getByTestId('seek-slider').boundingBox();
  // The ball's size follows the phone width: 20 * 390 / 375 is 20.8 px, and the factor is capped
  // at 1.5.
  const ball = 20 * Math.min(box.width ? 390 / 375 : 1, 1.5);
  // The ball's centre travels from half a ball inside one end to half a ball inside the other, so
  // the share applies to the track less one ball. On a track 300 px wide, 0.5 gives 10.4 + 139.6 =
  // 150, the middle, and 0.97 gives about 281.
  await page.mouse.click(box.x + ball / 2 + share * (box.width - ball), box.y + box.height / 2);
}

async function drag(page, fromY, toY, x = 200) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // The sign gives the direction, and the loop's condition turns round with it: 760 to 700 visits
  // 760, 740, 720 and 700. When the distance isn't a multiple of 20 the last move falls short of
  // the end, as 150 to 900 stops at 890.
  const step = fromY < toY ? 20 : -20;
  for (let y = fromY; step > 0 ? y <= toY : y >= toY; y += step) await page.mouse.move(x, y);
  await page.mouse.up();
  // The sheet moves on after the release, so its position is meaningful only once it has come to
  // rest. This needs the sheet to be still open.
  await settled(page.getByTestId('lesson-sheet'));
}

describe('lesson player', () => {
  const app = useAppServer();

  test('a video lesson plays in the sheet; controls, pause, speed and seeking', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', VIDEO);
    // Texts are looked up inside the lesson's own panel, because the same title can also stand in
    // the list behind the sheet.
    const info = page.getByTestId('lesson-info');
    await info.getByText('N5 コース', { exact: true }).waitFor();
    await info.getByText(VIDEO, { exact: true }).waitFor();
    await info.getByText('15,205 回視聴', { exact: true }).waitFor();
    await waitForTime(page, 1);
    // The tab bar slid away under the sheet.
    assert.ok((await page.getByTestId('bottom-tab-bar').boundingBox()).y >= 844 - 1);

    // A tap shows the controls; 2 s later they fade.
    const controls = page.getByTestId('video-controls');
    assert.equal(await controls.evaluate((node) => getComputedStyle(node).opacity), '0');
    await showControls(page);
    await screenshot(page, 'player-controls-phone');
    await controlsFaded(page);

    // Pause keeps the controls; play resumes.
    await showControls(page);
    // Scoped to the video controls because the mini-player has a button with the same label.
    await page
      .getByTestId('video-controls')
      .getByRole('button', { name: '一時停止', exact: true })
      .click();
    await page.waitForFunction(() => document.querySelector('video').paused);
    // Read after the element reports that it is paused, so the value can be compared exactly
    // later.
    const pausedAt = (await video(page)).time;
    // Longer than the 2 s after which playing controls fade: what is tested is that time.
    await page.waitForTimeout(2600);
    assert.equal((await video(page)).time, pausedAt);
    assert.equal(await controls.evaluate((node) => getComputedStyle(node).opacity), '1');
    await page
      .getByTestId('video-controls')
      .getByRole('button', { name: '再生', exact: true })
      .click();
    // Moving 0.3 s past the paused position shows that the video really runs again, not just that
    // the button changed.
    await page.waitForFunction(
      (at) => document.querySelector('video').currentTime > at + 0.3,
      pausedAt,
    );

    // The speed list: 2x.
    await showControls(page);
    await page.getByRole('button', { name: '再生速度' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await page.getByText('2x', { exact: true }).waitFor();
    // Checked on the element itself, since the label alone wouldn't prove that the speed changed.
    assert.equal((await video(page)).rate, 2);

    // A click half way along the track seeks there.
    await showControls(page);
    await seekBy(page, () => clickTrack(page, 0.5));
    const after = (await video(page)).time;
    // A range, because the video runs on at 2x between the end of the seek and this reading.
    assert.ok(after > 10 && after < 16, `seeked to ${after}`);

    // At the end the video stands at 0 with the replay button; a press plays it from the start.
    await controlsFaded(page);
    // Lets the controls from the last seek fade first, so that the next tap starts from hidden
    // controls.
    await showControls(page);
    // Lands just before the end and leaves the rest to play out, so that the ending comes about by
    // playback.
    await clickTrack(page, 0.97);
    const replay = page
      .getByTestId('video-controls')
      .getByRole('button', { name: 'もう一度再生', exact: true });
    await replay.waitFor({ timeout: 5000 });
    assert.equal((await video(page)).time, 0);
    // It stays there: a while must pass to show that nothing plays on.
    await page.waitForTimeout(600);
    assert.equal((await video(page)).time, 0);
    await screenshot(page, 'player-ended-phone');
    await replay.click();
    await waitForTime(page, 0.5);

    // Dragging the ball seeks; moving up and down on the way never drags the sheet.
    await showControls(page);
    // Both boxes are measured while the controls are shown, and the ball is then gripped at its
    // centre.
    const ball = await page.getByTestId('seek-ball').boundingBox();
    const track = await page.getByTestId('seek-slider').boundingBox();
    await page.mouse.move(ball.x + ball.width / 2, ball.y + ball.height / 2);
    await page.mouse.down();
    // The middle of the ball's path, by the same rule as in `clickTrack` but with the measured
    // ball width.
    const target = track.x + ball.width / 2 + 0.5 * (track.width - ball.width);
    for (let step = 1; step <= 10; step += 1) {
      // Goes to the target in ten equal parts: from a ball centre at 20 to a target at 200, the
      // steps are 38, 56 and so on up to 200.
      const x = ball.x + ball.width / 2 + ((target - ball.x - ball.width / 2) * step) / 10;
      // Odd steps go 25 px below the track and even ones 25 px above it, enough up and down
      // movement to tempt the sheet into following.
      await page.mouse.move(x, ball.y + ball.height / 2 + (step % 2 ? 25 : -25));
    }
    await page.mouse.move(target, ball.y + ball.height / 2);
    // Checked while the button is still held, since a sheet that had moved could spring back to
    // the top after the release.
    assert.equal(await sheetTop(page), 0);
    // The release is the action whose seek is awaited, so the position is read after the video has
    // reached it.
    await seekBy(page, () => page.mouse.up());
    await settled(page.getByTestId('lesson-sheet'));
    const dragged = (await video(page)).time;
    assert.ok(dragged > 10 && dragged < 15, `ball dragged to ${dragged}`);
    assert.equal(await sheetTop(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a paused question stops the video; a wrong and a right answer colour the tiles; continue resumes', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    // Waiting for the third mark lets the list fill before it is counted; the exact count then
    // rules out a fourth.
    await page.getByTestId('quiz-mark').nth(2).waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('quiz-mark').count(), 3);
    await showControls(page);
    await screenshot(page, 'player-marks-phone');
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('video').paused);
    const stoppedAt = (await video(page)).time;
    // The question is due at 6 s, and the one-second window allows for the delay before the video
    // stops.
    assert.ok(stoppedAt >= 6 && stoppedAt < 7, `stopped at ${stoppedAt}`);
    await quiz.getByText('「四」の', { exact: false }).waitFor();
    await screenshot(page, 'player-question-phone');
    // A wrong choice: red, and the right answer green.
    await page.getByTestId('answer-1').click();
    // The chosen tile is polled until it turns red. The other two are read straight after it, so
    // by then the right answer must be green and the untouched tile unchanged.
    await eventually(async () => assert.equal(await tileColour(page, 1), RED));
    assert.equal(await tileColour(page, 0), GREEN);
    assert.equal(await tileColour(page, 2), IDLE);
    await screenshot(page, 'player-answer-wrong-phone');
    // Nothing is pressed here: after an answer the question closes by itself within 5 s.
    await quiz.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(
      (at) => document.querySelector('video').currentTime > at + 0.3,
      stoppedAt,
    );

    // The next question, answered right; continue closes it at once and the video runs on.
    await quiz.waitFor({ timeout: 20000 });
    const second = (await video(page)).time;
    assert.ok(second >= 18 && second < 19, `second question at ${second}`);
    await page.getByTestId('answer-2').click();
    await eventually(async () => assert.equal(await tileColour(page, 2), GREEN));
    await page.getByRole('button', { name: '次へ' }).click();
    // The limit of 1 s is what tests the button; the 5 s allowed for closing unaided would hide
    // one that does nothing.
    await quiz.waitFor({ state: 'detached', timeout: 1000 });
    await page.waitForFunction(
      (at) => document.querySelector('video').currentTime > at + 0.3,
      second,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a running question counts down while the video runs and closes by itself', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '曜日の漢字', RUNNING_LESSON);
    const quiz = page.getByTestId('video-quiz');
    await quiz.waitFor({ timeout: 15000 });
    // Taken as soon as the question shows, as the starting point for how long it stays open.
    const shownAt = (await video(page)).time;
    await page.getByTestId('count-down').waitFor();
    await page.getByTestId('count-down-number').getByText('7', { exact: true }).waitFor();
    await screenshot(page, 'player-running-phone');
    await page
      .getByTestId('count-down-number')
      .getByText('5', { exact: true })
      .waitFor({ timeout: 4000 });
    assert.equal((await video(page)).paused, false);
    // The count has gone from 7 to 5, about two seconds, so more than one second of video must
    // have passed if it kept running.
    assert.ok((await video(page)).time > shownAt + 1);
    await page.getByTestId('answer-0').click();
    // The answer is given early, yet the count still runs to its end, and the colour is looked for
    // only after that.
    await page.getByTestId('count-down').waitFor({ state: 'detached', timeout: 8000 });
    await eventually(async () => assert.equal(await tileColour(page, 0), GREEN));
    await quiz.waitFor({ state: 'detached', timeout: 5000 });
    const closedAt = (await video(page)).time;
    // Measured in video time: the count of 7 s and then the coloured answer. Shown at 5 and closed
    // at 15 would give 10, inside the range.
    assert.ok(closedAt - shownAt > 9 && closedAt - shownAt < 12, `open for ${closedAt - shownAt}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sheet drags into the mini-player and back, closes, and reopens from the recent strip', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    // A pull of 400 px is long enough to minimise the sheet.
    await drag(page, 100, 500);
    const bar = page.getByTestId('bottom-tab-bar');
    // The tab bar is 50 px high at the bottom of the 844 px screen, so its top at 794 means that
    // it is fully back.
    assert.equal(Math.round((await bar.boundingBox()).y), 844 - 50);
    const mini = page.getByTestId('mini-bar');
    await mini.getByText(VIDEO, { exact: true }).waitFor();
    // The text is remembered and must change, which shows that the video keeps playing while
    // minimised.
    const first = await page.getByTestId('mini-time').textContent();
    await eventually(async () =>
      assert.notEqual(await page.getByTestId('mini-time').textContent(), first),
    );
    await screenshot(page, 'player-mini-phone');
    // The learner keeps browsing while it plays; the mini bar pauses and resumes it.
    await page.getByRole('tab', { name: 'お知らせ' }).click();
    await page.getByRole('tab', { name: 'ホームページ' }).click();
    await page
      .getByTestId('mini-bar')
      .getByRole('button', { name: '一時停止', exact: true })
      .click();
    await page.waitForFunction(() => document.querySelector('video').paused);
    await page.getByTestId('mini-bar').getByRole('button', { name: '再生', exact: true }).click();
    await page.waitForFunction(() => !document.querySelector('video').paused);

    // A short drag up from the mini bar stays minimised; a tap brings it up.
    await drag(page, 760, 700, 250);
    // A drag of 60 px isn't enough to open the sheet, so the tab bar is still in its place.
    assert.equal(Math.round((await bar.boundingBox()).y), 844 - 50);
    await page.getByTestId('mini-video').click();
    await eventually(async () => assert.equal(await sheetTop(page), 0));
    // With the sheet up, the bar has slid below the screen edge at 844; one pixel is allowed for
    // rounding.
    await eventually(async () => assert.ok((await bar.boundingBox()).y >= 843));

    // A short drag down returns to the top; a long one minimises again; close.
    await drag(page, 100, 200);
    // 100 px is too short to minimise, so the sheet springs back to the top.
    assert.equal(await sheetTop(page), 0);
    await drag(page, 100, 500);
    await page.getByRole('button', { name: '動画を閉じる' }).click();
    await page.getByTestId('lesson-sheet').waitFor({ state: 'detached' });
    assert.equal(Math.round((await bar.boundingBox()).y), 844 - 50);
    // The element itself must be gone, so that no sound goes on after closing.
    assert.equal(await page.locator('video').count(), 0);

    // The recent strip now offers the lesson.
    await page.getByText('視聴した動画').waitFor();
    // Goes from the heading to its parent element, so that the lesson is clicked in the strip and
    // not in the list, where it also has a row.
    const strip = page.getByText('視聴した動画').locator('xpath=..');
    await strip.getByText(VIDEO, { exact: true }).first().click();
    await page.getByTestId('lesson-sheet').waitFor();
    await waitForTime(page, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a finger drags the sheet down on a touch screen; another lesson brings it up again', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    // Touches are sent through the DevTools protocol, because the mouse steps in `drag` wouldn't
    // reach the app as touch input.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    // An ending touch has to carry an empty list of points, so the position passed with `touchEnd`
    // isn't used.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 100);
    // Moves down in steps of 15 px, from 110 to 515, so the finger is seen travelling and not
    // jumping.
    for (let y = 110; y <= 520; y += 15) await touch('touchMove', y);
    await touch('touchEnd', 520);
    await settled(page.getByTestId('lesson-sheet'));
    await page.getByTestId('mini-bar').getByText(VIDEO, { exact: true }).waitFor();
    assert.equal(Math.round((await page.getByTestId('bottom-tab-bar').boundingBox()).y), 844 - 50);

    // Opening another lesson from a row brings the sheet up with the new lesson.
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(PAUSE_LESSON, { exact: true })
      .click();
    await eventually(async () => assert.equal(await sheetTop(page), 0));
    await page.getByTestId('lesson-info').getByText(PAUSE_LESSON, { exact: true }).waitFor();
    // Waits until the element plays the new lesson's file. If there is no video for a moment the
    // test is simply repeated, so the switch may also replace the element.
    await page.waitForFunction(() =>
      document.querySelector('video')?.src.includes('kanji-numbers-2'),
    );
    await waitForTime(page, 0.5);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('full screen and back; the documents tab and the viewer', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    await showControls(page);
    await page.getByRole('button', { name: '全画面表示', exact: true }).click();
    const player = page.getByTestId('video-player');
    // Polled because the player takes a moment to reach its new size, which must be exactly the
    // whole phone screen.
    await eventually(async () => {
      const full = await player.boundingBox();
      assert.deepEqual([full.width, full.height], [390, 844]);
    });
    const during = (await video(page)).time;
    // Keeps playing in full screen.
    await waitForTime(page, during + 0.3, 5000);
    await screenshot(page, 'player-fullscreen-phone');
    await showControls(page);
    await page.getByRole('button', { name: '全画面表示を終了', exact: true }).click();
    await eventually(async () => {
      // Back in portrait the player spans the width at 1280 by 720 proportions: 390 * 720 / 1280
      // is 219.375, rounded to 219.
      const portrait = await player.boundingBox();
      assert.equal(Math.round(portrait.height), Math.round((390 * 720) / 1280));
    });

    await page.getByRole('tab', { name: '教材' }).click();
    await page.getByText('PDF file').first().waitFor();
    await page.getByText('一・二・三：数の漢字（資料1）').waitFor();
    await screenshot(page, 'player-documents-phone');
    await page.getByText('一・二・三：数の漢字（資料1）').click();
    const frame = page.getByTestId('pdf-modal').locator('iframe');
    await frame.waitFor();
    // Online the viewer loads the PDF from its server address, where the offline journey expects a
    // `blob:` one.
    assert.match(await frame.getAttribute('src'), /\/cdn\/documents\/.+\.pdf$/);
    // The document is in before its picture is taken.
    await (await (await frame.elementHandle()).contentFrame()).waitForLoadState('load');
    await screenshot(page, 'player-pdf-phone');
    await page.getByRole('button', { name: '閉じる', exact: true }).click();
    await page.getByTestId('pdf-modal').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the sheet, a question and the mini-player on a tablet', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      viewport: TABLET,
    });
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    await page.getByTestId('video-quiz').waitFor({ timeout: 15000 });
    await screenshot(page, 'player-question-tablet');
    // Answer 0 is the right one for this lesson's first question, as the phone test shows by its
    // green tile.
    await page.getByTestId('answer-0').click();
    // The question is left to close by itself before the drag, so that it doesn't lie over the
    // sheet.
    await page.getByTestId('video-quiz').waitFor({ state: 'detached', timeout: 5000 });
    // A longer pull, further to the right, to suit the larger screen.
    await drag(page, 150, 900, 400);
    await page.getByTestId('mini-bar').getByText(PAUSE_LESSON, { exact: true }).waitFor();
    await screenshot(page, 'player-mini-tablet');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
