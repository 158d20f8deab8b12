// axe-core on every screen and overlay, in both interface languages, at phone and tablet size
// and in both themes. A screen is one entry of SCREENS: how to get there from a fresh start.
import assert from 'node:assert/strict';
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
const only = process.env.A11Y_SCREENS?.split(',');
const onlySizes = process.env.A11Y_SIZES?.split(',');
const themes = process.env.A11Y_THEMES?.split(',') ?? ['light', 'dark'];
const VARIANTS = Object.entries(SIZES)
  .filter(([size]) => !onlySizes || onlySizes.includes(size))
  .flatMap(([sizeName, viewport]) => themes.map((theme) => [sizeName, viewport, theme]));

/**
 * How the dark theme is reached: on the phone the system asks for it (the page's
 * prefers-color-scheme), on the tablet the learner chose it in the profile menu (the stored
 * choice) while the system stays light. Returns the system setting to emulate.
 */
function themeSetUp(theme, sizeName, storage) {
  if (theme !== 'dark') return 'light';
  if (sizeName === 'phone') return 'dark';
  storage.THEME = JSON.stringify('dark');
  return 'light';
}

describe('accessibility (axe-core)', () => {
  const app = useAppServer();
  let token;
  after(() => printA11ySummary());

  for (const screen of SCREENS.filter((s) => !only || only.includes(s.name))) {
    for (const lang of ['jp', 'vi']) {
      for (const [sizeName, viewport, theme] of VARIANTS) {
        const label = `${screen.name}-${lang}-${sizeName}${theme === 'dark' ? '-dark' : ''}`;
        test(label, async () => {
          const storage = { LANGUAGE: JSON.stringify(lang) };
          const colorScheme = themeSetUp(theme, sizeName, storage);
          if (!screen.intro) storage.KEY_INTRO = 'true';
          if (screen.signedIn) {
            // One sign-in for the whole suite: sign-ins are rate limited too.
            token ??= await signIn(app.server.origin, 'hana@example.com', 'sakura123');
            storage.KEY_USER_TOKEN = JSON.stringify(token);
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
  }
});
