// npm run dev: Metro with hot reload for the web, beside the development API server.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const api = `http://localhost:${port}/`;

const children = [
  spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/src/main.ts'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PORT: port },
    },
  ),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    // Metro serves the app from its own port, so point the app at the API server.
    env: {
      ...process.env,
      // Keep Expo from rewriting tsconfig.json on start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      SAKUVORA_API_ROOT_DEV: process.env.SAKUVORA_API_ROOT_DEV ?? api,
      SAKUVORA_CDN: process.env.SAKUVORA_CDN ?? `${api}cdn/`,
    },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', stop));
