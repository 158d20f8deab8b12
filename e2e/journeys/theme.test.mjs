// The dark theme: chosen in the profile menu, following the system setting while the app is
// open, kept for the next start, and drawn at once on every mounted part (tabs, lesson sheet).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { checkA11y } from '../a11y.mjs';
import {
  eventually,
  openApp,
  screenAtRest,
  screenshot,
  sheetAtTop,
  useAppServer,
} from '../harness.mjs';
import { openFromGroup } from '../screens.mjs';

/**
 * These are compared as plain strings with what getComputedStyle returns, so the rgb(r, g, b) form
 * and its spaces have to stay exactly like this.
 */
const LIGHT = {
  surface: 'rgb(255, 255, 255)',
  miniPlayer: 'rgb(230, 230, 230)',
  canvas: 'rgb(242, 242, 242)',
};
/**
 * The canvas is the same colour as the #121212 expected in the theme-color tag, since hexadecimal
 * 12 is 18. A change to one needs a change to the other.
 */
const DARK = {
  surface: 'rgb(28, 28, 30)',
  miniPlayer: 'rgb(42, 42, 45)',
  canvas: 'rgb(18, 18, 18)',
};

/**
 * The language is stored as JSON, quotes included, while KEY_INTRO is a bare string. It is fixed
 * to Japanese because the tests find tabs and radio buttons by their Japanese captions.
 */
const STORAGE = { KEY_INTRO: 'true', LANGUAGE: JSON.stringify('jp') };

/** The colour a person sees behind the element: its own, or the first one painted under it. */
const shownBackground = (locator) =>
  locator.evaluate((node) => {
    // The walk goes up the DOM parents and stops at the first background that is not fully
    // transparent. A half-transparent colour is returned as it is, unblended, and null means that
    // no ancestor paints one.
    for (let at = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });

const tabBar = (page) => page.getByTestId('bottom-tab-bar');
/**
 * Both values are read in one call, so they belong to the same moment. Without the meta tag
 * themeColor is undefined and the comparison fails.
 */
const pageColours = (page) =>
  page.evaluate(() => ({
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    background: getComputedStyle(document.documentElement).backgroundColor,
  }));

async function toProfile(page) {
  await page.getByRole('tab', { name: '個人情報' }).click();
  await page.getByRole('radiogroup', { name: 'テーマ' }).waitFor();
}

/**
 * The click resolves before the redraw is known to be done, so callers retry their first colour
 * check after it. The radio group must already be showing, which toProfile waits for.
 */
const choose = (page, caption) =>
  page.getByRole('radiogroup', { name: 'テーマ' }).getByRole('radio', { name: caption }).click();

describe('the dark theme', () => {
  const app = useAppServer();

  test('chosen in the profile menu: the tabs and the folded lesson sheet redraw at once', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: STORAGE,
    });
    // The finally block closes the context even when a check fails, so that a failed test leaves
    // no page open in the browser it shares with the next one.
    try {
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      assert.equal(await shownBackground(tabBar(page)), LIGHT.surface);
      // A lesson up, then folded into the mini-player over the tabs.
      await openFromGroup(page, '数の漢字', '一・二・三：数の漢字');
      await sheetAtTop(page);
      await page.mouse.move(200, 100);
      await page.mouse.down();
      // The pointer goes from 100 to 520 in steps of 20, a drag of 420 pixels, which folds the
      // sheet into the mini-player.
      for (let y = 100; y <= 520; y += 20) await page.mouse.move(200, y);
      await page.mouse.up();
      const miniBar = page.getByTestId('mini-bar');
      await miniBar.waitFor();
      await screenAtRest(page);
      assert.equal(await shownBackground(miniBar), LIGHT.miniPlayer);

      await toProfile(page);
      await choose(page, 'ダーク');
      await eventually(async () => assert.equal(await shownBackground(tabBar(page)), DARK.surface));
      // This check is not retried: once the tab bar is dark, the mini-player must be dark as well.
      // Wrapping it in eventually would let a late redraw pass.
      assert.equal(await shownBackground(miniBar), DARK.miniPlayer);
      assert.ok(await page.getByRole('radio', { name: 'ダーク' }).isChecked());
      assert.deepEqual(await pageColours(page), { themeColor: '#121212', background: DARK.canvas });
      await screenAtRest(page);
      await screenshot(page, 'theme-profile-dark-mini-player');
      await checkA11y(page, 'theme-profile-dark-mini-player');

      // The sheet opened again from the mini-player is drawn dark too.
      await miniBar.getByText('一・二・三：数の漢字').click();
      await sheetAtTop(page);
      await page.getByRole('tab', { name: '教材' }).waitFor();
      assert.equal(
        await shownBackground(page.getByRole('tab', { name: '教材' })),
        'rgb(24, 24, 26)',
      );
      await screenshot(page, 'theme-lesson-sheet-dark');
      await checkA11y(page, 'theme-lesson-sheet-dark');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the system setting is followed while the app is open, unless a theme is chosen; the choice outlives a reload', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: STORAGE,
      colorScheme: 'light',
    });
    try {
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      assert.equal(await shownBackground(tabBar(page)), LIGHT.surface);
      await page.emulateMedia({ colorScheme: 'dark' });
      await eventually(async () => assert.equal(await shownBackground(tabBar(page)), DARK.surface));
      assert.deepEqual(await pageColours(page), { themeColor: '#121212', background: DARK.canvas });

      await toProfile(page);
      assert.ok(await page.getByRole('radio', { name: 'システム' }).isChecked());
      await choose(page, 'ライト');
      // The emulated system is still dark here, so a light tab bar can only come from the choice
      // just made.
      await eventually(async () =>
        assert.equal(await shownBackground(tabBar(page)), LIGHT.surface),
      );
      // A later turn of the system no longer counts.
      await page.emulateMedia({ colorScheme: 'light' });
      // The system was dark already, so it is turned to light first. Setting dark twice would be
      // no change, and the app would have nothing to ignore.
      await page.emulateMedia({ colorScheme: 'dark' });
      await screenAtRest(page);
      // A check that nothing changed would pass at once if it were retried. It is made a single
      // time, after the screen has had time to show a wrong redraw.
      assert.equal(await shownBackground(tabBar(page)), LIGHT.surface);
      assert.deepEqual(await pageColours(page), {
        themeColor: '#02804C',
        background: LIGHT.canvas,
      });

      // Kept for the device: the next start is light at once, with the system still dark.
      await page.reload();
      await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
      assert.equal(await shownBackground(tabBar(page)), LIGHT.surface);
      await toProfile(page);
      await choose(page, 'システム');
      await eventually(async () => assert.equal(await shownBackground(tabBar(page)), DARK.surface));
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
