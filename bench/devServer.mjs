// The development API server for a benchmark: a free port, a fresh database (the catalogue is
// seeded) and `webRoot` served from it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const freePort = () =>
  new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/** Starts the server and waits until it answers; `stop()` ends it and removes its database. */
export async function startDevServer(webRoot) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-bench-'));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SAKUVORA_DB: path.join(dataDir, 'bench.sqlite'),
        SAKUVORA_SERVER_MODE: 'development',
        SAKUVORA_WEB_ROOT: webRoot,
        SAKUVORA_CORS_ORIGINS: origin,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      await fetch(`${origin}/api/home/package-courses`);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return {
    origin,
    port,
    stop() {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
