import type { AccommodationServices } from '../guide/accommodationRows/accommodationServices';
import { ALBERGUE_TYPES, CLOSED_TYPE } from '../guide/accommodationRows/accommodationTypes';
import { isSet } from '../guide/shared/fields';
import type { DirectoryEntry } from './data';
import { recordServices } from './recordServices';

// The directories draw the icon line for the albergue types but "Closed", so a closed house
// would be drawn as a private one.
const SERVICE_LINE_TYPES: ReadonlySet<string> = new Set(
  [...ALBERGUE_TYPES].filter((type) => type !== CLOSED_TYPE),
);

/** The icon line tests `bar` and `pool` too, which no entry holds today. */
export type DirectoryRowEntry = DirectoryEntry & { bar?: string; pool?: string };

export interface BedsLine {
  /** Undefined when `beds` is the empty text: no bunk glyph. */
  beds?: string;
  price: string;
  /** "*" after a donation ("D"), "€" after any other price. */
  unit: '*' | '€';
}

/** What the lines under a row's town show. */
export interface DirectoryRowLines {
  /** The icon line, for albergues. */
  services?: AccommodationServices;
  /** The room-price lines, for private houses with a booking link. */
  rooms?: { sr?: string; dr?: string };
  /** Beds and price, for any type that has both. */
  bedsLine?: BedsLine;
}

export function directoryRowLines(entry: DirectoryRowEntry): DirectoryRowLines {
  const lines: DirectoryRowLines = {};
  if (SERVICE_LINE_TYPES.has(entry.type)) {
    lines.services = recordServices(entry);
  } else if (entry.booking !== undefined) {
    lines.rooms = { sr: entry.sr, dr: entry.dr };
  }
  if (entry.beds !== undefined && entry.price !== undefined) {
    lines.bedsLine = {
      beds: isSet(entry.beds) ? entry.beds : undefined,
      price: entry.price,
      unit: entry.price === 'D' ? '*' : '€',
    };
  }
  return lines;
}
