// The app on a tablet held either way and on a phone: lists in columns, forms in a capped
// column, and on a landscape tablet the lesson video beside its panel.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  eventually,
  openApp,
  PHONE,
  screenAtRest,
  screenshot,
  settled,
  sheetAtTop,
  TABLET,
  TABLET_LANDSCAPE as LANDSCAPE,
  useAppServer,
} from '../harness.mjs';
import { openFromGroup } from '../screens.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

/**
 * The group's name is also the tail of the lesson's name below, so lookups by text pass exact:
 * true. A substring match on 数の漢字 would find both the group and this lesson.
 */
const GROUP = '数の漢字';
const LESSON = '一・二・三：数の漢字';

/**
 * boundingBox gives null for an element that is not drawn. Failing here gives a readable message,
 * where a caller reading x or width of null would throw a bare TypeError.
 */
const box = async (locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on the screen');
  return found;
};

/** The distinct left edges of the visible elements `locator` finds, in pixels. */
async function columnsOf(locator) {
  // Rows of one column share a left edge, so the number of distinct edges is the number of
  // columns. Edges at 20.2, 20.4 and 400.1 round to 20, 20 and 400, which makes two columns.
  const lefts = new Set();
  // all() takes the elements present at this moment without waiting for more. Callers therefore
  // wait for a row and let the screen come to rest first, or retry the whole count.
  for (const element of await locator.all()) {
    const found = await element.boundingBox();
    // Elements without a box are skipped. When none has one the result is 0, so a list that is not
    // drawn fails the column checks.
    if (found) lefts.add(Math.round(found.x));
  }
  return lefts.size;
}

/** The sign-in screen from a fresh start (introduction seen). */
async function openSignIn(app, viewport) {
  const opened = await openApp(app.browser, app.server.origin, {
    storage: { KEY_INTRO: 'true' },
    viewport,
  });
  await opened.page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  // first() is needed because a click on a locator that matches several buttons is an error in
  // Playwright, and more than one sign-in button may be on the page.
  await opened.page.getByRole('button', { name: 'ログイン', exact: true }).first().click();
  await opened.page.getByTestId('screen-LoginScreen').waitFor();
  return opened;
}

