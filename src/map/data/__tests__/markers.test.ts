import { markers } from '..';
import type { MapMarker } from '../types';
import { accommodations, places } from '../../../guide/data';
import { findByNid } from '../../../guide/data/lookup';
import { images } from '../../../Images/content';
import { countWith, tally, must } from '../../../guide/data/__tests__/contentHelpers';

const placeMarkers = markers.filter((m) => m.nodetype === 'Place');
const accMarkers = markers.filter((m) => m.nodetype === 'Accommodation');
const mapImage = markers.filter((m) => m.nodetype === 'Map Image');
const rec = (o: object) => o as Record<string, string | false | undefined>;

describe('map markers: table', () => {
  test('kinds and their numbers', () => {
    expect([placeMarkers.length, accMarkers.length, mapImage.length]).toEqual([92, 85, 1]);
    expect(markers).toHaveLength(178);
    expect(Object.keys(mapImage[0]).sort()).toEqual(['nid', 'nodetype', 'title']);
  });

  test('every record begins with nid and title; values are non-empty text; nid and title unique', () => {
    for (const m of markers) {
      expect(Object.keys(m).slice(0, 2)).toEqual(['nid', 'title']);
      expect(Object.values(m).every((v) => typeof v === 'string' && v !== '')).toBe(true);
    }
    expect(new Set(markers.map((m) => m.nid)).size).toBe(178);
    expect(new Set(markers.map((m) => m.title)).size).toBe(178);
    expect(markers.filter((m) => m.title.endsWith(' '))).toHaveLength(1);
  });

  test('from east to west; the three records without a position last', () => {
    const located = markers.filter((m) => m.longitude !== undefined);
    const lons = located.map((m) => Number(m.longitude));
    expect([...lons].sort((a, b) => b - a)).toEqual(lons);
    expect(markers.slice(-3).every((m) => m.longitude === undefined)).toBe(true);
    expect(markers.slice(-3).map((m) => m.nodetype)).toEqual(['Place', 'Place', 'Map Image']);
    for (const m of markers) expect(m.latitude === undefined).toBe(m.longitude === undefined);
    for (const m of located) expect(must(m.longitude).startsWith('-')).toBe(true);
  });

  test('marker is the type and ".png", exactly where the type stands', () => {
    for (const m of markers)
      expect(m.marker).toBe(m.accomtype === undefined ? undefined : `${m.accomtype}.png`);
    expect(tally(placeMarkers, 'accomtype')).toEqual({
      City: 72,
      POI: 5,
      Ermita: 2,
      Church: 1,
      Castle: 1,
      Alto: 1,
      Notice: 1,
    });
    expect(placeMarkers.filter((m) => !m.accomtype)).toHaveLength(9);
    expect(tally(accMarkers, 'accomtype')).toEqual({
      Hotel: 19,
      Hostal: 17,
      Private: 15,
      'Casa Rural': 11,
      Pension: 8,
      Xunta: 5,
      Polideportivo: 3,
      Municipal: 3,
      Parochial: 1,
      Parador: 1,
      'Hotel Rural': 1,
      POI: 1,
    });
  });

  test('shared positions: four places at one point, two houses at another', () => {
    const spots = (l: MapMarker[]) =>
      Object.values(
        tally(
          l
            .filter((m) => m.latitude)
            .map((m) => ({ p: `${Number(m.latitude)},${Number(m.longitude)}` })),
          'p',
        ),
      ).filter((n) => n > 1);
    expect(spots(placeMarkers)).toEqual([4]);
    expect(spots(accMarkers)).toEqual([2]);
  });
});

describe('map markers: fields', () => {
  test.each([
    ['tosantiago', 83],
    ['tohere', 76],
    ['hasshared', 19],
    ['hasprivate', 23],
    ['barrest', 32],
    ['supermarket', 20],
    ['pharmacy', 19],
    ['hospital', 12],
    ['field_hospital', 1],
    ['atm', 16],
    ['correos', 3],
    ['bus', 3],
    ['busterminal', 1],
    ['train', 1],
    ['body', 44],
    ['road', 43],
    ['notice', 8],
    ['image', 72],
    ['bookingURL', 15],
    ['latitude', 90],
    ['accomtype', 83],
    ['hascamping', 0],
  ])('places: %s in %i', (field, n) => {
    expect(countWith(placeMarkers, field)).toBe(n);
  });

  test.each([
    ['phone', 83],
    ['phone2', 83],
    ['landline', 63],
    ['mobile', 31],
    ['whatsapp', 27],
    ['email', 47],
    ['website', 32],
    ['facebook', 12],
    ['address', 77],
    ['description', 29],
    ['price', 24],
    ['beds', 23],
    ['dr', 21],
    ['sr', 19],
    ['cal', 18],
    ['open', 11],
    ['close', 10],
    ['reserve', 14],
    ['pilgrim', 9],
    ['washer', 15],
    ['wifi', 14],
    ['bike', 16],
    ['kitchen', 12],
    ['dinner', 6],
    ['veg', 1],
    ['pet', 1],
    ['microwave', 13],
    ['fridge', 12],
    ['stove', 11],
    ['ownbar', 8],
    ['breafkast', 7],
    ['family', 1],
    ['image', 58],
    ['bookingURL', 43],
    ['latitude', 85],
    ['bar', 0],
    ['breakfast', 0],
    ['group', 0],
    ['pool', 0],
    ['dre', 0],
    ['sre', 0],
    ['body', 0],
  ])('accommodations: %s in %i', (field, n) => {
    expect(countWith(accMarkers, field)).toBe(n);
  });

  test('value forms', () => {
    for (const m of placeMarkers.filter((x) => x.tosantiago))
      expect(m.tosantiago).toMatch(/^\d+\.\d$/);
    const km = placeMarkers.filter((m) => m.tosantiago).map((m) => Number(m.tosantiago));
    expect([Math.min(...km), Math.max(...km)]).toEqual([0, 266.3]);
    const legs = placeMarkers.filter((m) => m.tohere).map((m) => Number(m.tohere));
    expect([Math.min(...legs), Math.max(...legs)]).toEqual([0.4, 13]);
    for (const f of ['hasshared', 'hasprivate'])
      expect(Object.keys(tally(placeMarkers, f))).toEqual(['yes']);
    for (const m of placeMarkers.filter((x) => x.bookingURL))
      expect(m.bookingURL).toMatch(/^https:\/\/booking\.example\.com\/city\/es\/.+\?aid=4817263$/);
    for (const m of accMarkers.filter((x) => x.bookingURL))
      expect(m.bookingURL).toMatch(/^https:\/\/booking\.example\.com\/hotel\/es\/.+\?aid=4817263$/);
    for (const m of accMarkers) expect(m.phone2).toBe(m.phone);
    for (const m of markers.filter((x) => x.image))
      expect(must(m.image).startsWith(`${m.nid}-`)).toBe(true);
    expect(markers.filter((m) => m.image && !(m.image in images)).map((m) => m.image)).toEqual([
      '16035-140884.webp',
    ]);
    expect(accMarkers.filter((m) => / ⭑{1,4}$/.test(m.title)).length).toBeGreaterThan(0);
    expect(accMarkers.some((m) => / ⭑{5}$/.test(m.title))).toBe(false);
  });
});

