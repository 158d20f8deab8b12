/*
 * Checks what the server sends besides the API: media under /cdn, the web app with its headers and
 * caching, and the CORS answers. A temporary web root is filled with small files chosen to be told
 * apart by their content, while media comes from the real media folder. The server is started once
 * on both and queried over HTTP, mostly with fetch; a raw socket is used where the path must
 * arrive untouched.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { brotliCompressSync } from 'node:zlib';

import { MEDIA_ROOT } from '../src/config';
import { startServer, type TestServer } from './helpers/testServer';

jest.setTimeout(60_000);

let server: TestServer;
let webRoot: string;
/**
 * The long hexadecimal part of the name is what marks the file as hashed; app.js and sw.js lack it
 * and are expected to be revalidated.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sakuvora-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Sakuvora</title>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app")');
  fs.writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  fs.writeFileSync(path.join(webRoot, HASHED), 'console.log("hashed")'.repeat(50));
  // The compressed copy deliberately holds other text than the plain file, so a test can tell
  // which of the two was sent.
  fs.writeFileSync(path.join(webRoot, `${HASHED}.br`), brotliCompressSync('console.log("x")'));
  fs.writeFileSync(path.join(webRoot, `${HASHED}.map`), '{"version":3,"sources":[],"mappings":""}');
  fs.writeFileSync(path.join(os.tmpdir(), 'sakuvora-outside.txt'), 'outside');
  // The link lies inside the web root but its target does not, so following it would expose the
  // text "outside".
  fs.symlinkSync(path.join(os.tmpdir(), 'sakuvora-outside.txt'), path.join(webRoot, 'linked.txt'));
  // Started after the folder is complete. The extra origin given here is the one that the content
  // policy test looks for in connect-src.
  server = await startServer({ webRoot, webOrigins: ['https://api.example.test'] });
});
afterAll(async () => {
  // The server is closed before its web root is deleted, so it does not serve from a folder that
  // is going away.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** Sends a request line exactly as written, so that no client tidies the path first. */
function rawGet(port: number, target: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // "Connection: close" makes the server end the socket after its answer. The promise resolves
      // on that end, so a connection kept alive would leave it waiting.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // latin1 turns each byte into one character, so a chunk that ends in the middle of a
    // multi-byte character does no harm.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // The answer starts like "HTTP/1.1 404 Not Found"; split at spaces, index 1 is "404".
    socket.on('end', () => resolve({ status: Number(text.split(' ')[1]), text }));
    socket.on('error', reject);
  });
}

