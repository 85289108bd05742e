/*
 * Holds the shipped accommodation records to their expected shape: how often each field occurs,
 * the form of its values, and the links between houses, places, pictures and the two directories.
 * Most numbers are exact totals, so adding or editing a house means updating them here. The shared
 * constants split the records by the type sets the screens use, and the relation tests start from
 * the lists of houses stored in the places. Where a count is broken down into forms, the parts add
 * up to the field's total in the first table.
 */
import { accommodations, directory1, directory2 } from '..';
import type { AccommodationRecord } from '../types';
import { places } from '../../../guide/data';
import { findByNid } from '../../../guide/data/lookup';
import {
  ALBERGUE_TYPES,
  PRIVATE_ACCOMMODATION_TYPES,
} from '../../../guide/accommodationRows/accommodationTypes';
import { images } from '../../../Images/content';
import { countWith, tally, must } from '../../../guide/data/__tests__/contentHelpers';

// The type sets the screens use, so the data is checked against what they read.
const ALBERGUE = ALBERGUE_TYPES;
const PRIVATE = PRIVATE_ACCOMMODATION_TYPES;
const all = accommodations;
const albergues = all.filter((a) => ALBERGUE.has(a.type));
const privates = all.filter((a) => PRIVATE.has(a.type));
/**
 * Takes the first record of this type; the test of the types checks that there is exactly one.
 */
const [poi] = all.filter((a) => a.type === 'POI');
/**
 * Reads a field by its name as text, past the record type, so the tables below can loop over field
 * names.
 */
const v = (a: AccommodationRecord, f: string) =>
  (a as unknown as Record<string, string | undefined>)[f];
/**
 * Each place stores its houses as JSON text, flattened here into pairs of house id and place. A
 * place without houses adds nothing, and a house listed twice would give two pairs, which the test
 * for a single listing relies on.
 */
const placeEntries = places.flatMap((p) =>
  p.accommodation
    ? (JSON.parse(p.accommodation) as { id: string }[]).map((e) => ({ id: e.id, place: p }))
    : [],
);

