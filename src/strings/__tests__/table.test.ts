/*
 * Checks the text table against a hand-kept picture of it: section order, key counts, chosen exact
 * texts and the format of links, ids and lists. The checks read the imported table object directly
 * instead of going through `strings`, so an absent key shows up as undefined and not as empty
 * text. The region lists are also compared with the town file on disk, which ties the two sources
 * together. The tests only read the shared table, so they do not depend on running in a given
 * order.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { table } from '../table';

const sections: [string, number][] = [
  ['global', 4],
  ['onboard', 10],
  ['alert', 7],
  ['bookingaffiliate', 2],
  ['drawer', 23],
  ['home', 9],
  ['ftrescreen', 3],
  ['popup', 3],
  ['offline', 34],
  ['elevation', 11],
  ['legend', 76],
  ['dorvanta', 9],
  ['thebook', 16],
  ['plenvora', 16],
  ['thecompostela', 9],
  ['donate', 7],
  ['menu', 6],
  ['placeDetail', 5],
  ['accommodationDetail', 7],
  ['commentFlatList', 16],
  ['directory', 1],
];

/**
 * The wider type lets computed section and key names index the table, and `unknown` makes each
 * test establish for itself that a value is text.
 */
const sectionsOf = table as Record<string, Record<string, unknown>>;
/**
 * Splits "menu.button1" into section and name. An unknown section or name gives undefined, so a
 * key stored as '' can be told apart from one that is absent.
 */
const lookup = (key: string): unknown => {
  const [section, name] = key.split('.');
  return sectionsOf[section]?.[name];
};
/**
 * Flattens the sections into pairs such as ['global.routecolor', '#64a70b'], so a failure can name
 * the full key.
 */
const allEntries = Object.entries(sectionsOf).flatMap(([section, keys]) =>
  Object.entries(keys).map(([name, value]) => [`${section}.${name}`, value] as const),
);

describe('strings table shape', () => {
  test('sections come in order', () => {
    // Object keys that are not integer-like keep the order they were written in, so moving a
    // section in the table fails here even if its contents stay the same.
    expect(Object.keys(table)).toEqual(sections.map(([name]) => name));
  });

  test.each(sections)('%s holds %i keys', (section, count) => {
    expect(Object.keys(sectionsOf[section])).toHaveLength(count);
  });

  test('274 keys in all, every value a flat string', () => {
    expect(allEntries).toHaveLength(274);
    for (const [key, value] of allEntries) {
      // The key sits on both sides of the comparison only so that a failing value reports which
      // key it belongs to.
      expect([key, typeof value]).toEqual([key, 'string']);
    }
  });
});

