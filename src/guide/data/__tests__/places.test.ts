/*
 * Pins the place table to exact counts and shapes, then checks it against its own links, the stage
 * lists, the accommodation table and the image keys. The constants at the top derive shared
 * collections once: the flattened stage entries, lookups by node id, the place that no stage
 * lists, and the chain of listed places with a text distance. The tests read these collections
 * without altering them, so they don't depend on running order. Expectations are literal numbers,
 * so a deliberate change to the data needs matching changes here, often in several tests at once.
 */
import { accommodations, places, stages } from '..';
import * as index from '..';
import type { PlaceAccommodationEntry, PlaceRecord, StageEntry } from '../types';
import { findByNid } from '../lookup';
import { images } from '../../../Images/content';
import {
  COORD,
  NODE_ID,
  ONE_DECIMAL,
  countWith,
  guideHtmlProblems,
  tally,
  must,
} from './contentHelpers';

/**
 * Entry types that count as shared accommodation. The flag test treats a type outside this set as
 * private, so a new or differently spelled shared type has to be added here or its place will seem
 * to need the private flag.
 */
const ALBERGUE = new Set([
  'Xunta',
  'Municipal',
  'Private',
  'Parochial',
  'Association',
  'Polideportivo',
  'Camping',
  'Closed',
  'Bombeiro',
]);
/**
 * Flattening keeps region 1 before region 2, and the order test compares the place table with
 * exactly this sequence.
 */
const staged = stages.flat();
const stageOf = new Map(staged.map((e) => [e.nid, e]));
const byNid = new Map(places.map((p) => [p.nid, p]));
const listed = new Set(staged.map((e) => e.nid));
/**
 * Kept as a list rather than a single find, so that a test can prove it has one member; other
 * tests then read its first element.
 */
const unlisted = places.filter((p) => !listed.has(p.nid));
const destination = places[places.length - 1];
/**
 * A missing distance is stored as false, hence the type test. The unlisted place also has a text
 * distance and must be excluded by node id: 97 records less 9 with false less the unlisted one
 * gives 87.
 */
const chain = places.filter((p) => typeof p.tosanti === 'string' && listed.has(p.nid));

/**
 * The order of the checks matters. An entry with a leg also has a distance, so tohere is tested
 * before tosanti. The last place's "0.0" is a non-empty string and therefore truthy, so a zero
 * distance still counts as a distance.
 */
function stageKind(e: StageEntry): string {
  if (e.tohere) return 'leg';
  if (e.tosanti) return 'noleg';
  if (e.color === 'Red') return 'heading';
  if (e.color === 'Yellow') return 'offroute';
  return e.latitude ? 'located' : 'titleonly';
}
/**
 * One direction is enough, because the destination has a previous link but no next one.
 */
const hasLink = (p: PlaceRecord) => p.previouspointa !== undefined || p.nextpointa !== undefined;
/**
 * Gives an empty list for a place without accommodation, so callers can use it on any record. The
 * stored text needs no trimming, since JSON.parse accepts white space around the value.
 */
const entriesOf = (p: PlaceRecord): PlaceAccommodationEntry[] =>
  p.accommodation ? JSON.parse(p.accommodation) : [];

describe('the place-table index', () => {
  test('offers the stage lists, the place table and the accommodation table', () => {
    expect(Object.keys(index).sort()).toEqual(['accommodations', 'places', 'stages']);
    expect(accommodations).toHaveLength(112);
  });
});

