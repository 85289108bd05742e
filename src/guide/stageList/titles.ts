import { decodeEntities } from '../shared/entities';

// A bracketed note, or the tail from "at the"/"on the" on (also inside a word): the stage
// list shows the title without them.
const STAGE_TITLE_CUT = /\[.*?\]|(at the|on the).*$/g;

/** The title a stage row shows: cut as above, then with its character references decoded. */
export function stageDisplayTitle(title: string): string {
  return decodeEntities(title.replace(STAGE_TITLE_CUT, ''));
}
