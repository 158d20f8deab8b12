// The display settings a learner may ask of the system: larger text and less motion.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer, screenAtRest } from '../harness.mjs';
import { SCREENS } from '../screens.mjs';
import { signIn } from '../signIn.mjs';

const LARGER_TEXT = [
  'sign-in',
  'registration',
  'recovery',
  'home-group-open',
  'profile-menu',
  'lesson-transcript',
];

/**
 * What a system font scale of 200 % does to the app: every text twice as large, the boxes
 * around it left to the layout. The browser has no such setting, so the page is given it.
 */
const doubleText = (page) =>
  page.evaluate(() => {
    for (const node of document.querySelectorAll('div[dir], input, textarea')) {
      const style = getComputedStyle(node);
      node.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight !== 'normal')
        node.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
    }
  });

/** Texts of controls that stick out of their control, and fields whose text does not fit. */
const clippedTexts = (page) =>
  page.evaluate(() => {
    const out = [];
    const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], button',
    );
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (!inView(box)) continue;
      for (const text of control.querySelectorAll('div[dir]')) {
        const style = getComputedStyle(text);
        // A line cut short on purpose ends in an ellipsis.
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
        const r = text.getBoundingClientRect();
        if (!inView(r) || !text.textContent.trim()) continue;
        if (
          r.top < box.top - 2 ||
          r.bottom > box.bottom + 2 ||
          r.left < box.left - 2 ||
          r.right > box.right + 2
        ) {
          out.push(
            `${text.textContent.trim().slice(0, 30)} (in ${control.getAttribute('aria-label') ?? control.getAttribute('data-testid') ?? control.getAttribute('role')})`,
          );
        }
      }
    }
    for (const field of document.querySelectorAll('input')) {
      const box = field.getBoundingClientRect();
      if (!inView(box) || field.closest('[aria-hidden="true"], [inert]')) continue;
      const size = parseFloat(getComputedStyle(field).fontSize);
      if (field.clientHeight + 2 < size)
        out.push(`field ${field.placeholder || field.getAttribute('data-testid')}`);
    }
    return out;
  });

describe('display settings', () => {
  const app = useAppServer();
  let token;

  for (const name of LARGER_TEXT) {
    test(`${name}: texts at 200 % stay inside their controls`, async () => {
      const screen = SCREENS.find((entry) => entry.name === name);
      const storage = { LANGUAGE: JSON.stringify('vi') };
      if (!screen.intro) storage.KEY_INTRO = 'true';
      if (screen.signedIn) {
        token ??= await signIn(app.server.origin, 'hana@example.com', 'sakura123');
        storage.KEY_USER_TOKEN = JSON.stringify(token);
      }
      const { page, context, errors } = await openApp(app.browser, app.server.origin, { storage });
      await screen.open(page, 'vi', context, `text-${name}`, { width: 390, height: 844 });
      await screenAtRest(page);
      await doubleText(page);
      await screenAtRest(page);
      await screenshot(page, `text200-${name}`);
      assert.deepEqual(await clippedTexts(page), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('with less motion asked for, the splash stands still until the first screen replaces it', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await page.getByText('Sakuvora', { exact: true }).first().waitFor();
    // Where the name stands at every frame, from now until the main tabs are up.
    const tops = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const seen = [];
          const tick = () => {
            // Shown, not only built: the tabs may be made under the splash, out of sight.
            const tabs = document.querySelector('[data-testid="main-tabs"]');
            const covered = document.querySelector('[data-testid="splash-cover"]');
            if (tabs && !covered && tabs.getBoundingClientRect().width > 0) return resolve(seen);
            const name = [...document.querySelectorAll('div[dir]')].find(
              (node) => node.textContent === 'Sakuvora',
            );
            if (name) seen.push(Math.round(name.getBoundingClientRect().top));
            requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    // The splash lasts 2.3 s: many frames, and without the setting it slides up for the last 0.8 s.
    assert.ok(tops.length > 30, `${tops.length} frames`);
    assert.deepEqual([...new Set(tops)], [tops[0]]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with less motion asked for, the package row and course cards stand in place at once', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await page
      .getByTestId('package-tabs')
      .getByText('N5', { exact: true })
      .waitFor({ timeout: 20000 });
    // In sight once the splash over it is gone.
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20000 });
    // Without the setting the row slides in from the left for 700 ms.
    const shift = await page
      .getByTestId('package-tabs')
      .evaluate((node) => node.getBoundingClientRect().left);
    assert.ok(Math.abs(shift) < 1, `the row is at ${shift}`);
    await screenshot(page, 'reduced-motion-home');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