describe('place records: table and fields', () => {
  test('97 records: region 1, region 2 with the unlisted place as the 59th, in stage order', () => {
    expect(places).toHaveLength(97);
    expect(unlisted).toHaveLength(1);
    // Region 1 fills indexes 0 to 12 and the first 45 entries of region 2 fill 13 to 57. The
    // unlisted place therefore stands at 58, and the other 38 entries of region 2 follow it up to
    // 96.
    expect(places.indexOf(unlisted[0])).toBe(58);
    expect(places.filter((p) => p !== unlisted[0]).map((p) => p.nid)).toEqual(
      staged.map((e) => e.nid),
    );
    expect(places.slice(13, 58).map((p) => p.nid)).toEqual(
      stages[1].slice(0, 45).map((e) => e.nid),
    );
  });

  // Counts go by presence and not by truth: tosanti stands in 97 records although nine of them
  // hold false. The rows with 0 pin fields that no record uses, so the first record to gain one
  // fails here.
  test.each([
    ['nid', 97],
    ['title', 97],
    ['type', 88],
    ['tosanti', 97],
    ['tohere', 81],
    ['latitude', 95],
    ['longitude', 95],
    ['previouspointa', 85],
    ['previouspointaID', 85],
    ['nextpointa', 86],
    ['nextpointaID', 86],
    ['tonextpointa', 86],
    ['hassharedaccommodation', 21],
    ['hasprivateaccommodation', 26],
    ['medical', 13],
    ['pharmacy', 22],
    ['bar', 36],
    ['grocery', 22],
    ['atm', 18],
    ['correos', 4],
    ['bus', 4],
    ['busterminal', 2],
    ['train', 2],
    ['hospital', 2],
    ['image', 72],
    ['imageURL', 72],
    ['imageURLS', 72],
    ['booking', 17],
    ['body', 46],
    ['road', 44],
    ['notice', 9],
    ['history', 2],
    ['fiesta', 1],
    ['accommodation', 32],
    ['camping', 0],
    ['previouspointb', 0],
    ['previouspointbID', 0],
    ['nextpointb', 0],
    ['nextpointbID', 0],
  ])('%s stands in %i records', (field, n) => {
    expect(countWith(places, field)).toBe(n);
  });

  test.each([
    ['type', { City: 77, POI: 5, Ermita: 2, Castle: 1, Notice: 1, Alto: 1, Church: 1 }],
    ['bar', { Yes: 34 }],
    ['grocery', { Yes: 21 }],
    ['correos', { Yes: 2 }],
    ['medical', { Yes: 13 }],
    ['hospital', { Yes: 2 }],
  ] as const)('values of %s', (field, expected) => {
    // Only type is compared as a whole, and its values add up to 88, the number of records with a
    // type. For the other fields just the listed value is checked: bar stands in 36 records and 34
    // say Yes, which leaves two with other words.
    const t = tally(places, field);
    for (const [v, n] of Object.entries(expected)) expect(t[v]).toBe(n);
    if (field === 'type') expect(t).toEqual(expected);
  });

  test('tosanti: two decimals, the second 0; "0.00" twice; false nine times', () => {
    const text = places.filter((p) => typeof p.tosanti === 'string');
    expect(text.every((p) => /^\d+\.\d0$/.test(p.tosanti as string))).toBe(true);
    // The table order decides the order of this pair: the unlisted place at index 58 comes before
    // the destination at the end. A distance of zero alone therefore doesn't identify the
    // destination.
    expect(places.filter((p) => p.tosanti === '0.00')).toEqual([unlisted[0], destination]);
    expect(places.filter((p) => p.tosanti === false)).toHaveLength(9);
    for (const f of ['tohere', 'tonextpointa'] as const) {
      for (const p of places) if (p[f] !== undefined) expect(p[f]).toMatch(ONE_DECIMAL);
    }
  });

  test('no value is empty, every value is text but a missing distance, node ids are distinct', () => {
    for (const p of places) {
      for (const [k, v] of Object.entries(p)) {
        // The single exception to the text rule. A false in another field, or a tosanti of true,
        // still falls through to the check below and fails.
        if (k === 'tosanti' && v === false) continue;
        expect(typeof v === 'string' && v !== '').toBe(true);
      }
    }
    expect(new Set(places.map((p) => p.nid)).size).toBe(97);
    expect(places.every((p) => NODE_ID.test(p.nid))).toBe(true);
    // Places and accommodations have separate node ids, so an id found in one table can't also
    // name a record of the other.
    const accIds = new Set(accommodations.map((a) => a.nid));
    expect(places.filter((p) => accIds.has(p.nid))).toEqual([]);
    for (const p of places.filter((x) => x.latitude)) {
      expect(p.latitude).toMatch(COORD);
      expect(p.longitude).toMatch(COORD);
    }
  });
});

