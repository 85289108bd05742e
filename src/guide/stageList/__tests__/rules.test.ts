/*
 * Checks the pure rules behind a stage row and its list, mostly as tables of input and expected
 * result: distances and their separator, display titles, entity decoding, the nearest place and
 * route colours. Nothing is mocked and no state is shared, so the cases can run in any order. The
 * rules meet in places: startBoxText builds on distanceFromStart and showDistance, and a display
 * title has its entities decoded too.
 */
import { decodeEntities } from '../../shared/entities';
import {
  decimalSeparator,
  distanceFromStart,
  showDistance,
  startBoxText,
  titleFigure,
} from '../distances';
import { nearestIndex } from '../nearest';
import { routeColor, startBoxColor } from '../rowColors';
import { stageDisplayTitle } from '../titles';
import { buildColors } from '../../../theme/colors';

describe('distance from the starting point', () => {
  // Columns are the start's distance to the destination, the row's, the number and its text. A row
  // further from the destination than the start comes out negative: 245.4 − 254.1 gives -8.7.
  test.each([
    ['266.3', '260.7', 5.6, '5.6'],
    ['245.4', '245.4', 0, '0'],
    [null, '229.7', -229.7, '-229.7'],
    [0, '229.7', -229.7, '-229.7'],
    ['245.4', '254.1', -8.7, '-8.7'],
    ['245.4', '229.7', 15.7, '15.7'],
    ['266.3', '0.0', 266.3, '266.3'],
    ['50.8', '52.2', -1.4, '-1.4'],
    ['266.3', '266.3', 0, '0'],
    [null, '0.0', 0, '0'],
    // halves go up, toward positive infinity
    ['0.005', '0', 0.01, '0.01'],
    ['0', '0.005', 0, '0'],
    // an unreadable start counts as none
    ['abc', '229.7', -229.7, '-229.7'],
  ])('start %p, row %p gives %p', (start, row, value, text) => {
    // toBe tells 0 from -0. For start 0 and row 0.005, -0.5 rounds to -0, which distanceFromStart
    // has to turn into 0.
    expect(distanceFromStart(start, row)).toBe(value);
    expect(startBoxText(start, row, '.')).toBe(text);
  });

  test('never shows float noise or a negative zero', () => {
    // Adding 0.1 repeatedly gathers float error, so toFixed cleans each start to one decimal. The
    // starts run from below 12.3 to above it, covering negative, zero and positive results.
    for (let a = 0; a < 300; a += 0.1) {
      const start = a.toFixed(1);
      const text = startBoxText(start, '12.3', '.');
      expect(text).toMatch(/^-?\d+(\.\d{1,2})?$/);
      // The pattern above would accept "-0", so it needs a check of its own.
      expect(text).not.toBe('-0');
    }
  });

  test('a row without a readable distance has no figure', () => {
    // Undefined, not 0, since 0 would mean that the row is the starting point.
    expect(distanceFromStart('245.4', undefined)).toBeUndefined();
    expect(startBoxText('245.4', '', '.')).toBe('');
  });

  test('the separator replaces only the first point', () => {
    expect(startBoxText('266.3', '260.7', ',')).toBe('5,6');
    // A string pattern in replace touches the first match only.
    expect(showDistance('1.2.3', ',')).toBe('1,2.3');
  });
});

describe('decimal separator', () => {
  test.each([
    ['en', '.'],
    ['en-GB', '.'],
    ['es', ','],
    ['pt-BR', ','],
  ])('locale %p uses %p', (locale, separator) => {
    expect(decimalSeparator(locale)).toBe(separator);
  });

  test('the app runs in English, so distances keep their point', () => {
    // Without an argument the locale comes from i18n, and the distance texts use this same default
    // when no separator is passed.
    expect(decimalSeparator()).toBe('.');
  });
});

describe('figure at the right of the title', () => {
  test.each([
    [{ tosanti: '245.4', tohere: '3.2' }, ',', '245,4'],
    [{ tosanti: '0.0', tohere: '4.6' }, '.', ''],
    // a landmark without a leg shows its distance exactly as stored
    [{ tosanti: '120.5' }, ',', '120.5'],
    [{}, '.', ''],
  ])('%p gives %p', (row, separator, figure) => {
    expect(titleFigure(row, separator)).toBe(figure);
  });
});

