/*
 * Pins the two directory tables to fixed counts and checks them against the data they must agree
 * with. Counts of fields, types and estimate forms come first, so an edit to the tables that
 * shifts a count fails here. Town names and order are then checked through the guide's places,
 * whose `accommodation` text lists entry ids, and the remaining fields through the accommodation
 * records. Both joins go by `nid`, so they rely on the ids being unique across the lists.
 */
import { accommodations, directory1, directory2 } from '..';
import type { DirectoryEntry } from '../types';
import { places } from '../../../guide/data';
import { findByNid } from '../../../guide/data/lookup';
import { countWith, tally, must } from '../../../guide/data/__tests__/contentHelpers';

/**
 * The spread keeps the same entry objects, so `suffixed.includes(e)` further down can match by
 * identity.
 */
const both = [...directory1, ...directory2];
const v = (e: object, f: string) => (e as Record<string, string | undefined>)[f];

describe('directory lists: fields', () => {
  test.each([
    ['nid', 45, 66],
    ['title', 45, 66],
    ['type', 45, 66],
    ['cid', 45, 66],
    ['latitude', 45, 66],
    ['longitude', 45, 66],
    ['phone', 43, 66],
    ['landline', 30, 55],
    ['mobile', 27, 15],
    ['email', 38, 28],
    ['website', 23, 29],
    ['facebook', 14, 4],
    ['booking', 20, 46],
    ['beds', 40, 1],
    ['price', 41, 1],
    ['sr', 5, 21],
    ['dr', 9, 22],
    ['sre', 1, 16],
    ['dre', 4, 18],
    ['open', 26, 1],
    ['close', 24, 1],
    ['monthsopen', 35, 2],
    ['field_season', 35, 0],
    ['description', 17, 17],
    ['hospitalero', 13, 3],
    ['stamp', 3, 0],
    ['reserve', 31, 1],
    ['pilgrim', 11, 0],
    ['breakfast', 8, 1],
    ['dinner', 7, 1],
    ['group', 1, 0],
    ['veg', 1, 0],
    ['kitchen', 21, 0],
    ['microwave', 25, 0],
    ['washer', 31, 2],
    ['wifi', 27, 2],
    ['bike', 31, 1],
    ['pet', 1, 0],
    ['dryer', 31, 1],
    ['clothesline', 30, 0],
    ['washbasin', 28, 0],
    ['refrigerator', 27, 0],
    ['lounge', 25, 0],
    ['diningroom', 25, 0],
    ['stove', 17, 0],
    ['terrace', 16, 0],
    ['handicapped', 12, 0],
    ['ownbar', 7, 3],
    ['bar', 0, 0],
    ['pool', 0, 0],
    ['address', 0, 0],
    ['image', 0, 0],
    ['imageURL', 0, 0],
    ['imageURLS', 0, 0],
    ['whatsapp', 0, 0],
    ['field_instagram', 0, 0],
    ['field_credential', 0, 0],
    ['field_luggage_storage', 0, 0],
    ['totalbeds', 0, 0],
  ])('%s stands in %i + %i entries', (field, n1, n2) => {
    // Both counts are compared as one pair, so a failure shows the two lists together.
    expect([countWith(directory1, field), countWith(directory2, field)]).toEqual([n1, n2]);
  });

  test('membership and types', () => {
    // The counts add up to 45 here and to 66 below, the lengths of the lists, so an entry with a
    // new type fails.
    expect(tally(directory1, 'type')).toEqual({
      Private: 31,
      Xunta: 5,
      Municipal: 3,
      Polideportivo: 3,
      Parochial: 2,
      Association: 1,
    });
    expect(tally(directory2, 'type')).toEqual({
      Hotel: 25,
      Hostal: 18,
      'Casa Rural': 11,
      Pension: 9,
      Parador: 2,
      'Hotel Rural': 1,
    });
    // 111 is 45 + 66: no id or title may occur twice, within a list or across both.
    expect(new Set(both.map((e) => e.nid)).size).toBe(111);
    expect(new Set(both.map((e) => e.title)).size).toBe(111);
    expect(directory2.filter((e) => / ⭑{1,5}$/.test(e.title))).toHaveLength(22);
    // "none" is stored as ordinary text, so these six are among the 38 emails counted above.
    expect(directory1.filter((e) => e.email === 'none')).toHaveLength(6);
    // An absent field must be left out: a key holding undefined or an empty text fails. This lets
    // the tests below use plain truthiness for "has the field".
    expect(
      both.every((e) => Object.values(e).every((x) => typeof x === 'string' && x !== '')),
    ).toBe(true);
  });

  test('estimated room prices', () => {
    const estimates = both.flatMap((e) => [e.sre, e.dre].filter(Boolean) as string[]);
    // Each run of digits becomes one N, so "~45/60" gives "~N/N". The forms add up to 39, the sum
    // of the `sre` and `dre` counts (1 + 16 + 4 + 18).
    const form = (t: string) => t.replace(/\d+/g, 'N');
    expect(
      tally(
        estimates.map((t) => ({ f: form(t) })),
        'f',
      ),
    ).toEqual({ '~N': 20, N: 11, 'N+': 2, '~N+': 2, 'N*': 1, '~N/N': 2, 'N-N': 1 });
    expect(both.filter((e) => e.sre && !e.sr)).toHaveLength(0);
    expect([
      directory1.filter((e) => e.dre && !e.dr).length,
      directory2.filter((e) => e.dre && !e.dr).length,
    ]).toEqual([1, 1]);
  });

  test('one Xunta albergue holds a price but no beds; beds only beside a price', () => {
    expect(directory1.filter((e) => e.price && !e.beds).map((e) => e.type)).toEqual(['Xunta']);
    expect(both.filter((e) => e.beds && !e.price)).toHaveLength(0);
  });
});

