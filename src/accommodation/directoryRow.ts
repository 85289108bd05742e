import type { AccommodationServices } from '../guide/accommodationRows/accommodationServices';
import { isSet } from '../guide/shared/fields';
import type { DirectoryEntry } from './data';

// The directories draw the icon line for these albergue types; "Closed" is not among them, so a
// closed house would be drawn as a private one.
const SERVICE_LINE_TYPES: ReadonlySet<string> = new Set([
  'Xunta',
  'Municipal',
  'Private',
  'Parochial',
  'Association',
  'Polideportivo',
  'Camping',
  'Bombeiro',
]);

/** The icon line tests `bar` and `pool` too, which no entry holds today. */
export type DirectoryRowEntry = DirectoryEntry & { bar?: string; pool?: string };

/** The services of a directory entry, read from its own field names. */
export function directoryServices(entry: DirectoryRowEntry): AccommodationServices {
  return {
    pilgrim: isSet(entry.pilgrim),
    rooms: isSet(entry.dr) || isSet(entry.dre) || isSet(entry.sr) || isSet(entry.sre),
    reserve: isSet(entry.reserve),
    breakfast: isSet(entry.breakfast),
    bar: isSet(entry.bar),
    dinner: isSet(entry.dinner),
    kitchen: isSet(entry.kitchen),
    microwave: isSet(entry.microwave),
    group: isSet(entry.group),
    veg: isSet(entry.veg),
    washer: isSet(entry.washer),
    wifi: isSet(entry.wifi),
    bike: isSet(entry.bike),
    pool: isSet(entry.pool),
    pet: isSet(entry.pet),
  };
}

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
    lines.services = directoryServices(entry);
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