describe('place records: kinds', () => {
  const kinds = new Map<string, PlaceRecord[]>();
  // Grouping happens while the tests are being collected, so the groups exist before the first
  // test runs. Records keep their table order within a group, which is why the first landmark
  // without a leg can be compared with the first place.
  for (const p of places) {
    const k = stageOf.has(p.nid) ? stageKind(must(stageOf.get(p.nid))) : 'unlisted';
    kinds.set(k, [...(kinds.get(k) ?? []), p]);
  }

  test.each([
    ['leg', 81],
    ['noleg', 6],
    ['heading', 4],
    ['offroute', 2],
    ['titleonly', 2],
    ['located', 1],
    ['unlisted', 1],
  ])('%s: %i records', (kind, n) => {
    expect(kinds.get(kind)).toHaveLength(n);
  });

  test('places with and without a leg carry distances, coordinates and links', () => {
    const legs = must(kinds.get('leg'));
    for (const p of [...legs, ...must(kinds.get('noleg'))]) {
      expect(typeof p.tosanti).toBe('string');
      expect(p.latitude).toBeDefined();
      expect(hasLink(p)).toBe(true);
    }
    expect(legs.every((p) => p.tohere)).toBe(true);
    // The tally leaves out records without a type: 73 cities, one Alto and seven untyped records
    // make up the 81 legs.
    expect(tally(legs, 'type')).toEqual({ City: 73, Alto: 1 });
    expect(legs.filter((p) => !p.type)).toHaveLength(7);
    const noleg = must(kinds.get('noleg'));
    expect(noleg[0]).toBe(places[0]);
    expect(noleg[0].type).toBe('City');
    expect(
      noleg
        .slice(1)
        .map((p) => p.type)
        .sort(),
    ).toEqual(['Castle', 'Ermita', 'Ermita', 'Notice', 'POI']);
  });

  test('the other kinds hold what they hold and no link', () => {
    for (const p of must(kinds.get('heading')))
      expect([p.tosanti, p.type, Boolean(p.latitude), hasLink(p)]).toEqual([
        false,
        'POI',
        true,
        false,
      ]);
    for (const p of must(kinds.get('offroute'))) {
      expect([p.tosanti, p.type, Boolean(p.latitude), hasLink(p)]).toEqual([
        false,
        'City',
        true,
        false,
      ]);
      expect([p.bar, p.hasprivateaccommodation, typeof p.accommodation].every(Boolean)).toBe(true);
    }
    // The whole record is compared, so a further field with a value, even a harmless one such as a
    // photo, would fail here.
    for (const p of must(kinds.get('titleonly')))
      expect(p).toEqual({ nid: p.nid, title: p.title, tosanti: false });
    const [church] = must(kinds.get('located'));
    expect([
      church.tosanti,
      church.type,
      Boolean(church.latitude),
      Boolean(church.image),
      hasLink(church),
    ]).toEqual([false, 'Church', true, true, false]);
    expect(Object.keys(church).sort()).toEqual([
      'image',
      'imageURL',
      'imageURLS',
      'latitude',
      'longitude',
      'nid',
      'title',
      'tosanti',
      'type',
    ]);
    const [u] = must(kinds.get('unlisted'));
    expect([
      u.type,
      u.tosanti,
      Boolean(u.latitude),
      Boolean(u.body),
      Boolean(u.road),
      Boolean(u.bar),
      hasLink(u),
    ]).toEqual(['City', '0.00', true, true, true, true, false]);
    // The record has no links of its own and no other record points to it, so following links
    // can't reach it. It is found by node id or by its position.
    const named = places.flatMap((p) => [p.previouspointaID, p.nextpointaID]);
    expect(named).not.toContain(u.nid);
  });
});