describe('strings table texts', () => {
  // These are compared character for character, including the leading newline of
  // `thecompostela.header` and the double space in `legend.hasprivate`. The empty
  // `legend.translationcredit` must exist, since undefined would not equal ''.
  test.each([
    ['global.routecolor', '#64a70b'],
    ['menu.buttonCount', '2'],
    ['menu.button1', 'CASTILLA Y LEÓN'],
    ['menu.button2', 'GALICIA'],
    ['commentFlatList.submit', 'SUBMIT'],
    [
      'commentFlatList.formerror',
      "Something has gone wrong, most likely you don't have an internet connection.",
    ],
    ['legend.hasprivate', 'Has private accommodation.  May include private rooms in albergues.'],
    ['legend.cal', "Months open, 'Holy' indicates the week before Easter."],
    ['offline.failedretry', 'Failed - Retry ?'],
    ['elevation.profileLength1', '266'],
    ['home.INIT_LENGTH', '266.3'],
    ['thecompostela.header', '\nRegister at the Pilgrim Office'],
    ['legend.translationcredit', ''],
  ])('%s', (key, text) => {
    expect(lookup(key)).toBe(text);
  });

  test.each([
    ['municipal', 'MUNICIPAL.'],
    ['xunta', 'XUNTA.'],
    ['private', 'PRIVATE.'],
    ['association', 'ASSOCIATION.'],
    ['parochial', 'PAROCHIAL.'],
    ['camping', 'CAMPING.'],
    ['polideportivo', 'POLIDEPORTIVO.'],
    ['bombeiro', 'BOMBEIROS VOLUNTARIOS.'],
    ['parador', 'PARADOR.'],
    ['hotel', 'HOTEL.'],
    ['hostal', 'HOSTAL.'],
    ['pension', 'PENSION.'],
    ['hotelRural', 'HOTEL RURAL.'],
    ['casaRural', 'CASA RURAL.'],
    ['apartment', 'APARTMENT.'],
  ])('legend.%s begins with "%s" and a sentence', (key, prefix) => {
    // An absent key becomes the word "undefined" here, which then fails the prefix check.
    const text = String(lookup(`legend.${key}`));
    // The added space demands that text follows the label on the same line.
    expect(text.startsWith(`${prefix} `)).toBe(true);
    // Guards against a label with next to no description: for "HOTEL." (6 characters) the whole
    // text must be longer than 16.
    expect(text.length).toBeGreaterThan(prefix.length + 10);
  });

  test.each(['bookingaffiliate.ios', 'bookingaffiliate.android'])('%s is seven digits', (key) => {
    // Both ids come from `settings`, so a value set through the environment at test time is held
    // to this format as well as the defaults.
    expect(lookup(key)).toMatch(/^\d{7}$/);
  });

  test.each([
    'dorvanta.forumURL',
    'dorvanta.bookURL',
    'thebook.url',
    'plenvora.url',
    'thecompostela.url',
    'donate.url',
  ])('%s is an https address', (key) => {
    // Parsing rejects malformed addresses, and an absent key too, because "undefined" alone is not
    // an absolute URL.
    expect(() => new URL(String(lookup(key)))).not.toThrow();
    expect(lookup(key)).toMatch(/^https:\/\/[^\s/]+\//);
  });

  // The region buttons name the same towns, in the same order, as the content tools build from.
  test.each([
    ['menu.button1sub', '# region 1', 9],
    ['menu.button2sub', '# region 2', 20],
  ])('%s lists the towns under "%s"', (key, heading, count) => {
    // The path climbs three folders from this one to the project root. Trimming each line also
    // removes the carriage return of Windows line endings, which would otherwise stop the heading
    // from matching.
    const lines = readFileSync(join(__dirname, '../../../tools/content/towns.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim());
    const from = lines.indexOf(heading) + 1;
    // A section ends at the first blank line or the next line starting with "#", searched from
    // just below the heading. The result is -1 when the section runs to the end of the file.
    const upTo = lines.findIndex((line, i) => i >= from && (line === '' || line.startsWith('#')));
    // With no end found the slice must get undefined: passing -1 would drop the last town. Only
    // the part before the first "|" of each line is the town name.
    const towns = lines
      .slice(from, upTo === -1 ? undefined : upTo)
      .map((line) => line.split('|')[0]);
    // Fixes the length separately, so a town dropped from both the file and the table is still
    // noticed.
    expect(towns).toHaveLength(count);
    // The separator is a bullet with one space on each side. Different spacing would leave two
    // names joined and fail the comparison, as would a changed order.
    expect(String(lookup(key)).split(' • ')).toEqual(towns);
  });

  test('the region lists run from the first place to the destination', () => {
    expect(String(lookup('menu.button1sub')).split(' • ')[0]).toBe('Ponferrada');
    expect(String(lookup('menu.button2sub')).split(' • ').at(-1)).toBe('Santiago de Compostela');
  });

  test('printed-guide bullets each start with a bullet and a capitalised title', () => {
    for (let i = 1; i <= 7; i++) {
      // The title may hold only unaccented capitals, spaces and hyphens up to its colon, so
      // "LARGE-SCALE MAPS:" passes while a digit or an accented letter in a title would fail. An
      // absent bullet fails as well, since undefined is not a string.
      expect(lookup(`thebook.bullet${i}`)).toMatch(/^• [A-Z][A-Z -]+:/);
    }
  });
});
