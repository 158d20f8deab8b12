// The mid-range phone profile of the web-load benchmark: the CPU four times slower and a slow
// mobile network (150 ms round trip, 1.6 Mbps), through Chromium's debugging protocol. Each
// interaction of the app is timed beside a bare page doing the same thing in the same run.
import http from 'node:http';

export const PROFILE = {
  cpu: 4,
  latencyMs: 150,
  downBytesPerS: 1.6e6 / 8,
  upBytesPerS: 0.75e6 / 8,
};

/** A page under the profile, set before its first request. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downBytesPerS,
    uploadThroughput: PROFILE.upBytesPerS,
  });
  return page;
}

/**
 * In the page from its first script: long tasks, the first input, every event the browser times,
 * the frame at which a pointer went down, and the frame at which a video first played on.
 */
export function watchMainThread() {
  const seen = { tasks: [], events: [], firstInput: null, down: null, playing: null };
  window.__main = seen;
  const observe = (type, handle, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(handle)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // an entry type this browser does not time
    }
  };
  observe('longtask', (entry) => seen.tasks.push([entry.startTime, entry.duration]));
  observe('first-input', (entry) => {
    seen.firstInput = { start: entry.startTime, duration: entry.duration };
  });
  observe(
    'event',
    (entry) =>
      seen.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        handler: entry.processingEnd - entry.processingStart,
      }),
    { durationThreshold: 16 },
  );
  addEventListener('pointerdown', (event) => (seen.down = event.timeStamp), true);
  const tick = () => {
    const video = document.querySelector('video');
    if (seen.down !== null && seen.playing === null && video && video.currentTime > 0) {
      seen.playing = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The bare pages: a button that changes a text, and a button that plays a video. */
export function serveBare(videoUrl) {
  const page = (body) => `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"></head><body>${body}</body></html>`;
  const pages = {
    '/button.html': page(
      `<button id="b" style="width:200px;height:80px">tap</button><p id="t">waiting</p>
<script>b.onclick=()=>{t.textContent='tapped';
requestAnimationFrame(()=>{window.__shown=performance.now()})}</script>`,
    ),
    '/video.html': page(
      `<button id="b" style="width:200px;height:80px">play</button>
<script>b.onclick=()=>{const v=document.createElement('video');v.muted=true;v.autoplay=true;
v.playsInline=true;v.src=${JSON.stringify(videoUrl)};document.body.append(v);v.play();}</script>`,
    ),
  };
  const server = http.createServer((req, res) => {
    const body = pages[new URL(req.url, 'http://x').pathname];
    res.writeHead(body ? 200 : 404, { 'content-type': 'text/html' });
    res.end(body ?? '');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const main = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__main)));

/** The longest main-thread task that started in [from, to). */
/** Until the page's main thread has run no long task for half a second: the screen is at rest. */
const untilQuiet = (page) =>
  page.waitForFunction(
    () => {
      const last = window.__main.tasks.at(-1);
      return !last || performance.now() - (last[0] + last[1]) > 500;
    },
    null,
    { timeout: 60000, polling: 100 },
  );

const longest = (tasks, from, to) =>
  tasks
    .filter(([start]) => start >= from && start < to)
    .reduce((max, [, d]) => Math.max(max, d), 0);

/** Tap to next paint of the first tap on a bare button, as the first-input entry has it. */
export async function bareTap(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchMainThread);
  const page = await throttledPage(context);
  await page.goto(`${origin}/button.html`);
  await page.waitForLoadState('load');
  await page.click('#b');
  await page.waitForFunction(() => window.__shown !== undefined && window.__main.firstInput);
  const seen = await main(page);
  const shown = await page.evaluate(() => window.__shown);
  await context.close();
  return { firstTap: seen.firstInput.duration, shown: shown - seen.down };
}

/** Tap to the video playing on a bare page. */
export async function bareVideo(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchMainThread);
  const page = await throttledPage(context);
  await page.goto(`${origin}/video.html`);
  await page.waitForLoadState('load');
  await page.click('#b');
  await page.waitForFunction(() => window.__main.playing !== null, null, { timeout: 60000 });
  const seen = await main(page);
  await context.close();
  return { playing: seen.playing - seen.down };
}

/** Opens the app under the profile on the home tab (introduction seen); resolves at home. */
async function openHome(browser, origin, watchFrames, recordScripts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('KEY_INTRO', 'true'));
  await context.addInitScript(watchFrames, {
    splashText: 'Sakuvora',
    doneSelector: '[data-testid="main-tabs"]',
    cardSelector: '[data-testid="course-cards"]',
  });
  await context.addInitScript(watchMainThread);
  const page = await throttledPage(context);
  const scripts = recordScripts?.(page);
  await page.goto(origin);
  try {
    // The home in sight: its cards drawn and the splash gone.
    const shown = () => window.__marks.cards !== undefined && window.__marks.done !== undefined;
    await page.waitForFunction(shown, null, {
      timeout: Number(process.env.BENCH_MID_TIMEOUT ?? 90000),
    });
  } catch (error) {
    await page.screenshot({ path: 'bench/artifacts/web-load/mid-range-stuck.png' });
    throw error;
  }
  return { context, page, scripts };
}