describe('place records: the walked chain and its links', () => {
  test('87 chain records carry the links; distances fall along them but once, at a side point', () => {
    expect(chain).toHaveLength(87);
    expect(places.filter((p) => hasLink(p) && !chain.includes(p))).toEqual([]);
    // The index guard skips the first record, which has no predecessor. Distances are text and
    // need Number: compared as strings, "99.00" would rank above "100.00".
    const rises = chain.filter((p, i) => i && Number(p.tosanti) > Number(chain[i - 1].tosanti));
    expect(rises).toHaveLength(1);
  });

  test('link fields stand together; previous on all but two, next on all but the destination', () => {
    for (const p of places) {
      expect(p.previouspointa !== undefined).toBe(p.previouspointaID !== undefined);
      // A set of size one means that the three fields are either all present or all absent.
      expect(
        new Set([p.nextpointa, p.nextpointaID, p.tonextpointa].map((v) => v === undefined)).size,
      ).toBe(1);
    }
    const noPrev = chain.filter((p) => !p.previouspointa);
    // These totals agree with the field counts: 87 chain records less 2 give 85 previous links,
    // and 87 less the destination give 86 next links.
    expect(noPrev).toHaveLength(2);
    expect(noPrev[0]).toBe(places[0]);
    expect(noPrev[1].tohere).toBeDefined();
    expect(chain.filter((p) => !p.nextpointa)).toEqual([destination]);
  });

  test('a link names its target by title wherever the target exists', () => {
    for (const p of places) {
      for (const [name, id] of [
        [p.previouspointa, p.previouspointaID],
        [p.nextpointa, p.nextpointaID],
      ]) {
        // A link whose target isn't in the table is passed over here; the test for dangling links
        // covers those.
        if (id && byNid.has(id)) expect(name).toBe(must(byNid.get(id)).title);
      }
    }
  });

  test('72 of 86 next links name the following record and 73 of 85 previous links the preceding one', () => {
    // The check for a link comes first for a reason. The destination has no next link and no
    // record after it, so comparing undefined with undefined would count it as a match. The first
    // place has the same problem with previous links.
    expect(
      places.filter((p, i) => p.nextpointaID && p.nextpointaID === places[i + 1]?.nid),
    ).toHaveLength(72);
    expect(
      places.filter((p, i) => p.previouspointaID && p.previouspointaID === places[i - 1]?.nid),
    ).toHaveLength(73);
  });

  test('6 next links and 5 previous links are not answered by their target', () => {
    const unansweredNext = places.filter((p) => {
      // A dangling link yields no target and isn't counted. The record whose previous link names
      // itself is among the five unanswered previous links, since its next link goes elsewhere.
      const t = p.nextpointaID && byNid.get(p.nextpointaID);
      return t && t.previouspointaID !== p.nid;
    });
    const unansweredPrev = places.filter((p) => {
      const t = p.previouspointaID && byNid.get(p.previouspointaID);
      return t && t.nextpointaID !== p.nid;
    });
    expect([unansweredNext.length, unansweredPrev.length]).toEqual([6, 5]);
  });

  test('one dangling previous link, one dangling next link, one previous link to the record itself', () => {
    const titles = new Set(places.map((p) => p.title));
    const danglingPrev = places.filter((p) => p.previouspointaID && !byNid.has(p.previouspointaID));
    const danglingNext = places.filter((p) => p.nextpointaID && !byNid.has(p.nextpointaID));
    expect(danglingPrev).toHaveLength(1);
    // The name in the broken previous link still matches a title in the table, although its id
    // finds nothing. The broken next link differs: its name is merely the beginning of the
    // destination's title.
    expect(titles.has(must(danglingPrev[0].previouspointa))).toBe(true);
    expect(danglingNext).toHaveLength(1);
    expect(destination.title.startsWith(must(danglingNext[0].nextpointa))).toBe(true);
    expect(danglingNext[0].nextpointa).not.toBe(destination.title);
    expect(places.filter((p) => p.previouspointaID === p.nid)).toHaveLength(1);
    expect(places.filter((p) => p.nextpointaID === p.nid)).toHaveLength(0);
  });
});

