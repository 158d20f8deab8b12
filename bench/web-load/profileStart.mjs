// Traces the start of a web export under the mid-range profile and lists every main-thread task
// over 50 ms with what its time went to (script by function, read back to the sources through
// the maps; style, layout, paint), beside the moments the splash ends and the home shows.
//   node bench/web-load/profileStart.mjs [export folder, default bench/artifacts/web-load/app-dist]
//   PROFILE_UNTIL=search  also opens the search tab once the home is still (=card: taps a card;
//                         =lesson: opens the first kanji lesson from its row, until it plays).
//   PROFILE_LONG_MS=20    lists the tasks over 20 ms instead of 50.
//   PROFILE_QUIET_MS=500  counts the home and the open group still after 500 ms without a long task.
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
const LONG_MS = Number(process.env.PROFILE_LONG_MS ?? 50);
// The script samples of a lesson opened (PROFILE_UNTIL=lesson): each long task names its app code.
let samples = null;
// How long the main thread runs no long task before the home, or the open group, counts as still
// (the web-load bench waits 500 ms).
const QUIET_MS = Number(process.env.PROFILE_QUIET_MS ?? 1500);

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
  await untilQuiet(page);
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
  if (process.env.PROFILE_UNTIL === 'lesson') await openLesson(page, cdp);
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
  // A lesson's trace lists only the tasks from its tap on.
  report(events, anchor, marks.lessonTap ?? -Infinity);
  if (marks.lessonTap !== undefined) waterfall(events, anchor, marks.lessonTap);
  await context.close();
} finally {
  await browser.close();
  server.stop();
}

/** A lesson row tapped once the home is still: until its video plays on, and a while after. */
/** Resolves once the main thread has had no task for QUIET_MS. */
function untilQuiet(page) {
  return page.waitForFunction(
    (quiet) => {
      const last = window.__main.tasks.at(-1);
      return !last || performance.now() - (last[0] + last[1]) > quiet;
    },
    QUIET_MS,
    { timeout: 60000, polling: 100 },
  );
}

async function openLesson(page, cdp) {
  await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
  const row = page.getByTestId(/^lesson-row-/).getByText('一・二・三：数の漢字', { exact: true });
  await row.waitFor();
  await untilQuiet(page);
  await page.evaluate(() => (window.__main.playing = null));
  // The media element's own steps, to tell a late request from a late start.
  await page.evaluate(() => {
    window.__media = [];
    const names = ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay', 'play', 'playing'];
    for (const name of [...names, 'waiting', 'timeupdate']) {
      document.addEventListener(
        name,
        (event) => {
          if (event.target instanceof HTMLVideoElement && window.__media.length < 40) {
            window.__media.push(`${name} ${performance.now().toFixed(0)}`);
          }
        },
        true,
      );
    }
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await row.click();
  await page.waitForFunction(() => window.__main.playing !== null, null, { timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop');
  samples = profile;
  scriptTime(profile);
  console.log('media events:', (await page.evaluate(() => window.__media)).join(', '));
  await page.evaluate(() => {
    window.__marks.lessonTap = window.__main.down;
    window.__marks.lessonPlaying = window.__main.playing;
  });
  await page.waitForFunction(() => performance.now() > window.__marks.lessonPlaying + 1500);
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

function report(events, anchor, from) {
  const mark = events.find((event) => event.name === 'profile-anchor');
  // Trace time (µs) of the page's performance.now() zero.
  const zero = mark.ts - anchor * 1000;
  const main = mark.tid;
  const onMain = events.filter((event) => event.tid === main && event.pid === mark.pid);
  const tasks = onMain.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.dur >= LONG_MS * 1000 &&
      (event.ts - zero) / 1000 >= from - 5,
  );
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
    if (samples) {
      const app = appCodeIn(samples, task.ts, end);
      for (const [place, ms] of app.slice(0, 8)) {
        if (ms >= 2) console.log(`    app ${ms.toFixed(1).padStart(6)} ms  ${place}`);
      }
    }
  }
}

/** The app's own functions sampled between two trace times (µs), by inclusive time. */
function appCodeIn(profile, from, to) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index] ?? 0;
    if (at < from || at >= to) return;
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const seen = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) {
      const frame = nodes.get(node).callFrame;
      if (!frame.url) continue;
      const place = placeOf(frame);
      if (!/ src\//.test(place) || seen.has(place)) continue;
      seen.add(place);
      total.set(place, (total.get(place) ?? 0) + ms);
    }
  });
  return [...total].sort((a, b) => b[1] - a[1]);
}

/** Where the script time from the tap to playing went: own and inclusive time by function. */
function scriptTime(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const own = new Map();
  const total = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, index) => {
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = nodes.get(id);
    if (!node.callFrame.url && !node.callFrame.functionName) return;
    add(own, placeOf(node.callFrame), ms);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const frame = nodes.get(at).callFrame;
      if (!frame.url) continue;
      const place = placeOf(frame);
      if (seen.has(place)) continue;
      seen.add(place);
      add(total, place, ms);
    }
  });
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .forEach(([place, ms]) => console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${place}`));
  console.log('\nscript from the lesson tap to playing, own time:');
  top(own, 30);
  console.log('\ninclusive time, app sources:');
  top(new Map([...total].filter(([place]) => / src\//.test(place))), 40);
}

/** Each request from the tap on: when it was sent, its first byte and its end, from the tap. */
function waterfall(events, anchor, tap) {
  const mark = events.find((event) => event.name === 'profile-anchor');
  const zero = mark.ts - anchor * 1000;
  const at = (event) => (event.ts - zero) / 1000 - tap;
  const requests = new Map();
  for (const event of events) {
    const data = event.args?.data;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && at(event) >= -50) {
      requests.set(data.requestId, { url: data.url, sent: at(event) });
    }
    const request = requests.get(data.requestId);
    if (!request) continue;
    if (event.name === 'ResourceReceiveResponse') request.response ??= at(event);
    if (event.name === 'ResourceFinish') request.end = at(event);
  }
  console.log('\nrequests from the lesson tap (ms: sent, first answer, end):');
  for (const { url, sent, response, end } of requests.values()) {
    const fmt = (value) => (value === undefined ? '-' : value.toFixed(0)).padStart(6);
    console.log(
      `${fmt(sent)} ${fmt(response)} ${fmt(end)}  ${url.replace(/^https?:\/\/[^/]+/, '')}`,
    );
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
