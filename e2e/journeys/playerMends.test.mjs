/*
 * Runs the lesson player in a real browser and checks what a learner meets: a failed video, the
 * back button, the mini-player, the speed menu and the seek bar. Each test opens its own touch
 * page with openPhone, starts a lesson from its group, and ends by asserting that the errors list
 * is empty and closing its context. The browser and server come from one shared useAppServer
 * object. The player's controls fade on their own, so a test calls showControls before it reaches
 * for a control button.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  eventually,
  openApp,
  screenAtRest,
  screenshot,
  settled,
  sheetAtTop,
  useAppServer,
} from '../harness.mjs';
import { openFromGroup, waitForTime } from '../screens.mjs';

const VIDEO = '一・二・三：数の漢字';
/**
 * Needs at least three quiz marks: the seek bar test waits for the third and measures marks 0, 1
 * and 2.
 */
const PAUSE_LESSON = '四から十まで読もう';

/**
 * Rounded to whole pixels, so a resting place such as 0.3 still equals 0 in the exact comparisons
 * below.
 */
const sheetY = async (page) => Math.round((await page.getByTestId('lesson-sheet').boundingBox()).y);

/** A phone held upright with a finger for a pointer. */
async function openPhone(app) {
  const opened = await openApp(app.browser, app.server.origin, { storage: { KEY_INTRO: 'true' } });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // A touchEnd lists the fingers still down, and with one finger that is none, so x and y are
  // ignored for it.
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  // Touches the middle of the element: a box at x 100 with width 40 is touched at 120. The raw
  // touch skips the checks a Playwright click makes, such as whether the element is covered or
  // still moving, so the caller must have it on screen first.
  const tap = async (locator) => {
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touch('touchStart', x, y);
    await touch('touchEnd', x, y);
    // Callers read attributes such as aria-expanded straight after a tap, without retrying, so the
    // page gets time to redraw here.
    await opened.page.waitForTimeout(300);
  };
  return { ...opened, touch, tap };
}

async function showControls(page, tap) {
  await tap(page.getByTestId('video-tap-area'));
  await page.getByTestId('video-control-bar').waitFor();
}

