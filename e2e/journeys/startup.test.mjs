import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer } from '../harness.mjs';

/** The app for someone who has seen the introduction, once its main screen shows. */
async function openMain(app) {
  const opened = await openApp(app.browser, app.server.origin, { storage: { KEY_INTRO: 'true' } });
  // Either mark may show, or both at once; first() keeps a double match from failing the wait.
  await opened.page
    .getByTestId('screen-MainScreen')
    .or(opened.page.getByTestId('main-tabs'))
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
  return opened;
}

describe('start-up', () => {
  const app = useAppServer();

  test('a first start shows the splash, then the introduction after about 2.3 s', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    // The page's own splash and the app's stand one over the other for a moment.
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.first().waitFor({ state: 'visible', timeout: 15000 });
    await screenshot(page, 'startup-splash');
    // The splash decides only after its wait and slide: the introduction is not there yet.
    const intro = page.getByTestId('screen-IntroAppScreen').or(page.getByTestId('intro-slides'));
    assert.equal(await intro.count(), 0);
    await intro.first().waitFor({ state: 'visible', timeout: 10000 });
    // The stack was reset: the splash is gone for good.
    assert.equal(await caption.count(), 0);
    await screenshot(page, 'startup-intro');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the introduction seen before, the main screen follows the splash', async () => {
    const { page, context, errors } = await openMain(app);
    await screenshot(page, 'startup-main');
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`the page draws the splash before any script, and the app's splash takes its place exactly (${colorScheme})`, async () => {
      // Scripts held back: what a learner on a slow network sees while the bundles arrive.
      const held = await openApp(app.browser, app.server.origin, {
        colorScheme,
        beforeLoad: async (target) => {
          if (target.route) await target.route('**/*.js', (route) => route.abort());
        },
      });
      const pageLogo = held.page.locator('#boot-splash img');
      await pageLogo.waitFor({ state: 'visible' });
      await held.page.getByText('Sakuvora', { exact: true }).waitFor({ state: 'visible' });
      assert.ok(await pageLogo.evaluate((img) => img.complete && img.naturalWidth > 0));
      // Where the logo stands and the colour it stands on, as a person sees them.
      const drawn = async (logo) => ({
        logo: await logo.boundingBox(),
        background: await logo.evaluate((node) => {
          for (let box = node.parentElement; box; box = box.parentElement) {
            const colour = getComputedStyle(box).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return null;
        }),
      });
      const before = await drawn(pageLogo);
      await screenshot(held.page, `startup-page-splash-${colorScheme}`);
      await held.context.close();

      const { page, context, errors } = await openApp(app.browser, app.server.origin, {
        colorScheme,
      });
      // The app's own logo, drawn under the page's, then the page's taken away.
      await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 15000 });
      const appLogo = page.locator('#root img');
      const after = await drawn(appLogo);
      for (const side of ['x', 'y', 'width', 'height'])
        assert.ok(Math.abs(after.logo[side] - before.logo[side]) < 0.5, `logo ${side} moved`);
      assert.equal(after.background, before.background);
      await screenshot(page, `startup-app-splash-${colorScheme}`);
      // Nothing of the page's splash is left over the introduction.
      await page.getByTestId('intro-slides').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('intro-slides').click();
      assert.equal(await page.locator('#boot-splash').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the page paints its logo with its first frame, and the bundles run only once it is on the screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      beforeLoad: async (target) => {
        // When each of the app's bundles is put in the page (a parsed script is there at once).
        await target.addInitScript(() => {
          if (window.__bundlesAdded) return;
          window.__bundlesAdded = [];
          new MutationObserver((records) => {
            for (const record of records)
              for (const node of record.addedNodes)
                if (node.nodeName === 'SCRIPT' && node.src.includes('/_expo/static/js/'))
                  window.__bundlesAdded.push(performance.now());
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 15000 });
    const seen = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            observer.disconnect();
            const [first] = list.getEntries();
            resolve({
              largest: { id: first.id, url: first.url.slice(0, 19), time: first.startTime },
              firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
              bundles: window.__bundlesAdded,
            });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    // The inline logo is the largest picture, drawn in the same frame as the first text.
    assert.deepEqual(
      { id: seen.largest.id, url: seen.largest.url },
      { id: 'boot-logo', url: 'data:image/svg+xml,' },
    );
    assert.equal(seen.largest.time, seen.firstPaint);
    assert.ok(seen.bundles.length >= 2, 'the bundles were put in the page');
    assert.ok(
      seen.bundles.every((time) => time >= seen.firstPaint),
      'a bundle ran before the first frame',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('losing the network shows the warning and the lost-connection screen; coming back shows the information banner', async () => {
    // Requests fail while offline, so the error list is not checked in this journey.
    const { page, context } = await openMain(app);

    await context.setOffline(true);
    await page.getByText('接続が切れました!').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('インターネット接続を確認してください!').waitFor({ state: 'visible' });
    await page
      .getByTestId('screen-LOST_CONNECT_SCREEN')
      .or(page.getByTestId('lost-connect'))
      .first()
      .waitFor({ state: 'visible', timeout: 10000 });
    await screenshot(page, 'network-lost');

    await context.setOffline(false);
    // The return is given 40 s, against 15 s for noticing the loss.
    await page.getByText('オンラインに復帰しました!').waitFor({ state: 'visible', timeout: 40000 });
    await page.getByText('ネットワーク接続が復元されました。').waitFor({ state: 'visible' });
    await screenshot(page, 'network-back');
    await context.close();
  });
});