describe('accommodation records: fields', () => {
  test.each([
    ['nid', 112],
    ['title', 112],
    ['type', 112],
    ['cid', 112],
    ['latitude', 112],
    ['longitude', 112],
    ['address', 103],
    ['phone', 110],
    ['landline', 86],
    ['mobile', 43],
    ['whatsapp', 36],
    ['email', 67],
    ['website', 52],
    ['facebook', 18],
    ['field_instagram', 13],
    ['booking', 66],
    ['image', 82],
    ['imageURL', 82],
    ['imageURLS', 82],
    ['price', 42],
    ['totalbeds', 41],
    ['sr', 26],
    ['dr', 31],
    ['open', 27],
    ['close', 25],
    ['monthsopen', 37],
    ['field_season', 37],
    ['description', 35],
    ['hospitalero', 17],
    ['stamp', 3],
    ['field_credential', 37],
    ['field_luggage_storage', 37],
    ['pilgrim', 11],
    ['reserve', 32],
    ['breakfast', 9],
    ['dinner', 8],
    ['kitchen', 21],
    ['microwave', 25],
    ['group', 1],
    ['veg', 1],
    ['washer', 33],
    ['wifi', 29],
    ['bike', 32],
    ['pet', 1],
    ['ownbar', 10],
    ['dryer', 32],
    ['clothesline', 30],
    ['washbasin', 28],
    ['refrigerator', 27],
    ['lounge', 25],
    ['diningroom', 25],
    ['stove', 17],
    ['terrace', 16],
    ['handicapped', 12],
    ['id', 0],
    ['bar', 0],
    ['pool', 0],
    ['sre', 0],
    ['dre', 0],
    ['status', 0],
    ['body', 0],
  ])('%s stands in %i records', (field, n) => {
    // The rows with 0 matter too: they fail as soon as a record starts to carry a field of that
    // name.
    expect(countWith(all, field)).toBe(n);
  });

  test('no value is empty text; six fields in every record', () => {
    for (const a of all) {
      // Since an absent value is left out rather than stored as empty text, the filters below can
      // test a field for truth and still find every record that has it.
      for (const val of Object.values(a)) expect(typeof val === 'string' && val !== '').toBe(true);
      for (const f of ['nid', 'title', 'type', 'cid', 'latitude', 'longitude'])
        expect(v(a, f)).toBeDefined();
    }
  });

  test('types', () => {
    // 45 + 66 + 1 makes 112, so with the counts below no record falls outside the two type sets
    // and the point of interest.
    expect([albergues.length, privates.length, all.filter((a) => a.type === 'POI').length]).toEqual(
      [45, 66, 1],
    );
    expect(tally(all, 'type')).toEqual({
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
      POI: 1,
    });
  });

  test('node ids and titles are unique; 22 private titles carry a star rating', () => {
    expect(new Set(all.map((a) => a.nid)).size).toBe(112);
    // Ids are text of four or five digits without a leading zero, so each has one spelling and can
    // be compared as text.
    expect(all.every((a) => /^[1-9]\d{3,4}$/.test(a.nid))).toBe(true);
    const placeIds = new Set(places.map((p) => p.nid));
    // House ids and place ids must not overlap, so that an id identifies one record across both
    // tables.
    expect(all.filter((a) => placeIds.has(a.nid))).toEqual([]);
    expect(new Set(all.map((a) => a.title)).size).toBe(112);
    const starred = all.filter((a) => / ⭑+$/.test(a.title));
    expect(starred.every((a) => PRIVATE.has(a.type))).toBe(true);
    // A star is a single UTF-16 unit, so the length of the match is the rating. The counts 6, 5,
    // 5, 5 and 1 add up to the 22 starred titles.
    expect(
      tally(
        starred.map((a) => ({ n: must(a.title.match(/⭑+$/))[0].length })),
        'n',
      ),
    ).toEqual({ 1: 6, 2: 5, 3: 5, 4: 5, 5: 1 });
  });

  test('towns: one id, two or six; the place that lists the house among them', () => {
    expect(
      tally(
        all.map((a) => ({ n: a.cid.split(', ').length })),
        'n',
      ),
    ).toEqual({ 1: 76, 2: 9, 6: 27 });
    // A cid is a list of town ids separated by a comma and a blank. Those collected here belong to
    // no place of the guide, and the set counts each once however many houses name it.
    const placeIds = new Set(places.map((p) => p.nid));
    const foreign = new Set(
      all.flatMap((a) => a.cid.split(', ')).filter((id) => !placeIds.has(id)),
    );
    expect(foreign.size).toBe(6);
    // The link is stored on both sides, in the place's list and in the house's cid, so both must
    // be edited together when a house moves.
    for (const { id, place } of placeEntries)
      expect(must(findByNid(all, id)).cid.split(', ')).toContain(place.nid);
    // The nine houses of the first place all have two town ids, and the 27 of the last place all
    // have six. Those are the same totals as in the tally above, so every other house has exactly
    // one.
    const start = placeEntries
      .filter((e) => e.place === places[0])
      .map((e) => must(findByNid(all, e.id)));
    const end = placeEntries
      .filter((e) => e.place === places[places.length - 1])
      .map((e) => must(findByNid(all, e.id)));
    expect(start.map((a) => a.cid.split(', ').length)).toEqual(Array(9).fill(2));
    expect(end.map((a) => a.cid.split(', ').length)).toEqual(Array(27).fill(6));
  });

  test('positions: 4 to 13 decimals inside the area; two houses share one', () => {
    for (const a of all) {
      // The coordinates are text, so the number of decimals is checked before the conversion to
      // numbers for the range.
      for (const c of [a.latitude, a.longitude]) expect(c).toMatch(/^-?\d+\.\d{4,13}$/);
      expect(Number(a.latitude) >= 42.38 && Number(a.latitude) <= 42.89).toBe(true);
      expect(Number(a.longitude) >= -8.55 && Number(a.longitude) <= -6.58).toBe(true);
    }
    // Positions are compared as text, latitude and longitude joined. The single 2 expected below
    // means one shared spot with two houses; a second pair would give [2, 2].
    const spots = tally(
      all.map((a) => ({ p: `${a.latitude},${a.longitude}` })),
      'p',
    );
    expect(Object.values(spots).filter((n) => n > 1)).toEqual([2]);
  });
});

