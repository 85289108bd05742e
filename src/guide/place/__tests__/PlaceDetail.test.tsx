/*
 * Renders the place screen in its state and safe-area providers, with navigation, link opening,
 * place data and prepared texts mocked, and checks what is drawn and what presses cause. A test
 * calls `show`, which stores the route parameters in `mockParams` before rendering, because the
 * mocked `useRoute` reads that variable whenever the screen asks for its route. Results are then
 * read from the drawn tree, from the calls kept by `mockNavigation` and `open`, from the recorded
 * analytics events, and from the URLs given to the fake `fetch`, which show whose comments were
 * loaded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlaceDetail } from '../PlaceDetail';
import { AppContextProvider } from '../../../state';
import { recentEvents } from '../../../platform/analytics';
import { open } from '../../../platform/links';
import { strings } from '../../../strings';
import { ENTRY_KEYS } from '../../accommodationRows/accommodationEntries';
import { Colors } from '../../../theme/colors';
import { glyphChar } from '../../../ui/glyphText';

// The mocked module also exports a `closed` list naming the rows that were told to close; the
// swipe test below reads it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
// Only `isLoaded` is replaced, so every font counts as ready at once; the other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../platform/links', () => ({
  canOpen: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(() => Promise.resolve()),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so keep that prefix here and on `mockParams` and
 * `mockPlaces`.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: unknown = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variables are read inside the hooks and not while the factory runs, since the factory can
  // run before they have their values.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'PlaceDetail-1', name: 'PlaceDetail', params: mockParams }),
}));

/**
 * Gives an accommodation entry every key of `ENTRY_KEYS` as an empty string, then lays the given
 * fields over them. The order of the spreads matters: the other way round the blanks would erase
 * the given values.
 */
const entry = (fields: Record<string, string>) => ({
  ...Object.fromEntries(ENTRY_KEYS.map((k) => [k, ''])),
  ...fields,
});
/**
 * Surrounds the JSON with blank lines and indentation, so reading the field has to cope with white
 * space around the list.
 */
const STORED = (list: object[]) => `\n\n  \n    \n      ${JSON.stringify(list)}\n  \n`;

// A small chain of places: 500 ⇄ 501, with 501 linking on to a node id nobody has.
const mockPlaces = [
  {
    nid: '500',
    title: 'Ponferrada and the Encina Basilica',
    tosanti: '266.30',
    latitude: '42.5464',
    longitude: '-6.5962',
    nextpointa: 'Toral &quot;de&quot; Merayo',
    nextpointaID: '501',
    tonextpointa: '5.6',
    bar: 'Yes',
    atm: '',
    booking: 'https://booking.example.com/city/es/ponferrada.html?aid=4817263',
    body: '\n<p>The <em>castle</em>\n town.</p>\n',
    notice: '<p>Mind the <strong>road</strong>.</p>',
    accommodation: STORED([
      entry({
        id: '900',
        type: 'Private',
        title: 'Albergue &quot;Lar&quot;',
        beds: '16',
        price: '10',
      }),
      entry({ id: '901', type: 'Hotel', title: 'Hotel Real ⭑⭑', sr: '35', dr: '45' }),
    ]),
  },
  {
    nid: '501',
    title: 'Toral "de" Merayo',
    tosanti: '260.70',
    previouspointa: 'Ponferrada and the Encina Basilica',
    previouspointaID: '500',
    nextpointa: 'Nowhere',
    nextpointaID: '77777',
  },
  { nid: '502', title: 'GALICIA', tosanti: false },
  {
    nid: '503',
    title: 'Borrenes',
    fiesta: '<p>Stored <strong>fiesta</strong></p>',
    history: '<p>Not prepared <strong>history</strong></p>',
    body: 'constructor',
  },
];

// Read when the screen looks a place up, after this file has set the fixture up.
jest.mock('../../data', () => ({
  get places() {
    return mockPlaces;
  },
}));

// Runs that differ from their stored text, so that the screen shows which of the two it drew.
jest.mock('../../data/guideTexts', () => ({
  guideTexts: {
    '<p>Stored <strong>fiesta</strong></p>': [['Prepared ', { text: 'fiesta', bold: true }]],
  },
}));

