/*
 * Tests the pure rules behind the map: which markers a region shows, how route keys become
 * coloured lines, which picture a pin gets, how route parameters are read and how far each map may
 * zoom. Small hand-made tables pin down the exact limits. The shipped data is then run through the
 * same functions for cases that depend on its content, such as several places sharing one point.
 * No state is shared or changed between tests.
 */
import { markers, RouteGeometry } from '../data';
import type { MapMarker } from '../data/types';
import {
  fetchMarkers,
  maxZoomFor,
  offlineChoice,
  pinPicture,
  polylineColor,
  routeLines,
  routeTarget,
  type Region,
} from '../mapRules';

const place = (title: string, latitude: string, longitude: string): MapMarker => ({
  nid: title,
  title,
  nodetype: 'Place',
  latitude,
  longitude,
});
const house = (title: string, latitude: string, longitude: string): MapMarker => ({
  ...place(title, latitude, longitude),
  nodetype: 'Accommodation',
  accomtype: 'Xunta',
  marker: 'Xunta.png',
});

describe('marker selection', () => {
  // House and town share one point, so only the span can separate them. The last two records have
  // no position and must never appear in the results.
  const table: MapMarker[] = [
    house('house', '42.5', '-7.1'),
    place('town', '42.5', '-7.1'),
    { nid: '1', title: 'route map', nodetype: 'Map Image' },
    { nid: '2', title: 'unplaced', nodetype: 'Place' },
  ];
  const at = (latitudeDelta: number): Region => ({
    latitude: 42.5,
    longitude: -7.1,
    latitudeDelta,
    longitudeDelta: latitudeDelta / 2,
  });
  const titles = (region: Region | null, pins = true) =>
    fetchMarkers(table, region, pins).map((m) => m.title);

  // Both limits are inclusive: houses are drawn up to a span of 0.07 and towns up to 0.5. Each
  // limit is tested on the value and just above it. The result keeps the table's order.
  test.each([
    [0.01, ['house', 'town']],
    [0.07, ['house', 'town']],
    [0.0701, ['town']],
    [0.4999, ['town']],
    [0.5, ['town']],
    [0.5001, []],
  ])('a latitude span of %d draws %j', (span, expected) => {
    expect(titles(at(span))).toEqual(expected);
  });

  test('hidden pins, an unknown region or a span that is no number draw nothing', () => {
    expect(titles(at(0.01), false)).toEqual([]);
    expect(titles(null)).toEqual([]);
    // Comparisons with NaN are false, so a rule written as "too large, then stop" would let this
    // span through.
    expect(titles(at(NaN))).toEqual([]);
  });

  // The window is the visible span on each side of the centre, bounds included.
  test.each([
    ['on the northern bound', '42.55', '-7.1', true],
    ['just beyond it', '42.5501', '-7.1', false],
    ['on the southern bound', '42.45', '-7.1', true],
    ['on the western bound', '42.5', '-7.125', true],
    ['just beyond the eastern bound', '42.5', '-7.0749', false],
    ['a position that is no number', 'north', '-7.1', false],
  ])('a place %s (%s, %s) passes: %s', (_, lat, lon, passes) => {
    // The window runs from 42.45 to 42.55 in latitude and from -7.125 to -7.075 in longitude. So
    // 42.5501 falls outside to the north and -7.0749 to the east. The text "north" converts to NaN
    // and fails the range check.
    const region = { latitude: 42.5, longitude: -7.1, latitudeDelta: 0.05, longitudeDelta: 0.025 };
    expect(fetchMarkers([place('p', lat, lon)], region, true)).toHaveLength(passes ? 1 : 0);
  });

  test('with the shipped table: the four places sharing a point all show', () => {
    const byPoint = new Map<string, MapMarker[]>();
    // Places may lack a position, and those are skipped here; otherwise they would all be grouped
    // under one "NaN,NaN" key.
    for (const m of markers.filter((x) => x.nodetype === 'Place' && x.latitude)) {
      // Converting to numbers lets coordinates written differently, such as 42.50 and 42.5, count
      // as the same point.
      const key = `${Number(m.latitude)},${Number(m.longitude)}`;
      byPoint.set(key, [...(byPoint.get(key) ?? []), m]);
    }
    const shared = [...byPoint.values()].find((l) => l.length === 4);
    if (!shared) throw new Error('no four places at one point');
    const region = {
      latitude: Number(shared[0].latitude),
      longitude: Number(shared[0].longitude),
      latitudeDelta: 0.01,
      longitudeDelta: 0.005,
    };
    const shown = fetchMarkers(markers, region, true);
    // Records are matched by identity, so all four must come through as the original objects.
    // Removing duplicates by position would leave one.
    expect(shown.filter((m) => shared.includes(m))).toHaveLength(4);
  });
});

