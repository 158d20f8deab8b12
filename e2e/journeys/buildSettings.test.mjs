// Web exports that share one Metro cache folder, each made with other build settings: every
// bundle must carry the settings of its own build, and so must the app `npm start` serves.
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { freePort, ROOT } from '../harness.mjs';

const cacheHome = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-settings-'));
after(() => rmSync(cacheHome, { recursive: true, force: true }));

// Only the build's own variables: those of the shell running the tests must not leak in.
const cleanEnv = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('SAKUVORA_')));

const buildEnv = (settings) => ({ ...cleanEnv(), CI: '1', TMPDIR: cacheHome, ...settings });

/** The build settings inlined into the bundles under `folder` (the app config's `extra`). */
function settingsIn(files) {
  for (const text of files) {
    const match = /\\?"settings\\?":(\{[^{}]*\})/.exec(text);
    if (match) return JSON.parse(match[1].replaceAll('\\"', '"'));
  }
  throw new Error('no build settings found in the bundles');
}

const bundlesIn = (folder) => {
  const dir = path.join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).map((name) => readFileSync(path.join(dir, name), 'utf8'));
};

function exportWeb(settings) {
  const out = mkdtempSync(path.join(cacheHome, 'out-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', out, '--max-workers', '4'],
    { cwd: ROOT, env: buildEnv(settings), encoding: 'utf8' },
  );
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
  return out;
}

const DEV = {
  SAKUVORA_API_ROOT_DEV: 'http://127.0.0.1:1111/',
};

// The files a production build names must exist; their content does not matter to a web bundle.
const prodFile = (name) => {
  const file = path.join(cacheHome, name);
  writeFileSync(file, name);
  return file;
};

const PROD = {
  SAKUVORA_MODE: 'prod',
  SAKUVORA_API_ROOT_PROD: 'https://api.sakuvora-release.jp/',
  SAKUVORA_CDN: 'https://cdn.sakuvora-release.jp/',
  SAKUVORA_APP_KEY: 'release-key-4f2a',
  SAKUVORA_PUSH_APP_ID: '3f1c2b9e-8a47-4d2e-9b61-5c0e7a4d8f13',
  SAKUVORA_UPDATE_URL: 'https://u.expo.dev/3f1c2b9e-8a47-4d2e-9b61-5c0e7a4d8f13',
  SAKUVORA_UPDATE_KEY_ANDROID: 'release-android-update-key-0000000001',
  SAKUVORA_UPDATE_KEY_IOS: 'release-ios-update-key-00000000000001',
};

/** The text of every script the served page loads or names (the later bundles by path). */
async function servedBundles(origin) {
  const html = await (await fetch(`${origin}/`)).text();
  const seen = new Set();
  // Scripts named by the page itself, and those its starter runs in order.
  const pending = [
    ...[...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]),
    ...[...html.matchAll(/data-bundles="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
  ];
  const texts = [];
  while (pending.length > 0) {
    const address = pending.pop();
    if (seen.has(address)) continue;
    seen.add(address);
    const text = await (await fetch(new URL(address, origin))).text();
    texts.push(text);
    for (const match of text.matchAll(/\/?_expo\/static\/js\/web\/[\w.-]+\.js/g)) {
      pending.push(match[0].startsWith('/') ? match[0] : `/${match[0]}`);
    }
  }
  return texts;
}

describe('build settings in the bundle', { timeout: 600000 }, () => {
  test('two exports through one cache folder each carry their own settings', () => {
    const dev = settingsIn(bundlesIn(exportWeb(DEV)));
    const prodOut = exportWeb({
      ...PROD,
      SAKUVORA_GOOGLE_SERVICES_FILE: prodFile('google-services.json'),
      SAKUVORA_UPDATE_CERTIFICATE: prodFile('certificate.pem'),
    });
    const prod = settingsIn(bundlesIn(prodOut));

    assert.equal(dev.mode, 'dev');
    assert.equal(dev.apiRootDev, DEV.SAKUVORA_API_ROOT_DEV);
    assert.equal(dev.appKey, 'sakuvora-dev-key');
    assert.deepEqual(
      [prod.mode, prod.apiRootProd, prod.cdn, prod.appKey, prod.apiRootDev],
      ['prod', PROD.SAKUVORA_API_ROOT_PROD, PROD.SAKUVORA_CDN, PROD.SAKUVORA_APP_KEY, ''],
    );

    // Back to the first settings: the cache made under them is still good for them.
    assert.equal(settingsIn(bundlesIn(exportWeb(DEV))).apiRootDev, DEV.SAKUVORA_API_ROOT_DEV);
  });

  test('npm start serves the app built with the settings it was started with', async () => {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    const samplePdf = `${origin}/cdn/served-${port}.pdf`;
    const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs')], {
      cwd: ROOT,
      env: buildEnv({
        PORT: String(port),
        HOST: '127.0.0.1',
        SAKUVORA_SAMPLE_PDF: samplePdf,
        SAKUVORA_WEB_ROOT: path.join(cacheHome, 'served'),
        SAKUVORA_DB: path.join(cacheHome, 'served.sqlite'),
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    try {
      let settings;
      for (let attempt = 0; !settings; attempt += 1) {
        assert.equal(child.exitCode, null, output);
        try {
          settings = settingsIn(await servedBundles(origin));
        } catch (error) {
          if (attempt > 600) throw new Error(`${error.message}\n${output}`);
          await new Promise((resolve) => setTimeout(resolve, 250));
        }
      }
      assert.equal(settings.mode, 'dev');
      assert.equal(settings.samplePdf, samplePdf);
      assert.equal(settings.apiRootDev, '');
    } finally {
      child.kill('SIGTERM');
      if (child.exitCode === null) await new Promise((resolve) => child.once('exit', resolve));
    }
  });
});