describe('map markers: the records they copy', () => {
  const placeRule: [string, string][] = [
    ['nid', 'nid'],
    ['title', 'title'],
    ['latitude', 'latitude'],
    ['longitude', 'longitude'],
    ['type', 'accomtype'],
    ['tohere', 'tohere'],
    ['image', 'image'],
    ['body', 'body'],
    ['road', 'road'],
    ['notice', 'notice'],
    ['bar', 'barrest'],
    ['grocery', 'supermarket'],
    ['pharmacy', 'pharmacy'],
    ['atm', 'atm'],
    ['medical', 'hospital'],
    ['hospital', 'field_hospital'],
    ['correos', 'correos'],
    ['bus', 'bus'],
    ['busterminal', 'busterminal'],
    ['train', 'train'],
    ['hassharedaccommodation', 'hasshared'],
    ['hasprivateaccommodation', 'hasprivate'],
    ['booking', 'bookingURL'],
  ];
  const accRule: [string, string][] = [
    ['nid', 'nid'],
    ['title', 'title'],
    ['latitude', 'latitude'],
    ['longitude', 'longitude'],
    ['type', 'accomtype'],
    ['phone', 'phone'],
    ['phone', 'phone2'],
    ['landline', 'landline'],
    ['mobile', 'mobile'],
    ['whatsapp', 'whatsapp'],
    ['email', 'email'],
    ['website', 'website'],
    ['facebook', 'facebook'],
    ['address', 'address'],
    ['description', 'description'],
    ['image', 'image'],
    ['price', 'price'],
    ['totalbeds', 'beds'],
    ['dr', 'dr'],
    ['sr', 'sr'],
    ['monthsopen', 'cal'],
    ['open', 'open'],
    ['close', 'close'],
    ['reserve', 'reserve'],
    ['pilgrim', 'pilgrim'],
    ['washer', 'washer'],
    ['wifi', 'wifi'],
    ['bike', 'bike'],
    ['kitchen', 'kitchen'],
    ['dinner', 'dinner'],
    ['veg', 'veg'],
    ['pet', 'pet'],
    ['microwave', 'microwave'],
    ['refrigerator', 'fridge'],
    ['stove', 'stove'],
    ['ownbar', 'ownbar'],
    ['breakfast', 'breafkast'],
    ['group', 'family'],
    ['booking', 'bookingURL'],
  ];

  test.each([
    ['place', placeMarkers, placeRule, ['nodetype', 'marker', 'tosantiago']],
    ['accommodation', accMarkers, accRule, ['nodetype', 'marker']],
  ] as const)('a %s marker repeats its record, renamed, and nothing else', (_, list, rule, own) => {
    const source = list === placeMarkers ? places : accommodations;
    for (const m of list) {
      const r = rec(must(findByNid(source as { nid: string }[], m.nid)));
      expect(r).toBeDefined();
      for (const [from, to] of rule) expect([m.nid, to, rec(m)[to]]).toEqual([m.nid, to, r[from]]);
      const allowed = new Set([...rule.map(([, to]) => to), ...own]);
      expect(Object.keys(m).filter((k) => !allowed.has(k))).toEqual([]);
    }
    for (const m of placeMarkers) {
      const p = must(findByNid(places, m.nid));
      expect(m.tosantiago).toBe(p.tosanti === false ? undefined : Number(p.tosanti).toFixed(1));
    }
  });

  test('places and houses without a marker', () => {
    const onMap = new Set(markers.map((m) => m.nid));
    const offPlaces = places.filter((p) => !onMap.has(p.nid));
    expect(offPlaces).toHaveLength(5);
    expect(offPlaces.every((p) => p.type === 'City' && p.tohere && !p.image)).toBe(true);
    expect(accommodations.filter((a) => !onMap.has(a.nid))).toHaveLength(27);
    expect(findByNid(accMarkers, '16035')).toBeDefined();
    expect(findByNid(accMarkers, '9677') ?? findByNid(accMarkers, '9840')).toBeUndefined();
    expect(
      places.some((p) => p.nid === mapImage[0].nid) ||
        accommodations.some((a) => a.nid === mapImage[0].nid),
    ).toBe(false);
  });
});
