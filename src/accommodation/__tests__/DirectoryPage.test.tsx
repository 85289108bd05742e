/*
 * Drives both directory pages through the app context, with navigation replaced by a shared mock
 * and favourites kept in AsyncStorage under the "state" key. A test seeds storage if it needs
 * favourites, mounts a page, types or presses by test id, and then reads the visible rows back as
 * node ids in screen order. Seeding has to come before mounting, because the stored list is read
 * once the page is up. Call records, closed-row records and storage are reset before each test, so
 * no test sees another's favourites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContextProvider } from '../../state';
import { directory1, directory2 } from '../data';
import { DirectoryAlbergues, DirectoryAll } from '../DirectoryAll';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
// The stand-in records the test ids of the rows it was asked to close.
const { closed } = require('react-native-gesture-handler/ReanimatedSwipeable') as {
  closed: string[];
};
// The other exports of expo-font stay real; only the loaded check is forced, so glyphs never wait
// for a font that the test run does not load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The "mock" prefix matters: jest.mock calls are hoisted above the imports, and their factories
 * may refer only to outer variables named that way. The object is read when useNavigation runs,
 * which is after this constant has been set.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so addListener still returns an unsubscribe
  // function.
  jest.clearAllMocks();
  closed.length = 0;
  await AsyncStorage.clear();
});

/**
 * Call it before mounting a page: the context reads the stored state after the first display and
 * would not notice a later write.
 */
const storeFavourites = (ids: string[]) =>
  AsyncStorage.setItem('state', JSON.stringify({ favAccommodationList: ids }));
/**
 * With nothing stored the fallback "{}" makes this undefined instead of failing in JSON.parse.
 */
const storedFavourites = async () =>
  JSON.parse((await AsyncStorage.getItem('state')) ?? '{}').favAccommodationList;

/**
 * The fixed frame and zero insets let SafeAreaProvider draw its children at once; without initial
 * metrics it waits for a native measurement that never comes in a test.
 */
async function show(Page: () => React.JSX.Element) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppContextProvider>
        <Page />
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  // The stored favourites are read after the first display.
  await act(async () => undefined);
}

// Rows left out of the shown list stay mounted, hidden.
const rows = () =>
  screen
    .queryAllByTestId(/^directory-item-/)
    .filter((r) => StyleSheet.flatten(r.props.style)?.display !== 'none')
    .map((r) => String(r.props.testID).slice(15));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('directory-search'), text);

describe('a directory page', () => {
  test.each`
    Page                  | title                    | entries
    ${DirectoryAlbergues} | ${'VARNELO : ALBERGUES'} | ${directory1}
    ${DirectoryAll}       | ${'VARNELO : HOTELS'}    | ${directory2}
  `('$title lists its table in order', async ({ Page, title, entries }) => {
    await show(Page);
    expect(screen.getByTestId('frame-title').props.children).toBe(title);
    // Compares order as well as content. rows() has cut the 15 characters of "directory-item-"
    // from each test id, which leaves the bare node id.
    expect(rows()).toEqual(entries.map((e: { nid: string }) => e.nid));
  });

  test('the query filters, the clear button brings every entry back', async () => {
    await show(DirectoryAlbergues);
    await act(() => type('LALIN'));
    // The unaccented capitals match because query and town are both folded: "LALIN" and "Lalín"
    // each become "lalin". The exact comparison also requires that no other title or town in the
    // table contains that text.
    expect(rows()).toEqual(directory1.filter((e) => e.cid === 'Lalín').map((e) => e.nid));
    await act(() => type('nowhere at all'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('directory-search').props.value).toBe('nowhere at all');
    // A field grows with the system's font size, as text-entry fields do; labels stop at 1.2.
    expect(screen.getByTestId('directory-search').props.maxFontSizeMultiplier).toBeUndefined();
    await act(() => fireEvent.press(screen.getByTestId('directory-search-clear')));
    expect(rows()).toHaveLength(directory1.length);
    // The clear button exists only while there is text to clear, so its absence shows that the
    // query really went back to empty.
    expect(screen.queryByTestId('directory-search-clear')).toBeNull();
  });

  test('favourites only with no favourites shows nothing; a second tap shows all again', async () => {
    await show(DirectoryAll);
    await act(() => fireEvent.press(screen.getByTestId('directory-filter')));
    // No favourites must mean no rows, not "no filter": shownEntries builds an empty set, which is
    // still truthy, and so drops every entry.
    expect(rows()).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('directory-filter')));
    expect(rows()).toHaveLength(directory2.length);
  });

  test('a row opens its accommodation with the stored title; the map button opens the map', async () => {
    await show(DirectoryAll);
    // A title with a trailing star shows that navigation gets the title exactly as stored, star
    // included.
    const starred = directory2.find((e) => e.title.endsWith('⭑'));
    if (!starred) throw new Error('no starred hotel');
    await act(() => fireEvent.press(screen.getByTestId(`directory-row-${starred.nid}`)));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccommodationDetail', {
      id: starred.nid,
      title: starred.title,
    });
    await act(() => fireEvent.press(screen.getByTestId('directory-map')));
    // The row press above is still on record, so only the latest call is compared.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Map', undefined);
  });
});

