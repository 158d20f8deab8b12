// axe-core on every screen and overlay, in both interface languages, at phone and tablet size
// (both ways up) and in both themes. A screen is one entry of SCREENS: how to get there from a
// fresh start. A pass is one set of conditions every screen is checked under. Every screen of
// every pass is one test, and a pool of pages (one fresh browser context each) works through them
// side by side. Each size is a journey file of its own (e2e/journeys/a11y*.test.mjs), with a
// server and a browser of its own: the three run beside each other and beside the other journeys.
import assert from 'node:assert/strict';
import os from 'node:os';
import { after, describe, test } from 'node:test';

import { checkA11y, printA11ySummary } from './a11y.mjs';
import {
  openApp,
  screenshot,
  useAppServer,
  PHONE,
  TABLET,
  TABLET_LANDSCAPE,
  screenAtRest,
} from './harness.mjs';
import { SCREENS } from './screens.mjs';
import { signIn } from './signIn.mjs';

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

/** The passes at one size: `name` ends each label; `storage` is seeded on top of the screen's own. */
const passesAt = (sizeName) =>
  ['jp', 'vi'].flatMap((lang) =>
    themes.map((theme) => ({
      name: `${lang}-${sizeName}${theme === 'dark' ? '-dark' : ''}`,
      lang,
      viewport: SIZES[sizeName],
      ...themeSetUp(theme, sizeName),
    })),
  );

const only = process.env.A11Y_SCREENS?.split(',');
// Each page is a renderer of its own; a check spends most of its time waiting on the app (its
// start, its motion, a video reaching its first second). The three files run a pool each, beside
// the other journeys: a page for every four cores in each keeps them all within the machine.
const POOL =
  Number(process.env.A11Y_POOL) || Math.max(2, Math.min(6, Math.round(os.cpus().length / 4)));

/** Registers the suite for one size (a key of SIZES); nothing when A11Y_SIZES leaves it out. */
export function a11ySuite(sizeName) {
  if (onlySizes && !onlySizes.includes(sizeName)) return;
  const PASSES = passesAt(sizeName);
  describe(`accessibility (axe-core), ${sizeName}`, { concurrency: POOL }, () => {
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
}
