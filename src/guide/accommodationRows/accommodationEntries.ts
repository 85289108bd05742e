// A place lists its accommodations as JSON text inside its record; it is read into entries
// only when the place is shown.

export const ENTRY_KEYS = [
  'id',
  'res',
  'wifi',
  'wash',
  'veg',
  'group',
  'kitchen',
  'bar',
  'pet',
  'type',
  'pilgrim',
  'booking',
  'phone',
  'beds',
  'address',
  'title',
  'price',
  'bike',
  'body',
  'camping',
  'close',
  'monthsopen',
  'open',
  'email',
  'facebook',
  'hospitalero',
  'description',
  'breakfast',
  'dinner',
  'dr',
  'sr',
  'image',
  'landline',
  'mobile',
  'pool',
  'credential',
  'luggage',
  'field_season',
  'microwave',
] as const;

export type EntryKey = (typeof ENTRY_KEYS)[number];

/** One accommodation as a place lists it; every value is text, "" meaning none. */
export type PlaceAccommodationEntry = Readonly<Record<EntryKey, string>>;

function toEntry(value: unknown): PlaceAccommodationEntry | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const source = value as Record<string, unknown>;
  const entry = {} as Record<EntryKey, string>;
  for (const key of ENTRY_KEYS) {
    const v = source[key];
    entry[key] = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }
  // Without a node id the row could not open its accommodation or be a favourite.
  return entry.id ? entry : undefined;
}

/**
 * The entries of a place's `accommodation` text, in stored order. Absent or empty text gives
 * none; so does text that is not a JSON list, and elements that are not entry objects are
 * left out.
 */
export function parseAccommodationEntries(
  text: string | undefined | null,
): PlaceAccommodationEntry[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.log('Error retrieving data');
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const entries: PlaceAccommodationEntry[] = [];
  for (const item of parsed) {
    const entry = toEntry(item);
    if (entry) entries.push(entry);
  }
  return entries;
}
