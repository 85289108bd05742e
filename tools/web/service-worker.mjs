// The web export's service worker: it precaches every file the page may ask for, so the app
// starts and runs with no connection, and answers each in-app navigation with the stored page.
// Written by Workbox's build step after the export (tools/web/finish-export.mjs).
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

export const WORKER = 'sw.js';

// Left out of the precache: the compressed siblings (encodings of one URL that the server picks
// by content negotiation, never asked for by name), the worker itself (the browser fetches and
// updates it on its own) and the exporter's own record, which nothing in the page reads.
export const NOT_PRECACHED = ['**/*.br', '**/*.gz', WORKER, 'metadata.json'];

// Metro names bundles and assets after a hash of their content: their URL is their revision.
const HASHED = /[.-][0-9a-f]{20,}\./;

// Paths the server answers with something other than the app's page: files by extension (a
// missing one is a 404 there) and the tile archives. Tested against path and query.
export const NOT_APP_PAGES = [/^[^?]*\/[^/?]+\.[^/?]*(\?.*)?$/, /^\/tiles\//];

/**
 * Writes `sw.js` into the export. A new build's worker waits until no page of the old one is
 * open, so a running page keeps reading its own build's scripts from its own precache; it then
 * takes over at the next start. Requests for other hosts (base maps, comments, analytics, the
 * tile archive) pass it by: the worker answers only for the precached files and navigations.
 */
export async function writeServiceWorker(dist) {
  const dest = join(dist, WORKER);
  for (const file of [dest, `${dest}.br`, `${dest}.gz`]) if (existsSync(file)) rmSync(file);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: NOT_PRECACHED,
    swDest: dest,
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cacheId: 'tormelda',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    dontCacheBustURLsMatching: HASHED,
    // Every file goes in, whatever its size: a file left out is a screen that fails offline.
    maximumFileSizeToCacheInBytes: 256 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_APP_PAGES,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}
