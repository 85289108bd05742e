/*
 * Checks the arithmetic that places a walker on the elevation strip: slice size from the window,
 * distance along the route, position on the strip and the scroll offset that centres it. The
 * functions are called with plain numbers, apart from one case that uses the real main route.
 */
import { RouteGeometry } from '../../data';
import {
  centreOn,
  clampOffset,
  distanceAlong,
  lineLocation,
  sliceSize,
  storedOffset,
} from '../strip';

describe('slice size', () => {
  it('follows the slices’ proportion at the window’s height less 80', () => {
    // The height is 800 - 80 = 720, and the width scales with it to about 1105.7.
    expect(sliceSize(800, '4168', '2714')).toEqual({ width: (4168 * 720) / 2714, height: 720 });
  });

  // The copies' settings the table lacks come back as "", which must not give NaN widths.
  it.each([
    ['', ''],
    ['784', ''],
    ['', '1004'],
    ['wide', '1004'],
    ['784', '0'],
  ])('is none for width %j and height %j', (width, height) => {
    expect(sliceSize(800, width, height)).toBeUndefined();
  });

  it('is none for a window no taller than the inset', () => {
    expect(sliceSize(80, '4168', '2714')).toBeUndefined();
  });
});

describe('walker on the strip', () => {
  const slice = { width: 1000, height: 651 };

  // The full 266 km spans 10,000 units, ten slice widths, so 133 km falls at 5000. A negative
  // distance counts by its size: -26.6 km is a tenth and stands at 1000.
  it.each([
    [0, 0],
    [133, 5000],
    [266, 10000],
    [-26.6, 1000],
  ])('%d km stands at %d', (km, x) => {
    expect(lineLocation(km, slice, 266)).toBeCloseTo(x, 6);
  });

  it('finds the nearest route point, the earlier of two equally near', () => {
    const route = [
      { latitude: 42.0, longitude: -7.0, distance: 0 },
      { latitude: 42.1, longitude: -7.0, distance: 11.1 },
      { latitude: 42.1, longitude: -7.0, distance: 11.2 },
      { latitude: 42.3, longitude: -7.0, distance: 33.4 },
    ];
    // The second and third points share a position, so the earlier distance, 11.1, has to win.
    expect(distanceAlong(route, { latitude: 42.11, longitude: -7.0 })).toBe(11.1);
    // Points the same longitude apart on either side are exactly equally near.
    const tie = [
      { latitude: 42, longitude: -6.9, distance: 5 },
      { latitude: 42, longitude: -7.1, distance: 9 },
      { latitude: 42, longitude: -6.9, distance: 12 },
    ];
    expect(distanceAlong(tie, { latitude: 42, longitude: -7 })).toBe(5);
    // There is no cut-off: a walker far from the route still gets its nearest point, here the
    // last.
    expect(distanceAlong(route, { latitude: 50, longitude: 2 })).toBe(33.4);
    expect(distanceAlong([], { latitude: 42, longitude: -7 })).toBeUndefined();
  });

  it('places a walker on the main route at that point’s distance', () => {
    const route = RouteGeometry.MainRoute_calc;
    const point = route[Math.floor(route.length / 2)];
    // This holds only while no earlier route point has the same position with a different
    // distance.
    expect(distanceAlong(route, point)).toBe(point.distance);
  });
});

describe('strip offsets', () => {
  // A strip of 10,000 units in a view 414 wide can stand from 0 to 9,586.
  it.each([
    [-207, 0],
    [0, 0],
    [4793, 4793],
    [9586, 9586],
    [12000, 9586],
  ])('target %d rests at %d', (x, rest) => {
    expect(clampOffset(x, 10000, 414)).toBe(rest);
  });

  // The upper end, strip less view, would be negative here (400 - 414 = -14), so 0 must win.
  it('rests at 0 when the strip is no wider than the view', () => {
    expect(clampOffset(300, 0, 414)).toBe(0);
    expect(clampOffset(300, 400, 414)).toBe(0);
  });

  it('centres the line in the view', () => {
    // Half the view lies to the left of the line: 5000 - 207 = 4793.
    expect(centreOn(5000, 414)).toBe(4793);
  });

  // Only finite numbers are accepted, and numeric strings are not converted. -20 comes back
  // unchanged, so limiting to the strip is left to `clampOffset`.
  it.each([
    [1234.5, 1234.5],
    [0, 0],
    [-20, -20],
    [null, undefined],
    ['1234', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [{ x: 3 }, undefined],
  ])('stored %j gives %j', (value, offset) => {
    expect(storedOffset(value)).toBe(offset);
  });
});
