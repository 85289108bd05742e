/*
 * Renders the real row with made-up entries and checks what reaches the screen: which lines each
 * type shows, the season badge at chosen instants, the favourite colours, and the calls made by
 * taps, the heart, screen-reader actions and opening. `entry` builds a full record from a few
 * fields and `drawRow` mounts it with a fixed clock and idle callbacks. The tests then find nodes
 * by test ids ending in 11873, so the default id and those strings must change together.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccommodationRow, type AccommodationRowProps } from '../AccommodationRow';
import { ENTRY_KEYS, type PlaceAccommodationEntry } from '../accommodationEntries';
import { Colors } from '../../../theme/colors';
import { Images } from '../../../theme/images';

// Jest hoists these calls above the imports, so the row already loads with the mocked swipeable.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
// Only `isLoaded` is replaced, so anything that waits for a font before drawing goes ahead at
// once; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const OPEN = 1680350400; // 2023-04-01T12:00:00Z
const CLOSE = 1698753600; // 2023-10-31T12:00:00Z
/**
 * The instants are the digits between the tags. The `datetime` values "a" and "b" show that the
 * attribute plays no part in the result.
 */
const SEASON = `<time datetime="a">${OPEN}</time>\n - <time datetime="b">${CLOSE}</time>\n`;
/**
 * Months count from 0, so this is 1 July 2023: between the two instants and more than a week from
 * either, which gives the "open" badge.
 */
const MID_SEASON = Date.UTC(2023, 6, 1);

/**
 * Starts with every key as "", the same shape the parser gives for absent fields, then sets the
 * defaults, then the overrides. The cast hides misspelt field names, so a typo leaves the real
 * field empty without a type error. The default type has to remain an albergue type, since several
 * tests expect icons from it.
 */
const entry = (fields: Partial<Record<string, string>>): PlaceAccommodationEntry =>
  ({
    ...Object.fromEntries(ENTRY_KEYS.map((k) => [k, ''])),
    id: '11873',
    title: 'Albergue Bonito',
    type: 'Private',
    ...fields,
  }) as PlaceAccommodationEntry;

const noop = () => undefined;
/**
 * `over` is spread last, so a test can replace any default, the clock included. Pinning `now`
 * keeps badges from depending on the day the suite runs.
 */
async function drawRow(e: PlaceAccommodationEntry, over: Partial<AccommodationRowProps> = {}) {
  await render(
    <AccommodationRow
      entry={e}
      favourite={false}
      now={MID_SEASON}
      registry={{ register: noop, willOpen: noop, closeOpen: noop }}
      toggleFavourite={noop}
      btnSelect={noop}
      {...over}
    />,
  );
}

const row = () => screen.getByTestId('accommodation-row-11873');
/**
 * Keeps only nodes whose children are one plain string, in drawing order, so a line can be
 * compared with a simple list such as `['35', '€']`.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');
/**
 * Row texts take an array of styles in which the later colour wins; flattening gives the one that
 * applies.
 */
const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;

describe('what a row shows', () => {
  test('a hotel shows its name and room prices, no service icons and no bed line', async () => {
    // Beds are filled in on purpose: the missing bed line must come from the type, not from
    // missing data.
    await drawRow(
      entry({ type: 'Hotel', title: 'Hotel Real ⭑⭑⭑', sr: '35', dr: '45', beds: '20' }),
    );
    expect(screen.getByText('HOTEL REAL ⭑⭑⭑')).toBeTruthy();
    expect(texts('sr-11873')).toEqual(['35', '€']);
    expect(texts('dr-11873')).toEqual(['45', '€']);
    expect(screen.queryByTestId('accommodation-services')).toBeNull();
    expect(screen.queryByTestId('bed-line-11873')).toBeNull();
  });

  // "@" goes with the beds and the sign with the price, so each disappears along with its own
  // field. "D" is followed by "*" in place of "€".
  test.each`
    what                  | beds    | price   | line
    ${'beds and a price'} | ${'16'} | ${'10'} | ${['16', '@', '10', '€']}
    ${'a donation'}       | ${'16'} | ${'D'}  | ${['16', '@', 'D', '*']}
    ${'beds, no price'}   | ${'16'} | ${''}   | ${['16', '@']}
    ${'a price, no beds'} | ${''}   | ${'12'} | ${['12', '€']}
  `('an albergue with $what: bed line $line', async ({ beds, price, line }) => {
    await drawRow(entry({ beds, price }));
    expect(texts('bed-line-11873')).toEqual(line);
    expect(screen.getByTestId('accommodation-services')).toBeTruthy();
  });

  test('a closed albergue shows only its badges', async () => {
    // Beds, price and a single room are all set, so only the type can be hiding their lines. 15
    // January 2024 is 76 days after closing, well past the one-week margin, hence "closed" rather
    // than "changing".
    await drawRow(
      entry({ type: 'Closed', beds: '10', price: '8', sr: '20', field_season: SEASON }),
      {
        now: Date.UTC(2024, 0, 15),
      },
    );
    expect(screen.queryByText('ALBERGUE BONITO')).toBeNull();
    expect(screen.queryByTestId('accommodation-services')).toBeNull();
    expect(screen.queryByTestId('bed-line-11873')).toBeNull();
    expect(screen.queryByTestId('sr-11873')).toBeNull();
    expect(screen.getByTestId('season-closed-11873')).toBeTruthy();
    expect(screen.getByTestId('type-badge-11873').props.source).toBe(Images.accommodation.Closed);
  });

  // Stored types may contain a space that the image keys lack: "Casa Rural" is looked up as
  // `CasaRural`.
  test.each`
    type             | key
    ${'Casa Rural'}  | ${'CasaRural'}
    ${'Hotel Rural'} | ${'HotelRural'}
    ${'Xunta'}       | ${'Xunta'}
  `('type "$type" shows the $key badge', async ({ type, key }) => {
    await drawRow(entry({ type }));
    expect(screen.getByTestId('type-badge-11873').props.source).toBe(Images.accommodation[key]);
  });

  test('a type without a picture leaves the badge out and draws the rest', async () => {
    await drawRow(entry({ type: 'Yurt' }));
    expect(screen.queryByTestId('type-badge-11873')).toBeNull();
    expect(screen.getByText('ALBERGUE BONITO')).toBeTruthy();
  });

  // `OPEN * 1000` turns seconds into the clock's milliseconds. At that instant the season is not
  // yet strictly between its ends, but the one-week check comes first and gives "changing".
  test.each`
    what                    | season    | now                     | badge
    ${'open'}               | ${SEASON} | ${MID_SEASON}           | ${'open'}
    ${'the opening second'} | ${SEASON} | ${OPEN * 1000}          | ${'changing'}
    ${'a past season'}      | ${SEASON} | ${Date.UTC(2025, 6, 1)} | ${'closed'}
    ${'no season'}          | ${''}     | ${MID_SEASON}           | ${undefined}
  `('season badge when $what', async ({ season, now, badge }) => {
    await drawRow(entry({ field_season: season }), { now });
    // Collects every season badge rather than asking for the expected one, so a wrong or second
    // badge fails too.
    const found = screen.queryAllByTestId(/^season-/).map((n) => n.props.testID);
    expect(found).toEqual(badge ? [`season-${badge}-11873`] : []);
  });

  // The row decodes before it upper-cases, so the reference is already a plain quotation mark when
  // the letters change.
  test('a name with character references is shown decoded', async () => {
    await drawRow(entry({ title: 'Albergue &quot;O Lar&quot;' }));
    expect(screen.getByText('ALBERGUE "O LAR"')).toBeTruthy();
  });
});

