// Builds the web app when needed, then runs every journey file with node's test runner, a few
// files side by side, the longest first. Each file's output is printed in one block when it ends;
// the run fails when any file fails.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/precompress.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { prepareFirstFrame } from '../scripts/firstFrame.mjs';
import { ARTIFACTS, ROOT, WEB_ROOT } from './harness.mjs';

/**
 * A command ended by a signal or never started has a null status, which becomes exit code 1.
 */
const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(WEB_ROOT, 'index.html'))) {
  run(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', path.relative(ROOT, WEB_ROOT)],
    {
      CI: '1',
    },
  );
  prepareFirstFrame(WEB_ROOT);
  await writeServiceWorker(WEB_ROOT);
  precompress(WEB_ROOT);
}

const dir = path.join(ROOT, 'e2e', 'journeys');
const names = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]));

// How long each file took last time on this machine (written at the end of every run); the
// longest start first so that no long file is left running alone at the end.
const DURATIONS = path.join(ARTIFACTS, 'journey-durations.json');
const LONG_FIRST = [
  'a11y',
  'questions',
  'player.',
  'quiz',
  'captions',
  'learner',
  'review',
  'offline',
];
let lastTime = {};
try {
  lastTime = JSON.parse(readFileSync(DURATIONS, 'utf8'));
} catch {
  // no run yet
}
// A file not timed yet goes first, the files known to be long before the others.
const expected = (name) => {
  if (name in lastTime) return lastTime[name];
  const known = LONG_FIRST.findIndex((prefix) => name.startsWith(prefix));
  return 1e6 - (known === -1 ? LONG_FIRST.length : known);
};
names.sort((a, b) => expected(b) - expected(a) || a.localeCompare(b));

// Each journey file has a server and a browser of its own and spends much of its time waiting on
// the app (its start, its motion, a video playing on): side by side, about one file for every two
// cores keeps the machine busy without crowding it. The accessibility files run a pool
// of pages each (A11Y_POOL). E2E_CONCURRENCY sets another number.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.min(8, Math.max(2, Math.round(os.cpus().length / 2)));

const started = Date.now();
const results = [];

function runFile(name) {
  const fileStarted = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=spec', path.join(dir, name)],
      { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - fileStarted) / 1000;
      const count = (what) => Number(output.match(new RegExp(`^ℹ ${what} (\\d+)$`, 'm'))?.[1] ?? 0);
      const result = { name, code, seconds, tests: count('tests'), failed: count('fail') };
      results.push(result);
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(`\n── ${name} ${verdict} in ${seconds.toFixed(1)} s ──\n${output}`);
      resolve(result);
    });
  });
}

const queue = [...names];
await Promise.all(
  Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
    while (queue.length > 0) await runFile(queue.shift());
  }),
);

mkdirSync(ARTIFACTS, { recursive: true });
writeFileSync(
  DURATIONS,
  JSON.stringify(
    { ...lastTime, ...Object.fromEntries(results.map((r) => [r.name, Math.round(r.seconds)])) },
    null,
    2,
  ),
);
const failed = results.filter((r) => r.code !== 0);
const tests = results.reduce((sum, r) => sum + r.tests, 0);
const rows = [...results]
  .sort((a, b) => b.seconds - a.seconds)
  .map(
    (r) =>
      `  ${r.name.padEnd(34)} ${r.seconds.toFixed(1).padStart(6)} s  ${String(r.tests).padStart(4)} tests${r.code === 0 ? '' : `  FAILED (${r.failed} failing)`}`,
  );
console.log(
  `\njourney files (${concurrency} side by side), ${tests} tests in ${((Date.now() - started) / 1000).toFixed(1)} s\n${rows.join('\n')}`,
);
if (failed.length > 0) {
  console.log(
    `\nfailed: ${failed.map((r) => r.name).join(', ')} (again alone: npm run test:e2e -- NAME)`,
  );
  process.exit(1);
}
