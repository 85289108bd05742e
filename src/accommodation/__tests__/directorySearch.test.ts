/*
 * Checks the directory search: text is folded to lower case without accents, and a query then
 * matches as plain text inside an entry's title or town. A small fixture holds the awkward
 * spellings, and one index built from it serves the query and favourites tables. The shipped
 * directories are searched afterwards with several spellings of each town.
 */
import { directory1, directory2 } from '../data';
import { fold, searchIndex, shownEntries, type Searchable } from '../directorySearch';

/**
 * Entry 3 ends both its title and its town in Lalín, while entry 4 has the name in mid-title;
 * entries 2 and 6 carry characters special to regular expressions, and the title of entry 5 ends
 * in a blank.
 */
const fixture: Searchable[] = [
  { nid: '1', title: 'Albergue Municipal de Las Médulas', cid: 'Las Médulas' },
  { nid: '2', title: 'Hostal Ruta', cid: 'Arcos (O Barco)' },
  { nid: '3', title: 'Albergue da Xunta de Lalín', cid: 'Lalín' },
  { nid: '4', title: 'Casa Lalín Vella', cid: 'Silleda' },
  { nid: '5', title: 'Hotel Compostela ⭑⭑⭑ ', cid: 'Santiago de Compostela to F & M' },
  { nid: '6', title: 'Pensión *Sol*', cid: 'Ponferrada' },
  { nid: '7', title: 'Hostal O Castiñeiro', cid: 'Chantada' },
];
const index = searchIndex(fixture);
const nids = (entries: readonly Searchable[]) => entries.map((e) => e.nid);

describe('fold', () => {
  test.each`
    text                    | folded
    ${'Médulas'}            | ${'medulas'}
    ${'MÉDULAS'}            | ${'medulas'}
    ${'Me\u0301dulas'}      | ${'medulas'}
    ${'Castiñeiro Ü'}       | ${'castineiro u'}
    ${'Hotel ⭑⭑ (Sil) * ['} | ${'hotel ⭑⭑ (sil) * ['}
    ${'  Lalín  '}          | ${'  lalin  '}
  `('"$text" folds to "$folded"', ({ text, folded }) => {
    // "é" as one character and "e" followed by a combining accent must fold alike. Blanks and
    // symbols stay as they are.
    expect(fold(text)).toBe(folded);
  });
});

describe('the shown list', () => {
  test.each`
    query                  | shown
    ${''}                  | ${['1', '2', '3', '4', '5', '6', '7']}
    ${'medulas'}           | ${['1']}
    ${'MEDULAS'}           | ${['1']}
    ${'Médulas'}           | ${['1']}
    ${'me\u0301dulas'}     | ${['1']}
    ${'lalin'}             | ${['3', '4']}
    ${'lalin '}            | ${['4']}
    ${' lalin'}            | ${['3', '4']}
    ${'castineiro'}        | ${['7']}
    ${'pension'}           | ${['6']}
    ${'('}                 | ${['2']}
    ${' barco)'}           | ${['2']}
    ${'*'}                 | ${['6']}
    ${'.*'}                | ${[]}
    ${'['}                 | ${[]}
    ${'f & m'}             | ${['5']}
    ${'⭑ '}                | ${['5']}
    ${'hostal'}            | ${['2', '7']}
    ${'santiago chantada'} | ${[]}
  `('"$query" shows $shown', ({ query, shown }) => {
    // Blanks in the query count: "lalin " finds only entry 4, where a word follows the name.
    // Pattern characters are literal, so ".*" finds nothing and "*" finds the one title with
    // asterisks.
    expect(nids(shownEntries(index, query, false, []))).toEqual(shown);
  });

  test.each`
    what                                     | query      | favourites         | shown
    ${'favourites in table order'}           | ${''}      | ${['5', '1']}      | ${['1', '5']}
    ${'favourites that match the query'}     | ${'lalin'} | ${['3', '5', '1']} | ${['3']}
    ${'no favourites: nothing'}              | ${''}      | ${[]}              | ${[]}
    ${'ids of no entry change nothing'}      | ${''}      | ${['99', '2']}     | ${['2']}
    ${'ids compare as text, not as numbers'} | ${''}      | ${['02', ' 2']}    | ${[]}
  `('favourites only, $what', ({ query, favourites, shown }) => {
    // The order comes from the table, not from the list of favourites, and an entry must pass both
    // the query and the favourites.
    expect(nids(shownEntries(index, query, true, favourites))).toEqual(shown);
  });

  test('with favourites only off the favourites change nothing', () => {
    expect(nids(shownEntries(index, 'hostal', false, ['2']))).toEqual(['2', '7']);
  });

  test('the result holds the table entries themselves', () => {
    // toBe compares identity, so a search that returned copies would fail here.
    expect(shownEntries(index, 'ruta', false, [])[0]).toBe(fixture[1]);
  });
});

describe('the shipped directories', () => {
  const pages = [
    { name: 'albergues', entries: directory1 },
    { name: 'hotels', entries: directory2 },
  ];

  test.each(pages)('every spelling of a town finds the same $name', ({ entries }) => {
    const all = searchIndex(entries);
    for (const town of new Set(entries.map((e) => e.cid))) {
      // The town as stored gives the reference result; it may include houses that only name the
      // town in their title.
      const found = nids(shownEntries(all, town, false, []));
      expect(nids(shownEntries(all, fold(town), false, []))).toEqual(found);
      expect(nids(shownEntries(all, town.toUpperCase(), false, []))).toEqual(found);
      // Without this, spellings that all found nothing would still agree with each other.
      expect(found.length).toBeGreaterThan(0);
    }
  });

  test('"(" finds the towns with a parish in parentheses, and only where one stands', () => {
    const found = shownEntries(searchIndex([...directory1, ...directory2]), '(', false, []);
    // This also proves that the result is not empty, which the loop below relies on.
    expect(found.map((e) => e.cid)).toContain('Arcos (O Barco)');
    for (const e of found) expect(`${e.title}${e.cid}`).toContain('(');
  });
});
