/*
 * Bundles a small probe page with esbuild, serves it with its sounds from a local server, and
 * compares what the probe's play answers with the expected boolean. The before hook builds the
 * bundle, starts the server and launches the browser in that order; the cases share all three,
 * each in a fresh context, and the after hook releases them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { build } from 'esbuild';

import { ROOT, launchBrowser } from '../harness.mjs';

// The sound effects on expo-audio's real web player in Chromium, with sources that play, that
// are missing, that are not sound at all, and with audio switched off (the player then ignores
// play without a word).
describe('sound effects on the web player', () => {
  let dir;
  let server;
  let origin;
  let browser;

  before(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'sakuvora-sounds-'));
    // The .web extensions come first so that web variants win over the general files, and
    // react-native resolves to its web counterpart. The banner gives the bundle a process object,
    // which a browser lacks.
    await build({
      entryPoints: [path.join(ROOT, 'e2e/fixtures/soundProbe.ts')],
      bundle: true,
      outfile: path.join(dir, 'probe.js'),
      platform: 'browser',
      format: 'iife',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
      alias: { 'react-native': 'react-native-web' },
      loader: { '.mp3': 'file', '.png': 'file', '.js': 'jsx' },
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
      banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
      absWorkingDir: ROOT,
      logLevel: 'error',
    });
    // Read after the build, since probe.js exists only then. /missing.mp3 has no entry and so gets
    // the 404, while /broken.mp3 arrives with status 200 and a sound type, leaving only its bytes
    // to fail.
    const files = {
      '/': ['text/html', '<!doctype html><script src="/probe.js"></script>'],
      '/probe.js': ['text/javascript', readFileSync(path.join(dir, 'probe.js'))],
      '/clap.mp3': ['audio/mpeg', readFileSync(path.join(ROOT, 'src/assets/sounds/clap.mp3'))],
      '/broken.mp3': ['audio/mpeg', Buffer.from('this is not a sound file at all')],
    };
    server = http.createServer((request, response) => {
      const file = files[request.url ?? ''];
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'content-type': file[0] }).end(file[1]);
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
    origin = `http://127.0.0.1:${server.address().port}`;
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await new Promise((closed) => server?.close(closed));
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds the name, the path, the probe's options and the expected answer. The first and
  // last use the same sound, so only audioActive can make the difference.
  const cases = [
    ['a packaged sound plays to its end', '/clap.mp3', {}, true],
    ['a missing file answers false', '/missing.mp3', {}, false],
    ['a file that is not sound answers false', '/broken.mp3', {}, false],
    ['a play the player ignores answers false', '/clap.mp3', { audioActive: false }, false],
  ];
  for (const [name, file, options, played] of cases) {
    test(name, { timeout: 30000 }, async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      await page.goto(`${origin}/`);
      // A bundle that fails while loading never sets soundProbe; the page errors gathered so far
      // then explain the timeout.
      await page
        .waitForFunction(() => 'soundProbe' in globalThis, null, { timeout: 5000 })
        .catch(() => {
          throw new Error(`the probe did not start: ${errors.join('; ')}`);
        });
      const started = Date.now();
      const answer = await page.evaluate(
        ([uri, probeOptions]) => globalThis.soundProbe.play(uri, probeOptions),
        [`${origin}${file}`, options],
      );
      // The strict comparison wants a real boolean, so an undefined answer does not pass for
      // false.
      assert.equal(answer, played);
      // every play settles, well before the quiz would give up on it
      assert.ok(Date.now() - started < 15000);
      await context.close();
    });
  }
});
