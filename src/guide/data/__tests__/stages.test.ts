/*
 * Pins the two regional stage lists: their field counts, the kinds of record they hold, their
 * order along the route and the rules their values follow. Both lists are joined, region 1 first,
 * so that distances and neighbours can be checked across the boundary between them. A classifier
 * derives a record's kind from the fields it has, and later tests use that kind to decide what
 * must be present. The last block pins irregularities as expected values, such as legs that don't
 * match the distances, which marks what code reading these lists can't assume.
 */
import { stages } from '..';
import type { StageEntry } from '../types';
import { table } from '../../../strings/table';
import {
  COORD,
  NODE_ID,
  ONE_DECIMAL,
  countWith,
  guideHtmlProblems,
  tally,
  must,
} from './contentHelpers';

const [r1, r2] = stages;
const all = [...r1, ...r2];

/**
 * Tests for presence, not truth, so that it would also notice a field holding an empty string.
 */
const has = (e: StageEntry, f: keyof StageEntry) => e[f] !== undefined;
type Kind = 'leg' | 'noleg' | 'heading' | 'offroute' | 'titleonly' | 'located';
/**
 * Earlier checks take precedence: a leg also has a distance, so tohere is tested first. What is
 * left must match one of two exact field sets, sorted so that the order of the keys doesn't
 * matter. A record fitting neither throws, so an unforeseen shape can't slip into a group.
 */
function kindOf(e: StageEntry): Kind {
  if (has(e, 'tohere')) return 'leg';
  if (has(e, 'tosanti')) return 'noleg';
  if (e.color === 'Red') return 'heading';
  if (e.color === 'Yellow') return 'offroute';
  const keys = Object.keys(e).sort().join(',');
  if (keys === 'nid,title') return 'titleonly';
  if (keys === 'image,latitude,longitude,nid,title') return 'located';
  throw new Error(`record ${e.nid} is of no kind`);
}
/**
 * Found by position. Another test confirms that this is the one record with a distance of "0.0".
 */
const destination = r2[r2.length - 1];

describe('stage lists: size and fields', () => {
  test('two lists, one per region of the menu', () => {
    // The menu stores its count as text. Adding a region to the lists without changing the menu,
    // or the reverse, fails here.
    expect(stages).toHaveLength(Number(table.menu.buttonCount));
    expect(r1).toHaveLength(13);
    expect(r2).toHaveLength(83);
  });

  // Some rows depend on one another. In region 2, 76 records have a distance but 75 have a next
  // place, because the destination has none. The 8 and 73 records with tohere are the 81 legs.
  test.each([
    ['nid', 13, 83],
    ['title', 13, 83],
    ['latitude', 13, 81],
    ['longitude', 13, 81],
    ['tosanti', 11, 76],
    ['tohere', 8, 73],
    ['offcamino', 1, 0],
    ['color', 2, 4],
    ['road', 8, 35],
    ['notice', 1, 8],
    ['hassharedaccommodation', 5, 16],
    ['hasprivateaccommodation', 8, 18],
    ['medical', 3, 10],
    ['pharmacy', 6, 16],
    ['bar', 9, 26],
    ['grocery', 6, 16],
    ['atm', 4, 14],
    ['correos', 2, 2],
    ['busterminal', 1, 1],
    ['bus', 1, 3],
    ['train', 1, 1],
    ['nextpointa', 11, 75],
    ['tonextpointa', 11, 75],
    ['lvr', 3, 5],
    ['hasprivateroom', 8, 20],
    ['image', 11, 61],
    ['body', 12, 33],
    ['history', 0, 2],
    ['fiesta', 0, 1],
    ['booking', 6, 11],
    ['camping', 0, 0],
  ])('%s stands in %i + %i records', (field, n1, n2) => {
    expect([countWith(r1, field), countWith(r2, field)]).toEqual([n1, n2]);
  });

  test('no record holds a field outside the table', () => {
    // A new field has to be added to this list as well as to the counts above, or the record that
    // holds it fails here.
    const known = new Set(
      'nid title latitude longitude tosanti tohere offcamino color road notice hassharedaccommodation hasprivateaccommodation medical pharmacy bar grocery atm correos busterminal bus train nextpointa tonextpointa lvr hasprivateroom image body history fiesta booking'.split(
        ' ',
      ),
    );
    expect(all.flatMap((e) => Object.keys(e)).filter((k) => !known.has(k))).toEqual([]);
  });

  // The kinds cover the lists completely: 8, 3, 1 and 1 make the 13 records of region 1, and 73,
  // 3, 3, 1, 2 and 1 make the 83 of region 2.
  test.each([
    ['leg', 8, 73],
    ['noleg', 3, 3],
    ['heading', 1, 3],
    ['offroute', 1, 1],
    ['titleonly', 0, 2],
    ['located', 0, 1],
  ] as const)('%s records: %i in region 1, %i in region 2', (kind, n1, n2) => {
    expect([
      r1.filter((e) => kindOf(e) === kind).length,
      r2.filter((e) => kindOf(e) === kind).length,
    ]).toEqual([n1, n2]);
  });

  test('each kind carries what it always carries', () => {
    for (const e of all) {
      const k = kindOf(e);
      if (k === 'leg' || k === 'noleg') {
        expect(e.latitude).toBeDefined();
        expect(e.tosanti).toBeDefined();
        // The destination is excused because nothing follows it on the route.
        if (e !== destination) expect([e.nextpointa, e.tonextpointa].every(Boolean)).toBe(true);
      }
      if (k === 'heading' || k === 'offroute') {
        expect(e.latitude).toBeDefined();
        expect(e.lvr).toBe('Alternate');
        // The chain yields the first of the four fields that is defined, so it is undefined only
        // when none of them is present.
        expect(e.tosanti ?? e.tohere ?? e.nextpointa ?? e.tonextpointa).toBeUndefined();
      }
      if (k === 'heading') expect(e.offcamino).toBeUndefined();
      if (k === 'offroute') {
        expect(e.hasprivateaccommodation).toBe('yes');
        expect(e.bar).toBeDefined();
      }
    }
    expect(
      r1
        .filter((e) => e.color)
        .map((e) => e.color)
        .sort(),
    ).toEqual(['Red', 'Yellow']);
    expect(tally(r2, 'color')).toEqual({ Red: 3, Yellow: 1 });
    const offRoute1 = r1.find((e) => e.color === 'Yellow');
    expect(offRoute1?.offcamino).toBe('300.0');
    // three of the four headings are in capitals
    const headings = all.filter((e) => e.color === 'Red').map((e) => e.title);
    expect(headings.filter((t) => t === t.toUpperCase())).toHaveLength(3);
  });
});

