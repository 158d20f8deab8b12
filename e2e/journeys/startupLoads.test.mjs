import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, screenshot, useAppServer, screenAtRest, eventually } from '../harness.mjs';
import { signIn, signedInStorage } from '../signIn.mjs';

const VIDEO = '一・二・三：数の漢字';
/**
 * The name carries a hexadecimal hash that can change between builds, so laterScreens-0a1b2c.js
 * matches whatever the digits.
 */
const LATER_BUNDLE = /\/laterScreens-[0-9a-f]+\.js$/;

/** The page again, with the bundle of the screens after the first one held back for `ms`. */
async function withSlowLaterScreens(page, context, ms) {
  // Each entry is the time at which the bundle was asked for, noted before the delay. The route is
  // in place before the reload, and the array goes on filling after it is returned.
  const held = [];
  await context.route(LATER_BUNDLE, async (route) => {
    held.push(Date.now());
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
  await page.reload();
  return held;
}

const TOKEN_EXPIRED = 'アカウントの有効期限が切れています、もう一度ログインしてください。';

/** Every API request of the page, in the order they went out, with when it went and came back. */
function watchApi(page) {
  const requests = [];
  const pathOf = (request) => new URL(request.url()).pathname.replace(/^\/api\//, '');
  page.on('request', (request) => {
    if (request.url().includes('/api/')) {
      requests.push({ request, path: pathOf(request), sent: Date.now(), done: Infinity });
    }
  });
  page.on('requestfinished', (request) => {
    const seen = requests.find((entry) => entry.request === request);
    if (seen) seen.done = Date.now();
  });
  return { requests, to: (path) => requests.filter((entry) => entry.path === path) };
}

// Half the splash's slide: a request its decision sends goes out as it ends, one sent ahead
// goes out while it still waits, so the two are never closer than this.
const SLIDE_HALF_MS = 400;

/**
 * Marks, in the page, the frame at which the splash has left: its caption has slid above the
 * screen, or is gone after it started to slide (the first screen replaced it).
 */
function watchSplash(page) {
  return page.addInitScript(() => {
    const caption = () => {
      const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === 'Sakuvora') return node.parentElement;
      }
      return null;
    };
    let firstTop = null;
    let moved = false;
    const tick = () => {
      const shown = caption();
      if (shown) {
        const box = shown.getBoundingClientRect();
        firstTop ??= box.top;
        if (box.top < firstTop - 1) moved = true;
        if (box.bottom <= 0) return void (window.__splashLeft = Date.now());
      } else if (moved) {
        return void (window.__splashLeft = Date.now());
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The app opened with its requests and the splash watched from the first moment. */
async function openWatched(app, storage) {
  let api;
  const opened = await openApp(app.browser, app.server.origin, {
    storage,
    beforeLoad: async (page) => {
      await watchSplash(page);
      api = watchApi(page);
    },
  });
  const splashLeft = async () => {
    const left = await opened.page.waitForFunction(() => window.__splashLeft, null, {
      timeout: 15000,
    });
    return left.jsonValue();
  };
  return { ...opened, api, splashLeft };
}

/** Each path was asked for once, and while the splash still showed. */
function assertSentOnceDuringSplash(api, paths, left) {
  for (const path of paths) {
    const sent = api.to(path);
    assert.equal(sent.length, 1, `${path} was asked for ${sent.length} times`);
    assert.ok(
      sent[0].sent < left - SLIDE_HALF_MS,
      `${path} went out ${sent[0].sent - left} ms after the splash left`,
    );
  }
}

describe('loads during the splash', () => {
  const app = useAppServer();

  test('a stored sign-in: the profile and the home data are asked for while the splash shows, history and packages together', async () => {
    const token = await signIn(app.server.origin, 'yuki', 'yukidaruma1');
    const { page, context, errors, api, splashLeft } = await openWatched(
      app,
      signedInStorage(token),
    );
    const left = await splashLeft();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    const history = 'lesson/lesson-histories';
    const packages = 'home/package-courses';
    assertSentOnceDuringSplash(api, ['user/profile', history, packages], left);
    const [sentHistory] = api.to(history);
    const [sentPackages] = api.to(packages);
    assert.ok(sentHistory.sent <= sentPackages.done, 'history did not wait for packages');
    assert.ok(sentPackages.sent <= sentHistory.done, 'packages did not wait for history');
    // The home tab shows its cards at once, and asks for nothing again.
    await page.getByTestId('course-cards').getByText('漢字', { exact: true }).waitFor();
    assertSentOnceDuringSplash(api, ['user/profile', history, packages], left);
    await screenshot(page, 'startup-loads-signed-in');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a visitor who has seen the introduction: the home data is asked for while the splash shows, and only then', async () => {
    const { page, context, errors, api, splashLeft } = await openWatched(app, {
      KEY_INTRO: 'true',
    });
    const left = await splashLeft();
    await page.getByTestId('course-cards').getByText('漢字', { exact: true }).waitFor();
    assertSentOnceDuringSplash(api, ['lesson/lesson-histories', 'home/package-courses'], left);
    assert.equal(api.to('user/profile').length, 0, 'a visitor has no profile to ask for');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an expired stored token shows nothing during the splash, then the expiry banner and the sign-in screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true', KEY_USER_TOKEN: JSON.stringify('no-longer-valid') },
    });
    // The page's own splash and the app's stand one over the other for a moment.
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.first().waitFor({ timeout: 15000 });
    // The profile's 401 comes back long before the splash ends: its banner waits.
    while ((await caption.count()) > 0) {
      assert.equal(await page.getByText(TOKEN_EXPIRED).count(), 0, 'banner during the splash');
      // Looked at again and again for as long as the splash shows: its length is the test.
      await page.waitForTimeout(100);
    }
    await page.getByText(TOKEN_EXPIRED).waitFor({ timeout: 5000 });
    await page.getByTestId('screen-LoginScreen').waitFor({ timeout: 5000 });
    await screenshot(page, 'startup-loads-expired-token');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on a slow network, a lesson opened before the other screens are in comes up in its sheet once they are', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    const held = await withSlowLaterScreens(page, context, 2500);
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    const shown = Date.now();
    await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(VIDEO, { exact: true })
      .click();
    // Still on its way: the tabs stay usable meanwhile.
    await eventually(() => assert.equal(held.length, 1));
    assert.equal(await page.getByTestId('lesson-sheet').count(), 0);
    await page.getByTestId('lesson-sheet').waitFor({ timeout: 15000 });
    await page.getByTestId('lesson-info').getByText(VIDEO, { exact: true }).waitFor();
    assert.equal(held.length, 1, 'the later screens were asked for once');
    assert.ok(held[0] >= shown - 1000, 'the later screens were not fetched during the splash');
    await screenAtRest(page);
    await screenshot(page, 'startup-later-sheet');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on a slow network, a tab chosen before its screen is in shows a spinner, then the screen', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: { KEY_INTRO: 'true' },
    });
    await withSlowLaterScreens(page, context, 2500);
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    // A visitor's search tab is only its sign-in prompt: there at once, from the start bundle.
    await page.getByLabel('検索', { exact: true }).last().click();
    await page.getByTestId('search-sign-in').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('later-waiting-spinner').count(), 0);
    await page.getByLabel('個人情報', { exact: true }).last().click();
    await page.getByTestId('later-waiting-spinner').waitFor({ timeout: 5000 });
    await screenshot(page, 'startup-later-tab-waiting');
    await page.getByTestId('profile-menu').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('later-waiting-spinner').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a first start fetches the introduction during the splash: it follows the splash at once', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin);
    const fetched = [];
    page.on('requestfinished', (request) => {
      if (LATER_BUNDLE.test(request.url())) fetched.push(Date.now());
    });
    await page.reload();
    // The page's own splash and the app's stand one over the other for a moment.
    const caption = page.getByText('Sakuvora', { exact: true });
    await caption.first().waitFor({ timeout: 15000 });
    await page.getByTestId('intro-slides').waitFor({ timeout: 15000 });
    const introShown = Date.now();
    assert.equal(fetched.length, 1);
    assert.ok(fetched[0] < introShown, 'the introduction was in before the splash ended');
    assert.equal(await page.getByTestId('later-waiting-spinner').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
