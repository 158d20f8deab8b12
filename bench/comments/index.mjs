// The discussion's two costs, each against a small baseline measured in the same run:
// drawing a thread of 1000 loaded comments against 10, and the server's comment page on a lesson
// with 10 000 comments against 10.
//   node bench/comments/index.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '../..');
const bin = (file) => path.join(root, 'node_modules', file);

const jest = spawnSync(
  process.execPath,
  [
    bin('jest/bin/jest.js'),
    '--config',
    path.join(here, 'jest.config.js'),
    '--silent',
    '--runInBand',
  ],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);
const render = JSON.parse(
  readFileSync(path.join(root, 'bench/artifacts/comments-render.json'), 'utf8'),
);
console.log(
  `thread of 10 comments:   ${render.smallMs.toFixed(1)} ms (${render.cards.small} cards drawn)`,
);
console.log(
  `thread of 1000 comments: ${render.largeMs.toFixed(1)} ms (${render.cards.large} cards drawn)`,
);
console.log(`ratio 1000 / 10: ${(render.largeMs / render.smallMs).toFixed(2)}× (target ≤ 1.5×)`);

const server = spawnSync(
  process.execPath,
  [bin('tsx/dist/cli.mjs'), path.join(here, 'serverPage.ts')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(server.status ?? 1);
