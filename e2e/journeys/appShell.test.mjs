import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { precompress } from '../../scripts/precompress.mjs';
import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';
import {
  WEB_ROOT,
  eventually,
  launchBrowser,
  openApp,
  screenAtRest,
  screenshot,
  startServer,
  useAppServer,
} from '../harness.mjs';
import { openSignedIn, signIn } from '../signIn.mjs';

const INTRO_SEEN = { KEY_INTRO: 'true' };
const DOWNLOADS_CACHE = 'sakuvora-downloads-e2e';

const lostConnect = (page) => page.getByTestId('lost-connect').filter({ visible: true });
const mainTabs = (page) => page.getByTestId('main-tabs').filter({ visible: true });

/** Resolves once a service worker controls the page. */
const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20000,
  });

/** Every URL kept in the page's caches, by cache name. */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const kept = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests.map((request) => new URL(request.url).pathname);
    }
    return kept;
  });

/** The path of every script the page has: its script tags and every script it fetched. */
const scriptsOf = (page) =>
  page.evaluate(() => {
    const urls = [
      ...[...document.scripts].map((script) => script.src).filter(Boolean),
      ...performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => /\.js(\?|$)/.test(name)),
    ];
    return [...new Set(urls.map((url) => new URL(url).pathname))].sort();
  });

function* filesIn(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else yield full;
  }
}

/** The web paths of a build's scripts. */
const scriptPaths = (folder) =>
  new Set(
    [...filesIn(folder)]
      .filter((file) => file.endsWith('.js') && !file.endsWith('sw.js'))
      .map((file) => `/${path.relative(folder, file)}`),
  );

/**
 * A next deployment made from a build: its shell bundle and its entry bundle changed (so both
 * get new content-hashed names, and every file that names them changes with them), with its own
 * service worker and compressed copies, as the build writes them.
 */
async function nextDeployment(from, to) {
  cpSync(from, to, { recursive: true });
  for (const file of [...filesIn(to)])
    if (/\.(br|gz)$/.test(file) || file.endsWith('sw.js')) rmSync(file);
  const scripts = path.join(to, '_expo', 'static', 'js', 'web');
  const index = readFileSync(path.join(to, 'index.html'), 'utf8');
  // The page names its entry bundle twice: asked for from the head, and run by the starter.
  const entry = [
    ...new Set([...index.matchAll(/\/(index-[0-9a-f]{32}\.js)/g)].map((match) => match[1])),
  ];
  assert.equal(entry.length, 1, 'one entry bundle in index.html');
  const shell = readdirSync(scripts).filter((name) => /^AppShell-[0-9a-f]{32}\.js$/.test(name));
  assert.equal(shell.length, 1, 'one shell bundle');
  const changed = [];
  // The shell first: the entry names it, so the entry's new content holds the shell's new name.
  for (const name of [shell[0], entry[0]]) {
    const content = `${readFileSync(path.join(scripts, name), 'utf8')}\n/* next deployment */\n`;
    const hash = createHash('md5').update(content).digest('hex');
    const renamed = name.replace(/[0-9a-f]{32}/, hash);
    rmSync(path.join(scripts, name));
    writeFileSync(path.join(scripts, renamed), content);
    for (const file of filesIn(to)) {
      if (!/\.(js|html)$/.test(file)) continue;
      const text = readFileSync(file, 'utf8');
      if (text.includes(name)) writeFileSync(file, text.replaceAll(name, renamed));
    }
    changed.push({
      before: `/_expo/static/js/web/${name}`,
      after: `/_expo/static/js/web/${renamed}`,
    });
  }
  await writeServiceWorker(to);
  precompress(to);
  return changed;
}

/** Puts the files of `build` in the served folder, in place of what was there. */
function deploy(build, served) {
  for (const entry of readdirSync(served)) rmSync(path.join(served, entry), { recursive: true });
  cpSync(build, served, { recursive: true });
}

