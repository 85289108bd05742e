/*
 * Checks the walking link for each platform, and that coordinates are parsed as numbers before
 * they go into it, so text that is no valid coordinate gives no link.
 */
import { directionsLink } from '../directions';

describe('walking directions link', () => {
  test.each([
    ['ios', 'https://maps.apple.com/?daddr=42.545629%2C-6.594104&dirflg=w'],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&destination=42.545629%2C-6.594104&travelmode=walking',
    ],
    [
      'web',
      'https://www.google.com/maps/dir/?api=1&destination=42.545629%2C-6.594104&travelmode=walking',
    ],
  ])('on %s', (os, link) => {
    expect(directionsLink('42.545629', '-6.594104', os)).toBe(link);
  });

  test('stored text is read as a number and written back', () => {
    // The blanks and trailing zeros go: " 42.5400000 " comes back as 42.54.
    const link = directionsLink(' 42.5400000 ', '-6.5', 'android') ?? '';
    expect(new URL(link).searchParams.get('destination')).toBe('42.54,-6.5');
  });

  // Number() accepts "Infinity" and "95", so these need a finiteness and a range check: a latitude
  // ends at 90.
  test.each([
    ['', '-6.5'],
    ['42.5', 'abc'],
    ['42.5&x=1', '-6.5'],
    ['Infinity', '-6.5'],
    ['95', '-6.5'],
  ])('no link for %j, %j', (lat, lon) => {
    expect(directionsLink(lat, lon, 'ios')).toBeUndefined();
  });
});
