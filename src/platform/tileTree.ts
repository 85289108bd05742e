// What the tile tree looks like, the same on every platform.

/** Name of the tile tree's top folder inside the tile base directory. */
export const TILE_FOLDER = 'Tiles';

/** The archive while it downloads, in the tile base directory. */
export const ARCHIVE_FILE = 'Tiles.zip';

/**
 * Where a run unpacks before its tiles replace the earlier ones, so a failed run leaves the
 * tiles that worked.
 */
export const STAGING = 'Tiles.partial';

/** The earlier tiles while the new ones are put in their place. */
export const OLD_TILES = 'Tiles.old';

/** True for a tile address the tree can hold: whole, non-negative numbers. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  return [z, x, y].every((n) => Number.isSafeInteger(n) && n >= 0);
}
