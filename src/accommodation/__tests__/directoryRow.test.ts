/*
 * Checks which of the three lines a directory row gets: the service icons, the room prices and the
 * beds line. Small entries built from shared defaults cover the rules one by one, and the shipped
 * directories are then run through the same function. The icon tests pass the services on to the
 * guide's glyph function, so they also check that the field names of an entry match the ones the
 * glyphs read.
 */
import { accommodationServiceGlyphs } from '../../guide/accommodationRows/accommodationServices';
import { directory1, directory2 } from '../data';
import { directoryRowLines, type DirectoryRowEntry } from '../directoryRow';

/**
 * The defaults describe an albergue with no optional field, so a row in the tables names only what
 * matters to its case. Fields given later in the spread win, which lets a case replace the type.
 */
const entry = (fields: Partial<DirectoryRowEntry>): DirectoryRowEntry => ({
  nid: '1',
  title: 'Casa',
  type: 'Private',
  cid: 'Lalín',
  latitude: '42.6',
  longitude: '-8.1',
  ...fields,
});
const BOOKING = 'https://booking.example.com/hotel/es/casa.html?aid=1';
/**
 * Returns the keys of the lit glyphs in the order the glyph function lists them. The empty object
 * only satisfies the types when a row has no icon line; the cases using this helper keep the
 * default type, which has one.
 */
const lit = (e: DirectoryRowEntry) =>
  accommodationServiceGlyphs(directoryRowLines(e).services ?? ({} as never))
    .filter((i) => i.lit)
    .map((i) => i.key);

describe('which lines a row shows', () => {
  test.each`
    what                                               | fields                                                                   | services | rooms                        | bedsLine
    ${'an albergue: icon line, beds line'}             | ${{ beds: '16', price: '10', sr: '30' }}                                 | ${true}  | ${undefined}                 | ${{ beds: '16', price: '10', unit: '€' }}
    ${'a donation ends in "*"'}                        | ${{ beds: '56', price: 'D' }}                                            | ${true}  | ${undefined}                 | ${{ beds: '56', price: 'D', unit: '*' }}
    ${'a price without beds: no beds line'}            | ${{ type: 'Xunta', price: '10' }}                                        | ${true}  | ${undefined}                 | ${undefined}
    ${'beds without a price: no beds line'}            | ${{ beds: '10' }}                                                        | ${true}  | ${undefined}                 | ${undefined}
    ${'a hotel with a booking link: both room lines'}  | ${{ type: 'Hotel', booking: BOOKING, sr: '35', dr: '45-50' }}            | ${false} | ${{ sr: '35', dr: '45-50' }} | ${undefined}
    ${'a hotel without a booking link: no room lines'} | ${{ type: 'Hotel', sr: '35', dr: '45' }}                                 | ${false} | ${undefined}                 | ${undefined}
    ${'a hotel with beds and price: its beds line'}    | ${{ type: 'Casa Rural', beds: '8', price: '20' }}                        | ${false} | ${undefined}                 | ${{ beds: '8', price: '20', unit: '€' }}
    ${'"Closed" is drawn as a private type'}           | ${{ type: 'Closed', booking: BOOKING, dr: '40', price: '9', beds: '4' }} | ${false} | ${{ dr: '40' }}              | ${{ beds: '4', price: '9', unit: '€' }}
    ${'an empty bed count leaves the bunk glyph out'}  | ${{ beds: '', price: '12' }}                                             | ${true}  | ${undefined}                 | ${{ price: '12', unit: '€' }}
  `('$what', ({ fields, services, rooms, bedsLine }) => {
    const lines = directoryRowLines(entry(fields));
    // The table says only whether the icon line exists; its content is checked separately further
    // down.
    expect(lines.services !== undefined).toBe(services);
    // toEqual ignores properties that are undefined, so { dr: '40' } also matches a result that
    // carries sr as undefined.
    expect(lines.rooms).toEqual(rooms);
    // The line needs both a bed count and a price. An empty count still passes as present: beds ''
    // with price 12 gives a line with the price and its unit but no beds, whereas a missing count
    // gives no line.
    expect(lines.bedsLine).toEqual(bedsLine);
  });

  test.each([
    'Xunta',
    'Municipal',
    'Private',
    'Parochial',
    'Association',
    'Polideportivo',
    'Camping',
    'Bombeiro',
  ])('%s rows show the icon line', (type) => {
    // The table holds every albergue type by name, so one that drops out of the shared type set
    // fails under its own name.
    expect(directoryRowLines(entry({ type })).services).toBeDefined();
  });
});

describe('the icon line reads the entry field names', () => {
  test.each`
    what                                         | fields                                                                                                                       | on
    ${'nothing set'}                             | ${{}}                                                                                                                        | ${[]}
    ${'an estimated double room lights beds'}    | ${{ dre: '~40' }}                                                                                                            | ${['rooms']}
    ${'an estimated single room too'}            | ${{ sre: '~30' }}                                                                                                            | ${['rooms']}
    ${'reserve, washer, dinner'}                 | ${{ reserve: 'Yes', washer: 'Yes', dinner: 'Yes' }}                                                                          | ${['reserve', 'meals', 'washer']}
    ${'every other flag'}                        | ${{ pilgrim: 'Yes', breakfast: 'Yes', kitchen: 'Yes, but', group: 'Yes', veg: 'Yes', wifi: 'Yes', bike: 'Yes', pet: 'Yes' }} | ${['pilgrim', 'breakfast', 'kitchen', 'group', 'veg', 'wifi', 'bike', 'pet']}
    ${'bar and pool, should an entry hold them'} | ${{ bar: 'Yes', pool: 'Yes' }}                                                                                               | ${['meals', 'pool']}
    ${'the place list names are not read'}       | ${{ res: 'Yes', wash: 'Yes' } as object}                                                                                     | ${[]}
  `('$what', ({ fields, on }) => {
    // The expected keys follow glyph order, not field order: reserve, washer and dinner come out
    // as reserve, meals, washer. A remark such as "Yes, but" lights its glyph like a plain "Yes".
    expect(lit(entry(fields))).toEqual(on);
  });
});

describe('the shipped tables', () => {
  test('the albergue with a price and no beds shows no beds line; one hotel shows its beds', () => {
    const noBeds = directory1.filter((e) => e.price !== undefined && e.beds === undefined);
    // Comparing the types also pins the count: exactly one such albergue exists, so noBeds[0]
    // below is that entry.
    expect(noBeds.map((e) => e.type)).toEqual(['Xunta']);
    expect(directoryRowLines(noBeds[0]).bedsLine).toBeUndefined();
    // The length counts the hotels that have both beds and a price, which is one in the shipped
    // table.
    expect(directory2.filter((e) => directoryRowLines(e).bedsLine).length).toBe(1);
  });

  test('every albergue shows the icon line and no hotel does', () => {
    // The two checks together tie the split into two directories to the type rule of the row: a
    // house in the wrong table would break one of them.
    expect(directory1.every((e) => directoryRowLines(e).services)).toBe(true);
    expect(directory2.some((e) => directoryRowLines(e).services)).toBe(false);
  });
});