describe('display title', () => {
  // A title is cut where "at the" or "on the" begins: in "Mouton the Great" that is after "Mout".
  // Bracketed parts go without their surrounding spaces, so "Ribas  de Sil" keeps two, and nothing
  // is trimmed.
  test.each([
    ['Santiago de Compostela at the Cathedral', 'Santiago de Compostela '],
    ['Ribas [closed in winter] de Sil', 'Ribas  de Sil'],
    ['Chapel on the hill', 'Chapel '],
    // the phrases match inside words too, and are case-sensitive
    ['Mouton the Great', 'Mout'],
    ['Boat the river', 'Bo'],
    ['At the bridge', 'At the bridge'],
    ['A [x] and [y] b', 'A  and  b'],
    ['◁ Back to the route', '◁ Back to the route'],
    ['Trailing space ', 'Trailing space '],
    ['Casa &quot;O Muíño&quot;', 'Casa "O Muíño"'],
  ])('%p shows as %p', (stored, shown) => {
    expect(stageDisplayTitle(stored)).toBe(shown);
  });
});

describe('entity decoding', () => {
  // 128694 does not fit in 16 bits, so it needs a real code point conversion. 1114112 is one past
  // the last Unicode code point, and D800 is half of a surrogate pair; neither stands for a
  // character.
  test.each([
    ['Albergue &quot;A Ponte&quot;', 'Albergue "A Ponte"'],
    ['Bed &amp; Breakfast', 'Bed & Breakfast'],
    ['O&apos;Neill &#39;s', "O'Neill 's"],
    ['&lt;b&gt;', '<b>'],
    ['a&nbsp;b', 'a\u00A0b'],
    ['&#233;&#xE9;&#XE9;', 'ééé'],
    ['&#128694;', '🚶'],
    // one pass: an escaped ampersand is not decoded twice
    ['&amp;quot;', '&quot;'],
    // unknown names, broken and out-of-range references stay as written
    ['&copy; &foo; & &#; &#0; &#xD800; &#1114112;', '&copy; &foo; & &#; &#0; &#xD800; &#1114112;'],
    ['no entities', 'no entities'],
  ])('%p decodes to %p', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('nearest place', () => {
  // Builds a row with text coordinates, as stage entries have them; the route points further down
  // use numbers, and nearestIndex takes both.
  const at = (latitude: string, longitude: string) => ({ latitude, longitude });
  const here = { latitude: 42.5, longitude: -7.5 };

  // The result 0 can mean the first row or that nothing could be chosen, even for an empty list,
  // so it does not prove that a row exists. In the numeric zero case, a truthiness test would skip
  // longitude 0 and wrongly give 1.
  test.each([
    ['the closest row', [at('42.9', '-8.5'), at('42.51', '-7.51'), at('42.6', '-7.6')], 1],
    [
      'a tie keeps the earlier row',
      [at('42.6', '-7.6'), at('42.4', '-7.6'), at('42.4', '-7.6')],
      0,
    ],
    [
      'shared coordinates keep the first',
      [at('43', '-8'), at('42.5', '-7.5'), at('42.5', '-7.5')],
      1,
    ],
    [
      'rows without coordinates are never chosen',
      [{}, at('42.9', '-8.5'), { latitude: '42.5' }],
      1,
    ],
    ['empty coordinates are never chosen', [at('', ''), at('42.9', '-8.5')], 1],
    ['unreadable coordinates are never chosen', [at('x', 'y'), at('42.9', '-8.5')], 1],
    ['no row with coordinates gives the top', [{}, {}, { longitude: '-7.5' }], 0],
    ['an empty list gives the top', [], 0],
    [
      'route points with numbers, a tie keeping the earlier',
      [
        { latitude: 42.6, longitude: -7.6 },
        { latitude: 42.4, longitude: -7.4 },
        { latitude: 42.4, longitude: -7.6 },
      ],
      0,
    ],
    [
      'a numeric zero is a coordinate, not a missing one',
      [
        { latitude: 42.5, longitude: 0 },
        { latitude: 60, longitude: 20 },
      ],
      0,
    ],
  ])('%s', (_, rows, index) => {
    expect(nearestIndex(rows, here)).toBe(index);
  });
});

describe('route colour', () => {
  // The palette is fixed to light so that the expected colours can be written out.
  const light = buildColors('light');
  test.each([
    [undefined, 'black'],
    ['Green', 'green'],
    ['Red', 'red'],
    ['Yellow', '#EBC11F'],
    // no palette entry of its own: drawn as the main route
    ['Blue', 'black'],
    ['purple', 'purple'],
  ])('%p is drawn in %p', (color, expected) => {
    expect(routeColor(color, light)).toBe(expected);
  });

  test('the start box is green only on the starting point', () => {
    expect(startBoxColor('1234', '1234')).toBe('green');
    // The ids are compared whole: a shared beginning is not a match.
    expect(startBoxColor('1234', '12345')).toBe('darkgray');
    expect(startBoxColor('1234', null)).toBe('darkgray');
    expect(startBoxColor('1234', '')).toBe('darkgray');
  });
});
