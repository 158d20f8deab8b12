/*
 * Follows the app from the splash to its first screen, for a new visitor and for one who has seen
 * the introduction, and then through a loss and return of the network. The stored KEY_INTRO flag
 * decides which way a start goes. openMain sets it and returns only once the main screen is
 * visible, so the network journey begins with a loaded app.
 */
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
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.waitFor({ state: 'visible', timeout: 15000 });
    await screenshot(page, 'startup-splash');
    // The splash decides only after its wait and slide: the introduction is not there yet.
    const intro = page.getByTestId('screen-IntroAppScreen').or(page.getByTestId('intro-slides'));
    // count() does not wait, so this looks at the very moment after the splash screenshot.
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