describe('route lines', () => {
  test('the shipped table draws eight lines in key order, seven red then the green main route', () => {
    const lines = routeLines(RouteGeometry);
    // RouteGeometry also holds MainRoute_calc, which the elevation strip uses. It is absent here,
    // so routeLines has to leave it out.
    expect(lines.map((l) => [l.key, l.color])).toEqual([
      ['a01', 'red'],
      ['a02', 'red'],
      ['a03', 'red'],
      ['a04', 'red'],
      ['a05', 'red'],
      ['a06', 'red'],
      ['a07', 'red'],
      ['MainRoute_green', 'green'],
    ]);
    // The same array is expected, not a copy with equal points.
    expect(lines[7].points).toBe(RouteGeometry.MainRoute_green);
  });

  // In these cases the text after the underscore is the colour, and a key without an underscore is
  // red. "Green" therefore stays red, and "orange_cyan" takes its colour from the end and not the
  // start.
  test.each([
    ['a01', 'red'],
    ['MainRoute_green', 'green'],
    ['side_dodgerblue', 'dodgerblue'],
    ['greenred', 'red'],
    ['orange_cyan', 'cyan'],
    ['Green', 'red'],
    ['detour_rebeccapurple', 'rebeccapurple'],
  ])('key %s is drawn %s', (key, colour) => {
    expect(polylineColor(key)).toBe(colour);
  });
});

describe('pin pictures', () => {
  // Names match by exact spelling, including case and blanks, and anything else falls back to poi.
  // Pazo shares the hotel picture. "toString" guards against a plain object lookup, which would
  // find the inherited method and return it as a picture.
  test.each([
    ['Casa Rural.png', 'casaRural'],
    ['Hotel Rural.png', 'hotelRural'],
    ['Pazo.png', 'hotel'],
    ['Xunta.png', 'xunta'],
    ['Place.png', 'place'],
    ['POI.png', 'poi'],
    ['casa rural.png', 'poi'],
    ['CasaRural.png', 'poi'],
    ['toString', 'poi'],
    [undefined, 'poi'],
  ])('marker %s shows the %s picture', (name, picture) => {
    expect(pinPicture(name)).toBe(picture);
  });

  test('every shipped accommodation pin names a picture of the marker pictures', () => {
    const { Images } = jest.requireActual('../../theme/images');
    // pinPicture returns a key for unknown names too, so this checks that the returned key exists
    // in the picture table.
    for (const m of markers.filter((x) => x.nodetype === 'Accommodation'))
      expect(Images.markers[pinPicture(m.marker)]).toBeDefined();
  });
});

describe('route parameters', () => {
  // A pair is used only if both values are finite, non-zero numbers within range, given as numbers
  // or as text with optional blanks. A blank text would convert to 0, and a latitude of 0 counts
  // as missing. 95 exceeds the latitude limit of 90, and -181 lies beyond the longitude limit of
  // -180.
  test.each([
    [
      { latitude: '42.5', longitude: '-7.1' },
      { latitude: 42.5, longitude: -7.1 },
    ],
    [
      { latitude: 42.5, longitude: -7.1 },
      { latitude: 42.5, longitude: -7.1 },
    ],
    [
      { latitude: ' 42.5 ', longitude: '-7.1' },
      { latitude: 42.5, longitude: -7.1 },
    ],
    [{ latitude: '42.5', longitude: '' }, undefined],
    [{ latitude: '42.5' }, undefined],
    [{ latitude: 0, longitude: -7.1 }, undefined],
    [{ latitude: '42.5', longitude: '   ' }, undefined],
    [{ latitude: '42.5', longitude: 'west' }, undefined],
    [{ latitude: NaN, longitude: -7.1 }, undefined],
    [{ latitude: Infinity, longitude: -7.1 }, undefined],
    [{ latitude: '95', longitude: '-7.1' }, undefined],
    [{ latitude: '42.5', longitude: '-181' }, undefined],
    [{ latitude: { v: 1 }, longitude: '-7.1' }, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j opens at %j', (params, expected) => {
    expect(routeTarget(params)).toEqual(expected);
  });
});

describe('zoom limits', () => {
  // Online maps reach 20 on either system. The offline limit depends on the system: 18 on Android
  // and 16.4 on iOS and the web. The offline choice is obtained from offlineChoice because its
  // value differs by system.
  test.each([
    ['android', 'standard', 20],
    ['android', 'hybrid', 20],
    ['android', offlineChoice('android'), 18],
    ['ios', offlineChoice('ios'), 16.4],
    ['web', offlineChoice('web'), 16.4],
    ['ios', 'standard', 20],
  ] as const)('%s with the choice %s allows zoom up to %d', (os, choice, max) => {
    expect(maxZoomFor(choice, os)).toBe(max);
  });
});