describe('directory lists: town names', () => {
  const suffixed = directory1.filter((e) => / to [A-Z] & [A-Z]$| at the end of the /.test(e.cid));

  test('34 distinct names, 23 in the albergue list and 26 in the other, three with a parish in brackets', () => {
    const names = (l: DirectoryEntry[]) => new Set(l.map((e) => e.cid));
    expect(names(directory1).size).toBe(23);
    expect(names(directory2).size).toBe(26);
    // 23 + 26 - 34 leaves 15 names that stand in both lists.
    expect(new Set(both.map((e) => e.cid)).size).toBe(34);
    expect([...new Set(both.map((e) => e.cid))].filter((n) => /\(.+\)$/.test(n))).toHaveLength(3);
  });

  test('eight destination albergues carry a suffix: seven to two initials, one to the end of another route', () => {
    expect(suffixed).toHaveLength(8);
    expect(suffixed.filter((e) => / to [A-Z] & [A-Z]$/.test(e.cid))).toHaveLength(7);
    expect(suffixed.filter((e) => / at the end of the \S/.test(e.cid))).toHaveLength(1);
  });

  test('the name is the listing place’s title, or its leading part, or that with a suffix', () => {
    // Maps each entry id to the title of the place listing it; if two places listed one id, the
    // later would win.
    const listing = new Map<string, string>();
    for (const p of places)
      if (p.accommodation)
        for (const e of JSON.parse(p.accommodation) as { id: string }[]) listing.set(e.id, p.title);
    const kinds = { title: 0, leading: 0, suffix: 0 };
    // The order of the tests matters: an exact title also passes `startsWith`, so it must be taken
    // first. A name of no kind is not counted, and 75 + 28 + 8 = 111 shows that none is left over.
    for (const e of both) {
      const title = must(listing.get(e.nid));
      if (e.cid === title) kinds.title++;
      else if (suffixed.includes(e)) kinds.suffix++;
      else if (title.startsWith(e.cid)) kinds.leading++;
    }
    expect(kinds).toEqual({ title: 75, leading: 28, suffix: 8 });
    // The last place is the destination; cutting the suffix off must leave the start of its title.
    const destination = places[places.length - 1].title;
    for (const e of suffixed)
      expect(destination.startsWith(e.cid.replace(/ (to|at the end of the) .*$/, ''))).toBe(true);
  });

  test('each list runs in walking order; the destination’s suffixed entries stand among the others', () => {
    const placeOrder = new Map<string, number>();
    places.forEach((p, i) => {
      if (p.accommodation)
        for (const e of JSON.parse(p.accommodation) as { id: string }[]) placeOrder.set(e.id, i);
    });
    for (const list of [directory1, directory2]) {
      // Entries of one place share an index, so equal neighbours are fine. The sort works on a
      // copy, since it would otherwise reorder `order` itself and always pass.
      const order = list.map((e) => must(placeOrder.get(e.nid)));
      expect([...order].sort((a, b) => a - b)).toEqual(order);
    }
    const dest = directory1.filter((e) => e.cid.startsWith('Santiago'));
    const firstPlain = dest.findIndex((e) => !suffixed.includes(e));
    // Turns an index in the reversed copy into one in `dest`: with 10 entries and a hit at 2, it
    // is 7.
    const lastPlain = dest.length - 1 - [...dest].reverse().findIndex((e) => !suffixed.includes(e));
    expect(dest.slice(firstPlain, lastPlain).some((e) => suffixed.includes(e))).toBe(true);
  });
});

