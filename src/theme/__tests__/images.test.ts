/*
 * Checks the picture lookups against the real tables rather than mocks, so adding or removing a
 * picture means updating the counts here. Missing keys, table sizes and the badge name rule are
 * covered separately.
 */
import { Images, badgeOf, pictureOf } from '../images';

describe('picture table lookups', () => {
  // "toString" exists on every plain object's prototype, so it yields undefined only because the
  // lookup tests for own keys.
  test.each([
    ['markers', 'city'],
    ['accommodation', 'Casa Rural'],
    ['images', '9677-137396.png'],
    ['images', '16035-140884.webp'],
    ['images', '9840-140901.webp'],
    ['profiles', 'profile21'],
    ['menu', 'toString'],
    ['images', undefined],
  ] as const)('%s / %j yields nothing', (group, key) => {
    expect(pictureOf(group, key)).toBeUndefined();
  });

  test.each([
    ['images', 164],
    ['markers', 33],
    ['popup', 27],
    ['accommodation', 16],
    ['profiles', 10],
    ['menu', 6],
    ['home', 2],
    ['drawer', 0],
  ] as const)('group %s holds %i pictures', (group, count) => {
    expect(Object.keys(Images[group])).toHaveLength(count);
  });

  test('271 pictures in all: 13 single entries beside the groups', () => {
    const groups = [
      'images',
      'markers',
      'popup',
      'accommodation',
      'profiles',
      'menu',
      'home',
      'drawer',
    ];
    const singles = Object.keys(Images).filter((k) => !groups.includes(k));
    expect(singles).toHaveLength(13);
    // The groups add up to 164 + 33 + 27 + 16 + 10 + 6 + 2 + 0 = 258, and 13 singles make 271.
    const inGroups = groups.reduce(
      (n, g) => n + Object.keys(Images[g as keyof typeof Images] as object).length,
      0,
    );
    expect(singles.length + inGroups).toBe(271);
  });

  test('a badge is found by its type with the first blank removed', () => {
    expect(badgeOf('Casa Rural')).toBe(Images.accommodation.CasaRural);
    expect(badgeOf('POI')).toBeUndefined();
    expect(badgeOf(undefined)).toBeUndefined();
  });
});
