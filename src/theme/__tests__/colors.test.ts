/*
 * Checks how the palette follows the colour scheme and that it stays fixed after loading.
 * `buildColors` is called directly with different schemes, while the exported `Colors` is tested
 * through a freshly loaded copy of its module, because its values are settled at load time.
 */
import { buildColors, colorNamed } from '../colors';

describe('palette', () => {
  test('dark at start takes every dark value; single-valued entries keep theirs', () => {
    const c = buildColors('dark');
    expect([c.white, c.black, c.commentOdd, c.bookingBlue, c.fire]).toEqual([
      '#121212',
      '#f4f3ef',
      '#121212',
      '#005ada',
      '#e73536',
    ]);
  });

  // Only the exact word 'dark' selects the dark values. The capitalised 'Dark' shows that the
  // match is case-sensitive, and null or undefined, as when no scheme is known, falls back to
  // light.
  test.each([null, undefined, 'light', 'Dark'])('%j at start gives the light values', (scheme) => {
    const c = buildColors(scheme);
    expect([c.white, c.black, c.commentOdd, c.crimson]).toEqual([
      'white',
      'black',
      '#dbdbdb',
      '#DC143C',
    ]);
  });

  test('has 53 entries and no alternateBlue', () => {
    expect(Object.keys(buildColors(null))).toHaveLength(53);
    expect(colorNamed('alternateBlue')).toBeUndefined();
    // `toString` is inherited by ordinary objects, so a plain property read would return a
    // function here. The lookup must answer for the palette's own entries only.
    expect(colorNamed('toString')).toBeUndefined();
    expect(colorNamed('alternateRed')).toBe('red');
  });

  test('the palette is fixed once: later appearance changes do not reach it', () => {
    // The isolated registry makes the `require` below run the colours module anew, since the copy
    // imported at the top has already been evaluated. `react-native` is required inside as well,
    // so that the spy sits on the same instance the fresh module sees.
    jest.isolateModules(() => {
      const { Appearance } = require('react-native');
      // The spy has to be in place before the colours module is required, because the scheme is
      // read while that module loads.
      const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
      const { Colors } = require('../colors');
      // Switching to light after the load is the point of the test: white must still be the dark
      // value '#121212'.
      spy.mockReturnValue('light');
      expect(Colors.white).toBe('#121212');
      expect(Object.isFrozen(Colors)).toBe(true);
      spy.mockRestore();
    });
  });
});
