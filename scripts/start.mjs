// npm start: export the web app (with its service worker and compressed copies of its files),
// then serve it, its API and its content from one server.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { prepareFirstFrame } from './firstFrame.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Another folder keeps a second build (one with other settings) from replacing this one.
const webRoot = path.resolve(root, process.env.SAKUVORA_WEB_ROOT || 'dist');

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
prepareFirstFrame(webRoot);
await writeServiceWorker(webRoot);
precompress(webRoot);

const server = spawn(
  process.execPath,
  [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SAKUVORA_WEB_ROOT: webRoot },
  },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