describe('favourite colours', () => {
  // Crosses both flags to pin down that booking blue beats white on a favourite. The crimson is
  // written out instead of imported, so a change to the shared value shows up here.
  test.each`
    favourite | booking                       | background      | name
    ${false}  | ${''}                         | ${Colors.white} | ${Colors.black}
    ${true}   | ${''}                         | ${'#DC143C'}    | ${'white'}
    ${false}  | ${'https://b.example/h.html'} | ${Colors.white} | ${Colors.bookingBlue}
    ${true}   | ${'https://b.example/h.html'} | ${'#DC143C'}    | ${Colors.bookingBlue}
  `(
    'favourite $favourite, booking "$booking"',
    async ({ favourite, booking, background, name }) => {
      // "12" gives a text in the plain ink colour, `pilgrim` a lit icon, and the empty `res` field
      // the unlit reserve icon.
      await drawRow(entry({ booking, beds: '12', pilgrim: 'yes' }), { favourite });
      expect(StyleSheet.flatten(row().props.style).backgroundColor).toBe(background);
      expect(colorOf(screen.getByText('ALBERGUE BONITO'))).toBe(name);
      expect(colorOf(screen.getByText('12'))).toBe(favourite ? 'white' : Colors.black);
      const lit = screen.getByTestId('service-pilgrim-on');
      const unlit = screen.getByTestId('service-reserve-off');
      expect(colorOf(lit)).toBe(favourite ? 'white' : Colors.black);
      expect(colorOf(unlit)).toBe(favourite ? Colors.fire : Colors.iconoff);
    },
  );
});

describe('actions', () => {
  test('a tap hands the entry to btnSelect; the heart to toggleFavourite', async () => {
    const btnSelect = jest.fn();
    const toggleFavourite = jest.fn();
    const e = entry({});
    await drawRow(e, { btnSelect, toggleFavourite });
    await fireEvent.press(row());
    expect(btnSelect).toHaveBeenCalledWith(e);
    // Pressed without a swipe first, which relies on the mocked swipeable having the actions in
    // the tree while the row is shut.
    await fireEvent.press(screen.getByTestId('accommodation-heart-11873'));
    expect(toggleFavourite).toHaveBeenCalledWith(e);
  });

  test.each`
    favourite | name                                     | action
    ${false}  | ${'Albergue Bonito, Private'}            | ${'Add to favourites'}
    ${true}   | ${'Albergue Bonito, Private, favourite'} | ${'Remove from favourites'}
  `(
    'a screen reader reads "$name" and finds "$action" on it',
    async ({ favourite, name, action }) => {
      const toggleFavourite = jest.fn();
      const e = entry({});
      await drawRow(e, { favourite, toggleFavourite });
      expect(row()).toHaveAccessibleName(name);
      // The action's name is the same text as its label, and the event below must send exactly
      // that text to be matched.
      expect(row().props.accessibilityActions).toEqual([{ name: action, label: action }]);
      await fireEvent(row(), 'accessibilityAction', { nativeEvent: { actionName: action } });
      // Comparing the whole call list proves one call with the entry as sole argument, which
      // `toHaveBeenCalledWith` alone would not.
      expect(toggleFavourite.mock.calls).toEqual([[e]]);
    },
  );

  test('opening the row reports its id; its handle is registered under it', async () => {
    const register = jest.fn();
    const willOpen = jest.fn();
    await drawRow(entry({}), { registry: { register, willOpen, closeOpen: noop } });
    // The registry needs a handle with `close`, so that one row can be shut when another opens.
    expect(register).toHaveBeenCalledWith(
      '11873',
      expect.objectContaining({ close: expect.any(Function) }),
    );
    await fireEvent.press(screen.getByTestId('accommodation-swipe-11873-open'));
    expect(willOpen).toHaveBeenCalledWith('11873');
  });
});
