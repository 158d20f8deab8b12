// After `expo export`: the exported page asks for the app's bundles from its head at once, and
// public/startApp.js runs them once the page's splash is on the screen, in place of the deferred
// scripts Expo writes at the end of the body. Run it before the service worker is written, so
// the worker keeps this page.
//   node scripts/startAfterPaint.mjs [folder]      (default: dist)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;
const STARTER = '/startApp.js';

/** The page with its bundles started after its first paint; unchanged when there is nothing to do. */
export function startAfterPaintPage(page) {
  // Only a page that paints something itself: a page drawn by its scripts alone would wait for
  // nothing.
  if (!page.includes('id="boot-splash"') || page.includes(STARTER)) return page;
  const bundles = [...page.matchAll(DEFERRED)].map((match) => match[1]);
  if (bundles.length === 0) return page;
  // The starter is asked for first, on the connection the page came on. The bundles after the
  // first are asked for at once; the first (Expo's module runtime, a few kilobytes) only when the
  // starter runs them: it still arrives long before the main bundle has.
  const head =
    `<script src="${STARTER}" defer fetchpriority="high" data-bundles="${bundles.join(' ')}"></script>` +
    bundles
      .slice(1)
      .map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" />`)
      .join('');
  return page.replace(DEFERRED, '').replace('</head>', `${head}</head>`);
}

export function startAfterPaint(folder) {
  const file = path.join(folder, 'index.html');
  const page = readFileSync(file, 'utf8');
  const changed = startAfterPaintPage(page);
  if (changed !== page) writeFileSync(file, changed);
  return changed !== page;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startAfterPaint(path.resolve(process.argv[2] ?? 'dist'));
}
