// Loads the exported web app in headless Chromium several times, beside a blank Expo SDK 56 web
// app built in the same run, and prints medians: first contentful paint, the JavaScript (gzip)
// fetched before first paint, by the end of the splash and in all, the JS heap, and how long
// after the splash the home tab's course cards show (also with added API latency). Then, under a
// mid-range phone's CPU and network (midRange.mjs), the interactions beside bare pages.
// BENCH_PROFILES picks desktop or mid-range; BENCH_RUNS and BENCH_MID_RUNS set the loads;
// BENCH_APP_DIST measures a web build made elsewhere (an earlier one, to compare).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { precompress } from '../../scripts/precompress.mjs';
import { prepareFirstFrame } from '../../scripts/firstFrame.mjs';
import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';
import { makeBlankApp } from '../blankApp.mjs';
import { startDevServer } from '../devServer.mjs';
import {
  PROFILE,
  appHome,
  appLessonOpen,
  appTabs,
  bareTap,
  bareVideo,
  serveBare,
  throttledPage,
} from './midRange.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WORK = path.join(ROOT, 'bench', 'artifacts', 'web-load');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LATENCY_MS = 100;
// BENCH_PROFILES=desktop or =mid-range runs one of the two.
const PROFILES = (process.env.BENCH_PROFILES ?? 'desktop,mid-range').split(',');
const MID_RUNS = Number(process.env.BENCH_MID_RUNS ?? 5);
// The first lesson of the kanji course, which the mid-range run opens.
const LESSON_VIDEO = 'cdn/videos/kanji-numbers-1.mp4';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};

function exportWeb(cwd, outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`export failed in ${cwd}`);
}

/** Both apps are served alike, from memory, without compression; /api goes to the API server. */
function serve(folder, apiPort) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    // The content host (videos, pictures) is the API server's too; its reachability probe aside.
    const upstreamPath =
      url.pathname.startsWith('/api/') ||
      (url.pathname.startsWith('/cdn/') && url.pathname !== '/cdn/ping');
    if (apiPort && upstreamPath) {
      const upstream = http.request(
        {
          host: '127.0.0.1',
          port: apiPort,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    // The app's reachability probe: answer as the content host does.
    if (url.pathname === '/cdn/ping') {
      res.writeHead(204);
      res.end();
      return;
    }
    let file = path.join(folder, decodeURIComponent(url.pathname));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  // Drops NaN and undefined, such as a first paint that never came, before sorting: 3, NaN, 1
  // leaves 1 and 3 and gives 3, the upper middle. With no finite value the result is NaN.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/**
 * Watches every frame from the first script on: when the splash text first shows, when the
 * first real screen replaces the splash (is shown and uncovered, not only built), and when the
 * first course card has its name.
 */
function watchFrames({ splashText, doneSelector, cardSelector }) {
  const marks = {};
  window.__marks = marks;
  const tick = () => {
    const now = performance.now();
    const body = document.body;
    if (body) {
      if (marks.splash === undefined && body.innerText.includes(splashText)) marks.splash = now;
      // Shown, not only built: a screen built out of sight has no size, and one made under the
      // splash is not in sight until the splash is gone.
      const done = doneSelector && marks.done === undefined && document.querySelector(doneSelector);
      const covered = document.querySelector('[data-testid="splash-face"]');
      if (done && !covered && done.getBoundingClientRect().width > 0) marks.done = now;
      if (cardSelector && marks.cards === undefined) {
        const cards = document.querySelector(cardSelector);
        const drawn = cards && cards.getBoundingClientRect().width > 0;
        if (drawn && cards.innerText.trim().length > 0) marks.cards = now;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function firstPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        // `buffered` also delivers paints from before the observer existed, and this is called
        // after the text has already shown. If no entry arrives within 5 s the promise gives NaN,
        // which `median` ignores.
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 5000);
      }),
  );
}

async function heapOf(context, page) {
  const cdp = await context.newCDPSession(page);
  // Collecting first leaves out garbage whose amount depends on when the collector last ran.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Gzip size of the scripts whose download ended by each of the given moments. */
async function scriptBytes(page, bodies, moments) {
  const ends = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .map((entry) => [entry.name, entry.responseEnd]),
  );
  const sizes = {};
  // With scripts ending at 120 and 400 ms, a moment of 200 counts only the first and Infinity
  // counts both. A URL without a recorded body is skipped, since adding undefined would turn the
  // sum into NaN.
  for (const [name, at] of Object.entries(moments)) {
    let sum = 0;
    for (const [url, end] of ends) if (end <= at && bodies.has(url)) sum += bodies.get(url);
    sizes[name] = sum;
  }
  return sizes;
}

/** The gzip size of every script the page fetches, by URL; `pending` settles when all are read. */
function recordScripts(page) {
  const bodies = new Map();
  const pending = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The local server sends scripts uncompressed, so their gzip size is worked out here. A body
    // that cannot be read is left out instead of making the later `Promise.all` fail.
    pending.push(
      response
        .body()
        .then((body) => bodies.set(response.url(), zlib.gzipSync(body, { level: 9 }).length))
        .catch(() => undefined),
    );
  });
  return { bodies, pending };
}