describe('stage lists: order', () => {
  test('region 1 runs from 266.3 to 229.7; region 2 opens with its heading and goes on from 228.2', () => {
    expect(r1[0].tosanti).toBe('266.3');
    expect(r1[0].tohere).toBeUndefined();
    expect(r1[r1.length - 1].tosanti).toBe('229.7');
    expect(kindOf(r2[0])).toBe('titleonly');
    const firstLeg = must(r2.find((e) => e.tohere));
    // The leg joins up across the regions: region 1 ends at 229.7, and 229.7 less 228.2 is the 1.5
    // given here. The record that opens region 2 has no distance and doesn't take part.
    expect([firstLeg.tosanti, firstLeg.tohere]).toEqual(['228.2', '1.5']);
    expect(destination.tosanti).toBe('0.0');
  });

  test('headings and off-route towns stand between two places of the main route', () => {
    // Uses the joined list, so the place before or after a coloured row may belong to the other
    // region.
    all.forEach((e, i) => {
      if (!e.color) return;
      expect(all.slice(0, i).some((x) => x.tosanti)).toBe(true);
      expect(all.slice(i + 1).some((x) => x.tosanti)).toBe(true);
    });
  });

  test('a landmark with a distance lies between its neighbours', () => {
    all.forEach((e, i) => {
      // The first place also has a distance without a leg, but nothing stands before it to compare
      // with.
      if (kindOf(e) !== 'noleg' || i === 0) return;
      // Finds the nearest earlier record with a distance, passing over headings and other rows
      // without one. The slice makes a copy, so reversing it leaves the shared list in its order.
      const before = must(
        all
          .slice(0, i)
          .reverse()
          .find((x) => x.tosanti),
      );
      const after = must(all.slice(i + 1).find((x) => x.tosanti));
      expect(Number(e.tosanti)).toBeLessThanOrEqual(Number(before.tosanti));
      expect(Number(e.tosanti)).toBeGreaterThanOrEqual(Number(after.tosanti));
    });
  });

  test('the towns of the region menu appear in their order', () => {
    for (const [list, sub] of [
      [r1, table.menu.button1sub],
      [r2, table.menu.button2sub],
    ] as const) {
      const towns = sub.split(' • ');
      // Menu names may be shorter than the titles, so a match at the start is enough. A town that
      // isn't found gives -1, which the next check rejects before the order is compared.
      const at = towns.map((t) => list.findIndex((e) => e.title.startsWith(t)));
      expect(at.every((i) => i >= 0)).toBe(true);
      // Sorts a copy, since sort works in place. The numeric comparison is needed because the
      // default one compares as text and would put 10 before 9.
      expect([...at].sort((a, b) => a - b)).toEqual(at);
    }
    expect(table.menu.button1sub.split(' • ')).toHaveLength(9);
    expect(table.menu.button2sub.split(' • ')).toHaveLength(20);
  });
});

