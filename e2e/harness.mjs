// Shared pieces of the browser journeys: the exported web app served by the development
// server on a free port with a fresh database, and Debian's Chromium driven by playwright-core.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist');

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

export function chromiumPath() {
  const candidates = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROME_PATH');
  return found;
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForUrl(url, child, timeoutMs = 60000) {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`server did not answer at ${url}`);
}

/** Starts the development server with a fresh database; returns its origin and a stop(). */
export async function startServer() {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`no web build at ${WEB_ROOT}: run "npm run build:web" first`);
  }
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-e2e-'));
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(ROOT, 'server/src/main.ts'),
    ],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SAKUVORA_DB: path.join(dataDir, 'e2e.sqlite'),
        SAKUVORA_WEB_ROOT: WEB_ROOT,
        SAKUVORA_SERVER_MODE: 'development',
        SAKUVORA_CORS_ORIGINS: origin,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  try {
    await waitForUrl(`${origin}/`, child);
  } catch (error) {
    child.kill('SIGKILL');
    throw new Error(`${error.message}\n${output}`);
  }
  return {
    origin,
    /** The server's database file, for journeys that change content behind the app. */
    dbPath: path.join(dataDir, 'e2e.sqlite'),
    output: () => output,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve();
        else child.once('exit', resolve);
      });
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Chromium's own camera and microphone, granted without asking. */
export const FAKE_CAMERA_ARGS = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** Debian's Chromium; `extraArgs` are added to the usual switches (repeats are dropped). */
export async function launchBrowser(extraArgs = []) {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ];
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...new Set([...args, ...extraArgs])],
  });
}

/**
 * A fresh browser context at phone size; `storage` is written to localStorage before the app
 * loads (values as the app stores them: JSON text). `beforeLoad(context)` runs before the first
 * page opens, for routes that must hold from the first request.
 */
export async function openApp(
  browser,
  origin,
  {
    storage = {},
    viewport = PHONE,
    deviceScaleFactor = 1,
    locale = 'ja-JP',
    beforeLoad = async () => {},
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    locale,
    timezoneId: 'Asia/Tokyo',
  });
  await context.addInitScript((entries) => {
    // Frames inside the app (a PDF viewer) have no storage of their own to seed.
    if (window.top !== window) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  // Anything the served security policy blocks is reported on the console and counted as an
  // error of the journey.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`CSP violation: ${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  });
  await beforeLoad(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => {
    const text = message.text();
    if (/CSP violation|Content Security Policy/.test(text)) errors.push(new Error(text));
  });
  await page.goto(`${origin}/`);
  return { context, page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * One development server (fresh database) and one browser for a suite: registers the suite's
 * before/after hooks and hands back the two once they are up. `browserArgs` adds Chromium
 * switches for this suite only (for example FAKE_CAMERA_ARGS).
 */
export function useAppServer({ browserArgs = [] } = {}) {
  const app = { server: undefined, browser: undefined };
  before(async () => {
    app.server = await startServer();
    app.browser = await launchBrowser(browserArgs);
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.stop();
  });
  return app;
}
