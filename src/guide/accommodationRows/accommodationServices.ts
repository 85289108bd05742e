import type { GlyphName } from '../../ui/glyphs';
import type { IconMeaning } from '../../strings/iconNames';
import type { PlaceAccommodationEntry } from './accommodationEntries';
import { isSet } from '../shared/fields';

/** The services an accommodation's icon line reports; each reader maps its own fields. */
export interface AccommodationServices {
  pilgrim: boolean;
  rooms: boolean;
  reserve: boolean;
  breakfast: boolean;
  bar: boolean;
  dinner: boolean;
  kitchen: boolean;
  microwave: boolean;
  group: boolean;
  veg: boolean;
  washer: boolean;
  wifi: boolean;
  bike: boolean;
  pool: boolean;
  pet: boolean;
}

/** The services of a place's accommodation entry (its own field names). */
export function entryServices(entry: PlaceAccommodationEntry): AccommodationServices {
  return {
    pilgrim: isSet(entry.pilgrim),
    rooms: isSet(entry.dr) || isSet(entry.sr),
    reserve: isSet(entry.res),
    breakfast: isSet(entry.breakfast),
    bar: isSet(entry.bar),
    dinner: isSet(entry.dinner),
    kitchen: isSet(entry.kitchen),
    microwave: isSet(entry.microwave),
    group: isSet(entry.group),
    veg: isSet(entry.veg),
    washer: isSet(entry.wash),
    wifi: isSet(entry.wifi),
    bike: isSet(entry.bike),
    pool: isSet(entry.pool),
    pet: isSet(entry.pet),
  };
}

export interface AccommodationServiceGlyph {
  /** Stable key of the position in the line. */
  key: string;
  glyph: GlyphName;
  /** What the glyph stands for. */
  meaning: IconMeaning;
  size: number;
  lit: boolean;
  /** Lit glyphs use the `veg` colour instead of `black`. */
  veg?: boolean;
}

/**
 * Where the icon line stands: the place screen's rows, or the accommodation screen, which
 * draws the bell at 16 and the kitchen and salad at 14 and keeps the Wi-Fi glyph when off.
 */
export type ServiceLineVariant = 'row' | 'detail';

/** The thirteen glyphs of the icon line, in order, each lit or not. */
export function accommodationServiceGlyphs(
  s: AccommodationServices,
  variant: ServiceLineVariant = 'row',
): AccommodationServiceGlyph[] {
  const detail = variant === 'detail';
  return [
    { key: 'pilgrim', glyph: 'person-hiking', meaning: 'pilgrim', size: 16, lit: s.pilgrim },
    { key: 'rooms', glyph: 'bed', meaning: 'privateroom', size: 16, lit: s.rooms },
    {
      key: 'reserve',
      glyph: 'bell-concierge',
      meaning: 'reserve',
      size: detail ? 16 : 18,
      lit: s.reserve,
    },
    { key: 'breakfast', glyph: 'croissant', meaning: 'breakfast', size: 16, lit: s.breakfast },
    {
      key: 'meals',
      glyph: 'plate-utensils',
      meaning: 'barrestalbergue',
      size: 16,
      lit: s.bar || s.dinner,
    },
    {
      key: 'kitchen',
      glyph: !s.kitchen && s.microwave ? 'microwave' : 'fire-burner',
      meaning: !s.kitchen && s.microwave ? 'microwave' : 'kitchen',
      size: detail ? 14 : 16,
      lit: s.kitchen || s.microwave,
    },
    { key: 'group', glyph: 'pot-food', meaning: 'family', size: 16, lit: s.group },
    { key: 'veg', glyph: 'salad', meaning: 'veg', size: detail ? 14 : 16, lit: s.veg, veg: true },
    { key: 'washer', glyph: 'washing-machine', meaning: 'washer', size: 16, lit: s.washer },
    {
      key: 'wifi',
      glyph: s.wifi || detail ? 'wifi' : 'wifi-slash',
      meaning: 'wifi',
      size: 16,
      lit: s.wifi,
    },
    { key: 'bike', glyph: 'bicycle', meaning: 'bike', size: 16, lit: s.bike },
    { key: 'pool', glyph: 'swimming-pool', meaning: 'pool', size: 16, lit: s.pool },
    { key: 'pet', glyph: 'dog', meaning: 'pets', size: 16, lit: s.pet },
  ];
}
