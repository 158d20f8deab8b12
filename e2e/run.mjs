// Builds the web app when needed, then runs every journey with node's test runner.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/precompress.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';
import { ROOT, WEB_ROOT } from './harness.mjs';

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(path.join(WEB_ROOT, 'index.html'))) {
  run('npx', ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', path.relative(ROOT, WEB_ROOT)], {
    CI: '1',
  });
  await writeServiceWorker(WEB_ROOT);
  precompress(WEB_ROOT);
}

const dir = path.join(ROOT, 'e2e', 'journeys');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
  .map((name) => path.join(dir, name));

// Each journey file has a server and a browser of its own and spends much of its time waiting on
// the app: a few side by side use the machine without crowding it (the accessibility suite runs
// a pool of pages of its own). E2E_CONCURRENCY sets another number.
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.min(4, Math.max(2, Math.floor(os.cpus().length / 3)));
run(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files]);