describe('tablet layout', () => {
  const app = useAppServer();

  // One test is made for each row. The viewport objects are compared by identity below (viewport
  // === PHONE), so a row must hold the imported constant itself and not a copy of it.
  for (const [name, viewport, lessonColumns] of [
    ['phone', PHONE, 1],
    ['portrait tablet', TABLET, 2],
    ['landscape tablet', LANDSCAPE, 3],
  ]) {
    test(`${name}: the open group's lessons in ${lessonColumns} column(s), the sign-in form in a centred column`, async () => {
      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        storage: { KEY_INTRO: 'true' },
        viewport,
      });
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      await page.getByTestId('lesson-groups').getByText(GROUP, { exact: true }).click();
      const rows = page.getByTestId(/^lesson-row-/);
      await page.getByText(LESSON, { exact: true }).waitFor();
      await screenAtRest(page);
      assert.equal(await columnsOf(rows), lessonColumns);
      // A phone's small row text is a step larger on a tablet.
      const nameSize = await page
        .getByText(LESSON, { exact: true })
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      // The tablet size is the phone's 14 pixels times 1.25, which gives 17.5. parseFloat has
      // already dropped the unit from the computed "14px".
      assert.equal(nameSize, viewport === PHONE ? 14 : 17.5);
      await screenshot(page, `tablet-home-${name.replace(' ', '-')}`);
      await context.close();

      // The sign-in form gets a context of its own, opened after the first one is closed. The
      // first page's errors array stays readable and is checked together with the second one's at
      // the end.
      const signInPage = await openSignIn(app, viewport);
      const field = await box(signInPage.page.getByTestId('login-account-frame'));
      const button = await box(signInPage.page.getByTestId('login-submit'));
      if (viewport === PHONE) {
        // The 40 pixels are both margins together. With the centring check below, that leaves 20
        // on either side, give or take a pixel.
        assert.equal(Math.round(field.width), PHONE.width - 40);
      } else {
        assert.equal(Math.round(field.width), 560);
        assert.equal(Math.round(button.width), 560);
      }
      // Centred either way.
      assert.ok(Math.abs(field.x + field.width / 2 - viewport.width / 2) <= 1);
      await screenAtRest(signInPage.page);
      await screenshot(signInPage.page, `tablet-sign-in-${name.replace(' ', '-')}`);
      assert.deepEqual([...errors, ...signInPage.errors], []);
      await signInPage.context.close();
    });
  }

  test('portrait tablet: search results in two columns', async () => {
    // The search tab shows a visitor nothing but a sign-in prompt, so this test needs a learner's
    // token before it can type a query.
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token, { viewport: TABLET });
    await page.getByTestId('tab-SEARCH_SCREEN').click();
    await page.getByTestId('search-input').filter({ visible: true }).fill('漢字');
    const results = page.getByTestId('search-results').filter({ visible: true });
    await results.waitFor({ timeout: 10000 });
    await screenAtRest(page);
    assert.equal(await columnsOf(results.getByTestId(/^search-result-/)), 2);
    await screenshot(page, 'tablet-search-results');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('landscape tablet: the video beside the lesson panel; down into the mini-player and back', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      viewport: LANDSCAPE,
    });
    await openFromGroup(page, GROUP, LESSON);
    // The sheet slides up when it opens. Boxes measured before it reaches the top would belong to
    // a moment of the motion and not to the layout under test.
    await sheetAtTop(page);
    const video = await box(page.locator('video'));
    const panel = page.getByTestId('lesson-info');
    await panel.getByText(LESSON, { exact: true }).waitFor();
    const beside = await box(panel);
    // Side by side: the panel starts where the video ends and runs to the window's edge.
    assert.equal(Math.round(video.x), 0);
    // A tolerance of one pixel allows for fractional widths: a video 853.33 wide beside a panel
    // that starts at 853 still counts as touching.
    assert.ok(Math.abs(beside.x - (video.x + video.width)) <= 1);
    assert.ok(Math.abs(beside.x + beside.width - LANDSCAPE.width) <= 1);
    assert.equal(Math.round(beside.y), Math.round(video.y));
    assert.ok(video.height < LANDSCAPE.height * 0.6);
    // The tabs of the panel are in it.
    await panel.getByRole('tab', { name: '教材' }).click();
    await screenAtRest(page);
    await screenshot(page, 'tablet-landscape-sheet');

    // Dragged down from the video into the mini-player over the tab bar.
    const x = video.width / 2;
    // The video starts at x 0, so half its width is its middle. The press has to land on the
    // video, since the drag starts there.
    await page.mouse.move(x, 100);
    await page.mouse.down();
    // The pointer moves in steps of 20 pixels with the button held, so the page receives a run of
    // move events as from a finger, and not a single jump to the end.
    for (let y = 100; y <= LANDSCAPE.height * 0.7; y += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    const bar = page.getByTestId('mini-bar');
    await eventually(async () =>
      assert.equal(await bar.evaluate((n) => getComputedStyle(n).opacity), '1'),
    );
    // The fade and the slide are separate things to wait for. The bar can be fully opaque while
    // the sheet still moves, and the boxes below need its final place.
    await settled(page.getByTestId('lesson-sheet'));
    const mini = await box(page.getByTestId('mini-video'));
    const miniBar = await box(bar);
    // The bar runs from the small video to the window's edge; the panel has faded away.
    assert.ok(Math.abs(miniBar.x - (mini.x + mini.width)) <= 1);
    assert.ok(Math.abs(miniBar.x + miniBar.width - LANDSCAPE.width) <= 1);
    assert.equal(await panel.evaluate((n) => getComputedStyle(n).opacity), '0');
    await screenAtRest(page);
    await screenshot(page, 'tablet-landscape-mini-player');

    await page.getByTestId('mini-video').click();
    await sheetAtTop(page);
    // The width measured before the drag still serves as the expected left edge: the window has
    // not changed size and the video starts at 0, so the panel must return to the same place.
    assert.ok(Math.abs((await box(panel)).x - video.width) <= 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a tablet turned with the lesson open: the panel moves beside the video and back under it', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
      viewport: TABLET,
    });
    await openFromGroup(page, GROUP, LESSON);
    await sheetAtTop(page);
    const panel = page.getByTestId('lesson-info');
    const under = await box(panel);
    const upright = await box(page.locator('video'));
    assert.equal(Math.round(upright.width), TABLET.width);
    assert.ok(Math.abs(under.y - (upright.y + upright.height)) <= 1);

    await page.setViewportSize(LANDSCAPE);
    // The layout follows the new window size with a delay. Both boxes are measured afresh inside
    // the retried block, so an attempt does not compare a new video with an old panel.
    await eventually(async () => {
      const turned = await box(page.locator('video'));
      const beside = await box(panel);
      assert.ok(turned.width < LANDSCAPE.width * 0.7);
      assert.ok(Math.abs(beside.x - turned.width) <= 1);
    });
    await screenAtRest(page);
    await screenshot(page, 'tablet-turned-to-landscape');

    await page.setViewportSize(TABLET);
    await eventually(async () => {
      const back = await box(page.locator('video'));
      assert.equal(Math.round(back.width), TABLET.width);
      // Beside the video the panel's x was the video's width. An x of 0 shows that it is back
      // under it, at the window's left edge.
      assert.equal(Math.round((await box(panel)).x), 0);
    });

    // Minimised, then turned: the mini-player stays just above the tab bar.
    await page.mouse.move(TABLET.width / 2, 100);
    await page.mouse.down();
    for (let y = 100; y <= TABLET.height * 0.7; y += 20) await page.mouse.move(TABLET.width / 2, y);
    await page.mouse.up();
    const bar = page.getByTestId('mini-bar');
    await eventually(async () =>
      assert.equal(await bar.evaluate((n) => getComputedStyle(n).opacity), '1'),
    );
    // The sheet comes to rest before the window turns, so the checks below are about a folded
    // mini-player being laid out again and not about a drag that was still ending.
    await settled(page.getByTestId('lesson-sheet'));
    await page.setViewportSize(LANDSCAPE);
    const tabs = page.getByTestId('tab-HomeScreen');
    await eventually(async () => {
      const mini = await box(bar);
      const tab = await box(tabs);
      // The bottom edge of the mini-player is compared with the top of the tab bar. One ending at
      // 750 over a tab at 751 passes, while one left at its upright position fails, and the
      // message prints both numbers.
      assert.ok(
        Math.abs(mini.y + mini.height - tab.y) <= 2,
        `mini-player ends at ${mini.y + mini.height}, tab bar at ${tab.y}`,
      );
      assert.ok(Math.abs(mini.x + mini.width - LANDSCAPE.width) <= 1);
      // The home page under it runs across the turned window, its lessons in three columns.
      assert.equal(
        Math.round((await box(page.getByTestId('page-HomeScreen'))).width),
        LANDSCAPE.width,
      );
      assert.equal(await columnsOf(page.getByTestId(/^lesson-row-/)), 3);
    });
    await screenAtRest(page);
    await screenshot(page, 'tablet-turned-minimised');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
