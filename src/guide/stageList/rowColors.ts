import facts from '../../sharedFacts.json';
import { Colors, type Palette } from '../../theme/colors';

/** Background of a favourite row. */
export const FAVOURITE_RED = facts.favouriteCrimson;

/**
 * A row's route colour from its `color` field. "Blue" has no palette entry of its own, so a
 * "Blue" row is drawn in the main route's colour rather than in an undefined one.
 */
export function routeColor(color: string | undefined, palette: Palette = Colors): string {
  switch (color) {
    case undefined:
    case '':
    case 'Blue':
      return palette.black;
    case 'Green':
      return palette.alternateGreen;
    case 'Red':
      return palette.alternateRed;
    case 'Yellow':
      return palette.alternateYellow;
    default:
      return color;
  }
}

/** The start box's background: green on the starting point's row, dark grey elsewhere. */
export function startBoxColor(nid: string, startNid: string | null | undefined): string {
  return startNid !== null && startNid !== undefined && nid === startNid ? 'green' : 'darkgray';
}
