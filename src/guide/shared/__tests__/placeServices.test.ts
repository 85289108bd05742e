/*
 * Checks which service icons a place shows, in which order and size, and when the place screen
 * draws its service row. Records go through the group builder and are compared as short texts; the
 * row test is checked apart because it reads the accommodation fields more strictly.
 */
import { placeServiceGroups, placeServiceRowShown, type PlaceServices } from '../placeServices';

/**
 * A group becomes "name:glyph,glyph". Leaving out test passes undefined, so the builder's default
 * 'truthy' applies.
 */
const shown = (record: PlaceServices, test?: 'truthy' | 'present') =>
  placeServiceGroups(record, test).map((g) => `${g.name}:${g.icons.map((i) => i.glyph).join(',')}`);

describe('place service icons', () => {
  // The full record lists its fields backwards to show that the order comes from the table. With a
  // bar and an empty atm, the bar lights the group and atm then needs presence only; alone, the
  // empty atm lights nothing.
  test.each<[string, PlaceServices, string[]]>([
    ['nothing', {}, []],
    [
      'every flag, in group and table order',
      {
        train: 'Yes',
        bus: 'Yes',
        busterminal: 'Yes',
        correos: 'C/ Real 3, 9-14h',
        atm: 'Yes',
        grocery: 'Yes',
        bar: 'Bar',
        pharmacy: 'Yes',
        medical: 'Yes',
        camping: 'yes',
        hasprivateaccommodation: 'yes',
        hassharedaccommodation: 'yes',
      },
      [
        'beds:bed-bunk,bed,campground',
        'health:circle-h,prescription-bottle-medical',
        'services:fork-knife,basket-shopping,euro-sign,envelope',
        'transport:bus-multiple,bus,train',
      ],
    ],
    [
      'a bar and an empty atm show both',
      { bar: 'Yes', atm: '' },
      ['services:fork-knife,euro-sign'],
    ],
    ['an empty atm alone shows no group', { atm: '' }, []],
    ['empty flags show nothing', { medical: '', bus: '' }, []],
    ['"yes" is looked for inside the text', { hasprivateaccommodation: 'oh yes' }, ['beds:bed']],
    ['"Yes" is not "yes"', { hassharedaccommodation: 'Yes' }, []],
    [
      'a truthy flag lights the group, an empty one not its icon',
      { pharmacy: 'Yes', medical: '' },
      ['health:prescription-bottle-medical'],
    ],
  ])('%s', (_, record, groups) => {
    expect(shown(record)).toEqual(groups);
  });

  test('the place screen tests presence for each icon', () => {
    // Pharmacy has a text and lights the group; the empty medical field then passes because it
    // exists.
    expect(shown({ pharmacy: 'Yes', medical: '' }, 'present')).toEqual([
      'health:circle-h,prescription-bottle-medical',
    ]);
    // Lighting a flag group takes a non-empty text even in 'present' mode.
    expect(shown({ medical: '' }, 'present')).toEqual([]);
  });

  test('the bus terminal is the one larger glyph', () => {
    // Groups without a match are left out, so transport is the first element here.
    const [transport] = placeServiceGroups({ busterminal: 'Yes', bus: 'Yes' });
    expect(transport.icons.map((i) => i.size)).toEqual([18, 16]);
  });

  // 'oh yes' gives no row although the group builder accepts it: the row wants exactly 'yes', the
  // builder only looks for it inside the text.
  test.each<[PlaceServices, boolean]>([
    [{}, false],
    [{ hassharedaccommodation: 'yes' }, true],
    [{ hassharedaccommodation: 'oh yes' }, false],
    [{ atm: '' }, false],
    [{ correos: 'Yes' }, true],
  ])('the place screen draws its service row for %p: %p', (record, drawn) => {
    expect(placeServiceRowShown(record)).toBe(drawn);
  });
});
