/*
 * Checks the accommodation lists that place records carry as JSON text. The lists are parsed and
 * joined into one array when the module loads, and the tests then look at that array from several
 * sides: keys and their order, how often a field is filled, the form of its values, and agreement
 * with the separate accommodation records. The exact counts pin the shipped data, so a change to
 * the content has to be matched here. None of the tests alters the shared array, so their order
 * does not matter.
 */
import { accommodations, places } from '..';
import type { PlaceAccommodationEntry, PlaceRecord } from '../types';
import { findByNid } from '../lookup';
import { tally, must } from './contentHelpers';
import { ALBERGUE_TYPES } from '../../accommodationRows/accommodationTypes';
import { ENTRY_KEYS } from '../../accommodationRows/accommodationEntries';

// The type set the screens use, so the data is checked against what they read.
const ALBERGUE = ALBERGUE_TYPES;

/** The place screen's reading rule: no record or no text gives no entries, else the whole text is JSON. */
function readEntries(record: PlaceRecord | undefined): PlaceAccommodationEntry[] {
  // Covers a missing record, a missing field and a blank one alike. Other text goes to JSON.parse,
  // which accepts white space around the list but throws on malformed text.
  if (!record || !record.accommodation) return [];
  return JSON.parse(record.accommodation);
}

/**
 * Evaluated at load, so one unreadable list fails the whole suite and not a single test. Entries
 * are joined without removing duplicates, so an id listed by two places would count twice.
 */
const entries = places.flatMap((p) => readEntries(p));
/**
 * An absent key reads as undefined and would count as set; the key test below rules that out. The
 * text '0' counts as set too.
 */
const set = (k: string) =>
  entries.filter((e) => (e as unknown as Record<string, string>)[k] !== '');

describe('reading the stored entries', () => {
  test.each([
    ['no record', undefined, 0],
    ['a record without a list', { nid: '1', title: 'x' }, 0],
    ['an empty text', { nid: '1', title: 'x', accommodation: '' }, 0],
    [
      'the white space of the editor around the list',
      { nid: '1', title: 'x', accommodation: '\n\n  \n    \n      [{"id":"1"}]\n  \n' },
      1,
    ],
  ] as const)('%s', (_, record, n) => {
    expect(readEntries(record as PlaceRecord | undefined)).toHaveLength(n);
  });

  test('the shipped texts decode their escapes', () => {
    const withStars = entries.filter((e) => e.title.includes('⭑'));
    expect(withStars.length).toBeGreaterThan(0);
    // The doubled backslash looks for the six characters of the escape as stored, not for the
    // star. The star itself must be absent from that text, which shows that parsing produced it.
    const raw = must(must(places.find((p) => p.accommodation?.includes('\\u2b51'))).accommodation);
    expect(raw).not.toContain('⭑');
    expect(entries.some((e) => e.booking.startsWith('https://booking.example.com/hotel/es/'))).toBe(
      true,
    );
    expect(entries.some((e) => e.field_season.startsWith('<time datetime="'))).toBe(true);
    // JSON.parse decodes its own escapes but not HTML references, so these stay in the titles.
    expect(entries.some((e) => e.title.includes('&quot;'))).toBe(true);
    expect(entries.some((e) => e.monthsopen.includes('½'))).toBe(true);
    expect(entries.some((e) => e.description.includes('€'))).toBe(true);
  });
});

