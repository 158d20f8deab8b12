// Lighthouse (mobile preset: throttled CPU and network) on the app's home and on a blank Expo
// SDK 56 app, alternating run by run in the same session, both exported with source maps and
// served precompressed by the development server. Prints medians and the ratios.
//   BENCH_LH_RUNS=3 node bench/run.mjs lighthouse
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { precompress } from '../../scripts/precompress.mjs';
import { writeServiceWorker } from '../../scripts/serviceWorker.mjs';
import { prepareFirstFrame } from '../../scripts/firstFrame.mjs';
import { makeBlankApp } from '../blankApp.mjs';
import { startDevServer } from '../devServer.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WORK = path.join(ROOT, 'bench', 'artifacts', 'lighthouse');
/**
 * Each app gets this many runs. With an even count such as 4, the printed median is the mean of
 * the two middle runs, so it may be a value that no run measured.
 */
const RUNS = Number(process.env.BENCH_LH_RUNS ?? 3);

/**
 * Blocks until the export ends. Its normal output is dropped while errors still reach the
 * terminal. The fresh TMPDIR keeps one export from picking up temporary files of another. A status
 * of null, from a process that could not start or was killed, also throws.
 */
function exportWeb(cwd, outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: mkdtempSync(path.join(os.tmpdir(), 'lh-metro-')) },
    },
  );
  if (result.status !== 0) throw new Error(`export failed in ${cwd}`);
}

/**
 * The order matters: precompress comes last so that it works on the folder as the first two steps
 * leave it. The worker step is awaited for the same reason.
 */
async function build(cwd, outDir) {
  exportWeb(cwd, outDir);
  prepareFirstFrame(outDir);
  await writeServiceWorker(outDir);
  precompress(outDir);
}

mkdirSync(WORK, { recursive: true });
const appDist = path.join(WORK, 'app-dist');
const blankDir = path.join(WORK, 'blank-app');
// An earlier export is reused just when BENCH_REUSE is exactly "1" and its index.html exists. The
// check does not compare sources, so after a code change run without the variable, or the old
// export is measured.
if (process.env.BENCH_REUSE !== '1' || !existsSync(path.join(appDist, 'index.html'))) {
  await build(ROOT, appDist);
}
if (process.env.BENCH_REUSE !== '1' || !existsSync(path.join(blankDir, 'dist', 'index.html'))) {
  makeBlankApp(blankDir);
  await build(blankDir, path.join(blankDir, 'dist'));
}

/**
 * When neither path exists this is undefined, and chrome-launcher looks for an installed browser
 * itself.
 */
const chromePath = [process.env.CHROME_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
const servers = {
  app: await startDevServer(appDist),
  blank: await startDevServer(path.join(blankDir, 'dist')),
};
const samples = { app: [], blank: [] };
/**
 * Sets, because the runs tend to report the same findings: an identical line from three runs is
 * printed once at the end.
 */
const failing = new Set();
const notes = new Set();
try {
  for (let run = 0; run < RUNS; run += 1) {
    // The order is app, blank, app, blank, so a slow spell of the machine falls on both sides
    // rather than on one.
    for (const name of ['app', 'blank']) {
      // A fresh browser each run: nothing cached or kept by a worker from the run before.
      const chrome = await chromeLauncher.launch({
        chromePath,
        // Run as root on this machine, as the other browser benches run Chromium.
        chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
      });
      try {
        const { lhr } = await lighthouse(`${servers[name].origin}/`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'best-practices'],
        });
        // An audit that is absent or has no number gives NaN rather than 0, which would pass for a
        // perfect time.
        const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
        // Lighthouse scores run from 0 to 1, so 0.93 is stored as 93. The keys here must match
        // those in the table printed at the end.
        samples[name].push({
          performance: lhr.categories.performance.score * 100,
          bestPractices: lhr.categories['best-practices'].score * 100,
          lcp: audit('largest-contentful-paint'),
          speedIndex: audit('speed-index'),
          fcp: audit('first-contentful-paint'),
          tbt: audit('total-blocking-time'),
        });
        if (name === 'app') {
          // The report of each run is kept to look at the trace's LCP element and phases.
          writeFileSync(path.join(WORK, `app-run${run}.json`), JSON.stringify(lhr));
          // The first entry's nested tables are read by position: 0 holds the element, 1 the
          // phases. If the report has another shape, the optional chaining gives undefined and
          // both outputs are skipped.
          const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0];
          const lcpNode = lcpItem?.items?.[0]?.node;
          const phases = lcpItem?.items?.[1]?.items;
          if (lcpNode)
            notes.add(
              `LCP element: ${lcpNode.nodeLabel ?? ''} ${lcpNode.snippet ?? ''}`.slice(0, 200),
            );
          // Printed for each run, since timings differ between runs. Numbering starts at 1 here
          // but at 0 in the file names: "app run 1" belongs to app-run0.json.
          if (phases)
            console.log(
              `app run ${run + 1} LCP phases: ${phases
                .map((p) => `${p.phase ?? p.label} ${Math.round(p.timing)} ms`)
                .join(', ')}`,
            );
          const offscreen = lhr.audits['offscreen-images'];
          if (offscreen?.details?.items?.length)
            notes.add(
              `offscreen images: ${offscreen.details.items.map((item) => item.url).join(' ')}`,
            );
          for (const ref of lhr.categories['best-practices'].auditRefs) {
            const score = lhr.audits[ref.id]?.score;
            // Weight 0 means the audit does not count towards the category, and a null score means
            // it gave no pass or fail. What remains below 1 lowered the score.
            if (ref.weight > 0 && score !== null && score < 1) {
              const items = lhr.audits[ref.id].details?.items ?? [];
              const urls = items.map((item) => item.url).filter(Boolean);
              failing.add(`${ref.id}${urls.length ? ` (${[...new Set(urls)].join(' ')})` : ''}`);
            }
          }
        }
      } finally {
        // Awaited in the finally block, so the browser is gone before the next one starts, even
        // when Lighthouse throws.
        await chrome.kill();
      }
    }
  }
} finally {
  servers.app.stop();
  servers.blank.stop();
}

/**
 * Sorts a copy, so the samples keep their run order. [5, 1, 3] gives 3, and [4, 1, 3, 2] gives (2
 * + 3) / 2 = 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const of = (name, key) => median(samples[name].map((sample) => sample[key]));
console.log(`lighthouse: mobile preset, median of ${RUNS} runs each, app vs blank Expo app`);
for (const [key, label, unit] of [
  ['performance', 'performance score', ''],
  ['bestPractices', 'best practices', ''],
  ['fcp', 'first contentful paint', ' ms'],
  ['lcp', 'largest contentful paint', ' ms'],
  ['speedIndex', 'speed index', ' ms'],
  ['tbt', 'total blocking time', ' ms'],
]) {
  const app = of('app', key);
  const blank = of('blank', key);
  // A blank median of 0, quite possible for blocking time, would divide by zero, so a dash is
  // printed. App 300 and blank 200 give 1.50, which is worse for a time but better for a score.
  const ratio = blank ? (app / blank).toFixed(2) : '-';
  console.log(
    `${label.padEnd(26)} app ${app.toFixed(0)}${unit}  blank ${blank.toFixed(0)}${unit}  ratio ${ratio}`,
  );
}
for (const note of notes) console.log(note);
if (failing.size)
  console.log(`best-practice audits not passed by the app: ${[...failing].join(', ')}`);