/** One load of the app: seeded with a seen introduction, it ends on the home tab. */
async function loadApp(browser, origin, latencyMs) {
  const sample = {};
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('KEY_INTRO', 'true'));
  await context.addInitScript(watchFrames, {
    splashText: 'Sakuvora',
    doneSelector: '[data-testid="main-tabs"]',
    cardSelector: '[data-testid="course-cards"]',
  });
  if (latencyMs) {
    await context.route('**/api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, latencyMs));
      await route.continue();
    });
  }
  const page = await context.newPage();
  const { bodies, pending } = recordScripts(page);
  await page.goto(origin);
  await page.getByText('Sakuvora', { exact: true }).first().waitFor({ timeout: 30000 });
  const fcp = await firstPaint(page);
  if (!latencyMs) sample.heapSplash = await heapOf(context, page);
  await page.waitForFunction(
    () => window.__marks.cards !== undefined && window.__marks.done !== undefined,
    null,
    { timeout: 30000 },
  );
  await Promise.all(pending);
  const marks = await page.evaluate(() => ({ ...window.__marks }));
  const sizes = await scriptBytes(page, bodies, {
    firstPaint: fcp,
    splashEnd: marks.done,
    all: Infinity,
  });
  sample.fcp = fcp;
  sample.splash = marks.splash;
  sample.jsFirstPaint = sizes.firstPaint;
  sample.jsSplashEnd = sizes.splashEnd;
  sample.jsAll = sizes.all;
  // Cards drawn under the splash are there when it ends.
  sample.cardsAfter = Math.max(0, marks.cards - marks.done);
  if (!latencyMs) sample.heapHome = await heapOf(context, page);
  await context.close();
  return sample;
}

/** One load of the blank app. */
async function loadBlank(browser, origin, throttled = false) {
  const text = 'Open up App.tsx to start working on your app!';
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchFrames, { splashText: text });
  const page = throttled ? await throttledPage(context) : await context.newPage();
  const { bodies, pending } = recordScripts(page);
  await page.goto(origin);
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('load');
  const fcp = await firstPaint(page);
  await Promise.all(pending);
  const marks = await page.evaluate(() => ({ ...window.__marks }));
  const sizes = await scriptBytes(page, bodies, { all: Infinity });
  const sample = { fcp, splash: marks.splash, js: sizes.all, heap: await heapOf(context, page) };
  await context.close();
  return sample;
}

const medians = (samples) =>
  Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)]));

/**
 * Turns samples into one list per metric: { fcp: 120 } and then { fcp: 130 } leave { fcp: [120,
 * 130] }, the shape `medians` reads.
 */
function collect(samples, sample) {
  for (const [key, value] of Object.entries(sample)) (samples[key] ??= []).push(value);
}