describe('lesson player mends', () => {
  const app = useAppServer();

  test('a broken video offers a retry; it plays once the video can be fetched', async () => {
    const { page, context, errors, tap } = await openPhone(app);
    let blocked = true;
    // Set before the lesson opens, so the first fetch already fails. The handler reads the flag on
    // each request, so clearing it later lets the retry through without a new route.
    await page.route('**/cdn/videos/**', (route) =>
      blocked ? route.abort('connectionfailed') : route.continue(),
    );
    await openFromGroup(page, '数の漢字', VIDEO);
    const notice = page.getByTestId('video-error');
    await notice.getByText('動画を読み込めません。', { exact: true }).waitFor({ timeout: 15000 });
    // The round button says nothing misleading behind the notice.
    await showControls(page, tap);
    assert.equal(
      await page.getByTestId('video-controls').getByRole('button', { name: '一時停止' }).count(),
      0,
    );
    await screenshot(page, 'player-broken-phone');

    blocked = false;
    await tap(page.getByRole('button', { name: 'もう一度読み込む' }));
    await notice.waitFor({ state: 'detached', timeout: 10000 });
    await waitForTime(page, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back closes full screen, then takes the sheet down; on first entry it stays in the app', async () => {
    const { page, context, errors, tap } = await openPhone(app);
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    // Taken with the sheet up and compared once it is down: the address must be the same in both
    // states.
    const start = page.url();

    await showControls(page, tap);
    await tap(page.getByRole('button', { name: '全画面表示', exact: true }));
    // A 16:9 picture left upright on a screen 390 wide would be about 219 high and fail the height
    // check.
    const area = await page.getByTestId('video-player').boundingBox();
    // On the upright phone the video is laid on its side across the whole screen.
    assert.ok(area.height > 800 && area.width > 380, `full-screen area ${JSON.stringify(area)}`);
    await screenshot(page, 'player-fullscreen-phone');

    await page.goBack();
    // goBack can return before the app has redrawn, so the count is tried again until it holds.
    await eventually(async () =>
      assert.equal(
        await page.getByRole('button', { name: '全画面表示', exact: true }).count(),
        1,
        'back left full screen',
      ),
    );
    // Once nothing moves any more the sheet must still stand at the top.
    await screenAtRest(page);
    assert.equal(await sheetY(page), 0, 'the sheet is still up');

    await page.goBack();
    await page.getByTestId('mini-bar').getByText(VIDEO, { exact: true }).waitFor();
    await eventually(async () => assert.ok((await sheetY(page)) > 400, 'back took the sheet down'));
    // Still in the app, on the same tab.
    assert.equal(page.url(), start);
    await page.getByTestId('main-tabs').waitFor();
    assert.equal(await page.locator('video').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('back after the search tab takes the sheet down and leaves the tab where it is', async () => {
    const { page, context, errors } = await openPhone(app);
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    // Two tab changes come before the lesson, so a back step that undid one of them instead of
    // closing the sheet would show in the address or the selected tab.
    await page.getByRole('tab', { name: '検索' }).click();
    await page.getByRole('tab', { name: 'ホームページ' }).click();
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    await page.goBack();
    await page.getByTestId('mini-bar').getByText(VIDEO, { exact: true }).waitFor();
    assert.ok(!page.url().includes('#search'), `address ${page.url()}`);
    assert.equal(
      await page.getByRole('tab', { name: 'ホームページ' }).getAttribute('aria-selected'),
      'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the speed button folds after a choice and opens again; a downward mouse drag keeps the mini-player', async () => {
    const { page, context, errors, tap } = await openPhone(app);
    await openFromGroup(page, '数の漢字', VIDEO);
    await waitForTime(page, 1);
    await showControls(page, tap);
    const speed = page.getByRole('button', { name: '再生速度' });
    await tap(speed);
    assert.equal(await speed.getAttribute('aria-expanded'), 'true');
    await tap(page.getByRole('menuitem', { name: '1.5x' }));
    assert.equal(await speed.getAttribute('aria-expanded'), 'false');
    await tap(speed);
    await page.getByRole('menuitem', { name: '2x' }).waitFor();
    assert.equal(await speed.getAttribute('aria-expanded'), 'true');

    // Down to the mini-player with the mouse, then a mouse drag further down on the small video.
    const drag = async (fromY, toY, x) => {
      await page.mouse.move(x, fromY);
      await page.mouse.down();
      // The sign gives the direction: 100 to 500 moves the mouse through 100, 110 and so on up to
      // 500, so the page can follow the drag as it goes.
      const step = fromY < toY ? 10 : -10;
      for (let y = fromY; step > 0 ? y <= toY : y >= toY; y += step) await page.mouse.move(x, y);
      await page.mouse.up();
      await settled(page.getByTestId('lesson-sheet'));
    };
    // The controls fade by themselves first: the drag takes the video, not a control.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="video-controls"]')).opacity === '0',
      null,
      { timeout: 5000 },
    );
    await drag(100, 500, 200);
    const mini = await page.getByTestId('mini-video').boundingBox();
    const minimised = await sheetY(page);
    assert.ok(minimised > 400);
    // Starts 10 pixels inside the small video and goes 30 further down, along its middle.
    await drag(mini.y + 10, mini.y + 40, mini.x + mini.width / 2);
    assert.equal(await sheetY(page), minimised, 'a downward drag keeps it minimised');
    // A plain click still brings it up.
    await page.getByTestId('mini-video').click();
    await sheetAtTop(page);
    assert.equal(await sheetY(page), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on a phone the seek bar spans the video and the quiz marks stand clear of the ball', async () => {
    const { page, context, errors, tap } = await openPhone(app);
    await openFromGroup(page, '数の漢字', PAUSE_LESSON);
    // Waits for attached, not visible, because the controls have not been brought up yet.
    await page.getByTestId('quiz-mark').nth(2).waitFor({ state: 'attached' });
    await showControls(page, tap);
    const slider = await page.getByTestId('seek-slider').boundingBox();
    assert.ok(slider.width >= 340, `seek bar ${slider.width} wide`);
    const ball = await page.getByTestId('seek-ball').boundingBox();
    const marks = page.getByTestId('quiz-mark');
    for (let at = 0; at < 3; at += 1) {
      const mark = await marks.nth(at).boundingBox();
      assert.ok(mark.height > ball.height / 2, `mark ${at} is ${mark.height} high`);
      // Both ends are checked, so a mark near the start or the end of the video may not stick out
      // past the bar.
      assert.ok(mark.x >= slider.x && mark.x + mark.width <= slider.x + slider.width);
    }
    // Drawn after the ball, so over it where they meet (neither sets a stacking order).
    const afterBall = await page.evaluate(() => {
      const ball = document.querySelector('[data-testid="seek-ball"]');
      const mark = document.querySelector('[data-testid="quiz-mark"]');
      // The comparison gives a bit mask; the FOLLOWING bit is set when the mark comes later in the
      // document than the ball.
      return !!(ball.compareDocumentPosition(mark) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
    assert.ok(afterBall, 'the marks are drawn over the ball');
    await screenshot(page, 'player-seekbar-phone');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