beforeEach(() => {
  // Forgets recorded calls but keeps the implementations passed to `jest.fn`, so the mocked link
  // functions go on returning resolved promises.
  jest.clearAllMocks();
  // Each request is answered with an empty list. The mock also keeps the URLs, which
  // `commentNodes` reads.
  global.fetch = jest.fn(() =>
    Promise.resolve({ status: 200, text: () => Promise.resolve('[]') } as Response),
  ) as jest.Mock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `SafeAreaProvider` draws its children only once it knows the insets, and no native measurement
 * arrives in a test, so they are supplied up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Takes `unknown` so that tests can pass a number or nothing as the id. The title 'whatever' never
 * shows up in an expected header, which proves that the header comes from the record and not from
 * the route.
 */
async function show(id: unknown) {
  mockParams = { id, stageId: 1, title: 'whatever' };
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppContextProvider>
        <PlaceDetail />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  // The stored app state and the comments load complete after the first display.
  await act(async () => undefined);
}
/**
 * Reads the raw `children` property because text queries collapse runs of blanks by default, and
 * the number of blanks before the distance is part of what is checked.
 */
const title = () => screen.getByTestId('frame-title').props.children;
/**
 * The last path segment of each requested URL in call order, so a URL ending in `/500` gives
 * '500'.
 */
const commentNodes = () =>
  (global.fetch as jest.Mock).mock.calls.map(([url]: [string]) => url.split('/').pop());

describe('a place id without a record', () => {
  // The number 500 must find nothing although a place '500' exists: ids are matched as strings,
  // without conversion.
  test.each`
    what               | id
    ${'an unknown id'} | ${'99999'}
    ${'a number'}      | ${500}
    ${'no id'}         | ${undefined}
  `('$what: the frame with its back button and an empty body', async ({ id }) => {
    await show(id);
    expect(screen.getByTestId('frame-back')).toBeTruthy();
    expect(title()).toBe('');
    expect(screen.queryByTestId('place-body')).toBeNull();
    expect(screen.queryByTestId('comments')).toBeNull();
    await fireEvent.press(screen.getByTestId('frame-back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('a place', () => {
  test('title, distance, services, texts and accommodation rows', async () => {
    await show('500');
    // Four blanks, not three: the cut removes the words after 'Ponferrada' but leaves the blank
    // before them, and `detailTitleLine` adds three more. The stored '266.30' becomes '266.3'
    // through `toFixed(1)`.
    expect(title()).toBe('Ponferrada    266.3');
    expect(screen.getByTestId('place-services-bar')).toBeTruthy();
    // The record's `atm` is empty, yet its element is expected as well, so a service the place
    // lacks still has its spot.
    expect(screen.getByTestId('place-services-atm')).toBeTruthy();
    // The stored body has a line break and a blank before 'town'; they must be drawn as a single
    // blank.
    expect(screen.getByText('The castle town.', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('guide-notice')).toBeTruthy();
    // The place screen draws strong text semi-bold, in the notice's light colour.
    expect(StyleSheet.flatten(screen.getByText('road').props.style)).toMatchObject({
      fontWeight: '600',
      color: Colors.whiteDark,
    });
    // The record has no `road` field, so there is no such section, even though the notice contains
    // that word.
    expect(screen.queryByTestId('guide-road')).toBeNull();
    expect(screen.getByText('ACCOMMODATION')).toBeTruthy();
    expect(screen.getByText('ALBERGUE "LAR"')).toBeTruthy();
    expect(screen.getByText('HOTEL REAL ⭑⭑')).toBeTruthy();
    expect(screen.getByText(/Toral "de" Merayo/)).toBeTruthy();
    // Without a `previouspointaID`, `linkButtons` makes no button for that side.
    expect(screen.queryByTestId('place-link-previousA')).toBeNull();
    await waitFor(() => expect(commentNodes()).toEqual(['500']));
  });

  test('the booking button opens the affiliate link and logs the uncut title', async () => {
    await show('500');
    expect(screen.getByText(/RESERVE A BED IN PONFERRADA /)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('place-booking'));
    // The `aid` value of the stored link is exchanged for the iOS affiliate id and the rest stays
    // as it was. The wait allows for the link being opened only after a promise has settled.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        `https://booking.example.com/city/es/ponferrada.html?aid=${strings('bookingaffiliate.ios')}`,
      ),
    );
    expect(recentEvents().at(-1)).toEqual({
      name: 'booking_hotel',
      params: { hotel: 'Ponferrada and the Encina Basilica' },
    });
  });

  test('next and previous move on the same screen; a link nobody answers does nothing', async () => {
    await show('500');
    // Each move reloads the comments, whose reply lands just after the press.
    const follow = async (testID: string) => {
      await fireEvent.press(screen.getByTestId(testID));
      await act(async () => undefined);
    };
    // Nothing is cut from this title, so just the three added blanks stand before the distance.
    await follow('place-link-nextA');
    expect(title()).toBe('Toral "de" Merayo   260.7');
    expect(screen.queryByTestId('place-booking')).toBeNull();
    expect(screen.queryByText('ACCOMMODATION')).toBeNull();
    // Id '77777' has no record, so the press must leave the shown place as it is.
    await follow('place-link-nextA');
    expect(title()).toBe('Toral "de" Merayo   260.7');
    await follow('place-link-previousA');
    expect(title()).toBe('Ponferrada    266.3');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // One load for each place shown, including the return to 500; the dead link adds none.
    await waitFor(() => expect(commentNodes()).toEqual(['500', '501', '500']));
  });

  test('a place without a distance shows its title alone; its map opens without a position', async () => {
    await show('502');
    expect(title()).toBe('GALICIA');
    await fireEvent.press(screen.getByTestId('place-map'));
    // The arguments are taken from the recorded call because `toHaveBeenCalledWith` treats a key
    // holding undefined like a missing key, while `toStrictEqual` tells them apart.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // Left out, not set to undefined.
    expect(mockNavigation.navigate.mock.calls[0]).toStrictEqual(['Map', {}]);
  });

  test('the map opens at the place’s stored coordinates', async () => {
    await show('500');
    await fireEvent.press(screen.getByTestId('place-map'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Map', {
      latitude: '42.5464',
      longitude: '-6.5962',
    });
  });

  test('a row opens its accommodation, then logs the screen view', async () => {
    await show('500');
    await fireEvent.press(screen.getByTestId('accommodation-row-901'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccommodationDetail', {
      id: '901',
      title: 'Hotel Real ⭑⭑',
    });
    expect(recentEvents().at(-1)).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Hotel Real ⭑⭑', screen_class: 'Hotel Real ⭑⭑' },
    });
  });

  test('the filter shows favourite accommodation only; hearts add and remove', async () => {
    await show('500');
    // With no favourites yet, filtering removes the whole accommodation block. The second press
    // brings the rows back, so that a heart can be reached.
    await fireEvent.press(screen.getByTestId('place-filter'));
    expect(screen.queryByTestId('place-accommodation')).toBeNull();
    await fireEvent.press(screen.getByTestId('place-filter'));
    await fireEvent.press(screen.getByTestId('accommodation-heart-901'));
    await fireEvent.press(screen.getByTestId('place-filter'));
    expect(screen.getByTestId('accommodation-row-901')).toBeTruthy();
    expect(screen.queryByTestId('accommodation-row-900')).toBeNull();
    // Removing the last favourite while the filter is on empties the list at once.
    await fireEvent.press(screen.getByTestId('accommodation-heart-901'));
    expect(screen.queryByTestId('place-accommodation')).toBeNull();
  });

  test('a row opened again after its heart was pressed stays open; the other row closes', async () => {
    const { closed } = require('react-native-gesture-handler/ReanimatedSwipeable') as {
      closed: string[];
    };
    await show('500');
    // Emptied in place, because the mock goes on adding to this same array; earlier renders may
    // have left names in it.
    closed.length = 0;
    await fireEvent.press(screen.getByTestId('accommodation-swipe-901-open'));
    await fireEvent.press(screen.getByTestId('accommodation-heart-901'));
    // The action closes its own row, and the favourite draws the row again.
    expect(closed).toEqual(['accommodation-swipe-901']);
    // Opening 901 again must not close it as if it were a different, previously open row. Only
    // opening 900 afterwards adds the second '901' entry.
    await fireEvent.press(screen.getByTestId('accommodation-swipe-901-open'));
    expect(closed).toEqual(['accommodation-swipe-901']);
    await fireEvent.press(screen.getByTestId('accommodation-swipe-900-open'));
    expect(closed).toEqual(['accommodation-swipe-901', 'accommodation-swipe-901']);
  });

  test('a text prepared with the content is drawn from its runs, any other through the HTML view', async () => {
    await show('503');
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // The word 'Prepared' occurs only in the runs and 'Stored' only in the HTML, so finding the
    // former proves that the table was used.
    const fiesta = within(screen.getByTestId('guide-fiesta')).getByText(/^Prepared/);
    expect(StyleSheet.flatten(fiesta.props.style)).toMatchObject({ color: Colors.whiteDark });
    expect(look('fiesta')).toMatchObject({ fontWeight: '600' });
    expect(within(screen.getByTestId('guide-history')).getByText(/^Not prepared/)).toBeTruthy();
    expect(look('history')).toMatchObject({ fontWeight: '600', color: Colors.black });
    // A text that happens to name a property of every object is no entry of the table.
    expect(within(screen.getByTestId('guide-body')).getByText('constructor')).toBeTruthy();
  });

  test('the heart marks the shown place as a favourite and back', async () => {
    await show('500');
    // Looked up afresh at each use, so that it reflects the tree after a press.
    const heart = () => screen.getByTestId('place-favourite');
    const drawn = (name: 'favorite' | 'favorite-outline') =>
      within(heart()).queryByText(glyphChar(name), { includeHiddenElements: true });
    expect(drawn('favorite-outline')).toBeTruthy();
    expect(drawn('favorite')).toBeNull();
    await fireEvent.press(heart());
    expect(drawn('favorite')).toBeTruthy();
    expect(drawn('favorite-outline')).toBeNull();
    await fireEvent.press(heart());
    expect(drawn('favorite-outline')).toBeTruthy();
  });
});
