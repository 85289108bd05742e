import { placeServiceGroups, placeServiceRowShown } from '../../guide/shared/placeServices';
import { markers } from '../data';
import type { MapMarker } from '../data/types';
import {
  amenities,
  contactButtons,
  photoKey,
  placeServicesOf,
  popupMarker,
  practicalColumns,
} from '../popupRules';

/**
 * The Record part of the type lets a case set fields that MapMarker may not declare; fields are
 * spread last, so they can also replace the defaults.
 */
const place = (fields: Partial<MapMarker> & Record<string, string>): MapMarker => ({
  nid: '1',
  title: 'Town',
  nodetype: 'Place',
  ...fields,
});
/**
 * Xunta is the default type because it has amenities; a Hotel, for example, would give an empty
 * list whatever the other fields say.
 */
const house = (fields: Partial<MapMarker> & Record<string, string>): MapMarker => ({
  nid: '2',
  title: 'House',
  nodetype: 'Accommodation',
  accomtype: 'Xunta',
  ...fields,
});

describe('place pop-up: service row', () => {
  const row = (m: MapMarker) => {
    const services = placeServicesOf(m);
    // Whether the row appears is decided before its glyphs are gathered, and by a different test.
    // A field can therefore light a glyph without being enough to show the row, and null stands
    // for a hidden row.
    if (!placeServiceRowShown(services)) return null;
    return Object.fromEntries(
      placeServiceGroups(services, 'present').map((g) => [g.name, g.icons.map((i) => i.glyph)]),
    );
  };

  // An empty barrest lights its glyph beside a cash machine but does not bring up the row alone.
  // In the same way "yes, two" for private beds shows a bed only when something else, here a
  // pharmacy, opens the row. The field_hospital value has no glyph, so it leaves the row hidden.
  test.each([
    ['no service field', {}, null],
    ['shared beds alone', { hasshared: 'yes' }, { beds: ['bed-bunk'] }],
    [
      'a health centre (the marker calls it hospital)',
      { hospital: 'Yes' },
      { health: ['circle-h'] },
    ],
    ['a pharmacy alone', { pharmacy: 'Yes' }, { health: ['prescription-bottle-medical'] }],
    ['the hospital proper, which no glyph shows', { field_hospital: 'Yes' }, null],
    [
      'bar, grocer and a post office address',
      { barrest: 'Yes', supermarket: 'Yes', correos: 'Av. de España, 8' },
      { services: ['fork-knife', 'basket-shopping', 'envelope'] },
    ],
    [
      'an empty bar text beside a cash machine',
      { barrest: '', atm: 'Yes' },
      { services: ['fork-knife', 'euro-sign'] },
    ],
    ['an empty bar text alone', { barrest: '' }, null],
    [
      'every kind of transport',
      { busterminal: 'Yes', bus: 'Yes', train: 'Yes' },
      { transport: ['bus-multiple', 'bus', 'train'] },
    ],
    ['camping that says yes', { hascamping: 'yes' }, { beds: ['campground'] }],
    ['private beds that only contain yes', { hasprivate: 'yes, two' }, null],
    [
      'private beds that only contain yes, beside a pharmacy',
      { hasprivate: 'yes, two', pharmacy: 'Yes' },
      { beds: ['bed'], health: ['prescription-bottle-medical'] },
    ],
  ])('%s', (_, fields, expected) => {
    expect(row(place(fields))).toEqual(expected);
  });
});

describe('accommodation pop-up: amenity row', () => {
  // Keeps the order of the row, so the expected lists check order as well as selection.
  const lit = (m: MapMarker) =>
    amenities(m)
      .filter((a) => a.on)
      .map((a) => a.key);

  // The list is either empty or complete: unlit amenities still count among the 12, and lighting
  // is tested separately below.
  test.each([
    ['Hotel', 0],
    ['Casa Rural', 0],
    ['POI', 0],
    ['Closed', 12],
    ['Xunta', 12],
  ])('a %s shows %i amenity glyphs', (accomtype, n) => {
    expect(amenities(house({ accomtype }))).toHaveLength(n);
  });

  // Presence is enough for pilgrim, which lights on an empty text, while dr and dinner stay dark
  // on one. Breakfast and an own bar both light meals, and the microwave alone does not light the
  // kitchen. The key breafkast is spelled as the records have it and must match exactly.
  test.each([
    [{ pilgrim: '' }, ['pilgrim']],
    [{ dr: '' }, []],
    [{ sr: '20*' }, ['rooms']],
    [{ breafkast: 'Yes' }, ['meals']],
    [{ ownbar: 'Yes' }, ['meals']],
    [{ dinner: '' }, []],
    [{ family: 'Yes' }, ['group']],
    [{ kitchen: 'Yes', microwave: 'Yes' }, ['kitchen']],
    [{ microwave: 'Yes' }, []],
    [{ veg: 'Yes', pet: 'Yes', wifi: 'Yes' }, ['veg', 'wifi', 'pet']],
  ])('%j lights %j', (fields, expected) => {
    expect(lit(house(fields))).toEqual(expected);
  });

  test('the vegetarian glyph is green when on; the order ends with the dog before the pool', () => {
    const row = amenities(house({ veg: 'Yes' }));
    // Read through the optional chain, so a missing veg entry fails as undefined instead of
    // throwing.
    expect(row.find((a) => a.key === 'veg')?.color).toBe('green');
    expect(row.slice(-2).map((a) => a.glyph)).toEqual(['dog', 'swimming-pool']);
  });
});

