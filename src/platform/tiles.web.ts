import {
  PACK_FILE,
  PACK_FOOTER,
  readFooter,
  readIndex,
  tileKey,
  type PackedTile,
} from './tilePack';
import { isTileAddress, TILE_FOLDER } from './tileTree';

export { isTileAddress, TILE_FOLDER } from './tileTree';

// The browser keeps its tiles in its origin-private storage (OPFS), whose root stands in for
// the phones' tile base directory: in the pack `Tiles/tiles.pack`, or as a tree
// `Tiles/{z}/{x}/{y}.jpg` written by an earlier version.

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

type PackIndex = Map<string, PackedTile>;

// The index of the pack last read, kept while the pack is the same file (a new run's pack
// has another size or time).
let loaded: Promise<PackIndex | undefined> | undefined;
let loadedFrom: { size: number; modified: number } | undefined;

async function packIndex(file: File): Promise<PackIndex | undefined> {
  if (!loaded || loadedFrom?.size !== file.size || loadedFrom.modified !== file.lastModified) {
    loadedFrom = { size: file.size, modified: file.lastModified };
    loaded = (async () => {
      const footer = readFooter(
        new Uint8Array(await file.slice(file.size - PACK_FOOTER).arrayBuffer()),
        file.size,
      );
      if (!footer) return undefined;
      const index = new Uint8Array(
        await file.slice(footer.indexAt, file.size - PACK_FOOTER).arrayBuffer(),
      );
      return readIndex(index, footer.indexAt);
    })().catch(() => undefined);
  }
  return loaded;
}

async function fromPack(folder: FileSystemDirectoryHandle, key: string) {
  let file: File;
  try {
    file = await (await folder.getFileHandle(PACK_FILE)).getFile();
  } catch {
    return undefined;
  }
  const tile = (await packIndex(file))?.get(key);
  return tile && file.slice(tile.offset, tile.offset + tile.length, 'image/jpeg');
}

async function fromTree(folder: FileSystemDirectoryHandle, z: number, x: number, y: number) {
  try {
    const column = await (await folder.getDirectoryHandle(String(z))).getDirectoryHandle(String(x));
    return await (await column.getFileHandle(`${y}.${TILE_EXTENSION}`)).getFile();
  } catch {
    return undefined;
  }
}

/**
 * Reads one tile from origin-private storage; undefined when it is not stored (a missing
 * tile is an empty square), the address is not a tile's or the browser has no such storage.
 */
export async function readTile(z: number, x: number, y: number): Promise<Blob | undefined> {
  if (tileBaseDirectory === undefined || !isTileAddress(z, x, y)) return undefined;
  try {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(TILE_FOLDER);
    return (await fromPack(folder, tileKey(z, x, y))) ?? (await fromTree(folder, z, x, y));
  } catch {
    return undefined;
  }
}
