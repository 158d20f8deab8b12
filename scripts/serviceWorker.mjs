// Writes sw.js into an exported web build: a Workbox service worker that keeps the app's own
// files (bundles, index.html, pictures, sounds, fonts) so the app opens without a connection.
//   node scripts/serviceWorker.mjs [folder]      (default: dist)
// Run it after `expo export` and before precompression, so sw.js is compressed like the rest.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

// The worker's precache is named `${CACHE_ID}-precache-v2-<scope>`; Workbox only ever deletes
// caches with "-precache-" and its scope in the name, so caches the app keeps itself
// (downloaded lessons) are never touched by an update.
export const CACHE_ID = 'sakuvora-app';

// Paths the server answers itself: never the app's page, never kept by the worker.
export const NOT_APP_PATHS = /^\/(api|cdn|dev)(\/|$)/;

// Exported bundles and assets carry a content hash in their names: the name is the revision.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

export async function writeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: [
      '**/*.{js,html,css,json,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2,mp3,wav,m4a}',
    ],
    globIgnores: ['**/*.{gz,br,map}', SERVICE_WORKER, 'metadata.json'],
    swDest: path.join(folder, SERVICE_WORKER),
    // One file: nothing beside it that a deployment could leave stale.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    cacheId: CACHE_ID,
    // A new worker waits until the page asks it to take over (see the registration in the app),
    // so a running page never gets bundles of another deployment.
    skipWaiting: false,
    // The first worker takes the page that installed it, so that page works offline at once.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: HASHED_NAME,
    // The big bundles are well under this; a file over it would be left out with a warning.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // The app routes on the client: any page address opens index.html, also offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [NOT_APP_PATHS],
  });
  if (count === 0) throw new Error(`nothing to keep in ${folder}: export the web app first`);
  return { count, size, warnings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(process.argv[2] ?? 'dist');
  const { count, size, warnings } = await writeServiceWorker(folder);
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(
    `service worker ${path.join(folder, SERVICE_WORKER)}: ${count} files, ${(size / 1024).toFixed(0)} KiB`,
  );
}
