// Loads the exported web app in headless Chromium several times and prints the median first
// contentful paint, the time until the splash text is visible, the gzip size of the JavaScript
// loaded and the JS heap after load, beside a blank Expo SDK 56 web app built in the same run.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  statSync,
} from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WORK = path.join(ROOT, 'bench', 'artifacts', 'web-load');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
};

function exportWeb(cwd, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export failed in ${cwd}`);
}

/** The blank template app of this SDK, built against this repository's own packages. */
function makeBlankApp() {
  const dir = path.join(WORK, 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', main: 'index.ts', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.tsx'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (<View style={styles.container}><Text>Open up App.tsx to start working on your app!</Text><StatusBar style="auto" /></View>);',
      '}',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function serve(folder) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    // The app's reachability probe: answer as the content host does.
    if (url.pathname === '/cdn/ping') {
      res.writeHead(204);
      res.end();
      return;
    }
    let file = path.join(folder, decodeURIComponent(url.pathname));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser, origin, text) {
  const samples = { fcp: [], visible: [], gzip: [], heap: [] };
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(origin);
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    const visible = await page.evaluate(() => performance.now());
    await page.waitForLoadState('load');
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const done = (value) => resolve(value);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) done(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => done(NaN), 3000);
        }),
    );
    let gzip = 0;
    for (const response of scripts)
      gzip += zlib.gzipSync(await response.body(), { level: 9 }).length;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    samples.fcp.push(fcp);
    samples.visible.push(visible);
    samples.gzip.push(gzip);
    samples.heap.push(usedSize);
    await context.close();
  }
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)]));
}

const chromePath = [process.env.CHROME_PATH, '/usr/bin/chromium'].find((p) => p && existsSync(p));
mkdirSync(WORK, { recursive: true });

const appDist = path.join(WORK, 'app-dist');
exportWeb(ROOT, appDist);
const blankDir = makeBlankApp();
exportWeb(blankDir, 'dist');

const browser = await chromium.launch({
  executablePath: chromePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const appServer = await serve(appDist);
const blankServer = await serve(path.join(blankDir, 'dist'));
const app = await measure(browser, `http://127.0.0.1:${appServer.address().port}/`, 'Sakuvora');
const blank = await measure(
  browser,
  `http://127.0.0.1:${blankServer.address().port}/`,
  'Open up App.tsx to start working on your app!',
);
await browser.close();
appServer.close();
blankServer.close();

const rows = [
  ['first contentful paint (ms)', app.fcp, blank.fcp],
  ['text visible (ms)', app.visible, blank.visible],
  ['JavaScript, gzip (KiB)', app.gzip / 1024, blank.gzip / 1024],
  ['JS heap after load (MiB)', app.heap / 1048576, blank.heap / 1048576],
];
console.log(`web-load: median of ${RUNS} loads, Sakuvora vs a blank Expo SDK 56 web app`);
for (const [label, ours, base] of rows) {
  console.log(
    `${label.padEnd(30)} ${ours.toFixed(1).padStart(9)} ${base.toFixed(1).padStart(9)}  ratio ${(ours / base).toFixed(2)}`,
  );
}
