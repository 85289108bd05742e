import { Images, badgeOf, pictureOf } from '../images';

describe('picture table lookups', () => {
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

  test('the groups and the drawer group exist; drawer is empty', () => {
    for (const g of ['images', 'markers', 'popup', 'accommodation', 'profiles', 'menu', 'home']) {
      expect(Images).toHaveProperty(g);
    }
    expect(Object.keys(Images.drawer)).toHaveLength(0);
  });

  test('a badge is found by its type with the first blank removed', () => {
    expect(badgeOf('Casa Rural')).toBe(Images.accommodation.CasaRural);
    expect(badgeOf('POI')).toBeUndefined();
    expect(badgeOf(undefined)).toBeUndefined();
  });
});