describe('place accommodation entries', () => {
  test('every entry holds the 39 keys in order, all text', () => {
    expect(entries).toHaveLength(111);
    for (const e of entries) {
      // Comparing key arrays also fixes their order, because Object.keys follows insertion order
      // for names like these.
      expect(Object.keys(e)).toEqual(ENTRY_KEYS);
      expect(Object.values(e).every((v) => typeof v === 'string')).toBe(true);
    }
  });

  // A count of 0, as for body and pool, means the key is present but blank in each entry.
  test.each([
    ['id', 111],
    ['res', 32],
    ['wifi', 29],
    ['wash', 33],
    ['veg', 1],
    ['group', 1],
    ['kitchen', 21],
    ['bar', 10],
    ['pet', 1],
    ['type', 111],
    ['pilgrim', 11],
    ['booking', 66],
    ['phone', 109],
    ['beds', 41],
    ['address', 102],
    ['title', 111],
    ['price', 42],
    ['bike', 32],
    ['body', 0],
    ['camping', 3],
    ['close', 25],
    ['monthsopen', 37],
    ['open', 27],
    ['email', 66],
    ['facebook', 18],
    ['hospitalero', 16],
    ['description', 34],
    ['breakfast', 9],
    ['dinner', 8],
    ['dr', 31],
    ['sr', 26],
    ['image', 82],
    ['landline', 85],
    ['mobile', 42],
    ['pool', 0],
    ['credential', 37],
    ['luggage', 37],
    ['field_season', 37],
    ['microwave', 25],
  ])('%s is set in %i entries', (key, n) => {
    expect(set(key)).toHaveLength(n);
  });

  test('type counts', () => {
    // toEqual allows no further keys, so a new type fails here even if these counts hold. They add
    // up to the 111 entries.
    expect(tally(entries, 'type')).toEqual({
      Private: 31,
      Xunta: 5,
      Municipal: 3,
      Polideportivo: 3,
      Parochial: 2,
      Association: 1,
      Hotel: 25,
      Hostal: 18,
      'Casa Rural': 11,
      Pension: 9,
      Parador: 2,
      'Hotel Rural': 1,
    });
  });

  test('flags: "yes" in lower case for some, "Yes" for the others', () => {
    // The keys of a tally are the distinct values, so this demands one spelling throughout and
    // also fails if no entry has the flag set.
    for (const k of ['res', 'wifi', 'wash', 'veg', 'group', 'kitchen', 'bar', 'pet', 'pilgrim']) {
      expect(Object.keys(tally(set(k), k))).toEqual(['yes']);
    }
    // A filled credential or luggage says No, so for these two fields being set does not mean that
    // the service exists.
    for (const k of ['breakfast', 'dinner', 'microwave', 'credential', 'luggage']) {
      expect(Object.keys(tally(set(k), k))).toEqual([
        k === 'credential' || k === 'luggage' ? 'No' : 'Yes',
      ]);
    }
    // Exactly one bike value goes beyond a plain Yes, and it continues after a comma.
    expect(
      set('bike')
        .filter((e) => e.bike !== 'Yes')
        .map((e) => e.bike.slice(0, 5)),
    ).toEqual(['Yes, ']);
    // The '0' is a non-empty string and therefore truthy in JavaScript; a plain truth test would
    // read it as yes.
    expect(tally(set('camping'), 'camping')).toEqual({ Yes: 2, '0': 1 });
  });

  test('value forms', () => {
    for (const e of set('booking'))
      expect(e.booking).toMatch(
        /^https:\/\/booking\.example\.com\/hotel\/es\/[a-z0-9-]+(\.en)?\.html\?aid=4817263$/,
      );
    expect(set('booking').filter((e) => e.booking.includes('.en.html'))).toHaveLength(19);
    // The pattern admits a second blank after the prefix and one at the end; the two counts that
    // follow pin how many numbers have them.
    for (const k of ['phone', 'landline', 'mobile'] as const)
      for (const e of set(k)) expect(e[k]).toMatch(/^\+34 {1,2}\d+( \d+)* ?$/);
    expect(set('phone').filter((e) => e.phone.startsWith('+34  '))).toHaveLength(2);
    expect(set('phone').filter((e) => e.phone.endsWith(' '))).toHaveLength(2);
    for (const e of set('beds')) expect(Number(e.beds)).toBeGreaterThanOrEqual(8);
    expect(Math.max(...set('beds').map((e) => Number(e.beds)))).toBe(199);
    expect(set('title').filter((e) => / ⭑{1,5}$/.test(e.title))).toHaveLength(22);
    expect(set('title').filter((e) => (e.title.match(/&quot;/g) ?? []).length === 2)).toHaveLength(
      1,
    );
    for (const e of set('price')) expect(e.price).toMatch(/^(\d+|\d+-\d+|D)$/);
    expect(set('price').filter((e) => e.price === 'D')).toHaveLength(2);
    // Ranges and D are filtered out first, since Number would turn them into NaN and the bounds
    // would fail.
    for (const e of set('price').filter((x) => /^\d+$/.test(x.price)))
      expect(Number(e.price) >= 8 && Number(e.price) <= 22).toBe(true);
    for (const k of ['open', 'close'] as const)
      for (const e of set(k)) expect(e[k]).toMatch(/^(\d{1,2}:\d\d|24h)$/);
    // A half sign may stand before either end, as in '½ MAR - ½ NOV', but HOLY is accepted just as
    // the start.
    for (const e of set('monthsopen'))
      expect(e.monthsopen).toMatch(/^(ALL YEAR\*{0,2}|(½ )?(HOLY|[A-Z]{3}) - (½ )?[A-Z]{3})$/);
    // These six count among the 66 filled emails, so a filled field is not necessarily an address.
    expect(set('email').filter((e) => e.email === 'none')).toHaveLength(6);
    for (const e of set('facebook'))
      expect(e.facebook).toMatch(/^<a href="https:\/\/[^"]+">[^<]+<\/a>$/);
    // Looks for the link target as the visible text between the tags; one entry shows something
    // else.
    expect(
      set('facebook').filter(
        (e) => !e.facebook.includes(`>${must(e.facebook.match(/href="([^"]+)"/))[1]}<`),
      ),
    ).toHaveLength(1);
    // Both fields take forms such as 10, 10-12 and 10+, but an asterisk is accepted in sr alone.
    for (const e of set('dr')) expect(e.dr).toMatch(/^(\d+|\d+-\d+|\d+\+)$/);
    for (const e of set('sr')) expect(e.sr).toMatch(/^(\d+|\d+\*|\d+-\d+|\d+\+)$/);
    // The pattern is built per entry because the file name has to begin with that entry's own id.
    for (const e of set('image'))
      expect(e.image).toMatch(new RegExp(`^${e.id}-\\d+\\.(webp|png)$`));
    expect(set('image').filter((e) => e.image.endsWith('.png'))).toHaveLength(1);
    for (const e of set('description')) expect(e.description.length).toBeGreaterThanOrEqual(23);
    expect(set('description').filter((e) => !e.description.startsWith('<p>'))).toHaveLength(1);
    expect(set('description').filter((e) => e.description.includes('<em>'))).toHaveLength(2);
  });

  test('seasons: two time elements of the 2027 edition at noon UTC, digits matching the attribute', () => {
    const seasons = set('field_season').map((e) => e.field_season);
    const re =
      /^<time datetime="(\d{4}-\d\d-\d\dT12:00:00Z)">(\d+)<\/time>\n - <time datetime="(\d{4}-\d\d-\d\dT12:00:00Z)">(\d+)<\/time>\n$/;
    for (const s of seasons) {
      const m = must(s.match(re));
      expect(m).not.toBeNull();
      // Date.parse returns milliseconds and the element's digits are seconds: 2027-01-01T12:00:00Z
      // parses to 1798804800000, which gives 1798804800.
      expect(Date.parse(m[1]) / 1000).toBe(Number(m[2]));
      expect(Date.parse(m[3]) / 1000).toBe(Number(m[4]));
      expect(m[1].startsWith('2027-') && m[3].startsWith('2027-')).toBe(true);
      expect(Number(m[2])).toBeLessThan(Number(m[4]));
    }
    expect(new Set(seasons).size).toBe(12);
    // Groups 1 and 3 are the start and end attributes, 2 and 4 the digits. Characters 5 to 9 of
    // the attribute are month and day, so 2027-03-15T12:00:00Z is tallied as 03-15.
    const days = (i: 1 | 3) =>
      tally(
        seasons.map((s) => ({ d: must(s.match(re))[i].slice(5, 10) })),
        'd',
      );
    expect(days(1)).toEqual({
      '01-01': 21,
      '02-01': 1,
      '02-15': 1,
      '03-01': 8,
      '03-15': 2,
      '04-01': 3,
      '04-02': 1,
    });
    expect(days(3)).toEqual({
      '10-15': 1,
      '10-31': 5,
      '11-15': 2,
      '11-30': 5,
      '12-15': 1,
      '12-31': 23,
    });
    // Equals the number of 01-01 starts, so each of those runs to 12-31; the other 2 of the 23
    // year-end seasons start later.
    expect(seasons.filter((s) => s.includes('01-01T') && s.includes('12-31T'))).toHaveLength(21);
    expect(set('field_season').filter((e) => ALBERGUE.has(e.type))).toHaveLength(35);
  });

  test('an entry repeats its accommodation record, some facts under other names', () => {
    const sameName = [
      'type',
      'field_season',
      'price',
      'sr',
      'dr',
      'booking',
      'monthsopen',
      'open',
      'close',
      'image',
      'email',
      'landline',
      'mobile',
      'address',
      'description',
      'hospitalero',
    ] as const;
    const renamed = [
      ['res', 'reserve'],
      ['wash', 'washer'],
      ['bar', 'ownbar'],
      ['beds', 'totalbeds'],
      ['credential', 'field_credential'],
      ['luggage', 'field_luggage_storage'],
    ] as const;
    for (const e of entries) {
      // An entry whose id has no accommodation record makes must throw, so dangling ids fail here.
      const r = must(findByNid(accommodations, e.id));
      const rv = (k: string) => (r as unknown as Record<string, string | undefined>)[k];
      // A record may lack a field where the entry holds a blank text, hence the fallback. Id and
      // key sit in the compared arrays so that a failure names them.
      for (const k of sameName) expect([e.id, k, e[k]]).toEqual([e.id, k, rv(k) ?? '']);
      for (const [ek, rk] of renamed) {
        const v = rv(rk);
        // Beds, credential and luggage are copied as they stand, while res, wash and bar shrink to
        // a flag: any non-blank text in the record becomes yes.
        expect([e.id, ek, e[ek]]).toEqual([
          e.id,
          ek,
          ek === 'beds' || ek === 'credential' || ek === 'luggage' ? (v ?? '') : v ? 'yes' : '',
        ]);
      }
      expect(e.title.replace(/&quot;/g, '"')).toBe(r.title);
      // The record may list several numbers separated by a comma and a blank; the entry carries
      // the first.
      expect(e.phone).toBe(r.phone ? r.phone.split(', ')[0] : '');
      if (r.facebook) expect(e.facebook).toContain(`href="${r.facebook}"`);
    }
    // Checks the opposite direction: exactly one accommodation is in no place's list, and its type
    // is POI.
    const poi = accommodations.filter((a) => !entries.some((e) => e.id === a.nid));
    expect(poi.map((a) => a.type)).toEqual(['POI']);
  });
});