describe('swipe and favourites', () => {
  // Awaiting act lets the state updates of a press settle before the next expectation reads the
  // screen.
  const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
  const backgroundOf = (nid: string) =>
    StyleSheet.flatten(screen.getByTestId(`directory-row-${nid}`).props.style).backgroundColor;

  test('rows are kept by node id: after the query moved them, opening one closes the right row', async () => {
    await show(DirectoryAlbergues);
    // 9520 stands third in the table, first for "albergue municipal", where 17844 is third.
    expect(rows().indexOf('9520')).toBe(2);
    await press('directory-swipe-9520-open');
    await act(() => type('albergue municipal'));
    expect(rows().indexOf('9520')).toBe(0);
    expect(rows().indexOf('17844')).toBe(2);
    // Position 2 belonged to 9520 when it was opened and belongs to 17844 now. A registry keyed by
    // position would take both for the same row and close nothing; keyed by node id it closes
    // 9520.
    await press('directory-swipe-17844-open');
    expect(closed).toEqual(['directory-swipe-9520']);

    // The heart closes the open row and toggles its own entry.
    await press('directory-heart-17844');
    expect(closed).toEqual(['directory-swipe-9520', 'directory-swipe-17844']);
    expect(await storedFavourites()).toEqual(['17844']);
    expect(backgroundOf('17844')).toBe('#DC143C');
    expect(backgroundOf('9520')).not.toBe('#DC143C');
  });

  test('a heart taken off under the filter stays listed until the query or the filter changes', async () => {
    await storeFavourites(['9837', '9520']);
    await show(DirectoryAlbergues);
    await press('directory-filter');
    // Both rows come in table order, since the filter walks the table and uses the favourites only
    // as a set.
    expect(rows()).toEqual(['9837', '9520']);
    await press('directory-heart-9837');
    expect(await storedFavourites()).toEqual(['9520']);
    // Storage and the row's colour change at once, but the list does not, so the row stays under
    // the finger and a mistaken tap can be undone.
    expect(rows()).toEqual(['9837', '9520']);
    expect(backgroundOf('9837')).not.toBe('#DC143C');
    // Any change of query works the list out again against the current favourites, and 9837 drops
    // out.
    await act(() => type('a'));
    expect(rows()).toEqual(['9520']);

    // A heart set under the filter does not add a row either, until the filter is worked out.
    await act(() => type(''));
    // The filter is still on here, so this press turns it off; 9027 gets its heart in the full
    // list, and the next press filters again with it included.
    await press('directory-filter');
    await press('directory-heart-9027');
    await press('directory-filter');
    expect(rows()).toEqual(['9520', '9027']);
  });

  test('each page keeps its own query and filter', async () => {
    await storeFavourites(['9837']);
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 414, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppContextProvider>
          <DirectoryAlbergues />
          <DirectoryAll />
        </AppContextProvider>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // Both pages use the same test ids, so elements are told apart by tree order: index 0 is the
    // albergue page, index 1 the hotel page.
    const [albergueSearch, hotelSearch] = screen.getAllByTestId('directory-search');
    await act(() => fireEvent.changeText(albergueSearch, 'lalin'));
    await act(() => fireEvent.press(screen.getAllByTestId('directory-filter')[1]));
    expect(albergueSearch.props.value).toBe('lalin');
    expect(hotelSearch.props.value).toBe('');
    const albergueRows = directory1.filter((e) => e.cid === 'Lalín').map((e) => e.nid);
    // The hotel page, filtered, holds no favourite: only the albergue page's Lalín rows.
    expect(rows()).toEqual(albergueRows);
  });
});