describe('place records: relation to the stage lists', () => {
  // Fields that both tables hold with identical values. Distance to the end is left out because it
  // is written differently in the two tables.
  const same = [
    'title',
    'latitude',
    'longitude',
    'tohere',
    'nextpointa',
    'tonextpointa',
    'image',
    'booking',
    'medical',
    'pharmacy',
    'bar',
    'grocery',
    'atm',
    'correos',
    'bus',
    'busterminal',
    'train',
    'hassharedaccommodation',
    'hasprivateaccommodation',
    'body',
    'road',
    'notice',
    'history',
    'fiesta',
  ] as const;

  test('every stage entry finds its record, which repeats its values', () => {
    for (const e of staged) {
      const p = must(findByNid(places, e.nid));
      expect(p).toBeDefined();
      // The node id and field name are put into both arrays so that a failure says which record
      // and field differ. A field missing on both sides passes, and one missing on a single side
      // fails.
      for (const f of same) expect([e.nid, f, p[f]]).toEqual([e.nid, f, e[f]]);
      // A stage distance of "266.3" becomes "266.30" in the place record, and a missing one
      // becomes false. The next check builds the same text by appending a zero, so the stage value
      // must itself have exactly one decimal.
      expect(p.tosanti).toBe(e.tosanti ? Number(e.tosanti).toFixed(2) : false);
      expect(e.tosanti === undefined || `${e.tosanti}0` === p.tosanti).toBe(true);
      for (const f of ['color', 'offcamino', 'lvr', 'hasprivateroom'])
        expect(Object.keys(p)).not.toContain(f);
    }
    for (const f of [
      'type',
      'hospital',
      'previouspointa',
      'nextpointaID',
      'imageURL',
      'imageURLS',
      'accommodation',
    ]) {
      expect(staged.some((e) => f in e)).toBe(false);
    }
  });
});

