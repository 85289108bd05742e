/*
 * Checks the dotted-key lookup against the real table: plain texts, placeholders, keys that lead
 * nowhere, the fixed locale and the values that come from the settings.
 */
import { i18n, isRTL, strings } from '..';

describe('strings', () => {
  test.each([
    ['global.routecolor', '#64a70b'],
    ['menu.buttonCount', '2'],
    ['drawer.headerShort', 'TORMELDA'],
    ['commentFlatList.submit', 'SUBMIT'],
  ])('%s yields %j', (key, text) => {
    expect(strings(key)).toBe(text);
  });

  test('options are handed on; the text "common" in their place changes nothing', () => {
    expect(strings('commentFlatList.submit', 'common')).toBe('SUBMIT');
    expect(strings('commentFlatList.submit', {})).toBe('SUBMIT');
  });

  test('placeholders take the named options; one left out says so', () => {
    expect(strings('offline.failedNoRoom', { needed: 300, free: '42' })).toBe(
      'There is not enough free space for the offline map: it needs about 300 MB, and 42 MB are free.',
    );
    // Only undefined and null count as left out, so 0 is printed as a number while the absent
    // `free` leaves its marker in the text.
    expect(strings('offline.failedNoRoom', { needed: 0 })).toBe(
      'There is not enough free space for the offline map: it needs about 0 MB, and [missing "%{free}" value] MB are free.',
    );
  });

  test.each([
    'drawer.nothing',
    'nosection.key',
    'drawer',
    '',
    'elevation.title4',
    'menu.title.x',
    'drawer.toString',
  ])('a key the table lacks (%j) yields the empty text', (key) => {
    // A lookup must end on a text: 'drawer' stops at a section object, and 'drawer.toString' is
    // inherited, which the own-property test rejects. t gives undefined for these, and strings
    // turns that into ''.
    expect(strings(key)).toBe('');
  });

  test('the locale is fixed to English, left to right', () => {
    expect(i18n.locale).toBe('en');
    expect(isRTL).toBe(false);
  });

  test('settings come from the build settings', () => {
    expect(strings('bookingaffiliate.ios')).toMatch(/^\d{7}$/);
    expect(strings('bookingaffiliate.android')).toMatch(/^\d{7}$/);
    expect(strings('offline.TILE_URL')).toMatch(/tormelda-webp\.zip$/);
    expect(strings('offline.TILE_URL_IOS')).toMatch(/tormelda-jpg\.zip$/);
  });
});
