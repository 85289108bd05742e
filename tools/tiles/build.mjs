// Builds tile archives in the layout the app unpacks: Tiles/{z}/{x}/{y}.jpg (or .webp), 256 px
// tiles in XYZ numbering over the route's box, each drawing its own address.
//
//   node tools/tiles/build.mjs --format jpg --zooms 8-12 --out /tmp/tiles.zip [--count 20000]
//
// --count stops once that many tiles are written (zoom levels are filled from the lowest up).
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { places } from '../content/source/route.mjs';
import { drawTile } from './draw.mjs';
import zip from './zip.cjs';

/** The route's box in degrees, from its places, with a margin of a few kilometres. */
export function routeBox(margin = 0.05) {
  const at = places.map((p) => p.at).filter(Boolean);
  const lats = at.map(([lat]) => lat);
  const lons = at.map(([, lon]) => lon);
  return {
    south: Math.min(...lats) - margin,
    north: Math.max(...lats) + margin,
    west: Math.min(...lons) - margin,
    east: Math.max(...lons) + margin,
  };
}

const column = (lon, z) => Math.floor(((lon + 180) / 360) * 2 ** z);
function row(lat, z) {
  const r = (lat * Math.PI) / 180;
  return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * 2 ** z);
}

/** Every tile address of the box at zoom z, column by column. */
export function* tilesOf(box, z) {
  for (let x = column(box.west, z); x <= column(box.east, z); x += 1) {
    for (let y = row(box.north, z); y <= row(box.south, z); y += 1) yield [z, x, y];
  }
}

/**
 * Writes the archive and resolves to the number of tiles in it. Tiles are drawn a batch at a
 * time (sharp draws in parallel) and written in tree order, folders before their content.
 */
export async function buildTileArchive({ out, format = 'jpg', minZoom = 8, maxZoom = 12, count }) {
  mkdirSync(dirname(out), { recursive: true });
  const box = routeBox();
  const writer = new zip.ZipWriter(out);
  writer.add({ name: 'Tiles/', directory: true });
  let written = 0;
  const limit = count ?? Infinity;
  for (let z = minZoom; z <= maxZoom && written < limit; z += 1) {
    writer.add({ name: `Tiles/${z}/`, directory: true });
    let lastColumn = -1;
    let batch = [];
    const flush = async () => {
      const images = await Promise.all(batch.map(([bz, bx, by]) => drawTile(bz, bx, by, format)));
      batch.forEach(([bz, bx, by], i) => {
        if (bx !== lastColumn) {
          writer.add({ name: `Tiles/${bz}/${bx}/`, directory: true });
          lastColumn = bx;
        }
        writer.add({ name: `Tiles/${bz}/${bx}/${by}.${format}`, data: images[i] });
      });
      batch = [];
    };
    for (const address of tilesOf(box, z)) {
      if (written >= limit) break;
      batch.push(address);
      written += 1;
      if (batch.length === 256) await flush();
    }
    await flush();
  }
  writer.finish();
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? process.argv[i + 1] : fallback;
  };
  const [minZoom, maxZoom] = arg('zooms', '8-12').split('-').map(Number);
  const count = arg('count') ? Number(arg('count')) : undefined;
  const out = arg('out', `tiles-${arg('format', 'jpg')}.zip`);
  const tiles = await buildTileArchive({
    out,
    format: arg('format', 'jpg'),
    minZoom,
    maxZoom,
    count,
  });
  console.log(`${out}: ${tiles} tiles`);
}
