// What the tile tree looks like, the same on every platform.

/** Name of the tile tree's top folder inside the tile base directory. */
export const TILE_FOLDER = 'Tiles';

/** True for a tile address the tree can hold: whole, non-negative numbers. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  return [z, x, y].every((n) => Number.isSafeInteger(n) && n >= 0);
}