describe('directory lists: relation to the accommodation records', () => {
  test('an entry is its record with the town named, beds renamed and some fields left out', () => {
    const dropped = new Set([
      'address',
      'image',
      'imageURL',
      'imageURLS',
      'whatsapp',
      'field_instagram',
      'field_credential',
      'field_luggage_storage',
      'totalbeds',
    ]);
    for (const [list, albergue] of [
      [directory1, true],
      [directory2, false],
    ] as const) {
      for (const e of list) {
        const r = must(findByNid(accommodations, e.nid));
        expect(r).toBeDefined();
        const rec = r as unknown as Record<string, string>;
        // From record to entry: each field that is not skipped must be carried over unchanged. The
        // id and key stand in the compared arrays so that a failure names them.
        for (const [k, val] of Object.entries(rec)) {
          if (dropped.has(k) || k === 'cid') continue;
          if (k === 'field_season' && !albergue) continue;
          expect([e.nid, k, v(e, k)]).toEqual([e.nid, k, val]);
        }
        // Also passes when both are undefined, so a record without `totalbeds` requires an entry
        // without `beds`.
        expect(e.beds).toBe(r.totalbeds);
        // The reverse direction: apart from these four keys, an entry may hold nothing its record
        // lacks.
        for (const k of Object.keys(e)) {
          if (['cid', 'beds', 'sre', 'dre'].includes(k)) continue;
          expect([e.nid, k, k in rec]).toEqual([e.nid, k, true]);
        }
      }
    }
    // The two records whose season the second list leaves out, which is why the loop skips
    // `field_season` there.
    expect(
      directory2
        .filter((e) => must(findByNid(accommodations, e.nid)).field_season)
        .map((e) => e.type)
        .sort(),
    ).toEqual(['Hostal', 'Hotel']);
  });

  test('booking links and seasons per list', () => {
    for (const e of both.filter((x) => x.booking))
      expect(e.booking).toMatch(/^https:\/\/booking\.example\.com\/hotel\/es\/.+\?aid=4817263$/);
    // Comparing the two as booleans demands both fields or neither.
    expect(
      directory1.filter((e) => Boolean(e.field_season) !== Boolean(e.monthsopen)),
    ).toHaveLength(0);
    const wholeYear = directory1.filter(
      (e) => e.field_season?.includes('2027-01-01T') && e.field_season.includes('2027-12-31T'),
    );
    expect(wholeYear).toHaveLength(20);
  });
});
