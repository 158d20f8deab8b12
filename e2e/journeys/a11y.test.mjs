// axe-core on every screen and overlay, in both interface languages and at phone and tablet
// size. A screen is one entry of SCREENS: how to get there from a fresh start. A pass is one
// entry of PASSES: the conditions every screen is checked under. Every screen of every pass is
// one test, and a pool of pages (one fresh browser context each) works through them side by side.
import assert from 'node:assert/strict';
import os from 'node:os';
import { after, describe, test } from 'node:test';

import { checkA11y, printA11ySummary } from '../a11y.mjs';
import { openApp, screenshot, useAppServer, PHONE, TABLET, screenAtRest } from '../harness.mjs';
import { SCREENS } from '../screens.mjs';
import { signIn } from '../signIn.mjs';

/** `name` ends each label; `storage` is seeded on top of the screen's own. */
const PASSES = [
  { name: 'jp-phone', lang: 'jp', viewport: PHONE },
  { name: 'jp-tablet', lang: 'jp', viewport: TABLET },
  { name: 'vi-phone', lang: 'vi', viewport: PHONE },
  { name: 'vi-tablet', lang: 'vi', viewport: TABLET },
];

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
      const { lang, viewport } = pass;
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