describe('the app opens without a connection', () => {
  const app = useAppServer();

  test('opened once online, it opens again offline (reloaded, or in a new tab) on the lost-connection screen, which leads on once back online', async () => {
    const { page, context, errors } = await openApp(app.browser, app.server.origin, {
      storage: INTRO_SEEN,
    });
    await mainTabs(page).waitFor({ timeout: 20000 });
    await controlled(page);

    // Online and kept: the app's files come from the worker, the API and the content host do not.
    const answers = [];
    page.on('response', (response) =>
      answers.push({ path: new URL(response.url()).pathname, kept: response.fromServiceWorker() }),
    );
    await page.reload();
    await mainTabs(page).waitFor({ timeout: 20000 });
    await eventually(() => assert.ok(answers.some((answer) => answer.path.startsWith('/api/'))));
    const fromWorker = (prefix) =>
      answers.filter((answer) => answer.path.startsWith(prefix)).map((answer) => answer.kept);
    assert.ok(fromWorker('/_expo/').length > 0 && fromWorker('/_expo/').every(Boolean));
    assert.deepEqual([...new Set(fromWorker('/api/'))], [false]);
    assert.ok(!fromWorker('/cdn/').some(Boolean));
    const kept = Object.values(await cachedUrls(page)).flat();
    assert.ok(kept.includes('/index.html'));
    assert.deepEqual(
      kept.filter((url) => /^\/(api|cdn|dev)\//.test(url)),
      [],
    );

    await context.setOffline(true);
    await page.reload();
    await lostConnect(page).waitFor({ timeout: 15000 });
    await screenAtRest(page);
    await screenshot(page, 'app-shell-offline-reload');
    // The API is not answered from any cache while offline.
    const apiOffline = await page.evaluate(() =>
      fetch('/api/course/list-package').then(
        () => 'answered',
        () => 'no answer',
      ),
    );
    assert.equal(apiOffline, 'no answer');

    // Opening the app anew, with no page of it left open.
    const second = await context.newPage();
    await page.close();
    second.on('pageerror', (error) => errors.push(error));
    await second.goto(`${app.server.origin}/`);
    await lostConnect(second).waitFor({ timeout: 15000 });
    await screenAtRest(second);
    await screenshot(second, 'app-shell-offline-open');

    await context.setOffline(false);
    const retry = second.getByRole('button', { name: 'リトライ' });
    // The retry leads on once the app has seen the connection return: a visitor is offered the
    // sign-in screen.
    await eventually(
      async () => {
        await retry.click({ timeout: 1000 });
        await second.getByTestId('screen-LoginScreen').waitFor({ timeout: 1000 });
      },
      { timeout: 40000 },
    );
    assert.equal(await lostConnect(second).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
  test('a signed-in learner who opens the app offline stays on the lost-connection screen (the failed profile request does not sign them out), and is back on the main tabs once online', async () => {
    const token = await signIn(app.server.origin, 'hana@example.com', 'sakura123');
    const { page, context, errors } = await openSignedIn(app, token);
    await controlled(page);
    await context.setOffline(true);
    const second = await context.newPage();
    await page.close();
    second.on('pageerror', (error) => errors.push(error));
    const failed = [];
    second.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await second.goto(`${app.server.origin}/`);
    await lostConnect(second).waitFor({ timeout: 15000 });
    // The profile request of the start has failed: the learner is still here, not signed out.
    await eventually(() => assert.ok(failed.includes('/api/user/profile')), { timeout: 15000 });
    await screenAtRest(second);
    assert.ok(await lostConnect(second).isVisible());
    assert.equal(await second.getByTestId('screen-LoginScreen').count(), 0);
    await screenshot(second, 'app-shell-offline-learner');

    await context.setOffline(false);
    const retry = second.getByRole('button', { name: 'リトライ' });
    await eventually(
      async () => {
        await retry.click({ timeout: 1000 });
        await mainTabs(second).waitFor({ timeout: 1000 });
      },
      { timeout: 40000 },
    );
    assert.equal(await second.getByTestId('screen-LoginScreen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a new deployment', () => {
  let served;
  let buildB;
  let changed;
  let server;
  let browser;

  before(async () => {
    served = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-served-'));
    buildB = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-next-'));
    changed = await nextDeployment(WEB_ROOT, buildB);
    deploy(WEB_ROOT, served);
    server = await startServer({ webRoot: served });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    for (const folder of [served, buildB])
      if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('replaces the cached app whole at the next start, never mixing bundles, and keeps downloaded lessons', async () => {
    const inA = scriptPaths(WEB_ROOT);
    const inB = scriptPaths(buildB);
    assert.ok(statSync(path.join(buildB, 'sw.js')).size > 0);

    const { page, context, errors } = await openApp(browser, server.origin, {
      storage: INTRO_SEEN,
    });
    await mainTabs(page).waitFor({ timeout: 20000 });
    await controlled(page);
    // A lesson kept by the app itself, beside the worker's own cache.
    await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      await cache.put('/cdn/videos/kept.mp4', new Response('a downloaded lesson'));
    }, DOWNLOADS_CACHE);

    deploy(buildB, served);

    // The start after the deployment runs the build it was kept with, whole, while the new
    // worker installs behind it and waits.
    await page.reload();
    await mainTabs(page).waitFor({ timeout: 20000 });
    await page.evaluate(() => (window.__sameStart = true));
    await eventually(
      async () =>
        assert.ok(
          await page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting != null,
          ),
        ),
      { timeout: 30000 },
    );
    assert.equal(await page.evaluate(() => window.__sameStart), true, 'the running page stays');
    const running = await scriptsOf(page);
    assert.deepEqual(
      running.filter((script) => !inA.has(script)),
      [],
      'every script of the running page is of the first build',
    );

    // The next start: the page reloads itself into the new build.
    await page.reload();
    await eventually(
      async () => {
        const scripts = await scriptsOf(page);
        for (const { after: name } of changed) assert.ok(scripts.includes(name), name);
      },
      { timeout: 30000 },
    );
    await mainTabs(page).waitFor({ timeout: 20000 });
    const now = await scriptsOf(page);
    assert.deepEqual(
      now.filter((script) => !inB.has(script)),
      [],
      'every script of the page is of the new build',
    );
    for (const { before: name } of changed) assert.ok(!now.includes(name), name);

    const kept = await cachedUrls(page);
    assert.deepEqual(kept[DOWNLOADS_CACHE], ['/cdn/videos/kept.mp4']);
    const keptApp = Object.entries(kept)
      .filter(([name]) => name !== DOWNLOADS_CACHE)
      .flatMap(([, urls]) => urls);
    for (const { before: name, after: next } of changed) {
      assert.ok(!keptApp.includes(name), `${name} is no longer kept`);
      assert.ok(keptApp.includes(next), `${next} is kept`);
    }
    const lesson = await page.evaluate(async (name) => {
      const answer = await (await caches.open(name)).match('/cdn/videos/kept.mp4');
      return answer?.text();
    }, DOWNLOADS_CACHE);
    assert.equal(lesson, 'a downloaded lesson');

    // And the new build is what opens offline.
    await context.setOffline(true);
    await page.reload();
    await lostConnect(page).waitFor({ timeout: 15000 });
    const offline = await scriptsOf(page);
    assert.deepEqual(
      offline.filter((script) => !inB.has(script)),
      [],
    );
    await screenshot(page, 'app-shell-new-deployment-offline');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