describe('accommodation records: contacts and links', () => {
  test('telephone numbers', () => {
    // After +34 a landline starts with 8 or 9, while mobile and WhatsApp numbers start with 6.
    for (const a of all.filter((x) => x.landline))
      expect(a.landline).toMatch(/^\+34 [89]\d\d \d{3} \d{3}$/);
    for (const a of all.filter((x) => x.mobile))
      expect(a.mobile).toMatch(/^\+34 6\d\d \d{3} \d{3}$/);
    for (const a of all.filter((x) => x.whatsapp))
      expect(a.whatsapp).toMatch(/^\+34 6\d\d \d{3} \d{3}$/);
    // 34 of the 36 WhatsApp numbers repeat the mobile number, so the other two cannot be derived
    // from it.
    expect(all.filter((a) => a.whatsapp && a.whatsapp === a.mobile)).toHaveLength(34);
    const phones = all.filter((a) => a.phone).map((a) => must(a.phone));
    // Unlike the fields above, this one may hold several numbers, with a doubled blank after the
    // prefix and a blank or question mark at the end. Code that dials from it has to cope with all
    // of these.
    for (const p of phones)
      expect(p.split(', ').every((n) => /^\+34 {1,2}\d{3} \d{3} \d{3} ?\??$/.test(n))).toBe(true);
    expect(phones.filter((p) => p.endsWith('?'))).toHaveLength(1);
    expect(phones.filter((p) => / {2}|\d $/.test(p)).length).toBeGreaterThanOrEqual(2);
    // With no French or Portuguese prefix in any record, the shipped numbers cannot exercise the
    // two host languages chosen for +33 and +351.
    expect(
      all.every((a) =>
        ['phone', 'landline', 'mobile', 'whatsapp'].every((f) => !/\+33|\+351/.test(v(a, f) ?? '')),
      ),
    ).toBe(true);
  });

  test('e-mail addresses: six "none", four with stray blanks, one with a leading "%20"', () => {
    const emails = all.filter((a) => a.email).map((a) => a);
    // Comparing the mapped list checks two things at once: there are six such marks, and all of
    // them belong to albergues.
    expect(emails.filter((a) => a.email === 'none').map((a) => ALBERGUE.has(a.type))).toEqual(
      Array(6).fill(true),
    );
    expect(emails.filter((a) => a.email !== must(a.email).trim())).toHaveLength(4);
    expect(emails.filter((a) => must(a.email).startsWith('%20'))).toHaveLength(1);
    // The cleaning is spelled out here instead of calling emailAddress, so the data is checked
    // independently of that function.
    for (const a of emails.filter((x) => x.email !== 'none'))
      expect(must(a.email).trim().replace(/^%20/, '')).toMatch(
        /^[a-z0-9.-]+@[a-z0-9.-]*example\.(com|org|net)$/,
      );
  });

  test('web, Facebook and Instagram addresses', () => {
    for (const a of all.filter((x) => x.website))
      expect(a.website).toMatch(/^https?:\/\/[a-z0-9.-]+\.example\.(com|org|net)\//);
    // Keeps a plain http address among the records, which is why the pattern above leaves the "s"
    // optional.
    expect(all.some((a) => a.website?.startsWith('http:'))).toBe(true);
    for (const a of all.filter((x) => x.facebook))
      expect(a.facebook).toMatch(/^https:\/\/[^\s<>]+$/);
    for (const a of all.filter((x) => x.field_instagram))
      expect(a.field_instagram).toMatch(/^https:\/\//);
  });

  test('booking links: the house’s page, the account number once', () => {
    const booked = all.filter((a) => a.booking);
    // 46 + 20 covers all 66 booking links, so the point of interest has none.
    expect([
      booked.filter((a) => PRIVATE.has(a.type)).length,
      booked.filter((a) => ALBERGUE.has(a.type)).length,
    ]).toEqual([46, 20]);
    for (const a of booked) {
      expect(a.booking).toMatch(
        /^https:\/\/booking\.example\.com\/hotel\/es\/[a-z0-9-]+(\.en)?\.html\?aid=4817263$/,
      );
      // Splitting gives two pieces only when the number occurs exactly once in the address.
      expect(must(a.booking).split('4817263')).toHaveLength(2);
    }
  });

  test('photos: 79 of 82 names are picture keys; the three that are not', () => {
    const named = all.filter((a) => a.image);
    // A picture's file name starts with the id of its own house, so a photo assigned to the wrong
    // record fails here.
    for (const a of named) expect(a.image).toMatch(new RegExp(`^${a.nid}-\\d+\\.(webp|png)$`));
    const missing = named
      .filter((a) => !(must(a.image) in images))
      .map((a) => a.image)
      .sort();
    expect(missing).toEqual(['16035-140884.webp', '9677-137396.png', '9840-140901.webp']);
    // Two of the three missing names have a near match among the pictures, one with another
    // extension and one with another number; the third house has no picture at all, as the next
    // check shows.
    expect('9677-137396.webp' in images && '9840-134247.webp' in images).toBe(true);
    expect(Object.keys(images).some((k) => k.startsWith('16035-'))).toBe(false);
    for (const a of named) {
      // replace escapes just the first dot, which is enough because the name pattern above allows
      // only one.
      expect(a.imageURL).toMatch(
        new RegExp(`^https://[^?]+/${must(a.image).replace('.', '\\.')}\\?itok=[A-Za-z0-9_-]{8}$`),
      );
      const list = must(a.imageURLS).split(', ');
      // The list starts with the same address as imageURL, so showing both would repeat the first
      // photo. A single photo makes a list of one, and 13 houses have more.
      expect(list[0]).toBe(a.imageURL);
      expect(list.length).toBeLessThanOrEqual(10);
    }
    expect(named.filter((a) => must(a.imageURLS).includes(', '))).toHaveLength(13);
  });
});

describe('accommodation records: beds, prices, times and seasons', () => {
  test('prices and beds', () => {
    const prices = all.filter((a) => a.price);
    expect([
      prices.filter((a) => ALBERGUE.has(a.type)).length,
      prices.filter((a) => PRIVATE.has(a.type)).length,
    ]).toEqual([41, 1]);
    // Each price is sorted into a form, and one that is neither a number nor a range keeps its own
    // text as key. A new spelling therefore appears as an extra key and fails the comparison.
    const forms = tally(
      prices.map((a) => ({
        f: /^\d+$/.test(must(a.price))
          ? 'whole'
          : /^\d+-\d+$/.test(must(a.price))
            ? 'range'
            : a.price,
      })),
      'f',
    );
    expect(forms).toEqual({ whole: 27, range: 13, D: 2 });
    for (const a of prices.filter((x) => /^\d+$/.test(must(x.price))))
      expect(Number(a.price) >= 8 && Number(a.price) <= 22).toBe(true);
    const beds = all.filter((a) => a.totalbeds).map((a) => Number(a.totalbeds));
    expect([Math.min(...beds), Math.max(...beds)]).toEqual([8, 199]);
    // Every run of digits becomes N, so "45-50" turns into "N-N" and only the form is counted, not
    // the amount.
    const sr = tally(
      all.filter((a) => a.sr).map((a) => ({ f: must(a.sr).replace(/\d+/g, 'N') })),
      'f',
    );
    expect(sr).toEqual({ N: 23, 'N*': 1, 'N+': 1, 'N-N': 1 });
    const dr = tally(
      all.filter((a) => a.dr).map((a) => ({ f: must(a.dr).replace(/\d+/g, 'N') })),
      'f',
    );
    expect(dr).toEqual({ N: 26, 'N+': 3, 'N-N': 2 });
    const notes = ['price', 'sr', 'dr'].flatMap((f) =>
      all.map((a) => v(a, f)).filter(Boolean),
    ) as string[];
    // This is the "N*" among the single room prices, since the forms of price and dr above hold no
    // asterisk.
    expect(notes.filter((t) => (t.match(/\*/g) ?? []).length === 1)).toHaveLength(1);
    expect(notes.filter((t) => t.includes('**'))).toHaveLength(0);
  });

  test('opening and closing times', () => {
    // Hours may have one digit, and "24h" stands in place of a time, so a value cannot be split at
    // the colon unchecked.
    for (const a of all.filter((x) => x.open)) expect(a.open).toMatch(/^(\d{1,2}:\d\d|24h)$/);
    for (const a of all.filter((x) => x.close)) expect(a.close).toMatch(/^(\d{1,2}:\d\d|24h)$/);
  });

  test('seasons: the exact form, in 2027 at noon UTC, digits equal to the attribute', () => {
    const seasoned = all.filter((a) => a.field_season);
    expect([
      seasoned.filter((a) => ALBERGUE.has(a.type)).length,
      seasoned.filter((a) => PRIVATE.has(a.type)).length,
    ]).toEqual([35, 2]);
    // The pattern spells out the line breaks as well: one before the dash and one at the very end.
    // It captures both the attribute and the number inside each element.
    const re =
      /^<time datetime="(2027-\d\d-\d\dT12:00:00Z)">(\d+)<\/time>\n - <time datetime="(2027-\d\d-\d\dT12:00:00Z)">(\d+)<\/time>\n$/;
    const open: Record<string, number> = {};
    const close: Record<string, number> = {};
    for (const a of seasoned) {
      const m = must(must(a.field_season).match(re));
      expect(m).not.toBeNull();
      // Each instant is stored twice, as an ISO date and as epoch seconds, and the two must agree,
      // because code may read either one.
      expect([Date.parse(m[1]) / 1000, Date.parse(m[3]) / 1000]).toEqual([
        Number(m[2]),
        Number(m[4]),
      ]);
      expect(Number(m[2])).toBeLessThan(Number(m[4]));
      // Characters 5 to 9 of the ISO text are month and day, so "2027-03-01T12:00:00Z" counts
      // under "03-01". Both tallies add up to the 37 seasons.
      open[m[1].slice(5, 10)] = (open[m[1].slice(5, 10)] ?? 0) + 1;
      close[m[3].slice(5, 10)] = (close[m[3].slice(5, 10)] ?? 0) + 1;
    }
    expect(open).toEqual({
      '01-01': 21,
      '02-01': 1,
      '02-15': 1,
      '03-01': 8,
      '03-15': 2,
      '04-01': 3,
      '04-02': 1,
    });
    expect(close).toEqual({
      '10-15': 1,
      '10-31': 5,
      '11-15': 2,
      '11-30': 5,
      '12-15': 1,
      '12-31': 23,
    });
  });

  test('months open: stored beside the season, wider or narrower than it in four houses', () => {
    // A house has both fields or neither; the comparison further down reads the season of every
    // house that has months.
    expect(all.filter((a) => Boolean(a.monthsopen) !== Boolean(a.field_season))).toEqual([]);
    // Spans are counted together under one key, while the all-year texts keep their own, so the
    // starred variants show up separately.
    const t = tally(
      all
        .filter((a) => a.monthsopen)
        .map((a) => ({ f: must(a.monthsopen).startsWith('ALL YEAR') ? a.monthsopen : 'span' })),
      'f',
    );
    expect(t).toEqual({ 'ALL YEAR': 20, 'ALL YEAR*': 1, 'ALL YEAR**': 1, span: 15 });
    const MONTHS = [
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ];
    // February has 28 days because the seasons lie in 2027, which is no leap year.
    const last = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
    // Turns one end of a month span into month and day: "MAR" as a start gives 03-01, "OCT" as an
    // end gives 10-31, and "½ OCT" gives 10-15 at either end.
    const day = (mark: string, end: boolean): string => {
      const half = mark.startsWith('½ ');
      const m = mark.replace('½ ', '');
      // This mark is no month name, so it has to return its fixed day before the lookup, where it
      // would give -1 and fail the check.
      if (m === 'HOLY') return '03-21';
      const i = MONTHS.indexOf(m);
      expect(i).toBeGreaterThanOrEqual(0);
      const d = half ? 15 : end ? last[i] : 1;
      return `${String(i + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    };
    const mismatched = all.filter((a) => {
      if (!a.monthsopen) return false;
      // startsWith also takes in the starred all-year texts, which all stand for the whole year.
      const [from, to] = a.monthsopen.startsWith('ALL YEAR')
        ? ['01-01', '12-31']
        : a.monthsopen.split(' - ').map((m, i) => day(m, i === 1));
      // The s flag lets the dot cross the line break between the two dates; without it nothing
      // would match. The leading comma skips the full match.
      const [, o, c] = must(must(a.field_season).match(/2027-(\d\d-\d\d)T.*2027-(\d\d-\d\d)T/s));
      return from !== o || to !== c;
    });
    // The mismatches are expected and pinned as a count, so the two fields cannot be treated as
    // interchangeable.
    expect(mismatched).toHaveLength(4);
  });
});

describe('accommodation records: texts and flags', () => {
  test('descriptions, hosts and stamps', () => {
    const d = all.filter((a) => a.description).map((a) => must(a.description));
    // All but two descriptions contain markup, so a reader of this field has to handle both HTML
    // and plain text.
    expect(d.filter((t) => !/<[a-z]/.test(t))).toHaveLength(2);
    expect(d.filter((t) => t.includes('&nbsp;'))).toHaveLength(1);
    expect(d.filter((t) => t.includes('<em>')).length).toBeGreaterThan(0);
    expect(Math.min(...d.map((t) => t.length))).toBeGreaterThanOrEqual(23);
    expect(Math.max(...d.map((t) => t.length))).toBeLessThanOrEqual(615);
    for (const a of all.filter((x) => x.hospitalero))
      expect(must(a.hospitalero).split(/\s+/).length).toBeLessThanOrEqual(5);
    for (const a of all.filter((x) => x.stamp)) {
      // The whole image element is matched, with its leading blanks and closing line breaks, and
      // the file name must carry the house's own id. Backslashes are doubled because the pattern
      // is built from a string.
      expect(a.stamp).toMatch(
        new RegExp(
          `^  <img loading="lazy" src="/[^"]+/${a.nid}-\\d+\\.(png|jpg)" width="\\d+" height="\\d+" alt="[^"]*" title="[^"]*" class="[^"]+">\\n\\n$`,
        ),
      );
    }
  });

  test('credential and luggage answers are "No", in the same houses', () => {
    const cred = all.filter((a) => a.field_credential);
    expect(cred.every((a) => a.field_credential === 'No' && a.field_luggage_storage === 'No')).toBe(
      true,
    );
    // Every house with a credential answer was just shown to have a luggage answer, so equal
    // totals mean that it is the same set of houses.
    expect(countWith(all, 'field_luggage_storage')).toBe(cred.length);
  });

  test('flags hold "Yes" or a remark; the remarks', () => {
    const flags = [
      'pilgrim',
      'reserve',
      'breakfast',
      'dinner',
      'kitchen',
      'microwave',
      'group',
      'veg',
      'washer',
      'dryer',
      'wifi',
      'bike',
      'pet',
      'ownbar',
      'clothesline',
      'washbasin',
      'refrigerator',
      'lounge',
      'diningroom',
      'stove',
      'terrace',
      'handicapped',
    ];
    // Collects each flag value other than "Yes" with its field name. The const assertion keeps the
    // pairs as tuples, so they can be destructured below.
    const remarks = all.flatMap((a) =>
      flags
        .filter((f) => v(a, f) !== undefined && v(a, f) !== 'Yes')
        .map((f) => [f, must(v(a, f))] as const),
    );
    expect(
      remarks.filter(([f]) => f === 'kitchen').every(([, r]) => r.startsWith('Yes, but')),
    ).toBe(true);
    // Six remarks in all, spread over four fields; code that compares a flag strictly with "Yes"
    // would miss these houses.
    expect(
      tally(
        remarks.map(([f]) => ({ f })),
        'f',
      ),
    ).toEqual({ kitchen: 2, bike: 1, ownbar: 2, dryer: 1 });
    expect(must(remarks.find(([f]) => f === 'dryer'))[1]).toBe('Included');
    expect(must(remarks.find(([f]) => f === 'bike'))[1].startsWith('Yes, but')).toBe(true);
    expect(all.filter((a) => a.microwave && a.kitchen)).toHaveLength(17);
    // With 33 washers and 32 dryers in the table of fields, exactly one house has a washer but no
    // dryer, and none has it the other way round.
    expect(all.filter((a) => a.washer && a.dryer)).toHaveLength(32);
    expect(all.filter((a) => a.dryer && !a.washer)).toHaveLength(0);
    // Fields that no private house sets are filtered out, so the expected object lists only those
    // in use, and a newly used flag appears as an extra key.
    const privateFlags = Object.fromEntries(
      flags.map((f) => [f, countWith(privates, f)]).filter(([, n]) => n),
    );
    expect(privateFlags).toEqual({
      reserve: 1,
      breakfast: 1,
      dinner: 1,
      washer: 2,
      wifi: 2,
      bike: 1,
      dryer: 1,
      ownbar: 3,
    });
  });

  test('the point of interest holds contacts, address, description and host only', () => {
    // The set is an upper limit: the record may lack some of these fields, but any field outside
    // it fails.
    const allowed = new Set([
      'nid',
      'title',
      'type',
      'cid',
      'latitude',
      'longitude',
      'address',
      'phone',
      'landline',
      'mobile',
      'whatsapp',
      'email',
      'description',
      'hospitalero',
    ]);
    expect(Object.keys(poi).filter((k) => !allowed.has(k))).toEqual([]);
    expect([poi.description, poi.hospitalero, poi.phone].every(Boolean)).toBe(true);
  });
});

describe('accommodation records: order and relations', () => {
  test('grouped by the place that lists them, in walking order; the unlisted house heads its town', () => {
    const placeIndex = new Map(places.map((p, i) => [p.nid, i]));
    const listedBy = new Map(placeEntries.map((e) => [e.id, e.place.nid]));
    // Gives each house the walking position of the place that lists it. A house no place lists
    // falls back to the first town id in its cid, and an id unknown to the places makes the check
    // fail.
    const order = all.map((a) => must(placeIndex.get(listedBy.get(a.nid) ?? a.cid.split(', ')[0])));
    // Sorted into a copy, because sort changes its array in place and would otherwise compare the
    // list with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const group = all.filter((a) => a.cid === poi.cid);
    // The unlisted house must come first among the records with its cid, which the position check
    // alone would not notice.
    expect(group[0]).toBe(poi);
    expect(listedBy.has(poi.nid)).toBe(false);
  });

  test('every house but the point of interest is listed by exactly one place', () => {
    const ids = placeEntries.map((e) => e.id);
    expect(ids).toHaveLength(111);
    // The length counts listings and the set counts houses, so equal numbers rule out a house
    // listed by two places or twice by one.
    expect(new Set(ids).size).toBe(111);
    expect(all.filter((a) => !ids.includes(a.nid))).toEqual([poi]);
  });

  test('the directories hold each albergue and each private house once, the point of interest in neither', () => {
    // The ids are compared as lists, so the directories must also keep the order of the records.
    expect(directory1.map((e) => e.nid)).toEqual(albergues.map((a) => a.nid));
    expect(directory2.map((e) => e.nid)).toEqual(privates.map((a) => a.nid));
  });

  test('lookup by node id is exact', () => {
    for (const a of all) expect(findByNid(all, a.nid)).toBe(a);
    // A leading zero, a trailing blank or a number in place of text must all miss, so callers have
    // to pass the id exactly as stored.
    expect(findByNid(all, `0${all[0].nid}`)).toBeUndefined();
    expect(findByNid(all, `${all[0].nid} `)).toBeUndefined();
    expect(findByNid(all, Number(all[0].nid))).toBeUndefined();
  });
});