describe('stage lists: what always holds', () => {
  test('node ids and titles are unique across both lists', () => {
    // 96 is 13 plus 83. Unique node ids are what allow the entries to be keyed by id without one
    // replacing another.
    expect(new Set(all.map((e) => e.nid)).size).toBe(96);
    expect(new Set(all.map((e) => e.title)).size).toBe(96);
    expect(all.every((e) => NODE_ID.test(e.nid))).toBe(true);
  });

  // This rule is what lets other tests use plain truthiness as a check for presence. Even "0.0" is
  // truthy as text, whereas a number 0 would read as missing.
  test('every value is non-empty text', () => {
    for (const e of all)
      for (const v of Object.values(e)) expect(typeof v === 'string' && v !== '').toBe(true);
  });

  test('distances have one decimal; coordinates 4 to 7 decimals inside the area', () => {
    for (const e of all) {
      for (const f of ['tosanti', 'tohere', 'tonextpointa', 'offcamino'] as const) {
        if (e[f] !== undefined) expect(e[f]).toMatch(ONE_DECIMAL);
      }
      // Both coordinates are present or both are missing, so testing latitude alone is enough in
      // the lines that follow.
      expect(has(e, 'latitude')).toBe(has(e, 'longitude'));
      if (e.latitude === undefined) continue;
      expect(e.latitude).toMatch(COORD);
      expect(e.longitude).toMatch(COORD);
      const [lat, lon] = [Number(e.latitude), Number(e.longitude)];
      // Bounds in degrees; the longitudes are negative because the route lies west of Greenwich.
      // Swapped or mistyped coordinates would usually fall outside this box.
      expect(lat >= 42.39 && lat <= 42.89 && lon >= -8.55 && lon <= -6.58).toBe(true);
    }
    const tosanti = all.filter((e) => e.tosanti).map((e) => Number(e.tosanti));
    expect(Math.max(...tosanti)).toBe(266.3);
  });

  test('fields come in their pairs', () => {
    for (const e of all) {
      // This holds in one direction only: a landmark can have a distance without a leg leading to
      // it.
      if (e.tohere) expect(e.tosanti).toBeDefined();
      expect(has(e, 'nextpointa')).toBe(has(e, 'tonextpointa'));
      if (e.tosanti && e !== destination) expect(e.nextpointa).toBeDefined();
    }
    expect(destination.nextpointa).toBeUndefined();
    expect(all.filter((e) => e.tosanti === '0.0')).toEqual([destination]);
  });

  test('a photo is named after its record', () => {
    const images = all.filter((e) => e.image);
    // The file name is the record's node id, a hyphen and either six or three digits. The shorter
    // form occurs once, which the last check pins.
    for (const e of images)
      expect(e.image).toMatch(new RegExp(`^${e.nid}-(\\d{6}|\\d{3})\\.webp$`));
    expect(images.filter((e) => /^\d+-\d{3}\.webp$/.test(must(e.image)))).toHaveLength(1);
  });

  test('private rooms wherever there is private accommodation, and on two records more', () => {
    const withPrivate = all.filter((e) => e.hasprivateaccommodation);
    expect(withPrivate.every((e) => e.hasprivateroom === 'yes')).toBe(true);
    // 28 records have the room flag and 26 have private accommodation, so the room flag can't
    // stand in for the other.
    expect(countWith(all, 'hasprivateroom') - withPrivate.length).toBe(2);
    for (const f of ['hassharedaccommodation', 'hasprivateaccommodation', 'hasprivateroom']) {
      expect(Object.keys(tally(all, f))).toEqual(['yes']);
    }
  });

  test('lvr: Alternate exactly on the coloured rows, Primary only on the first place and the destination', () => {
    // Comparing two booleans checks both directions at once: a coloured row without Alternate
    // fails, and so does Alternate on a row without a colour.
    for (const e of all) expect(e.lvr === 'Alternate').toBe(e.color !== undefined);
    expect(all.filter((e) => e.lvr === 'Primary')).toEqual([r1[0], destination]);
  });

  test('service flags are present only as non-empty words', () => {
    const flags = [
      'medical',
      'pharmacy',
      'bar',
      'grocery',
      'atm',
      'correos',
      'busterminal',
      'bus',
      'train',
    ] as const;
    // Flattens the flags into pairs of field name and value, so that the odd values can be traced
    // to their field.
    const words = all.flatMap((e) =>
      flags.filter((f) => e[f] !== undefined).map((f) => [f, must(e[f])] as const),
    );
    // A service that is lacking is expressed by leaving the field out. Text such as "No" would be
    // truthy, and a check for presence would take it for a yes.
    expect(words.some(([, v]) => v === 'No' || v === '0')).toBe(false);
    const other = words.filter(([, v]) => v !== 'Yes');
    // "Bar" once, a qualified yes, a short description and two post-office addresses
    expect(other.map(([f]) => f).sort()).toEqual(['bar', 'bar', 'correos', 'correos', 'grocery']);
    expect(other.filter(([, v]) => v === 'Bar')).toHaveLength(1);
    expect(
      other.filter(([f, v]) => f === 'correos' && /\d/.test(v) && v.includes('+34')),
    ).toHaveLength(2);
  });

  test('guide texts are well-formed guide HTML', () => {
    const texts = all.flatMap(
      (e) =>
        (['body', 'road', 'notice', 'history', 'fiesta'] as const)
          .map((f) => e[f])
          .filter(Boolean) as string[],
    );
    for (const t of texts) expect(guideHtmlProblems(t)).toEqual([]);
    expect(texts.filter((t) => t.startsWith('<div'))).toHaveLength(2);
    expect(texts.filter((t) => t.includes('</p>\n\n\n\n<p>'))).toHaveLength(1);
    expect(texts.some((t) => /<\/p>\n\n<p>/.test(t))).toBe(true);
    // Counts the line breaks at the end of a text; the pattern also matches nothing, which gives
    // 0. A text ending in three line breaks gives 3, and two would fail.
    const endings = new Set(texts.map((t) => (t.match(/\n*$/)?.[0] ?? '').length));
    expect([...endings].every((n) => n === 0 || n === 1 || n === 3)).toBe(true);
    expect(texts.some((t) => t.includes('&nbsp;'))).toBe(true);
    expect(texts.some((t) => /<em><i>/.test(t))).toBe(true);
  });

  test('booking links are the booking site’s town pages, safe to URI-encode', () => {
    for (const e of all.filter((x) => x.booking)) {
      expect(e.booking).toMatch(
        /^https:\/\/booking\.example\.com\/city\/es\/[a-z0-9-]+\.html\?aid=4817263$/,
      );
      // The link comes through encodeURI unchanged, so it has no character that needs escaping and
      // no percent sign, which would be encoded a second time.
      expect(encodeURI(must(e.booking))).toBe(e.booking);
    }
  });
});

