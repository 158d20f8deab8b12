// After `expo export`: nothing the exported page asks for holds back or competes with its first
// frame (its own splash). The page asks for the app's main bundle from its head at once, and
// public/startApp.js runs the bundles once that frame is on the screen, in place of the deferred
// scripts Expo writes at the end of the body; the tab's icon is written into the page, so it is
// no request of its own. Run it before the service worker is written, so the worker keeps this
// page.
//   node scripts/firstFrame.mjs [folder]      (default: dist)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The picture Expo makes favicon.ico from (app.config.ts, web.favicon): 48 pixels, under 2 KB.
const ICON = path.join(ROOT, 'assets', 'favicon.png');
const DEFERRED = /<script src="([^"]+)" defer><\/script>/g;
const ICON_LINK = /<link rel="icon" href="\/favicon\.ico" ?\/?>/;
const STARTER = '/startApp.js';

/** The page ready for its first frame; unchanged when there is nothing to do. */
export function firstFramePage(page, icon) {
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
  const withIcon = icon
    ? page.replace(
        ICON_LINK,
        `<link rel="icon" type="image/png" href="data:image/png;base64,${icon.toString('base64')}" />`,
      )
    : page;
  return withIcon.replace(DEFERRED, '').replace('</head>', `${head}</head>`);
}

export function prepareFirstFrame(folder) {
  const file = path.join(folder, 'index.html');
  const page = readFileSync(file, 'utf8');
  const changed = firstFramePage(page, existsSync(ICON) ? readFileSync(ICON) : null);
  if (changed !== page) writeFileSync(file, changed);
  return changed !== page;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  prepareFirstFrame(path.resolve(process.argv[2] ?? 'dist'));
}
