// Offline lessons in headless Chromium against the development server, with a 50 MB lesson video:
// (a) the app's download of the lesson beside a plain fetch of the same file read to its end;
// (b) the JS heap during that download and during offline playback, beside its level before;
// (c) tap → first `playing` of the downloaded lesson offline, beside the same lesson online.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  openSync,
  closeSync,
  ftruncateSync,
  rmSync,
  statSync,
} from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ROOT, WEB_ROOT, launchBrowser, startServer } from '../../e2e/harness.mjs';
import { openSignedIn, signIn } from '../../e2e/signIn.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SIZE = 50 * 1024 * 1024;
const GROUP = '数の漢字';
/**
 * Compared exactly with the lesson's name in the database, its text on the page and the control
 * labels built from it, so it must match the seed data to the character.
 */
const LESSON = '一・二・三：数の漢字';
/**
 * One relative path with three uses: the file under the seed media, the value stored in the
 * database and the end of the address fetched.
 */
const BIG = 'videos/bench-offline-50mb.mp4';
const BIG_FILE = path.join(ROOT, 'server/seed/media', BIG);
const MiB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Exports just when no index.html is there. An existing export is measured as it stands, so
// rebuild it after changing the app.
if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  const built = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) process.exit(1);
}

// A playable 50 MB video: a seed video with padding after it (players ignore trailing bytes).
copyFileSync(path.join(ROOT, 'server/seed/media/videos/kanji-numbers-1.mp4'), BIG_FILE);
/**
 * Mode r+ keeps the copied video, where w would empty it. Truncating to a larger size then extends
 * the file with zero bytes up to SIZE.
 */
const handle = openSync(BIG_FILE, 'r+');
ftruncateSync(handle, SIZE);
closeSync(handle);
const removeBig = () => rmSync(BIG_FILE, { force: true });
// Covers exits that miss the finally block below, such as a server that fails to start. Exit
// handlers cannot wait for promises, hence the synchronous removal; force makes a second removal
// harmless.
process.on('exit', removeBig);

/**
 * Runs inside the page, so it can't use variables of this module. Media events don't bubble, so
 * the document hears "playing" just in the capture phase. The last pointerdown counts as the tap,
 * but the first "playing" is kept until the record is reset.
 */
const WATCH = () => {
  window.__bench = { tap: 0, playing: 0 };
  document.addEventListener('pointerdown', () => (window.__bench.tap = performance.now()), true);
  document.addEventListener(
    'playing',
    () => {
      if (!window.__bench.playing) window.__bench.playing = performance.now();
    },
    true,
  );
};

