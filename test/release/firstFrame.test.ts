// The exported page before its first frame: the bundles asked for from its head and run by the
// starter once that frame is on the screen; the tab's icon written into the page.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { scratchFolder } from '@test/scratchFiles';

const SCRIPT = path.resolve(__dirname, '../../scripts/firstFrame.mjs');
const ICON = fs.readFileSync(path.resolve(__dirname, '../../assets/favicon.png'));
const { dir: scratch } = scratchFolder('sakuvora-start-');

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-0123.js';
const ENTRY = '/_expo/static/js/web/index-4567.js';
// The shape `expo export` writes: the deferred scripts at the end of the body.
const exported = (body: string) =>
  `<!DOCTYPE html><html><head><title>x</title><link rel="icon" href="/favicon.ico" /></head>` +
  `<body>${body}<script src="${RUNTIME}" defer></script><script src="${ENTRY}" defer></script></body></html>`;

function rewrite(name: string, page: string): string {
  const dir = path.join(scratch, name);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  const run = () => {
    const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  };
  const once = run();
  // A second run (a build step run again) leaves the page as it is.
  expect(run()).toBe(once);
  return once;
}

test('a page with its own splash runs its bundles from the starter and asks for no icon file', () => {
  const page = rewrite('app', exported('<div id="boot-splash"></div>'));
  const head = page.slice(0, page.indexOf('</head>'));
  expect(page).not.toMatch(/<script src="[^"]*" defer><\/script>/);
  // Asked for in this order: the starter first, then the main bundle; the runtime by the starter.
  expect([...head.matchAll(/<(script|link)[^>]*>/g)].map((match) => match[0])).toEqual([
    `<link rel="icon" type="image/png" href="data:image/png;base64,${ICON.toString('base64')}" />`,
    `<script src="/startApp.js" defer fetchpriority="high" data-bundles="${RUNTIME} ${ENTRY}">`,
    `<link rel="preload" as="script" fetchpriority="low" href="${ENTRY}" />`,
  ]);
});

test('a page drawn by its scripts alone keeps them as they are', () => {
  const page = exported('<div id="root"></div>');
  expect(rewrite('blank', page)).toBe(page);
});
