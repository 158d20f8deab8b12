// Everything `npm test` checks, with the steps that do not need each other run side by side: the
// web export starts at once (the browser journeys wait for it), lint, typecheck, jest and the
// phone exports run beside it, and the journeys start as soon as the web build is there. Each
// step's output is printed in one block when it ends (the last step still running is followed
// live), then a table of times; the exit code is non-zero when any step failed.
//
// `node scripts/test.mjs lint unit` runs some steps only (names as in the table below).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CPUS = os.cpus().length;

/**
 * `after`: the steps that must have passed before this one starts. `env` is added to the
 * environment; a step with `ownTmp` gets a temporary folder of its own as TMPDIR (Metro keeps
 * its cache there: a fresh one each run, as on a clean clone). A `beside` step runs at a lower
 * priority: the web export and the journeys after it are what the run waits for, and the
 * journeys watch the app's timing.
 */
const STEPS = [
  {
    name: 'web export',
    command: 'npm',
    args: ['run', 'build:web'],
    env: { CI: '1', EXPO_NO_TELEMETRY: '1' },
    ownTmp: true,
  },
  { name: 'lint', command: 'npm', args: ['run', 'lint'], beside: true },
  { name: 'typecheck', command: 'npm', args: ['run', 'typecheck'], beside: true },
  {
    name: 'unit',
    command: 'npx',
    // Beside the exports and the journeys a third of the cores is jest's share.
    args: ['jest', '--ci', `--maxWorkers=${Math.max(2, Math.floor(CPUS / 3))}`],
    beside: true,
  },
  { name: 'native', command: 'node', args: ['scripts/exportNative.mjs'], beside: true },
  {
    name: 'e2e',
    command: 'node',
    args: ['e2e/run.mjs'],
    env: { E2E_SKIP_BUILD: '1' },
    after: ['web export'],
  },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !STEPS.some((step) => step.name === name));
if (unknown.length > 0) {
  console.error(
    `unknown step: ${unknown.join(', ')} (steps: ${STEPS.map((s) => s.name).join(', ')})`,
  );
  process.exit(2);
}
const steps = STEPS.filter((step) => wanted.length === 0 || wanted.includes(step.name)).map(
  (step) => ({ ...step, state: 'waiting', output: '', seconds: 0, code: null }),
);
const started = Date.now();
const seconds = (ms) => (ms / 1000).toFixed(1);
const rule = (text) => `\n━━ ${text} ${'━'.repeat(Math.max(4, 72 - text.length))}\n`;
let live;

/** The one step still running is followed live: no other output can cut into it any more. */
function followLast() {
  const running = steps.filter((step) => step.state === 'running');
  const pending = steps.some((step) => step.state === 'waiting');
  if (live || pending || running.length !== 1) return;
  [live] = running;
  process.stdout.write(rule(`${live.name} (running, output so far)`));
  process.stdout.write(live.output);
}

function finish(step, code) {
  step.code = code;
  step.seconds = (Date.now() - step.startedAt) / 1000;
  step.state = code === 0 ? 'passed' : 'failed';
  step.endedAt = Date.now();
  if (step.tmp) rmSync(step.tmp, { recursive: true, force: true });
  const verdict = `${step.name} ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds(step.seconds * 1000)} s`;
  if (live === step) process.stdout.write(rule(verdict));
  else process.stdout.write(`${rule(verdict)}${step.output}`);
  schedule();
}

function start(step) {
  step.state = 'running';
  step.startedAt = Date.now();
  const env = { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0', ...step.env };
  if (step.ownTmp) {
    step.tmp = mkdtempSync(
      path.join(os.tmpdir(), `sakuvora-test-${step.name.replace(/\W/g, '')}-`),
    );
    env.TMPDIR = step.tmp;
  }
  console.log(`▶ ${step.name} started at ${seconds(step.startedAt - started)} s`);
  // A group of its own, so that an interrupted run stops the step's whole tree.
  const child = spawn(step.command, step.args, {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  step.child = child;
  // Set before the step starts processes of its own, which take the same priority.
  if (step.beside && child.pid) {
    try {
      os.setPriority(child.pid, 10);
    } catch {
      // not allowed here: the step runs at the usual priority
    }
  }
  const take = (chunk) => {
    step.output += chunk;
    if (live === step) process.stdout.write(chunk);
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  child.on('error', (error) => take(`${error.message}\n`));
  child.on('close', (code, signal) => finish(step, code ?? (signal ? 128 : 1)));
}

function schedule() {
  for (const step of steps.filter((s) => s.state === 'waiting')) {
    const needs = (step.after ?? [])
      .map((name) => steps.find((s) => s.name === name))
      .filter(Boolean);
    if (needs.some((need) => need.state === 'failed' || need.state === 'skipped')) {
      step.state = 'skipped';
      process.stdout.write(
        rule(`${step.name} skipped: ${needs.find((n) => n.state !== 'passed').name} failed`),
      );
    } else if (needs.every((need) => need.state === 'passed')) {
      start(step);
    }
  }
  if (steps.every((step) => !['waiting', 'running'].includes(step.state))) report();
  else followLast();
}

function report() {
  const rows = steps.map(
    (step) =>
      `  ${step.name.padEnd(12)} ${step.state.padEnd(8)} ${
        step.state === 'skipped'
          ? ''
          : `${seconds(step.seconds * 1000).padStart(6)} s  (from ${seconds(step.startedAt - started)} s)`
      }`,
  );
  const wall = (Date.now() - started) / 1000;
  console.log(`${rule('summary')}${rows.join('\n')}\n  wall time    ${seconds(wall * 1000)} s`);
  const failed = steps
    .filter((step) => step.state === 'failed')
    .sort((a, b) => a.endedAt - b.endedAt);
  if (failed.length > 0) {
    console.log(
      `\nFirst failure: ${failed[0].name} (exit ${failed[0].code}); its output is in the block "${failed[0].name} FAILED" above.`,
    );
    process.exit(1);
  }
}

function stopAll(signal) {
  for (const step of steps.filter((s) => s.state === 'running')) {
    try {
      process.kill(-step.child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(signal === 'SIGINT' ? 130 : 143);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

schedule();
