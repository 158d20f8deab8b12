// The lesson player in headless Chromium against the development server:
// (a) tap on a lesson row → the video's first `playing`, beside a bare page playing the same file;
// (b) how late each question of an interactive lesson shows after its start time, beside a bare
//     page that watches its own <video> through `timeupdate`;
// (c) JS heap after opening 20 lessons one after another, beside the heap after the first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ROOT, WEB_ROOT, launchBrowser, openApp, startServer } from '../../e2e/harness.mjs';

/**
 * Sets the number of app and bare pairs in (a) only; the lateness and heap parts run once whatever
 * it is.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const VIDEO_LESSON = '一・二・三：数の漢字';
/**
 * Has to be the file that VIDEO_LESSON plays, or the ratio in (a) would compare two different
 * downloads.
 */
const VIDEO_FILE = 'cdn/videos/kanji-numbers-1.mp4';

/**
 * An even count averages the two middle values, so [1, 2, 3, 4] gives 2.5. Part (b) needs this, as
 * it pools six values.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

// An export that is already there is used as it stands, so after a source change it has to be made
// again before the numbers describe the new code.
if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) process.exit(1);
}

// Marks the last tap and the first `playing` of any video in the page.
const WATCH = () => {
  // The function is serialised and run inside the page, so it can use no variable of this script;
  // its results are handed back through `window`.
  window.__bench = { tap: 0, playing: 0, shown: [] };
  // Both listeners use the capture phase: media events do not bubble, so `playing` would never
  // reach the document otherwise. Each tap overwrites the last, while only the first `playing` is
  // kept, so the lesson tap has to be the final one.
  document.addEventListener('pointerdown', () => (window.__bench.tap = performance.now()), true);
  document.addEventListener(
    'playing',
    () => {
      if (!window.__bench.playing) window.__bench.playing = performance.now();
    },
    true,
  );
};

async function openGroup(page, group) {
  await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
  const groups = page.getByTestId('lesson-groups');
  await groups.getByText(group, { exact: true }).click();
}

async function appStart(browser, origin) {
  const { page, context } = await openApp(browser, origin, { storage: { KEY_INTRO: 'true' } });
  // An init script applies only to documents loaded after it is added. The page is already open
  // here, so the reload is what installs the watcher.
  await page.addInitScript(WATCH);
  await page.reload();
  await openGroup(page, '数の漢字');
  const row = page.getByTestId(/^lesson-row-/).getByText(VIDEO_LESSON, { exact: true });
  await row.waitFor();
  await page.waitForTimeout(300);
  await row.click();
  // The `null` fills the argument slot; without it the options would be passed to the page
  // function and the timeout ignored.
  await page.waitForFunction(() => window.__bench.playing > 0, null, { timeout: 20000 });
  // Both times come from the page's own clock, so the delay of driving the browser from outside is
  // not counted.
  const result = await page.evaluate(() => window.__bench.playing - window.__bench.tap);
  await context.close();
  return result;
}

async function bareStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Visiting the server first gives the page its origin, which `setContent` keeps. The response
  // itself does not matter, so a failure is ignored.
  await page.goto(`${origin}/cdn/ping`).catch(() => undefined);
  await page.setContent(
    `<button id="go" style="width:200px;height:60px">go</button><video id="v" muted playsinline></video>`,
  );
  // Installed after `setContent`, which rewrites the document and would drop listeners added
  // before it.
  await page.evaluate(WATCH);
  // The source is set only on the click, so loading the file falls inside the measured time and
  // nothing is fetched early.
  await page.evaluate((src) => {
    document.getElementById('go').addEventListener('click', () => {
      const video = document.getElementById('v');
      video.src = src;
      video.play();
    });
  }, `${origin}/${VIDEO_FILE}`);
  await page.click('#go');
  await page.waitForFunction(() => window.__bench.playing > 0, null, { timeout: 20000 });
  const result = await page.evaluate(() => window.__bench.playing - window.__bench.tap);
  await context.close();
  return result;
}

/** Seconds of media that had played when each question's overlay appeared. */
async function appLateness(browser, origin, group, lesson, starts) {
  const { page, context } = await openApp(browser, origin, { storage: { KEY_INTRO: 'true' } });
  await openGroup(page, group);
  // The observer fires on many changes while a question is open; the `__open` flag turns them into
  // one entry per appearance and is cleared when the overlay goes. The media time is read inside
  // the page at that moment.
  await page.evaluate(() => {
    window.__shown = [];
    new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="video-quiz"]');
      if (overlay && !window.__open) {
        window.__open = true;
        window.__shown.push(document.querySelector('video').currentTime);
      } else if (!overlay) window.__open = false;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page
    .getByTestId(/^lesson-row-/)
    .getByText(lesson, { exact: true })
    .click();
  // Waits for entry number `index + 1`. The limit has to outlast the playing time up to the next
  // question, at most 14 seconds with the schedules below.
  for (let index = 0; index < starts.length; index += 1) {
    await page.waitForFunction((count) => window.__shown.length > count, index, {
      timeout: 40000,
    });
    const next = page.getByRole('button', { name: '次へ' });
    // `count` answers at once without waiting, so a question that shows no such button is passed
    // over instead of timing out.
    if (await next.count()) await next.click();
  }
  const shown = await page.evaluate(() => window.__shown);
  await context.close();
  // Pairs the nth appearance with the nth start: a question due at 6 s and seen at 6.12 s is 120
  // ms late.
  return shown.map((time, index) => (time - starts[index]) * 1000);
}

/** The same schedule watched by a bare page through its <video>'s own `timeupdate` events. */
async function bareLateness(browser, origin, file, starts) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/cdn/ping`).catch(() => undefined);
  await page.setContent('<video id="v" muted playsinline></video>');
  const shown = await page.evaluate(
    async ({ src, times }) => {
      const video = document.getElementById('v');
      const seen = [];
      const done = new Promise((resolve) => {
        // The listener is in place before playback starts. Each event records at most one
        // question: with starts 6 and 18, an event at 6.2 s records 6.2, giving 200 ms, and the
        // next one looks for 18. The video is muted because nobody taps this page, and browsers
        // may refuse to start sound without a gesture.
        video.addEventListener('timeupdate', () => {
          const at = video.currentTime;
          if (seen.length < times.length && at >= times[seen.length]) seen.push(at);
          if (seen.length === times.length) resolve();
        });
      });
      video.src = src;
      await video.play();
      await done;
      return seen;
    },
    { src: `${origin}/${file}`, times: starts },
  );
  await context.close();
  return shown.map((time, index) => (time - starts[index]) * 1000);
}

async function heapAfterLessons(browser, origin, count) {
  const { page, context } = await openApp(browser, origin, { storage: { KEY_INTRO: 'true' } });
  const cdp = await context.newCDPSession(page);
  // Collects twice with a pause between, so that objects released by clean-up work after the first
  // pass are also gone before the size is read.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Two plain video lessons, in two groups of which one is open at a time: an interactive lesson,
  // resumed where it was left, would soon stop at a question and the sheet could no longer be
  // dragged down by its video.
  const lessons = [
    { group: '数の漢字', name: VIDEO_LESSON },
    { group: '曜日の漢字', name: '日・月：曜日の漢字' },
  ];
  const sizes = [];
  for (let index = 0; index < count; index += 1) {
    // Alternating the two lessons means each tap opens a group other than the one used just
    // before.
    const lesson = lessons[index % 2];
    await openGroup(page, lesson.group);
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(lesson.name, { exact: true })
      .click();
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0.5,
      null,
      { timeout: 20000 },
    );
    // Down to the mini-player so that the next row can be tapped.
    await page.mouse.move(200, 100);
    await page.mouse.down();
    // Moves in 25-pixel steps so that the sheet sees a continuous drag of 400 pixels, not a single
    // jump.
    for (let y = 100; y <= 500; y += 25) await page.mouse.move(200, y);
    await page.mouse.up();
    await page.waitForTimeout(400);
    // Only the first and last lessons are measured. `count` has to be at least 2, or `last` stays
    // undefined.
    if (index === 0 || index === count - 1) sizes.push(await heap());
  }
  const videos = await page.locator('video').count();
  await context.close();
  return { first: sizes[0], last: sizes[1], videos };
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const app = [];
  const bare = [];
  // Each run measures both pages back to back, so a slow spell of the machine weighs on both sides
  // of the ratio.
  for (let run = 0; run < RUNS; run += 1) {
    bare.push(await bareStart(browser, server.origin));
    app.push(await appStart(browser, server.origin));
  }
  const appMedian = median(app);
  const bareMedian = median(bare);
  console.log(
    `(a) tap → playing: app ${ms(appMedian)}, bare <video> ${ms(bareMedian)}, ratio ${(appMedian / bareMedian).toFixed(2)} (median of ${RUNS})`,
  );

  // Question start times in seconds. They have to match the lessons named below, since lateness is
  // measured against them.
  const pauseStarts = [6, 18, 30];
  const runningStarts = [6, 20, 34];
  const pause = await appLateness(
    browser,
    server.origin,
    '数の漢字',
    '四から十まで読もう',
    pauseStarts,
  );
  const running = await appLateness(
    browser,
    server.origin,
    '曜日の漢字',
    '火・水・木・金・土',
    runningStarts,
  );
  // Only the pause lesson has a bare counterpart, so the printed ratio sets the median of all six
  // app values against the median of these three.
  const barePause = await bareLateness(
    browser,
    server.origin,
    'cdn/videos/kanji-numbers-2.mp4',
    pauseStarts,
  );
  const all = [...pause, ...running];
  const worst = Math.max(...all);
  console.log(
    `(b) question lateness: pause lesson ${pause.map(ms).join(', ')}; running lesson ${running.map(ms).join(', ')}`,
  );
  // The floor of 1 ms in the divisor keeps a bare median near zero from blowing up the ratio. A
  // missed target is only printed and does not fail the run.
  console.log(
    `    worst ${ms(worst)} (target ≤ 250 ms: ${worst <= 250 ? 'met' : 'missed'}); bare <video> timeupdate ${barePause.map(ms).join(', ')}, ratio of medians ${(median(all) / Math.max(1, median(barePause))).toFixed(2)}`,
  );

  const heap = await heapAfterLessons(browser, server.origin, 20);
  console.log(
    `(c) JS heap: after 1 lesson ${(heap.first / 1e6).toFixed(1)} MB, after 20 ${(heap.last / 1e6).toFixed(1)} MB, ratio ${(heap.last / heap.first).toFixed(2)}; <video> elements left: ${heap.videos}`,
  );
} finally {
  // Runs after a failed measurement too, so neither the browser nor the server is left running.
  await browser.close();
  await server.stop();
}
