// Runs every benchmark (or those named on the command line): each prints its own ratios.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const benches = readdirSync(here, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'artifacts')
  .map((entry) => entry.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name));

let failed = false;
for (const name of benches) {
  // The first candidate that exists wins, in this order; a folder holding none of the three is
  // skipped.
  const entry = ['index.mjs', 'index.ts', 'run.ts']
    .map((file) => path.join(here, name, file))
    .find(existsSync);
  if (!entry) continue;
  console.log(`\n== ${name}`);
  // TypeScript entries run through the repository's tsx, other entries directly on Node.
  const args = entry.endsWith('.ts')
    ? [path.join(here, '../node_modules/tsx/dist/cli.mjs'), entry]
    : [entry];
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  // A child killed by a signal has status null, which also counts as failed; the loop still goes
  // on to the remaining benchmarks.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
