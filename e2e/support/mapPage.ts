import { expect, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

// One 256-pixel tile of a flat colour, so the map has something to draw without any request
// leaving the machine.
function pngTile(rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from(rgb))]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const STANDARD_TILE_RGB: [number, number, number] = [222, 235, 210];
export const STANDARD_TILE = pngTile(STANDARD_TILE_RGB);

/**
 * Answers every request for another host with a local tile and counts them, so base-map
 * requests never leave the machine.
 */
export async function routeOutsideRequests(page: Page): Promise<{ count: () => number }> {
  let served = 0;
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      served++;
      return route.fulfill({ status: 200, contentType: 'image/png', body: STANDARD_TILE });
    },
  );
  return { count: () => served };
}

/** Keeps the Leaflet map of the map screen reachable as `window.__map` for the test. */
export async function exposeMap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as unknown as { __routeMapHook: (m: unknown) => void }).__routeMapHook = (m) => {
      (globalThis as unknown as { __map: unknown }).__map = m;
    };
  });
}

export interface MapState {
  lat: number;
  lng: number;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  latSpan: number;
  lngSpan: number;
}

export function mapState(page: Page): Promise<MapState> {
  return page.evaluate(() => {
    const map = (globalThis as unknown as { __map: import('leaflet').Map }).__map;
    const c = map.getCenter();
    const b = map.getBounds();
    return {
      lat: c.lat,
      lng: c.lng,
      zoom: map.getZoom(),
      minZoom: map.getMinZoom(),
      maxZoom: map.getMaxZoom(),
      latSpan: b.getNorth() - b.getSouth(),
      lngSpan: b.getEast() - b.getWest(),
    };
  });
}

/** Waits until the map has stood still for a while (the screen's region reports are debounced). */
export async function settle(page: Page): Promise<MapState> {
  let last = await mapState(page);
  await expect
    .poll(
      async () => {
        // Each look comes a while after the last (the first probe comes at once, and two looks
        // in one frame would find a gliding map still).
        await page.waitForTimeout(400);
        const now = await mapState(page);
        const still = Math.abs(now.zoom - last.zoom) < 1e-9 && Math.abs(now.lat - last.lat) < 1e-9;
        last = now;
        return still;
      },
      { intervals: [0], timeout: 15000 },
    )
    .toBe(true);
  await page.waitForTimeout(400);
  return mapState(page);
}

/** Zooms the map (its own zoom, no animation) so the visible latitude span comes near `span`. */
export async function zoomToSpan(page: Page, span: number): Promise<MapState> {
  await page.evaluate((target) => {
    const map = (globalThis as unknown as { __map: import('leaflet').Map }).__map;
    const b = map.getBounds();
    const now = b.getNorth() - b.getSouth();
    map.setZoom(map.getZoom() + Math.log2(now / target), { animate: false });
  }, span);
  return settle(page);
}
