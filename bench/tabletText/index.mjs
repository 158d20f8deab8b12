// The cost of stepping text up on a tablet: 600 texts drawn in a tablet's window against the
// same in a phone's, measured in the same run.
//   node bench/tabletText/index.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '../..');

const jest = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest/bin/jest.js'),
    '--config',
    path.join(here, 'jest.config.js'),
    '--silent',
    '--runInBand',
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);
const result = JSON.parse(
  readFileSync(path.join(root, 'bench/artifacts/tablet-text.json'), 'utf8'),
);
console.log(`${result.texts} texts, phone window:  ${result.phoneMs.toFixed(1)} ms`);
console.log(`${result.texts} texts, tablet window: ${result.tabletMs.toFixed(1)} ms`);
console.log(
  `ratio tablet / phone: ${(result.tabletMs / result.phoneMs).toFixed(2)}× (target ≤ 1.2×)`,
);
