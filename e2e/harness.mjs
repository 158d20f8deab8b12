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
export const TABLET_LANDSCAPE = { width: TABLET.height, height: TABLET.width };

export function chromiumPath() {
  const candidates = [process.env.CHROME_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROME_PATH');
  return found;
}

export async function freePort() {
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

/**
 * Starts the development server with a fresh database; returns its origin and a stop().
 * `webRoot` is the folder of the web build it serves (a journey may change its files).
 */
export async function startServer({ webRoot = WEB_ROOT } = {}) {
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`no web build at ${webRoot}: run "npm run build:web" first`);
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
        SAKUVORA_WEB_ROOT: webRoot,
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
    // The system's light or dark setting, as the page's media queries see it.
    colorScheme = 'light',
    // Set-up of the page before its first load (watchers that must see everything).
    beforeLoad = async () => undefined,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    locale,
    colorScheme,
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
  await beforeLoad(page);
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

/**
 * Runs `check` until it passes, as a person watching the screen would wait for a change; after
 * `timeout` ms its last failure is the journey's.
 */
export async function eventually(check, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves once the element has not moved or changed size for `frames` animation frames. */
export async function settled(locator, frames = 10) {
  await locator.evaluate(
    (node, still) =>
      new Promise((resolve) => {
        let last = '';
        let count = 0;
        const tick = () => {
          const box = node.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          count = now === last ? count + 1 : 0;
          last = now;
          if (count >= still) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** The computed opacity of the element, as text ("1", "0"). */
export const opacityOf = (locator) => locator.evaluate((node) => getComputedStyle(node).opacity);

/**
 * Resolves once the screen is at rest, as a person would see it before a picture is taken:
 * every picture loaded and nothing on it moving, fading or resizing for `frames` animation
 * frames (spinners and the seek track of a playing video aside).
 */
export async function screenAtRest(page, { frames = 10, timeout = 10000 } = {}) {
  await page.evaluate(
    ({ still, timeout: limit }) =>
      new Promise((resolve, reject) => {
        const end = performance.now() + limit;
        const signature = () => {
          if (![...document.images].every((image) => image.complete)) return null;
          const parts = [];
          for (const node of document.body.querySelectorAll('*')) {
            // Spinners turn and a playing video's track moves on for as long as it plays.
            if (node.closest('[role="progressbar"], [aria-valuenow]')) continue;
            const box = node.getBoundingClientRect();
            parts.push(
              `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)},${node.style?.opacity ?? ''}`,
            );
          }
          return parts.join(';');
        };
        let last = null;
        let count = 0;
        const tick = () => {
          const now = signature();
          count = now !== null && now === last ? count + 1 : 0;
          last = now;
          if (count >= still) resolve();
          else if (performance.now() > end) reject(new Error('the screen did not come to rest'));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { still: frames, timeout },
  );
}

/** Resolves once the lesson sheet has slid up to the top of the screen and come to rest. */
export async function sheetAtTop(page) {
  const sheet = page.getByTestId('lesson-sheet');
  await eventually(async () => {
    const box = await sheet.boundingBox();
    if (!box || Math.round(box.y) !== 0) throw new Error(`the sheet stands at ${box?.y}`);
  });
  await settled(sheet);
}