/**
 * The home after the splash: the longest task from the splash's slide until the home is still
 * (its strip has slid in and its pictures are in: two seconds after the cards show), the JS fetched by one second
 * after it shows, its pictures in by the time the splash ended, and the first card tap.
 */
export async function appHome(browser, origin, { watchFrames, scriptBytes, recordScripts }) {
  const { context, page, scripts } = await openHome(browser, origin, watchFrames, recordScripts);
  const { bodies, pending } = scripts;
  // The home's window runs two seconds from its cards showing (its strip in, its pictures in),
  // or from the splash's end when they were drawn under it.
  await page.waitForFunction(
    () => {
      const { cards, done } = window.__marks;
      return (
        cards !== undefined &&
        done !== undefined &&
        performance.now() > Math.max(cards, done) + 2000
      );
    },
    null,
    { timeout: 60000, polling: 100 },
  );
  const marks = await page.evaluate(() => ({ ...window.__marks }));
  const pictures = await page.evaluate(
    (done) =>
      performance
        .getEntriesByType('resource')
        // The splash's own logo aside: it is the splash's picture, not the home's.
        .filter((entry) => /\.(png|jpe?g|webp)(\?.*)?$/.test(entry.name))
        .filter((entry) => !/\/ic_logo\./.test(entry.name))
        .map((entry) => entry.responseEnd < done),
    marks.done,
  );
  // A card of the strip that is not the chosen one: the learner's first tap.
  const card = page.getByTestId('course-cards').getByRole('tab').nth(1);
  await card.click();
  await page.waitForFunction(() => window.__main.firstInput !== null);
  await Promise.all(pending);
  const seen = await main(page);
  const sizes = await scriptBytes(page, bodies, { oneSecond: marks.done + 1000 });
  await context.close();
  return {
    // From the start of the splash's slide (800 ms before the tabs show) to the home at rest.
    longTaskAfterSplash: longest(
      seen.tasks,
      marks.done - 800,
      Math.max(marks.cards, marks.done) + 2000,
    ),
    jsOneSecond: sizes.oneSecond,
    picturesEarly: pictures.filter(Boolean).length,
    pictures: pictures.length,
    firstTap: seen.firstInput.duration,
  };
}

const TABS = [
  ['search', 'tab-SEARCH_SCREEN', 'search-sign-in'],
  ['notifications', 'tab-NOTIFICATION_SCREEN', 'notifications-screen'],
  ['profile', 'tab-PROFILE_SCREEN', 'profile-menu'],
];

/** Each tab visited for the first time: tap to its screen drawn, and its longest handler. */
export async function appTabs(browser, origin, { watchFrames }) {
  const { context, page } = await openHome(browser, origin, watchFrames);
  await untilQuiet(page);
  const sample = {};
  for (const [name, tab, screen] of TABS) {
    const before = (await main(page)).events.length;
    await page.getByTestId(tab).click();
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0;
        }),
      screen,
      { timeout: 60000 },
    );
    const drawn = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    const seen = await main(page);
    sample[`tab_${name}`] = drawn - seen.down;
    sample[`tabHandler_${name}`] = seen.events
      .slice(before)
      .reduce((max, event) => Math.max(max, event.handler), 0);
  }
  await context.close();
  return sample;
}

/** A lesson row tapped on the home tab: tap to the video playing, and the longest handler. */
export async function appLessonOpen(browser, origin, { watchFrames }) {
  const { context, page } = await openHome(browser, origin, watchFrames);
  await untilQuiet(page);
  await page.getByTestId('lesson-groups').getByText('数の漢字', { exact: true }).click();
  const row = page.getByTestId(/^lesson-row-/).getByText('一・二・三：数の漢字', { exact: true });
  await row.waitFor();
  await untilQuiet(page);
  const before = (await main(page)).events.length;
  await page.evaluate(() => (window.__main.playing = null));
  await row.click();
  await page.waitForFunction(() => window.__main.playing !== null, null, { timeout: 60000 });
  await untilQuiet(page);
  const seen = await main(page);
  await context.close();
  return {
    lessonPlaying: seen.playing - seen.down,
    lessonHandler: seen.events
      .slice(before)
      .reduce((max, event) => Math.max(max, event.handler), 0),
    lessonLongTask: longest(seen.tasks, seen.down, seen.playing),
  };
}