describe('content host', () => {
  test('the ping answers 204 with no body and needs no key', async () => {
    const answer = await fetch(`${server.base}/cdn/ping`);
    expect(answer.status).toBe(204);
    expect(await answer.text()).toBe('');
  });

  test.each([
    ['images/lessons/kanji-numbers-1.jpg', 'image/jpeg'],
    ['images/markup/clock-3.png', 'image/png'],
    ['avatars/hana.png', 'image/png'],
    ['documents/sample.pdf', 'application/pdf'],
    ['videos/kanji-days-2.mp4', 'video/mp4'],
  ])('serves %s as %s', async (mediaPath, type) => {
    const answer = await fetch(`${server.base}/cdn/${mediaPath}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // Reading the whole body also frees the connection, so closing the server never waits on it.
    const body = await answer.arrayBuffer();
    // Matching the size on disk shows that the file arrived whole, which the status and type alone
    // would not.
    expect(body.byteLength).toBe(fs.statSync(path.join(MEDIA_ROOT, mediaPath)).size);
  });

  test('videos can be read in ranges, as players do', async () => {
    const answer = await fetch(`${server.base}/cdn/videos/kanji-days-2.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  test.each([
    '/cdn/../package.json',
    '/cdn/%2e%2e/%2e%2e/package.json',
    '/cdn/..%2f..%2fpackage.json',
    '/cdn/videos/../../../src/app.ts',
    '/cdn/videos/..%5c..%5c..%5csrc%5capp.ts',
    '/cdn/%00/etc/passwd',
    '/cdn/avatars/uploads/..%2f..%2f..%2fsrc%2fapp.ts',
  ])('%s reveals no file outside the media folder', async (target) => {
    const port = Number(new URL(server.base).port);
    const answer = await rawGet(port, target);
    // Any client error will do, as the paths may be refused for different reasons; a redirect or a
    // server error does not pass.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.text).not.toContain('"name": "sakuvora"');
    expect(answer.text).not.toContain('buildServer');
  });

  test('an unknown media path is 404, not the web app', async () => {
    const answer = await fetch(`${server.base}/cdn/images/none.jpg`);
    // Unknown page paths answer 200 with the app's page, so a missing image must be kept apart
    // from that fallback.
    expect(answer.status).toBe(404);
  });
});

describe('web app', () => {
  test('is served at / and its files by path', async () => {
    const index = await fetch(`${server.base}/`);
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('<title>Sakuvora</title>');
    const script = await fetch(`${server.base}/_expo/app.js`);
    expect(await script.text()).toContain('console.log');
  });

  test('unknown page paths get index.html, so the app can route them', async () => {
    // Neither the path nor the query names a file, yet the status is 200 and not 404: the app
    // decides what to show.
    const answer = await fetch(`${server.base}/lesson/12?tab=comment`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('<title>Sakuvora</title>');
  });

  test('pages carry the security headers; API answers do not need them', async () => {
    for (const target of ['/', '/lesson/12']) {
      const answer = await fetch(`${server.base}${target}`);
      // A missing header becomes an empty text, so the checks below fail on their content instead
      // of on null.
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // Scripts come from the app's own origin only, whatever other hosts it talks to.
      expect(policy).toMatch(/script-src 'self'(;|$)/);
      expect(policy).toContain("worker-src 'self'");
      // The host is the origin passed to startServer. The group at the end requires the directive
      // to stop there, so one more host would fail the test.
      expect(policy).toMatch(/connect-src 'self' blob: data: https:\/\/api\.example\.test(;|$)/);
      // The app's service worker is a script of its own origin.
      expect(policy).toMatch(/worker-src 'self'( |;|$)/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    }
    const api = await fetch(`${server.base}/cdn/ping`);
    expect(api.headers.get('content-security-policy')).toBeNull();
  });

  test('hashed files are cached for good, the page is revalidated', async () => {
    // Asking for identity gets the plain file, although a compressed copy lies beside it. The age
    // of 31536000 seconds is 365 days.
    const hashed = await fetch(`${server.base}/${HASHED}`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // A bundle's source map is named after it and changes only with it.
    const map = await fetch(`${server.base}/${HASHED}.map`);
    expect([map.status, map.headers.get('content-type'), map.headers.get('cache-control')]).toEqual(
      [200, expect.stringContaining('json'), 'public, max-age=31536000, immutable'],
    );
    // The service worker too: a browser must see a new deployment's worker at once.
    for (const target of ['/', '/index.html', '/lesson/12', '/_expo/app.js', '/sw.js']) {
      const answer = await fetch(`${server.base}${target}`);
      // Comparing the path along with the header makes a failure name the path it came from.
      // "no-cache" still allows storing, but the copy must be checked with the server before use.
      expect([target, answer.headers.get('cache-control')]).toEqual([target, 'no-cache']);
    }
    // A browser registers a worker only from a script answer.
    const worker = await fetch(`${server.base}/sw.js`);
    expect(worker.headers.get('content-type')).toContain('javascript');
  });

  test('a precompressed copy is sent to a client that takes it', async () => {
    const answer = await fetch(`${server.base}/${HASHED}`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(answer.headers.get('content-encoding')).toBe('br');
    expect(answer.headers.get('content-type')).toContain('javascript');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Tells caches to keep the compressed and plain forms apart, so that a client without Brotli
    // is not handed the wrong one.
    expect(answer.headers.get('vary')).toContain('Accept-Encoding');
    // fetch has already decompressed the body, so this is the text that went into the .br file and
    // not the plain file's.
    expect(await answer.text()).toBe('console.log("x")');
    const plain = await fetch(`${server.base}/${HASHED}`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  test('symbolic links in the web root or the media folder are not followed', async () => {
    // A page path that is not a file is the app's page.
    const linked = await fetch(`${server.base}/linked.txt`);
    expect(await linked.text()).toContain('<title>Sakuvora</title>');
    // The link goes into the real media folder, so the process id keeps runs that share the folder
    // from colliding.
    const link = path.join(MEDIA_ROOT, 'images', `linked-${process.pid}.jpg`);
    fs.symlinkSync(path.join(os.tmpdir(), 'sakuvora-outside.txt'), link);
    try {
      // Also when part of the name is written as an escape.
      for (const name of [`linked-${process.pid}.jpg`, `linked%2D${process.pid}.jpg`]) {
        // "%2D" is an escaped hyphen, so both names mean the same link and must be refused alike.
        const answer = await fetch(`${server.base}/cdn/images/${name}`);
        expect(answer.status).toBe(404);
        expect(await answer.text()).not.toContain('outside');
      }
    } finally {
      // Runs even when a check above fails, because the media folder outlives the test and would
      // keep the link.
      fs.rmSync(link);
    }
  });

  test('API, content and development paths never fall back to the app', async () => {
    for (const target of ['/api/unknown', '/cdn/unknown.png', '/dev/unknown']) {
      const answer = await fetch(`${server.base}${target}`);
      expect(answer.status).toBe(404);
      // A JSON answer lets an API client read the error, where the app's page with status 200
      // would look like success.
      expect(answer.headers.get('content-type')).toContain('application/json');
    }
  });
});

describe('CORS', () => {
  // Sends by hand the question a browser asks before a JSON call with the application's own
  // headers.
  const preflight = (origin: string) =>
    fetch(`${server.base}/api/auth/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-application-key,x-application-locale',
      },
    });

  test('the app origins may call the API', async () => {
    const answer = await preflight('http://localhost:8081');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowered before the search.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-application-key',
    );
  });

  test('other origins are not allowed', async () => {
    const answer = await preflight('https://evil.example');
    // Refusal is expressed by leaving the header out: the browser then blocks the call, whatever
    // the status is.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});
