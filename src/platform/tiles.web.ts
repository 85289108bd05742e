import { isTileAddress, TILE_FOLDER } from './tileTree';

export { isTileAddress, TILE_FOLDER } from './tileTree';

// The browser keeps the tile tree in its origin-private storage (OPFS), whose root stands in
// for the phones' tile base directory.

/** File extension of every tile; the web reads the same JPEG archive as iOS. */
export const TILE_EXTENSION: 'webp' | 'jpg' = 'jpg';

function hasOriginPrivateStorage(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

/**
 * The tile base directory: "/" for the root of the origin-private storage, undefined in a
 * browser without one.
 */
export const tileBaseDirectory: string | undefined = hasOriginPrivateStorage() ? '/' : undefined;

/**
 * Path template of the tile tree, relative to the origin-private storage root; the web map
 * reads tiles through `readTile` rather than by path.
 */
export const tilePathTemplate: string | undefined =
  tileBaseDirectory === undefined ? undefined : `${TILE_FOLDER}/{z}/{x}/{y}.${TILE_EXTENSION}`;

/**
 * Reads one tile, `Tiles/{z}/{x}/{y}.jpg`, from origin-private storage; undefined when it is
 * not stored (a missing tile is an empty square), the address is not a tile's or the browser
 * has no such storage.
 */
export async function readTile(z: number, x: number, y: number): Promise<Blob | undefined> {
  if (tileBaseDirectory === undefined || !isTileAddress(z, x, y)) return undefined;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const name of [TILE_FOLDER, String(z), String(x)]) {
      dir = await dir.getDirectoryHandle(name);
    }
    const handle = await dir.getFileHandle(`${y}.${TILE_EXTENSION}`);
    return await handle.getFile();
  } catch {
    return undefined;
  }
}