describe('place records: accommodation lists', () => {
  const withAcc = places.filter((p) => p.accommodation !== undefined);
  const lists = withAcc.map(entriesOf);

  test('the stored text: editor white space around one compact JSON array', () => {
    for (const p of withAcc) {
      const text = must(p.accommodation);
      expect(text.startsWith('\n\n  \n    \n      [{')).toBe(true);
      expect(text.endsWith('}]\n  \n')).toBe(true);
      // Cuts off the fixed white space at both ends by its length, leaving just the JSON.
      const json = text.slice('\n\n  \n    \n      '.length, -'\n  \n'.length);
      // Removes string literals, then brackets, braces, commas and colons. Nothing may remain,
      // which rules out white space between tokens as well as bare numbers, true, false and null:
      // the entries hold text throughout.
      expect(json.replace(/"(?:[^"\\]|\\.)*"/g, '').replace(/[[\]{},:]/g, '')).toBe('');
      expect(Array.isArray(JSON.parse(text))).toBe(true);
    }
  });

  test('1 to 27 entries a place, 111 in all, 14 places listing one; no house listed twice', () => {
    expect(withAcc).toHaveLength(32);
    expect(lists.flat()).toHaveLength(111);
    expect(Math.min(...lists.map((l) => l.length))).toBe(1);
    expect(Math.max(...lists.map((l) => l.length))).toBe(27);
    expect(lists.filter((l) => l.length === 1)).toHaveLength(14);
    const ids = lists.flat().map((e) => e.id);
    expect(new Set(ids).size).toBe(111);
    // The 111 distinct ids each find an accommodation record in a table of 112, so one
    // accommodation isn't listed under any place.
    for (const id of ids) expect(findByNid(accommodations, id)).toBeDefined();
  });

  test('escapes inside the JSON strings are those of the editor’s export', () => {
    // Works on the raw text, because parsing would turn an escape and its plain character into the
    // same thing. The lists are trimmed first so that their surrounding line breaks don't count.
    const all = withAcc.map((p) => must(p.accommodation).trim()).join('');
    expect(all).not.toMatch(/(?<!\\)\//);
    expect(all).not.toMatch(/[<>']/);
    expect(all).not.toContain('\\"');
    expect(all).not.toContain('\n');
    expect(all.match(/\\u0026/g)).toHaveLength(3);
    expect(all.match(/&/g)).toHaveLength(2);
    expect(all).toContain('&quot;');
    expect(all).toMatch(/\\u003C/);
    expect(all).toMatch(/\\u0022/);
    expect(all).toMatch(/\\u0027/);
    expect(all).toContain('\\u2b51');
    expect(all).toMatch(/\\n/);
    // Hex digits are lower case except in the escapes for the angle brackets. A tool that writes
    // the text anew with uniform casing would fail here.
    for (const esc of must(all.match(/\\u[0-9A-Fa-f]{4}/g)))
      expect(esc).toMatch(/^\\u([0-9a-f]{4}|003C|003E)$/);
    for (const ch of 'ÁáéíóúñÑ€’–…⭑') expect(all).not.toContain(ch);
    expect(
      withAcc.filter((p) => /[^\u0020-\u007e]/.test(must(p.accommodation).trim())),
    ).toHaveLength(2);
    // Once the ½ signs are taken out, what remains is printable ASCII, so ½ is the one character
    // stored unescaped outside that range.
    expect(all.replace(/½/g, '')).toMatch(/^[\u0020-\u007e]*$/);
    for (const ch of ['€', '’', '–', '…'])
      expect(all).toContain('\\u' + ch.charCodeAt(0).toString(16).padStart(4, '0'));
  });

  test('the accommodation flags say which type sets the entries belong to', () => {
    // The index goes into both arrays to identify the failing record. Each flag must be yes
    // exactly when the list has an entry of its sort. With 21 shared and 26 private flags over 32
    // places, 15 places have both.
    places.forEach((p, i) => {
      const list = entriesOf(p);
      expect([i, p.hassharedaccommodation === 'yes']).toEqual([
        i,
        list.some((e) => ALBERGUE.has(e.type)),
      ]);
      expect([i, p.hasprivateaccommodation === 'yes']).toEqual([
        i,
        list.some((e) => !ALBERGUE.has(e.type)),
      ]);
      expect(p.accommodation !== undefined).toBe(
        Boolean(p.hassharedaccommodation || p.hasprivateaccommodation),
      );
    });
  });
});

describe('place records: photos, links and texts', () => {
  test('every photo is a key of the images group, and no two records share one', () => {
    const named = places.filter((p) => p.image).map((p) => must(p.image));
    expect(new Set(named).size).toBe(named.length);
    for (const n of named) expect(Object.keys(images)).toContain(n);
    for (const p of places.filter((x) => x.image)) {
      expect(must(p.image).startsWith(p.nid + '-')).toBe(true);
      // The URL list is one string separated by a comma and a space, and its first item repeats
      // imageURL. For a record with a single photo the two fields are equal.
      expect(must(p.imageURLS).split(', ')[0]).toBe(p.imageURL);
      expect(must(p.imageURL).includes(must(p.image))).toBe(true);
    }
    expect(places.filter((p) => p.image && p.imageURL !== p.imageURLS).length).toBeLessThan(10);
  });

  test('booking links hold the account number once and survive URI encoding', () => {
    for (const p of places.filter((x) => x.booking)) {
      // Splitting on the number gives two parts when it occurs exactly once; a missing number
      // gives one part and a repeated one gives three.
      expect(must(p.booking).split('4817263')).toHaveLength(2);
      expect(encodeURI(must(p.booking))).toBe(p.booking);
    }
  });

  test('the guide texts, the unlisted place’s included, are guide HTML without links', () => {
    for (const p of places) {
      for (const f of ['body', 'road', 'notice', 'history', 'fiesta'] as const) {
        if (p[f] !== undefined)
          expect([p.nid, f, guideHtmlProblems(must(p[f]))]).toEqual([p.nid, f, []]);
      }
    }
    expect(places.some((p) => /\+34 \d{3} \d{3} \d{3}/.test(p.body ?? ''))).toBe(true);
    expect(places.some((p) => /@[a-z.]+\.example\.org/.test(p.body ?? ''))).toBe(true);
  });
});

describe('lookup by node id', () => {
  // Lookup compares the text exactly, without trimming or numeric conversion. The found cases use
  // toBe, so the result must be the very object in the table and not a copy.
  test.each([
    ['an exact node id finds its record', places[5].nid, places[5]],
    ['the unlisted place is found like any other', unlisted[0].nid, unlisted[0]],
    ['a padded node id finds nothing', ` ${places[5].nid}`, undefined],
    ['a leading zero finds nothing', `0${places[5].nid}`, undefined],
    ['an unknown node id finds nothing', '99999', undefined],
  ])('%s', (_, nid, expected) => {
    expect(findByNid(places, nid)).toBe(expected);
  });

  // Stored node ids are text, so a caller holding a number must convert it to a string first.
  test('a node id given as a number finds nothing', () => {
    expect(findByNid(places, Number(places[5].nid))).toBeUndefined();
    expect(findByNid(accommodations, Number(accommodations[0].nid))).toBeUndefined();
  });

  test('the first record wins when two share a node id', () => {
    const list = [
      { nid: '1234', n: 1 },
      { nid: '1234', n: 2 },
    ];
    expect(findByNid(list, '1234')?.n).toBe(1);
  });
});
