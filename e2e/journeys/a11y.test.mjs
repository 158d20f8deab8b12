// axe-core on every screen and overlay, in both interface languages, at phone and tablet size
// (both ways up) and in both themes. A screen is one entry of SCREENS: how to get there from a
// fresh start. A pass is one entry of PASSES: the conditions every screen is checked under. Every
// screen of every pass is one test, and a pool of pages (one fresh browser context each) works
// through them side by side.
import assert from 'node:assert/strict';
import os from 'node:os';
import { after, describe, test } from 'node:test';

import { checkA11y, printA11ySummary } from '../a11y.mjs';
import {
  openApp,
  screenshot,
  useAppServer,
  PHONE,
  TABLET,
  TABLET_LANDSCAPE,
  screenAtRest,
} from '../harness.mjs';
import { SCREENS } from '../screens.mjs';
import { signIn } from '../signIn.mjs';

// The tablet both ways up: its landscape layout differs (the lesson video beside its panel).
const SIZES = { phone: PHONE, tablet: TABLET, 'tablet-landscape': TABLET_LANDSCAPE };
const onlySizes = process.env.A11Y_SIZES?.split(',');
const themes = process.env.A11Y_THEMES?.split(',') ?? ['light', 'dark'];

/**
 * How the dark theme is reached: on the phone the system asks for it (the page's
 * prefers-color-scheme), on the tablet the learner chose it in the profile menu (the stored
 * choice) while the system stays light.
 */
function themeSetUp(theme, sizeName) {
  if (theme !== 'dark') return { colorScheme: 'light' };
  if (sizeName === 'phone') return { colorScheme: 'dark' };
  return { colorScheme: 'light', storage: { THEME: JSON.stringify('dark') } };
}

/** `name` ends each label; `storage` is seeded on top of the screen's own. */
const PASSES = ['jp', 'vi'].flatMap((lang) =>
  Object.entries(SIZES)
    .filter(([size]) => !onlySizes || onlySizes.includes(size))
    .flatMap(([sizeName, viewport]) =>
      themes.map((theme) => ({
        name: `${lang}-${sizeName}${theme === 'dark' ? '-dark' : ''}`,
        lang,
        viewport,
        ...themeSetUp(theme, sizeName),
      })),
    ),
);

const only = process.env.A11Y_SCREENS?.split(',');
// Each page is a renderer of its own; past about a third of the cores they only wait on each other.
const POOL =
  Number(process.env.A11Y_POOL) || Math.max(2, Math.min(6, Math.floor(os.cpus().length / 3)));

describe('accessibility (axe-core)', { concurrency: POOL }, () => {
  const app = useAppServer();
  let token;
  after(() => printA11ySummary());

  for (const pass of PASSES) {
    for (const screen of SCREENS.filter((s) => !only || only.includes(s.name))) {
      const { lang, viewport, colorScheme } = pass;
      const label = `${screen.name}-${pass.name}`;
      test(label, async () => {
        const storage = { LANGUAGE: JSON.stringify(lang), ...pass.storage };
        if (!screen.intro) storage.KEY_INTRO = 'true';
        if (screen.signedIn) {
          // One sign-in for the whole suite, shared by the pages in flight: sign-ins are rate
          // limited too.
          token ??= signIn(app.server.origin, 'hana@example.com', 'sakura123');
          storage.KEY_USER_TOKEN = JSON.stringify(await token);
        }
        const { page, context, errors } = await openApp(app.browser, app.server.origin, {
          storage,
          viewport,
          colorScheme,
        });
        try {
          await screen.open(page, lang, context, label, viewport);
          // Entrance motion settles before colours are measured.
          await screenAtRest(page);
          await screenshot(page, `a11y-${label}`);
          await checkA11y(page, label);
          if (!screen.offline) assert.deepEqual(errors, []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
