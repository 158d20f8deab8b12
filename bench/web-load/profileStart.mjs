// Traces the start of a web export under the mid-range profile and lists every main-thread task
// over 50 ms with what its time went to (script by function, read back to the sources through
// the maps; style, layout, paint), beside the moments the splash ends and the home shows.
//   node bench/web-load/profileStart.mjs [export folder, default bench/artifacts/web-load/app-dist]
//   PROFILE_UNTIL=search  also opens the search tab once the home is still (=card: taps a card).
//   PROFILE_SIGNED_IN=1   starts signed in (the development server's seeded learner).
// Needs an export made with --source-maps and precompressed (the bench's own export is).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devServer.mjs';
import { throttledPage, watchMainThread } from './midRange.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.resolve(process.argv[2] ?? path.join(ROOT, 'bench/artifacts/web-load/app-dist'));
const LONG_MS = 50;

const server = await startDevServer(dist);
const { origin } = server;

const maps = new Map();
function mapFor(url) {
  if (!maps.has(url)) {
    let map = null;
    try {
      const file = path.join(dist, new URL(url).pathname);
      map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      // a script without a map (the page's own, or the browser's)
    }
    maps.set(url, map);
  }
  return maps.get(url);
}

/** Where a profile frame comes from: its source file and function, through the map. */
function placeOf({ url, lineNumber, columnNumber, functionName }) {
  const map = url ? mapFor(url) : null;
  if (!map) return functionName || url || '(native)';
  const found = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
  const source = (found.source ?? '?')
    .replace(/^.*node_modules\//, '')
    .replace(/^.*?\/src\//, 'src/');
  return `${found.name ?? functionName ?? '?'} ${source}:${found.line}`;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
].join(',');

const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('KEY_INTRO', 'true'));
  if (process.env.PROFILE_SIGNED_IN === '1') await signIn(context);
  await context.addInitScript(watchMainThread);
  await context.addInitScript(watchMarks);
  const page = await throttledPage(context);
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.on('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.goto(origin);
  await page.getByTestId('course-cards').getByRole('tab').first().waitFor({ timeout: 90000 });
  await page.waitForFunction(
    () => {
      const last = window.__main.tasks.at(-1);
      return !last || performance.now() - (last[0] + last[1]) > 1500;
    },
    null,
    { timeout: 60000, polling: 100 },
  );
  if (process.env.PROFILE_UNTIL === 'card') {
    await page.evaluate(() => (window.__marks.cardTap = performance.now()));
    await page.getByTestId('course-cards').getByRole('tab').nth(1).click();
    await page.waitForFunction(() => performance.now() > window.__marks.cardTap + 1500);
  }
  if (process.env.PROFILE_UNTIL === 'search') {
    await page.evaluate(() => (window.__marks.searchTap = performance.now()));
    await page.getByTestId('tab-SEARCH_SCREEN').click();
    await page.getByTestId('search-sign-in').waitFor();
    await page.waitForFunction(() => performance.now() > window.__marks.searchTap + 1500);
  }
  const anchor = await page.evaluate(() => performance.mark('profile-anchor').startTime);
  const marks = await page.evaluate(() => window.__marks);
  await cdp.send('Tracing.end');
  await complete;
  console.log(
    'marks (ms):',
    Object.entries(marks)
      .map(([name, at]) => `${name} ${at.toFixed(0)}`)
      .join(', '),
  );
  report(events, anchor);
  await context.close();
} finally {
  await browser.close();
  server.stop();
}

/** The seeded learner of the development server, stored as the app keeps a sign-in. */
async function signIn(context) {
  const answer = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-application-key': 'sakuvora-dev-key' },
    body: JSON.stringify({ email: 'hana@example.com', password: 'sakura123' }),
  });
  if (!answer.ok) throw new Error(`not signed in: ${answer.status}`);
  const token = (await answer.json()).access_token;
  await context.addInitScript(
    (value) => localStorage.setItem('KEY_USER_TOKEN', JSON.stringify(value)),
    token,
  );
}

function watchMarks() {
  const marks = {};
  window.__marks = marks;
  const tick = () => {
    const now = performance.now();
    const tabs = document.querySelector('[data-testid="main-tabs"]');
    const covered = document.querySelector('[data-testid="splash-face"]');
    if (marks.done === undefined && tabs && !covered && tabs.getBoundingClientRect().width > 0) {
      marks.done = now;
    }
    const cards = document.querySelector('[data-testid="course-cards"]');
    if (marks.cards === undefined && cards && cards.getBoundingClientRect().width > 0) {
      if (cards.innerText.trim()) marks.cards = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function report(events, anchor) {
  const mark = events.find((event) => event.name === 'profile-anchor');
  // Trace time (µs) of the page's performance.now() zero.
  const zero = mark.ts - anchor * 1000;
  const main = mark.tid;
  const onMain = events.filter((event) => event.tid === main && event.pid === mark.pid);
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.dur >= LONG_MS * 1000);
  const slices = onMain.filter((event) => event.ph === 'X' && event.name !== 'RunTask');
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = slices.filter((event) => event.ts >= task.ts && event.ts < end);
    const byKind = new Map();
    const add = (key, us) => byKind.set(key, (byKind.get(key) ?? 0) + us / 1000);
    // Each slice's own time: its length less the slices directly inside it.
    inside.forEach((slice, index) => {
      const sliceEnd = slice.ts + (slice.dur ?? 0);
      let own = slice.dur ?? 0;
      let reach = slice.ts;
      for (const child of inside.slice(index + 1)) {
        if (child.ts >= sliceEnd) break;
        if (child.ts < reach) continue;
        own -= child.dur ?? 0;
        reach = child.ts + (child.dur ?? 0);
      }
      add(describe(slice), Math.max(0, own));
    });
    console.log(
      `\ntask at ${((task.ts - zero) / 1000).toFixed(0)} ms: ${(task.dur / 1000).toFixed(0)} ms`,
    );
    for (const [kind, ms] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
      if (ms >= 1) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${kind}`);
    }
  }
}

function describe(slice) {
  const data = slice.args?.data ?? {};
  if (slice.name === 'FunctionCall' && data.url) {
    // The trace counts lines and columns from 1.
    const frame = { ...data, lineNumber: data.lineNumber - 1, columnNumber: data.columnNumber - 1 };
    return `script ${placeOf(frame)}`;
  }
  if (slice.name === 'EventDispatch') return `event ${data.type}`;
  if (slice.name === 'EvaluateScript' || slice.name === 'v8.compile') {
    return `${slice.name} ${(data.url ?? slice.args?.fileName ?? '').split('/').pop()}`;
  }
  return slice.name;
}
