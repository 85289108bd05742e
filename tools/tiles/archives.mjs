// The archives the local tile server offers: the two small tile archives the app downloads
// by default, and the hostile ones the browser tests feed it. All are built into a folder
// outside the repository the first time they are asked for.
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildTileArchive } from './build.mjs';
import { drawTile } from './draw.mjs';
import { crc32 } from 'node:zlib';
import zip from './zip.cjs';

// Bump when the archives' content changes, so stale copies are not served.
const VERSION = 1;

export const defaultTileDir = () =>
  process.env.TILE_DIR || join(tmpdir(), `tormelda-tiles-v${VERSION}`);

/** The small archives: zoom 8 to 12 over the route's box, a few hundred tiles each. */
export const SMALL = { minZoom: 8, maxZoom: 12 };

/**
 * Hostile archives by name: each holds good tiles first and one bad entry after them, so a
 * check that writes while it reads would leave the good tiles behind.
 */
async function hostileEntries(name) {
  const good = [
    { name: 'Tiles/', directory: true },
    { name: 'Tiles/9/', directory: true },
    { name: 'Tiles/9/247/', directory: true },
    { name: 'Tiles/9/247/189.jpg', data: await drawTile(9, 247, 189, 'jpg') },
  ];
  const payload = Buffer.from('not a tile\n');
  switch (name) {
    case 'dotdot':
      return [...good, { name: 'Tiles/../escape.jpg', data: payload }];
    case 'absolute':
      return [...good, { name: '/tmp/escape.jpg', data: payload }];
    case 'backslash':
      return [...good, { name: 'Tiles\\..\\..\\escape.jpg', data: payload }];
    case 'symlink':
      return [
        ...good,
        { name: 'Tiles/9/247/190.jpg', data: Buffer.from('../../../escape'), unixMode: 0o120777 },
      ];
    case 'oversized':
      // Deflates to a few kilobytes, inflates to 64 MiB.
      return [...good, { name: 'Tiles/9/247/190.jpg', data: Buffer.alloc(64 * 1024 * 1024) }];
    case 'notile':
      return [...good.slice(0, 3), { name: 'readme.txt', data: payload }];
    case 'folders':
      return good.slice(0, 3);
    case 'mismatch':
      // Passes the directory check, but inflates to more than it declares.
      return [
        ...good,
        { name: 'Tiles/9/247/190.jpg', data: Buffer.alloc(5000, 1), declaredSize: 100 },
      ];
    case 'badcrc': {
      // Right names and sizes; the bytes are not those its checksum was made of.
      const tile = await drawTile(9, 247, 190, 'jpg');
      return [
        ...good,
        { name: 'Tiles/9/247/190.jpg', data: tile, declaredCrc: (crc32(tile) ^ 1) >>> 0 },
      ];
    }
    default:
      return undefined;
  }
}

/** The hostile archives' names, which the browser tests read too. */
export const HOSTILE = JSON.parse(readFileSync(new URL('./hostile.json', import.meta.url), 'utf8'));

async function once(path, build) {
  if (existsSync(path)) return path;
  const partial = `${path}.${process.pid}.partial`;
  await build(partial);
  renameSync(partial, path);
  return path;
}

/** Makes sure the small and hostile archives exist in `dir`; returns `dir`. */
export async function ensureArchives(dir = defaultTileDir()) {
  mkdirSync(dir, { recursive: true });
  for (const format of ['jpg', 'webp']) {
    await once(join(dir, `tormelda-${format}.zip`), (out) =>
      buildTileArchive({ out, format, ...SMALL }),
    );
  }
  for (const name of HOSTILE) {
    await once(join(dir, `hostile-${name}.zip`), async (out) =>
      zip.writeZip(out, await hostileEntries(name)),
    );
  }
  return dir;
}

/** The speed archive: 20,000 JPEG tiles, zoom 8 upwards. */
export function ensureLargeArchive(dir = defaultTileDir(), count = 20000) {
  mkdirSync(dir, { recursive: true });
  return once(join(dir, `large-${count}.zip`), (out) =>
    buildTileArchive({ out, format: 'jpg', minZoom: 8, maxZoom: 18, count }),
  );
}