describe('stage lists: what does not hold', () => {
  // For a leg, the gap between its stated length and the drop in distance since the nearest
  // earlier record with one. With 229.7 before it, a leg of 1.5 to 228.2 gives about 0. Records
  // without a leg give null, which keeps them apart from a leg with no gap.
  const legs = all.map((e, i) => {
    if (!e.tohere) return null;
    const prev = must(
      all
        .slice(0, i)
        .reverse()
        .find((x) => x.tosanti),
    );
    return Math.abs(Number(e.tohere) - (Number(prev.tosanti) - Number(e.tosanti)));
  });
  // Values have one decimal, so a real difference is at least 0.1. The limit of 0.05 lies halfway
  // and absorbs floating-point error in the subtraction.
  const differing = legs.filter((d): d is number => d !== null && d > 0.05);

  test('38 of the 81 legs are not the difference of the distances, by up to 11.3 km', () => {
    expect(legs.filter((d) => d !== null)).toHaveLength(81);
    expect(differing).toHaveLength(38);
    expect(Math.max(...differing)).toBeCloseTo(11.3, 5);
  });

  test('the distance rises once, in region 2, by 1.4 after 50.8', () => {
    const rises: [string, string][] = [];
    // Records without a distance are dropped first, so that neighbours in this list can be
    // compared directly. The rise from 50.8 to 52.2 means the lists aren't strictly sorted by
    // distance.
    const withKm = all.filter((e) => e.tosanti);
    withKm.forEach((e, i) => {
      if (i && Number(e.tosanti) > Number(withKm[i - 1].tosanti))
        rises.push([must(withKm[i - 1].tosanti), must(e.tosanti)]);
    });
    expect(rises).toEqual([['50.8', '52.2']]);
    const rise = r2.find((e) => e.tosanti === '52.2');
    expect(rise).toBeDefined();
  });

  test('9 records lack a distance and 2 lack coordinates, the first of region 2 among them', () => {
    // The nine are the four headings, the two off-route towns, the two records with a title alone
    // and the one with just a place and photo.
    expect(all.filter((e) => !e.tosanti)).toHaveLength(9);
    expect(all.filter((e) => !e.latitude)).toHaveLength(2);
    expect(r2[0].latitude).toBeUndefined();
  });

  test('four records of region 2 share one coordinate pair, and no others share', () => {
    // Coordinates go through Number so that trailing zeros don't separate equal points: "42.880"
    // and "42.88" give the same key. The tally counts by field name, hence the small wrapper
    // objects.
    const pairs = tally(
      all
        .filter((e) => e.latitude)
        .map((e) => ({ p: `${Number(e.latitude)},${Number(e.longitude)}` })),
      'p',
    );
    // Expecting a single 4 proves two things: one pair is shared by four records, and no other
    // pair occurs more than once.
    expect(Object.values(pairs).filter((n) => n > 1)).toEqual([4]);
    const shared = Object.keys(pairs).find((k) => pairs[k] === 4);
    expect(
      r2.filter((e) => `${Number(e.latitude)},${Number(e.longitude)}` === shared),
    ).toHaveLength(4);
  });

  test('nextpointa names the next main-route place, not always the next record', () => {
    const last1 = r1[r1.length - 1];
    // Region 2 opens with a record that has no distance, so the link skips it and names the first
    // one that has.
    expect(last1.nextpointa).toBe(must(r2.find((e) => e.tosanti)).title);
    const beforeDest = all.filter((e) => e.tosanti).slice(-2)[0];
    expect(destination.title.startsWith(must(beforeDest.nextpointa))).toBe(true);
    expect(beforeDest.nextpointa).not.toBe(destination.title);
    const titles = new Set(all.map((e) => e.title));
    // An exact search by title fails for this one link, because it holds just the beginning of the
    // destination's title.
    expect(all.filter((e) => e.nextpointa && !titles.has(e.nextpointa))).toEqual([beforeDest]);
  });

  test('titles are free text with their oddities', () => {
    const titles = all.map((e) => e.title);
    expect(titles.filter((t) => t.startsWith('\u25C1 '))).toHaveLength(1);
    // The trailing space belongs to the stored title, so comparing it with a trimmed copy would
    // not match.
    expect(titles.filter((t) => t.endsWith(' '))).toHaveLength(1);
    // Requires a letter as well, since a title without any would equal its own upper-case form.
    expect(titles.filter((t) => /[A-Z]/.test(t) && t === t.toUpperCase())).toHaveLength(3);
    expect(titles.some((t) => /[áéíóúñ]/.test(t))).toBe(true);
    expect(titles.some((t) => t.includes('(') && t.includes(')'))).toBe(true);
    expect(titles.some((t) => t.includes('/'))).toBe(true);
    expect(Math.min(...titles.map((t) => t.length))).toBe(4);
    expect(Math.max(...titles.map((t) => t.length))).toBe(56);
    // the stage list's title rule cuts only the destination; the place screen's also the first place
    const listCut = titles.filter((t) => t.replace(/\[.*?\]|(at the|on the).*$/g, '') !== t);
    // Brackets are cut out wherever they stand, while the phrases cut everything up to the end.
    // The first place is caught here through one of the two added phrases, as the shorter rule
    // leaves its title whole.
    const screenCut = titles.filter(
      (t) => t.replace(/\[.*?\]|(at the|on the| to |and the).*$/g, '') !== t,
    );
    expect(listCut).toEqual([destination.title]);
    expect(screenCut).toEqual([r1[0].title, destination.title]);
  });
});
