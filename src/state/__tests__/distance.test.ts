/*
 * Compares the haversine result with arcs whose length follows directly from the radius, then
 * checks text coordinates and swapped arguments.
 */
import { calculateDistance } from '../distance';

/**
 * Must equal the radius in distance.ts, which is not exported; the expected lengths scale with it.
 */
const R = 6371000;

describe('calculateDistance', () => {
  test.each([
    [
      'a point and itself',
      { latitude: 42.88, longitude: -8.54 },
      { latitude: 42.88, longitude: -8.54 },
      0,
    ],
    [
      'one degree along a meridian',
      { latitude: 42, longitude: -8 },
      { latitude: 43, longitude: -8 },
      (R * Math.PI) / 180,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, R * Math.PI],
    [
      'antipodes off the equator',
      { latitude: -87.5, longitude: 0 },
      { latitude: 87.5, longitude: 180 },
      R * Math.PI,
    ],
  ])('%s', (_name, a, b, expected) => {
    // One degree gives about 111,195 m. The last row puts the haversine sum at its upper limit,
    // sin²(87.5°) + cos²(87.5°) = 1, where rounding matters.
    expect(calculateDistance(a, b)).toBeCloseTo(expected, 6);
  });

  test('reads decimal text as numbers and does not depend on the order', () => {
    const text = { latitude: '42.88043', longitude: '-8.54569' };
    const num = { latitude: 42.88043, longitude: -8.54569 };
    const other = { latitude: 42.6, longitude: -7.9 };
    expect(calculateDistance(text, other)).toBe(calculateDistance(num, other));
    expect(calculateDistance(other, num)).toBeCloseTo(calculateDistance(num, other), 9);
    expect(calculateDistance(num, other)).toBeGreaterThan(50000);
  });
});
