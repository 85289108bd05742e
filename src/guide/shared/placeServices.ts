import { Colors, type ColorName } from '../../theme/colors';
import type { GlyphName } from '../../ui/glyphs';
import { iconNames, type IconMeaning } from '../../strings/iconNames';
import { isSet } from './fields';

/** The service fields of a place, as stage entries and place records carry them. */
export interface PlaceServices {
  hassharedaccommodation?: string;
  hasprivateaccommodation?: string;
  camping?: string;
  medical?: string;
  pharmacy?: string;
  bar?: string;
  grocery?: string;
  atm?: string;
  correos?: string;
  busterminal?: string;
  bus?: string;
  train?: string;
}

type Field = keyof PlaceServices;

export interface PlaceServiceIcon {
  field: Field;
  glyph: GlyphName;
  size: number;
  color: ColorName;
  /** What the icon means, as a screen reader names it. */
  name: string;
}

export interface ServiceGroup {
  name: 'beds' | 'health' | 'services' | 'transport';
  icons: PlaceServiceIcon[];
}

/**
 * How a single icon is tested: the stage rows want a non-empty text (but only presence for
 * `atm`), the place screen presence alone.
 */
export type IconTest = 'truthy' | 'present';

const icon = (
  field: Field,
  glyph: GlyphName,
  color: ColorName,
  meaning: IconMeaning,
  size = 16,
): PlaceServiceIcon => ({ field, glyph, size, color, name: iconNames[meaning] });

const GROUPS: readonly {
  name: ServiceGroup['name'];
  kind: 'yes' | 'flag';
  icons: PlaceServiceIcon[];
}[] = [
  {
    name: 'beds',
    kind: 'yes',
    icons: [
      icon('hassharedaccommodation', 'bed-bunk', 'black', 'hasshared'),
      icon('hasprivateaccommodation', 'bed', 'black', 'hasprivate'),
      icon('camping', 'campground', 'black', 'hascamping'),
    ],
  },
  {
    name: 'health',
    kind: 'flag',
    icons: [
      icon('medical', 'circle-h', 'red', 'hospital'),
      icon('pharmacy', 'prescription-bottle-medical', 'green', 'pharmacy'),
    ],
  },
  {
    name: 'services',
    kind: 'flag',
    icons: [
      icon('bar', 'fork-knife', 'brown', 'barrest'),
      icon('grocery', 'basket-shopping', 'brown', 'supermarket'),
      icon('atm', 'euro-sign', 'brown', 'atm'),
      icon('correos', 'envelope', 'brown', 'correos'),
    ],
  },
  {
    name: 'transport',
    kind: 'flag',
    icons: [
      icon('busterminal', 'bus-multiple', 'transportation', 'busterminal', 18),
      icon('bus', 'bus', 'transportation', 'bus'),
      icon('train', 'train', 'transportation', 'train'),
    ],
  },
];

const present = (value: string | undefined) => value !== undefined;
// An absent kind flag reads as "No"; the test is case-sensitive.
const saysYes = (value: string | undefined) => (value ?? 'No').includes('yes');

/** The icon groups a place shows, in order; a group without a passing test is left out. */
export function placeServiceGroups(
  record: PlaceServices,
  test: IconTest = 'truthy',
): ServiceGroup[] {
  const out: ServiceGroup[] = [];
  for (const group of GROUPS) {
    const shownGroup =
      group.kind === 'yes'
        ? group.icons.some((i) => saysYes(record[i.field]))
        : group.icons.some((i) => isSet(record[i.field]));
    if (!shownGroup) continue;
    const icons = group.icons.filter((i) => {
      const value = record[i.field];
      if (group.kind === 'yes') return saysYes(value);
      if (test === 'present' || i.field === 'atm') return present(value);
      return isSet(value);
    });
    out.push({ name: group.name, icons });
  }
  return out;
}

const ACCOMMODATION_KINDS: readonly Field[] = [
  'hassharedaccommodation',
  'hasprivateaccommodation',
  'camping',
];
const SERVICE_FLAGS: readonly Field[] = [
  'medical',
  'pharmacy',
  'bar',
  'grocery',
  'atm',
  'correos',
  'busterminal',
  'bus',
  'train',
];

/**
 * Whether the place screen draws its service row at all: an accommodation kind that reads
 * exactly "yes", or any other service flag with a text.
 */
export function placeServiceRowShown(record: PlaceServices): boolean {
  return (
    ACCOMMODATION_KINDS.some((f) => record[f] === 'yes') ||
    SERVICE_FLAGS.some((f) => isSet(record[f]))
  );
}

/** An icon's colour: its palette colour, or white on a favourite row. */
export function serviceIconColor(icon: PlaceServiceIcon, favourite: boolean): string {
  return favourite ? 'white' : Colors[icon.color];
}