const chromePath = [process.env.CHROME_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
mkdirSync(WORK, { recursive: true });

// BENCH_APP_DIST measures a web build made elsewhere (an earlier one, to compare).
const appDist = process.env.BENCH_APP_DIST ?? path.join(WORK, 'app-dist');
const blankDir = path.join(WORK, 'blank-app');
// BENCH_REUSE=1 measures the builds of the previous run again.
const reuse = process.env.BENCH_REUSE === '1';
if (!process.env.BENCH_APP_DIST && (!reuse || !existsSync(path.join(appDist, 'index.html')))) {
  exportWeb(ROOT, appDist);
  // Measured as it is deployed: with the worker that keeps its files, and the compressed
  // copies the server sends (the mid-range profile loads it from the server).
  prepareFirstFrame(appDist);
  await writeServiceWorker(appDist);
  precompress(appDist);
}
if (!reuse || !existsSync(path.join(blankDir, 'dist'))) {
  makeBlankApp(blankDir);
  exportWeb(blankDir, 'dist');
}

const browser = await chromium.launch({
  executablePath: chromePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
// The mid-range profile loads the app as the server hands it out (compressed).
const api = await startDevServer(appDist);
const appServer = await serve(appDist, api.port);
const blankServer = await serve(path.join(blankDir, 'dist'));
const appOrigin = `http://127.0.0.1:${appServer.address().port}/`;
const bareServer = await serveBare(`http://127.0.0.1:${api.port}/${LESSON_VIDEO}`);
let app;
let slow;
let blank;
let mid;
let bare;
try {
  // The apps take turns, load by load: a machine that slows down or speeds up during the run
  // weighs on both alike.
  const blankOrigin = `http://127.0.0.1:${blankServer.address().port}/`;
  if (PROFILES.includes('desktop')) {
    const runs = { blank: {}, app: {}, slow: {} };
    for (let run = 0; run < RUNS; run += 1) {
      collect(runs.blank, await loadBlank(browser, blankOrigin));
      collect(runs.app, await loadApp(browser, appOrigin, 0));
      collect(runs.slow, await loadApp(browser, appOrigin, LATENCY_MS));
    }
    blank = medians(runs.blank);
    app = medians(runs.app);
    slow = medians(runs.slow);
  }
  if (PROFILES.includes('mid-range')) {
    const bareOrigin = `http://127.0.0.1:${bareServer.address().port}`;
    const helpers = { watchFrames, scriptBytes, recordScripts };
    const midOrigin = `http://127.0.0.1:${api.port}/`;
    const runs = { bare: {}, mid: {}, blank: {} };
    for (let run = 0; run < MID_RUNS; run += 1) {
      collect(runs.blank, await loadBlank(browser, blankOrigin, true));
      collect(runs.bare, await bareTap(browser, bareOrigin));
      collect(runs.mid, await appHome(browser, midOrigin, helpers));
      collect(runs.bare, await bareVideo(browser, bareOrigin));
      collect(runs.mid, await appLessonOpen(browser, midOrigin, helpers));
      collect(runs.mid, await appTabs(browser, midOrigin, helpers));
    }
    mid = medians(runs.mid);
    bare = { ...medians(runs.bare), blankJs: medians(runs.blank).js };
  }
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
  bareServer.close();
  api.stop();
}

const KiB = 1024;
const MiB = 1048576;
const line = (label, ours, base) =>
  console.log(
    `${label.padEnd(32)} ${ours.toFixed(1).padStart(9)} ${base.toFixed(1).padStart(9)}  ratio ${(ours / base).toFixed(2)}`,
  );
if (app) printDesktop();
if (mid) printMidRange();

function printDesktop() {
  const rows = [
    ['first contentful paint (ms)', app.fcp, blank.fcp],
    ['splash / text visible (ms)', app.splash, blank.splash],
    ['JS before first paint (KiB gz)', app.jsFirstPaint / KiB, blank.js / KiB],
    ['JS by end of splash (KiB gz)', app.jsSplashEnd / KiB, blank.js / KiB],
    ['JS by home loaded (KiB gz)', app.jsAll / KiB, blank.js / KiB],
    ['JS heap, splash (MiB)', app.heapSplash / MiB, blank.heap / MiB],
    ['JS heap, home shown (MiB)', app.heapHome / MiB, blank.heap / MiB],
  ];
  console.log(`web-load: median of ${RUNS} loads, Sakuvora vs a blank Expo SDK 56 web app`);
  console.log(`${''.padEnd(32)} ${'app'.padStart(9)} ${'blank'.padStart(9)}`);
  for (const [label, ours, base] of rows) {
    console.log(
      `${label.padEnd(32)} ${ours.toFixed(1).padStart(9)} ${base.toFixed(1).padStart(9)}  ratio ${(ours / base).toFixed(2)}`,
    );
  }
  // Not a ratio: the blank app has no data to wait for.
  console.log(
    `${'course cards after splash (ms)'.padEnd(32)} ${app.cardsAfter.toFixed(1).padStart(9)}`,
  );
  console.log(
    `${`  with ${LATENCY_MS} ms per API request`.padEnd(32)} ${slow.cardsAfter.toFixed(1).padStart(9)}`,
  );
}

function printMidRange() {
  const { cpu, latencyMs, downBytesPerS } = PROFILE;
  console.log(
    `\nweb-load, mid-range phone (CPU ×${cpu}, ${latencyMs} ms, ${(downBytesPerS * 8) / 1e6} Mbps): median of ${MID_RUNS}, app vs bare page`,
  );
  console.log(`${''.padEnd(32)} ${'app'.padStart(9)} ${'bare'.padStart(9)}`);
  line('lesson tap → playing (ms)', mid.lessonPlaying, bare.playing);
  line('first card tap answered (ms)', mid.firstTap, bare.firstTap);
  line('JS 1 s after home (KiB gz)', mid.jsOneSecond / KiB, bare.blankJs / KiB);
  for (const name of ['search', 'notifications', 'profile']) {
    line(`first visit: ${name} (ms)`, mid[`tab_${name}`], bare.shown);
  }
  const plain = (label, value, unit) =>
    console.log(`${label.padEnd(32)} ${value.toFixed(1).padStart(9)} ${unit}`);
  plain('longest handler, lesson open', mid.lessonHandler, 'ms');
  plain('longest task, lesson open', mid.lessonLongTask, 'ms');
  for (const name of ['search', 'notifications', 'profile']) {
    plain(`longest handler, ${name} tab`, mid[`tabHandler_${name}`], 'ms');
  }
  plain('longest task, slide → home still', mid.longTaskAfterSplash, 'ms');
  plain('home pictures in by splash end', mid.picturesEarly, `of ${mid.pictures}`);
}
