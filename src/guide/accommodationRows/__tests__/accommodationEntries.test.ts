/*
 * Checks the way from a place's stored text to the icon line. Helpers first rebuild the stored
 * form, which the parser must turn into entries that hold every key as text, with damaged or
 * foreign input giving an empty list. The entries' types then decide whether icons are shown at
 * all, and their fields decide which glyphs are lit. Blank entries built from the shared key list
 * serve as the base throughout.
 */
import { ENTRY_KEYS, parseAccommodationEntries } from '../accommodationEntries';
import { entryServices, accommodationServiceGlyphs } from '../accommodationServices';
import { isAlbergueType, showsServiceIcons } from '../accommodationTypes';

// The stored form: whitespace around a compact array, escaped slashes, \u escapes, an
// unescaped "½" and a "\n" inside a text.
const emptyEntry = Object.fromEntries(ENTRY_KEYS.map((k) => [k, '']));
const compact = (entries: Record<string, string>[]) =>
  JSON.stringify(entries.map((e) => ({ ...emptyEntry, ...e })))
    .replace(/\//g, '\\/')
    .replace(/</g, '\\u003C')
    .replace(/>/g, '\\u003E')
    .replace(/'/g, '\\u0027')
    .replace(/\u2b51/g, '\\u2b51')
    .replace(/ñ/g, '\\u00f1');
/**
 * Blank lines around an array are legal JSON, so the parser needs no trimming to pass this.
 */
const stored = (entries: Record<string, string>[]) =>
  `\n\n  \n    \n      ${compact(entries)}\n  \n`;

describe('reading a place accommodation text', () => {
  test('the stored form reads into entries in order, escapes decoded', () => {
    const text = stored([
      {
        id: '11873',
        type: 'Private',
        title: 'Albergue O Camiño',
        booking: 'https://booking.example.com/hotel/es/o-camino.html?aid=4817263',
        description: "<p>Pilgrims' <em>rest</em></p>\nopen",
        monthsopen: 'APR - ½ NOV',
        pilgrim: 'yes',
      },
      { id: '11874', type: 'Hotel', title: 'Hotel Real ⭑⭑⭑', sr: '35', dr: '45' },
    ]);
    // These two checks guard the fixture: if the escapes were missing from the text, the decoding
    // below would pass without proving anything.
    expect(text).toContain('\\/hotel\\/es\\/');
    expect(text).toContain('\\u2b51');
    const entries = parseAccommodationEntries(text);
    expect(entries.map((e) => e.id)).toEqual(['11873', '11874']);
    expect(entries[0]).toMatchObject({
      booking: 'https://booking.example.com/hotel/es/o-camino.html?aid=4817263',
      description: "<p>Pilgrims' <em>rest</em></p>\nopen",
      monthsopen: 'APR - ½ NOV',
      pilgrim: 'yes',
      res: '',
    });
    expect(entries[1].title).toBe('Hotel Real ⭑⭑⭑');
    // Compares names and order, so an entry must carry every key, filled or not, in the order of
    // the key list.
    expect(Object.keys(entries[1])).toEqual([...ENTRY_KEYS]);
  });

  // No case may throw, broken JSON included. In the last list even a proper object is dropped,
  // because it has no id.
  test.each`
    what                       | text
    ${'absent'}                | ${undefined}
    ${'empty'}                 | ${''}
    ${'not JSON'}              | ${'[{"id":'}
    ${'a single object'}       | ${'{"id":"1"}'}
    ${'a list of non-entries'} | ${'[1,"a",null,[],{"title":"no id"}]'}
  `('$what gives no entries', ({ text }) => {
    expect(parseAccommodationEntries(text)).toEqual([]);
  });

  // Numbers become their digits, 11 giving "11", but true and null become empty text; a "true"
  // would be non-empty and so count as a set field.
  test('a value of the wrong kind reads as text or as none', () => {
    const [entry] = parseAccommodationEntries('[{"id":11,"beds":16,"res":true,"wifi":null}]');
    expect(entry).toMatchObject({ id: '11', beds: '16', res: '', wifi: '' });
  });
});

describe('types and the service line of an entry', () => {
  // Closed is why there are two questions: it counts as an albergue yet gets no icon line. Types
  // match exactly, so a small first letter or a trailing blank already makes a type unknown.
  test.each`
    type            | albergue | icons
    ${'Private'}    | ${true}  | ${true}
    ${'Bombeiro'}   | ${true}  | ${true}
    ${'Closed'}     | ${true}  | ${false}
    ${'Hotel'}      | ${false} | ${false}
    ${'Casa Rural'} | ${false} | ${false}
    ${'private'}    | ${false} | ${false}
    ${'Private '}   | ${false} | ${false}
  `('$type: albergue $albergue, icon line $icons', ({ type, albergue, icons }) => {
    expect(isAlbergueType(type)).toBe(albergue);
    expect(showsServiceIcons(type)).toBe(icons);
  });

  // Shortens each glyph to its name and state, such as "bed:on", so one list comparison covers
  // order, choice of glyph and lighting. The cast only quiets the type checker about the loosely
  // typed entry.
  const line = (e: Record<string, string>) =>
    accommodationServiceGlyphs(entryServices({ ...emptyEntry, ...e } as never)).map(
      (i) => `${i.glyph}:${i.lit ? 'on' : 'off'}`,
    );

  // Two places change their glyph. Without wifi the slashed sign stands there, unlit; the cooking
  // place shows the microwave only when there is no kitchen, so with both set the burner wins. Any
  // non-empty text lights a service, be it "Yes, covered" or "x", and a single room price of "20*"
  // is enough to light the bed.
  test.each`
    what                            | entry                                                                                                                            | expected
    ${'nothing set'}                | ${{}}                                                                                                                            | ${['person-hiking:off', 'bed:off', 'bell-concierge:off', 'croissant:off', 'plate-utensils:off', 'fire-burner:off', 'pot-food:off', 'salad:off', 'washing-machine:off', 'wifi-slash:off', 'bicycle:off', 'swimming-pool:off', 'dog:off']}
    ${'pilgrim, res, wash'}         | ${{ pilgrim: 'yes', res: 'yes', wash: 'yes' }}                                                                                   | ${['person-hiking:on', 'bed:off', 'bell-concierge:on', 'croissant:off', 'plate-utensils:off', 'fire-burner:off', 'pot-food:off', 'salad:off', 'washing-machine:on', 'wifi-slash:off', 'bicycle:off', 'swimming-pool:off', 'dog:off']}
    ${'a room price, dinner, wifi'} | ${{ sr: '20*', dinner: 'Yes', wifi: 'yes' }}                                                                                     | ${['person-hiking:off', 'bed:on', 'bell-concierge:off', 'croissant:off', 'plate-utensils:on', 'fire-burner:off', 'pot-food:off', 'salad:off', 'washing-machine:off', 'wifi:on', 'bicycle:off', 'swimming-pool:off', 'dog:off']}
    ${'microwave only'}             | ${{ microwave: 'Yes' }}                                                                                                          | ${['person-hiking:off', 'bed:off', 'bell-concierge:off', 'croissant:off', 'plate-utensils:off', 'microwave:on', 'pot-food:off', 'salad:off', 'washing-machine:off', 'wifi-slash:off', 'bicycle:off', 'swimming-pool:off', 'dog:off']}
    ${'kitchen and microwave'}      | ${{ kitchen: 'yes', microwave: 'Yes', veg: 'yes', group: 'yes', bike: 'Yes, covered', pet: 'yes', breakfast: 'Yes', pool: 'x' }} | ${['person-hiking:off', 'bed:off', 'bell-concierge:off', 'croissant:on', 'plate-utensils:off', 'fire-burner:on', 'pot-food:on', 'salad:on', 'washing-machine:off', 'wifi-slash:off', 'bicycle:on', 'swimming-pool:on', 'dog:on']}
  `('$what', ({ entry, expected }) => {
    expect(line(entry)).toEqual(expected);
  });
});
