import geodesic from 'geographiclib-geodesic';
import { RouteGeometry } from '..';
import type { RoutePoint } from '../types';
import { places, stages } from '../../../guide/data';
import { table } from '../../../strings/table';
import { must } from '../../../guide/data/__tests__/contentHelpers';

const WGS84 = geodesic.Geodesic.WGS84;
const metres = (a: RoutePoint, b: RoutePoint) =>
  must(WGS84.Inverse(a.latitude, a.longitude, b.latitude, b.longitude).s12);
const main = RouteGeometry.MainRoute_calc;
const last = <T>(l: readonly T[]) => l[l.length - 1];
const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;

describe('route geometry: keys and lines', () => {
  test('the keys in drawing order; the main route once, under two keys', () => {
    expect(Object.keys(RouteGeometry)).toEqual([
      'a01',
      'a02',
      'a03',
      'a04',
      'a05',
      'a06',
      'a07',
      'MainRoute_green',
      'MainRoute_calc',
    ]);
    expect(RouteGeometry.MainRoute_green).toBe(RouteGeometry.MainRoute_calc);
  });

  test.each([
    ['a01', 67, 1.814],
    ['a02', 328, 10.359],
    ['a03', 51, 2.713],
    ['a04', 17, 0.674],
    ['a05', 5, 0.173],
  ] as const)('%s: %i measured points ending at %f km', (key, n, km) => {
    const line = RouteGeometry[key];
    expect(line).toHaveLength(n);
    expect(line.every((p) => p.distance !== undefined)).toBe(true);
    expect(line[0].distance).toBe(0);
    expect(last(line).distance).toBe(km);
  });

  test('a06 is a dense unmeasured trace with points logged twice; a07 an unmeasured line of 4.80 km', () => {
    const a06 = RouteGeometry.a06;
    const a07 = RouteGeometry.a07;
    expect(a06.length).toBeGreaterThan(570);
    expect(a07).toHaveLength(129);
    for (const l of [a06, a07]) expect(l.every((p) => !('distance' in p))).toBe(true);
    const steps = a06.slice(1).map((p, i) => metres(a06[i], p));
    expect(steps.filter((s) => s === 0).length).toBeGreaterThan(0);
    expect(steps.filter((s) => s < 10).length / steps.length).toBeGreaterThan(0.9);
    expect(steps.reduce((a, b) => a + b, 0)).toBeGreaterThan(4000);
    const a07len = a07.slice(1).reduce((s, p, i) => s + metres(a07[i], p), 0);
    expect((a07len / 1000).toFixed(2)).toBe('4.80');
  });

  test('every point is two numbers of at most six decimals inside the guide’s area', () => {
    for (const line of Object.values(RouteGeometry)) {
      for (const p of line) {
        expect(typeof p.latitude === 'number' && typeof p.longitude === 'number').toBe(true);
        expect(decimals(p.latitude) <= 6 && decimals(p.longitude) <= 6).toBe(true);
        expect(
          p.latitude > 42.38 && p.latitude < 42.9 && p.longitude > -8.56 && p.longitude < -6.57,
        ).toBe(true);
      }
    }
  });
});

describe('route geometry: distances', () => {
  test('measured lines carry the running geodesic sum to the metre, strictly increasing', () => {
    for (const key of ['a01', 'a02', 'a03', 'a04', 'a05', 'MainRoute_calc'] as const) {
      const line = RouteGeometry[key];
      let sum = 0;
      line.forEach((p, i) => {
        if (i) sum += metres(line[i - 1], p);
        expect(decimals(must(p.distance))).toBeLessThanOrEqual(3);
        if (i) expect(must(p.distance)).toBeGreaterThan(must(line[i - 1].distance));
        expect(Math.abs(must(p.distance) - sum / 1000)).toBeLessThanOrEqual(0.0005 + 1e-9);
      });
    }
  });

  test('the main route: several thousand points 10 to 110 m apart, 266.3 km from the first place', () => {
    expect(main.length).toBeGreaterThan(2000);
    for (let i = 1; i < main.length; i++) {
      const d = metres(main[i - 1], main[i]);
      expect(d >= 10 && d <= 110).toBe(true);
    }
    expect(must(last(main).distance).toFixed(1)).toBe(table.home.INIT_LENGTH);
    const first = stages[0][0];
    expect([main[0].latitude, main[0].longitude]).toEqual([
      Number(first.latitude),
      Number(first.longitude),
    ]);
    expect([main[0].latitude, main[0].longitude]).toEqual([
      Number(table.home.INIT_LAT),
      Number(table.home.INIT_LON),
    ]);
    expect(first.tosanti).toBe(table.home.INIT_LENGTH);
  });

  test('the places of the main line stand on it at their distance to Santiago', () => {
    const total = must(last(main).distance);
    const vertex = new Map(main.map((p, i) => [`${p.latitude},${p.longitude}`, i]));
    const chain = stages.flat().filter((e) => e.tosanti);
    const onLine = chain.filter((e) => vertex.has(`${Number(e.latitude)},${Number(e.longitude)}`));
    expect(onLine).toHaveLength(79);
    let lastIndex = -1;
    for (const e of onLine) {
      const i = must(vertex.get(`${Number(e.latitude)},${Number(e.longitude)}`));
      expect(i).toBeGreaterThan(lastIndex);
      lastIndex = i;
      expect(Math.abs(Number(e.tosanti) - (total - must(main[i].distance)))).toBeLessThanOrEqual(
        0.051,
      );
    }
    expect(last(onLine)).toBe(last(stages[1]));
    // the vineyard variant's places stand on line a02 and count their distance along it
    const a02 = RouteGeometry.a02;
    const onA02 = new Map(a02.map((p, i) => [`${p.latitude},${p.longitude}`, i]));
    const variant = chain.filter(
      (e) =>
        onA02.has(`${Number(e.latitude)},${Number(e.longitude)}`) &&
        !vertex.has(`${Number(e.latitude)},${Number(e.longitude)}`),
    );
    expect(variant).toHaveLength(5);
    const end = must(vertex.get(`${last(a02).latitude},${last(a02).longitude}`));
    for (const e of variant) {
      const i = must(onA02.get(`${Number(e.latitude)},${Number(e.longitude)}`));
      const km =
        total - must(main[end].distance) + (must(last(a02).distance) - must(a02[i].distance));
      expect(Math.abs(Number(e.tosanti) - km)).toBeLessThanOrEqual(0.051);
    }
  });

  test('the place records of the line agree with the stage entries', () => {
    const p = must(places.find((x) => x.nid === stages[0][0].nid));
    expect(p.tosanti).toBe('266.30');
  });
});