const server = await startServer();
const browser = await launchBrowser();
try {
  // The lesson is pointed at the large file before the page is opened, so the app does not start
  // out with the old path.
  const db = new Database(server.dbPath);
  const lessonId = db.prepare('SELECT id FROM lessons WHERE name = ?').get(LESSON).id;
  db.prepare(
    'UPDATE lesson_components SET video_path = ? WHERE lesson_id = ? AND video_path != ?',
  ).run(BIG, lessonId, '');
  db.close();
  const url = `${server.origin}/cdn/${BIG}`;
  const token = await signIn(server.origin, 'hana@example.com', 'sakura123');
  const { page, context } = await openSignedIn({ browser, server }, token);
  // An init script takes effect from the next navigation, so the page must be reloaded before the
  // first timed tap.
  await page.addInitScript(WATCH);
  const cdp = await context.newCDPSession(page);
  // Collecting first gives a steady level to compare with. The sampling loop passes false, as
  // forcing a collection every 100 ms would slow the work being measured, so its readings include
  // garbage not yet collected.
  const heap = async (collect = true) => {
    if (collect) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  /** Samples the heap until `done()` resolves; hands back the highest sample. */
  const heapDuring = async (done) => {
    let highest = 0;
    let running = true;
    // Starts before done() is called and runs beside it, so the first reading is already requested
    // when the work begins. A peak shorter than the 100 ms pause can be missed.
    const sampling = (async () => {
      while (running) {
        highest = Math.max(highest, await heap(false));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    })();
    try {
      await done();
    } finally {
      // Ends the loop and waits for its last reading, also when done() fails, so no sampling call
      // is left running into the next step.
      running = false;
      await sampling;
    }
    return highest;
  };

  const openGroup = async () => {
    await page.getByTestId('main-tabs').waitFor({ timeout: 20000 });
    await page.getByTestId('lesson-groups').getByText(GROUP, { exact: true }).click();
    await page
      .getByTestId(/^lesson-row-/)
      .getByText(LESSON, { exact: true })
      .waitFor();
  };
  // Both times come from the page's own clock, so the delay of the test driver is not counted: a
  // tap at 1200 and playing at 1650 give 450 ms. The reset must come before open(), or the
  // "playing" time of an earlier run would be kept.
  const tapToPlaying = async (open) => {
    await page.evaluate(() => (window.__bench = { tap: 0, playing: 0 }));
    await open();
    await page.waitForFunction(() => window.__bench.playing > 0, null, { timeout: 30000 });
    return page.evaluate(() => window.__bench.playing - window.__bench.tap);
  };
  // Reloading drops the open lesson and runs WATCH again, then the group is reopened so that the
  // next run starts from the same list.
  const closeSheet = async () => {
    await page.reload();
    await openGroup();
  };

  // (c) first half: the lesson online, not downloaded.
  await page.reload();
  await openGroup();
  const online = [];
  let onlinePlayGrowth = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const before = await heap();
    const row = page.getByTestId(/^lesson-row-/).getByText(LESSON, { exact: true });
    online.push(await tapToPlaying(() => row.click()));
    // Measured in the first run alone, as it takes five seconds of playback. The level before was
    // read ahead of the tap, so the growth includes opening the lesson.
    if (run === 0) {
      const highest = await heapDuring(() =>
        page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 5, null, {
          timeout: 30000,
        }),
      );
      onlinePlayGrowth = highest - before;
    }
    await closeSheet();
  }

  // (a) and (b): plain fetch and the app's download, in turn.
  const plain = [];
  const app = [];
  const transfer = [];
  let heapGrowth = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // no-store keeps the HTTP cache out of the timing. The chunks are read and dropped, so this is
    // the transfer without the cost of keeping the data.
    plain.push(
      await page.evaluate(async (address) => {
        const started = performance.now();
        const response = await fetch(address, { cache: 'no-store' });
        const reader = response.body.getReader();
        for (;;) {
          const { done } = await reader.read();
          if (done) break;
        }
        return performance.now() - started;
      }, url),
    );
    // Read after the plain fetch with a collection first, so the chunks it dropped don't raise the
    // starting level.
    const before = await heap();
    // Timed in the page, from the tap to the control saying "downloaded" (no polling delay).
    await page.evaluate((label) => {
      window.__bench.done = 0;
      // Set up before the click so that a quick download isn't missed. Attributes are watched too,
      // because the label may change on an element that is already there.
      const observer = new MutationObserver(() => {
        if (document.querySelector(`[aria-label="${label}"]`)) {
          window.__bench.done = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, `ダウンロード済み: ${LESSON}`);
    const highest = await heapDuring(async () => {
      await page.getByRole('button', { name: `ダウンロード: ${LESSON}`, exact: true }).click();
      await page.waitForFunction(() => window.__bench.done > 0, null, { timeout: 120000 });
    });
    app.push(await page.evaluate(() => window.__bench.done - window.__bench.tap));
    // The video's own transfer inside the download, from the browser's resource timing.
    transfer.push(
      await page.evaluate((address) => {
        // The plain fetch used the same address, so the last entry is taken as the app's. Clearing
        // the list afterwards keeps this run's entries out of the next; with no entry the result
        // is NaN.
        const entries = performance.getEntriesByName(address);
        const last = entries[entries.length - 1];
        performance.clearResourceTimings();
        return last ? last.responseEnd - last.startTime : NaN;
      }, url),
    );
    // Keeps the worst run, unlike the times, which are reported as medians.
    heapGrowth = Math.max(heapGrowth, highest - before);
    // Removes the download so that the next run starts from nothing. The last run's copy stays,
    // because the offline part plays it.
    if (run < RUNS - 1) {
      await page.getByRole('button', { name: `ダウンロード済み: ${LESSON}`, exact: true }).click();
      await page.getByTestId('confirm-agree').click();
      await page.getByRole('button', { name: `ダウンロード: ${LESSON}`, exact: true }).waitFor();
    }
  }

  // (b) offline playback and (c) second half: the downloaded lesson offline.
  await context.setOffline(true);
  await page.getByTestId('lost-connect').waitFor({ timeout: 15000 });
  // Once: a second offline opening would need the page reloaded, which needs the app's worker.
  await page.getByRole('button', { name: 'ダウンロード済みのレッスン' }).click();
  const list = page.getByTestId('downloads-screen');
  await list.getByText(LESSON, { exact: true }).waitFor();
  // Taken with the list already on screen, so the growth covers the lesson and its playback but
  // not the downloads page.
  const heapBeforePlay = await heap();
  // A single sample, printed as it is, while the online figure beside it is a median.
  const offline = [await tapToPlaying(() => list.getByText(LESSON, { exact: true }).click())];
  const playbackHighest = await heapDuring(() =>
    page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) >= 5, null, {
      timeout: 30000,
    }),
  );
  const playbackGrowth = playbackHighest - heapBeforePlay;

  const size = statSync(BIG_FILE).size;
  // Bytes per second: 52,428,800 bytes in a median of 500 ms is printed as 100.0 MiB/s.
  const plainRate = size / (median(plain) / 1000);
  const appRate = size / (median(app) / 1000);
  console.log(`download of a ${MiB(size)} lesson video (median of ${RUNS})`);
  console.log(`  plain fetch   ${ms(median(plain))}  ${MiB(plainRate)}/s`);
  // A ratio of rates, so higher is better: 80 MiB/s against 100 gives 0.80, short of the goal. The
  // video's own ratio below divides plain time by app time, which reads the same way because the
  // size cancels out.
  console.log(
    `  app download  ${ms(median(app))}  ${MiB(appRate)}/s  ratio ${(appRate / plainRate).toFixed(2)}× (goal ≥ 0.9×)`,
  );
  console.log(
    `  its video alone ${ms(median(transfer))}  ratio ${(median(plain) / median(transfer)).toFixed(2)}× (the rest: the lesson's record, picture and document, and storing)`,
  );
  console.log(`JS heap above its level before`);
  console.log(`  during the download   ${MiB(heapGrowth)}`);
  console.log(`  during offline play   ${MiB(playbackGrowth)}`);
  console.log(
    `  during online play    ${MiB(onlinePlayGrowth)} (the same lesson streamed: the sheet's own share)`,
  );
  console.log(`tap → playing`);
  console.log(`  online, streamed      ${ms(median(online))}`);
  // Here times are divided, so lower is better: 300 ms offline against 400 ms online gives 0.75.
  console.log(
    `  offline, downloaded   ${ms(offline[0])}  ratio ${(offline[0] / median(online)).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  await server.stop();
  removeBig();
}
