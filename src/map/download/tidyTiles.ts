import { tidyTileStore } from '../../platform/tileStore';
import { tileBaseDirectory } from '../../platform/tiles';

/**
 * Once at start: removes what a download cut short left (its archive of up to 150 MB, its
 * staging tiles). No run can be under way yet, and the tiles in use stay.
 */
export function tidyTiles(): void {
  if (tileBaseDirectory === undefined) return;
  tidyTileStore(tileBaseDirectory).catch((error: unknown) =>
    console.log('Error is : ', error instanceof Error ? error.message : error),
  );
}