describe('accommodation pop-up: practical row', () => {
  // The price opens the first column and the beds only add to it, so beds without a price give
  // nothing. With 12 and 56 the text is "56@  12€"; without beds the two blanks before the price
  // remain. A range keeps its euro sign, "D" turns into "D*", and an empty opening time adds no
  // column.
  test.each([
    [{ price: '12', beds: '56' }, [['beds', '56@  12€']]],
    [{ price: '12' }, [['beds', '  12€']]],
    [{ beds: '56' }, []],
    [{ price: 'D', beds: '56' }, [['beds', '56@  D*']]],
    [
      { price: '10-15', open: '13:00', close: '22:00', cal: 'APR - ½ NOV' },
      [
        ['beds', '  10-15€'],
        ['open', '13:00'],
        ['close', '22:00'],
        ['months', 'APR - ½ NOV'],
      ],
    ],
    [{ open: '' }, []],
  ])('%j gives %j', (fields, expected) => {
    expect(practicalColumns(house(fields)).map((c) => [c.key, c.text])).toEqual(expected);
  });
});

describe('accommodation pop-up: contacts', () => {
  // The second argument becomes the label of the web site button, after two blanks.
  const links = (fields: Record<string, string>) =>
    contactButtons(house(fields), 'OFFICIAL WEBSITE').map((b) => [b.key, b.label, b.url]);

  // Labels keep the blanks inside a number but lose the outer ones, while addresses drop them all:
  // "+34  662 548 407 " is called as +34662548407. Button order is fixed, so facebook precedes
  // website although the record lists them the other way round. A text without digits yields no
  // phone button.
  test.each([
    [
      'a landline and a mobile keep the "+" and lose the blanks',
      { landline: '+34 987 716 471', mobile: '+34  662 548 407 ' },
      [
        ['landline', '  +34 987 716 471', 'tel:+34987716471'],
        ['mobile', '   +34  662 548 407', 'tel:+34662548407'],
      ],
    ],
    [
      'the chat goes to the WhatsApp number, not to the mobile',
      { mobile: '+34 662 548 407', whatsapp: '+34 630 194 248' },
      [
        ['mobile', '   +34 662 548 407', 'tel:+34662548407'],
        ['whatsapp', '  +34 630 194 248', 'https://wa.me/34630194248'],
      ],
    ],
    [
      'a mobile without a WhatsApp number gets no chat',
      { mobile: '+34 662 548 407' },
      [['mobile', '   +34 662 548 407', 'tel:+34662548407']],
    ],
    ['an e-mail of "none" shows no button', { email: 'none' }, []],
    [
      'stray blanks and "%20" are trimmed from an address',
      { email: '%20info@hostal-o-muino.example.net  ' },
      [['email', '  info@hostal-o-muino.example.net', 'mailto:info@hostal-o-muino.example.net']],
    ],
    [
      'a social page and a web site, in that order',
      { website: 'http://www.example.org/', facebook: 'https://facebook.example.com/house' },
      [
        ['facebook', '  Facebook', 'https://facebook.example.com/house'],
        ['website', '  OFFICIAL WEBSITE', 'http://www.example.org/'],
      ],
    ],
    ['a phone text without digits', { landline: '?' }, []],
  ])('%s', (_, fields, expected) => {
    expect(links(fields)).toEqual(expected);
  });

  test('every shipped house with a WhatsApp number chats with it', () => {
    const houses = markers.filter((m) => m.nodetype === 'Accommodation' && m.whatsapp);
    // Without this check an empty selection would skip the loop and the test would pass without
    // comparing anything.
    expect(houses.length).toBeGreaterThan(0);
    for (const m of houses) {
      const chat = contactButtons(m, '').find((b) => b.key === 'whatsapp');
      // The expected address is worked out from the record's own number by removing everything
      // that is not a digit, including the plus sign.
      expect(chat?.url).toBe(`https://wa.me/${(m.whatsapp ?? '').replace(/\D/g, '')}`);
    }
  });
});

// The server folder is removed once, from the front. A path that holds it twice keeps the second
// copy, and a bare file name passes through unchanged.
test.each([
  ['12203-481.webp', '12203-481.webp'],
  ['/sites/default/files/newimages/12203-481.webp', '12203-481.webp'],
  [
    '/sites/default/files/newimages//sites/default/files/newimages/x.webp',
    '/sites/default/files/newimages/x.webp',
  ],
])('photo %s is looked up as %s', (stored, key) => {
  expect(photoKey(stored)).toBe(key);
});

describe('the marker a pop-up shows', () => {
  const town = place({ nid: '12203' });
  const inn = house({ nid: '9598' });
  const table = [town, inn];
  test.each<[string, unknown, 'Place' | 'Accommodation', MapMarker | undefined]>([
    ['the record the map hands over', { marker: inn }, 'Accommodation', inn],
    ['a place named by its id', { id: '12203' }, 'Place', town],
    ['a house named by its id', { id: '9598' }, 'Accommodation', inn],
    ['a house id on the place card', { id: '9598' }, 'Place', undefined],
    ['an unknown id', { id: '1' }, 'Place', undefined],
    ['an id that is no text', { id: 12203 }, 'Place', undefined],
    ['a record without a title', { marker: { nid: '12203' } }, 'Place', undefined],
    ['no parameters', undefined, 'Place', undefined],
  ])('%s', (_, params, kind, shown) => {
    expect(popupMarker(params, kind, table)).toBe(shown);
  });

  test('an id is looked up in the shipped markers', () => {
    expect(popupMarker({ id: '12203' }, 'Place')?.title).toBe('Ponferrada and the Encina Basilica');
  });
});
