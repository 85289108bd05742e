/*
 * Drives the whole stage list screen against replaced data, storage, position and navigation, with
 * fake timers standing in for the clock. The replacements read a few shared variables (the stored
 * values, the held writes, the route parameters, the focus flag), which are put back before each
 * test. A test therefore sets those variables first, opens the page, and then lets time pass in
 * measured steps, because the screen restores and re-reads its start about a second late. Results
 * are read from the drawn rows, from the recorded calls to storage and navigation, and from spies
 * on the list's scroll methods.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, type AppContextValue } from '../../../state';
import { getItem, setItem } from '../../../platform/storage';
import { getFix } from '../../../platform/position';
import { recentEvents } from '../../../platform/analytics';
import { Place } from '../Place';

// No factory is given here. The last test relies on this mock exporting a `closed` array that
// records the ids of rows as they are closed.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
// Only `isLoaded` is replaced and the rest of the module stays real, so code that asks for a font
// is told on the first render that it is there.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A small region: a heading without coordinates, then places; 2002 and 2004 share a spot.
jest.mock('../../data', () => ({
  stages: [
    [
      { nid: '2000', title: 'GALICIA' },
      {
        nid: '2001',
        title: 'Sobradelo',
        tosanti: '228.2',
        tohere: '1.5',
        latitude: '42.40',
        longitude: '-7.10',
      },
      {
        nid: '2002',
        title: 'O Barco',
        tosanti: '218.0',
        tohere: '10.2',
        latitude: '42.41',
        longitude: '-7.00',
      },
      {
        nid: '2003',
        title: 'A Rúa',
        tosanti: '205.5',
        tohere: '12.5',
        latitude: '42.39',
        longitude: '-7.11',
      },
      {
        nid: '2004',
        title: 'Quiroga',
        tosanti: '190.0',
        tohere: '15.5',
        latitude: '42.41',
        longitude: '-7.00',
      },
    ],
    [
      { nid: '1000', title: 'CASTILLA' },
      {
        nid: '1001',
        title: 'Ponferrada',
        tosanti: '266.3',
        tohere: '2.0',
        latitude: '42.55',
        longitude: '-6.59',
      },
    ],
  ],
}));

// A mockStore whose writes can be mockHeld back, to see what reads a half-written start.
const mockStore = new Map<string, string>();
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the declarations and lets a
 * factory refer to outer variables only under such names. The factories touch them inside
 * functions that run later, when they have their values.
 */
let mockHoldWrites = false;
/**
 * Writes queue here in the order of the calls, so taking two from the front releases the two
 * oldest.
 */
const mockHeld: (() => void)[] = [];
jest.mock('../../../platform/storage', () => ({
  getItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setItem: jest.fn(
    (key: string, value: string) =>
      new Promise<void>((resolve) => {
        // Storing the value and resolving the promise happen together: while a write is held, a
        // read still gets the old value and whoever awaits the write is still waiting.
        const write = () => {
          mockStore.set(key, value);
          resolve();
        };
        // The flag is looked at when `setItem` is called. Turning it off later does not release
        // writes already queued; they have to be run by hand.
        if (mockHoldWrites) mockHeld.push(write);
        else write();
      }),
  ),
  removeItem: jest.fn(),
}));

// `getFix` has no answer of its own, so each test that presses the map or nearest button gives it
// one first. Permission is granted throughout.
jest.mock('../../../platform/position', () => ({
  getFix: jest.fn(),
  requestPermission: jest.fn(async () => true),
}));

/**
 * One object serves every render, so the screen sees the same navigation identity each time, as
 * effects and callbacks that depend on it expect.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // A function rather than a stored value, so the flag is read at the moment the screen asks.
  isFocused: () => mockFocused,
};
let mockParams: { id: number; title: string } = { id: 1, title: 'GALICIA' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Handing out `mockNavigation` from inside the arrow delays the lookup until a render, after the
  // constant has been set.
  useNavigation: () => mockNavigation,
  // The key stays the same whatever the region, so a change of `mockParams` looks like new
  // parameters on a page that is already open, not like a new page.
  useRoute: () => ({ key: 'Place', name: 'Place', params: mockParams }),
}));
let mockFocused = true;

/**
 * Counts since the last clearing of the mocks. Opening the page reads the same keys for its
 * restore, so the tests compare a count before and after instead of expecting a fixed number.
 */
const readsOf = (key: string) =>
  (getItem as jest.Mock).mock.calls.filter(([k]) => k === key).length;

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inFrame = (children: ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * The `dispatch` made here is out of a test's reach, so tests that check dispatched actions build
 * their own provider around the page.
 */
function placePage(favCityList: string[] = []) {
  const value: AppContextValue = {
    stageId: 'Ostrane',
    favCityList,
    favAccommodationList: [],
    dispatch: jest.fn(),
  };
  return inFrame(
    <AppContext.Provider value={value}>
      <Place />
    </AppContext.Provider>,
  );
}

async function open(favCityList: string[] = []) {
  await render(placePage(favCityList));
}

/** A tap on another region in the menu: the same page with new route parameters. */
async function switchTo(id: number, title: string) {
  // The parameters must change before the rerender, since `useRoute` hands them out during it.
  mockParams = { id, title };
  await screen.rerender(placePage());
}

/**
 * Moves the fake clock on inside `act`, so that state set by timers and promises is drawn before
 * the next check. With 0 no time passes, but settled promises still get their turn.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Fake timers have to be in place before the page opens, or its one-second delay would run on
  // the real clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the storage mock still works; a
  // `getFix` answer from an earlier test also stays until it is replaced.
  jest.clearAllMocks();
  mockStore.clear();
  mockHoldWrites = false;
  // Emptied in place, because the storage mock pushes into this same array.
  mockHeld.length = 0;
  mockParams = { id: 1, title: 'GALICIA' };
  mockFocused = true;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('stage list screen', () => {
  test('set start: the read-back waits for all three writes, about a second after the tap', async () => {
    await open();
    await flush(1500); // the restore step has read the (empty) start
    // With no start chosen the box shows the place's own `tosanti` with a minus sign: 205.5 gives
    // -205.5.
    expect(screen.getByTestId('start-box-2003')).toHaveTextContent('-205.5');
    const readsBefore = readsOf('startingnidKEY');

    // Set only after the page has settled, so that just the three writes of the tap are caught.
    mockHoldWrites = true;
    await fireEvent.press(screen.getByTestId('swipe-start-2002'));
    expect(recentEvents().at(-1)).toEqual({
      name: 'setStageStart',
      params: { city: 'O Barco', route: 1 },
    });
    // The calls are recorded as soon as they are made, even though none has reached the store yet.
    // The distance goes out under two keys, with the node id between them.
    expect((setItem as jest.Mock).mock.calls).toEqual([
      ['tosantiagostartKEY', '"218.0"'],
      ['startingnidKEY', '"2002"'],
      ['startingdistanceKEY', '"218.0"'],
    ]);

    // A second on, the writes are still out: nothing is read, the old distances stay.
    await flush(1000);
    expect(readsOf('startingnidKEY')).toBe(readsBefore);
    expect(screen.getByTestId('start-box-2003')).toHaveTextContent('-205.5');

    // Only two of three in: still no read.
    mockHeld.splice(0, 2).forEach((write) => write());
    // Gives a read-back that wrongly waited for only some of the writes the chance to show itself.
    await flush(0);
    expect(readsOf('startingnidKEY')).toBe(readsBefore);

    // Releases the one write left, the `startingdistanceKEY` one. The second has already passed,
    // so the read follows without more time.
    mockHeld.splice(0).forEach((write) => write());
    await flush(0);
    expect(readsOf('startingnidKEY')).toBe(readsBefore + 1);
    // Counted from the new start: 218.0 for O Barco less 205.5 for A Rúa is 12.5, without a minus
    // sign as the place lies ahead.
    expect(screen.getByTestId('start-box-2003')).toHaveTextContent('12.5');
    // The start itself, 218.0 less 218.0, is a bare 0; the anchored pattern would refuse 0.0.
    expect(screen.getByTestId('start-box-2002')).toHaveTextContent(/^0$/);
  });

  test('set start: the read-back is not earlier than a second when the writes are quick', async () => {
    await open();
    await flush(1500);
    const readsBefore = readsOf('startingnidKEY');
    await fireEvent.press(screen.getByTestId('swipe-start-2004'));
    // Checked on both sides of the limit: nothing at 900 ms, then one read when 100 more make up
    // the full second.
    await flush(900);
    expect(readsOf('startingnidKEY')).toBe(readsBefore);
    await flush(100);
    expect(readsOf('startingnidKEY')).toBe(readsBefore + 1);
    // 190.0 for the start less 228.2 for Sobradelo is -38.2: a place behind the start counts
    // negative.
    expect(screen.getByTestId('start-box-2001')).toHaveTextContent('-38.2');
  });

  test('a stored start and offset are restored about a second after opening', async () => {
    // The start is stored as JSON strings, quotes included, while the offset below is a plain JSON
    // number under the region number.
    mockStore.set('startingnidKEY', '"2003"');
    mockStore.set('startingdistanceKEY', '"205.5"');
    mockStore.set('1', '340');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    // The rows are drawn before the restore has run, so they still count from no start.
    expect(screen.getByTestId('start-box-2001')).toHaveTextContent('-228.2');
    await flush(1100);
    expect(scroll).toHaveBeenCalledWith({ offset: 340, animated: true });
    // After the restore the same box is 205.5 less 228.2, which is -22.7.
    expect(screen.getByTestId('start-box-2001')).toHaveTextContent('-22.7');
    expect(screen.queryByTestId('stage-list-busy')).toBeNull();
    scroll.mockRestore();
  });

  test('an offset the rows cannot reach yet is applied once they are laid out', async () => {
    mockStore.set('1', '2400');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    const list = screen.getByTestId('stage-list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 700 } },
    });
    // A view 700 high over 1500 of rows can scroll no further than 800, well short of the stored
    // 2400.
    await fireEvent(list, 'contentSizeChange', 414, 1500);
    await flush(1100);
    // The first attempt is made regardless and would stop short, so the offset is also kept for
    // when the rows have grown.
    expect(scroll).toHaveBeenCalledWith({ offset: 2400, animated: true });
    scroll.mockClear();
    // 2800 less 700 is 2100, still below 2400, so the screen has to go on waiting.
    await fireEvent(list, 'contentSizeChange', 414, 2800);
    expect(scroll).not.toHaveBeenCalled();
    // 3200 less 700 is 2500, enough at last. This second move is a jump, without animation.
    await fireEvent(list, 'contentSizeChange', 414, 3200);
    expect(scroll).toHaveBeenCalledWith({ offset: 2400, animated: false });
    scroll.mockClear();
    // The kept offset is used up by that jump; further growth must not pull the walker back to it.
    await fireEvent(list, 'contentSizeChange', 414, 4000);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  test('the walker scrolling first cancels an offset still waiting for the rows', async () => {
    mockStore.set('1', '2400');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    const list = screen.getByTestId('stage-list');
    await fireEvent(list, 'contentSizeChange', 414, 1500);
    await flush(1100);
    await fireEvent(list, 'scrollBeginDrag');
    // Drops the restore's own first attempt from the record, so that only a call made after the
    // drag would count.
    scroll.mockClear();
    // The rows now reach well past 2400. If the drag had not dropped the waiting offset, the list
    // would be moved under the walker's finger.
    await fireEvent(list, 'contentSizeChange', 414, 4000);
    expect(scroll).not.toHaveBeenCalled();
    scroll.mockRestore();
  });

  test('scrolling stores the offset under the region number', async () => {
    await open();
    await fireEvent.scroll(screen.getByTestId('stage-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 512 },
        contentSize: { width: 414, height: 4000 },
        layoutMeasurement: { width: 414, height: 700 },
      },
    });
    // The value is stored as JSON text, under the region number turned into a string.
    expect(setItem).toHaveBeenCalledWith('1', '512');
  });

  test('a hidden page stores no offset: the browser may report its list reset to the top', async () => {
    // Set before opening, so the page is unfocused for its whole life here.
    mockFocused = false;
    await open();
    await fireEvent.scroll(screen.getByTestId('stage-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 414, height: 4000 },
        layoutMeasurement: { width: 414, height: 700 },
      },
    });
    // Only the offset key is checked. A zero written here would replace the place the walker had
    // really scrolled to.
    expect(setItem).not.toHaveBeenCalledWith('1', expect.anything());
  });

  test('a list replaced by another region stores nothing when its late scroll report comes', async () => {
    mockStore.set('1', '1800');
    await open();
    const offset = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 414, height: 4000 },
        layoutMeasurement: { width: 414, height: 700 },
      },
    });
    // What the browser keeps for the end of the list's last scroll: the list's own handler.
    const { onScroll } = screen.getByTestId('stage-list').props as {
      onScroll: (event: ReturnType<typeof offset>) => void;
    };
    // The handler was taken before this switch, so it still belongs to the first region's list
    // when it is called below.
    await switchTo(2, 'CASTILLA');
    expect(screen.getByTestId('stage-row-1001')).toBeTruthy();
    // It reads the removed list as scrolled to the top.
    await act(async () => onScroll(offset(0)));
    // A stored zero would lose either region's offset, depending on which key the late report
    // used, so no write at all is allowed.
    expect(setItem).not.toHaveBeenCalled();
    expect(mockStore.get('1')).toBe('1800');
    await fireEvent.scroll(screen.getByTestId('stage-list'), offset(64));
    // The list now on show still saves normally, and under its own number.
    expect((setItem as jest.Mock).mock.calls).toEqual([['2', '64']]);
  });

  test('a region left within the second restores nothing into the next one', async () => {
    mockStore.set('1', '1800');
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    await flush(300);
    // At 300 ms the first region's restore is still due. If it survived the switch, it would
    // scroll the new list to 1800.
    await switchTo(2, 'CASTILLA');
    await flush(1500);
    // Only region 2's own restore, to its own (empty) offset.
    expect(scroll.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
    scroll.mockRestore();
  });

  test('nearest place with favourites only searches the shown rows and scrolls within them', async () => {
    // The device stands at 2002/2004's spot; only 2001 and 2004 are favourites.
    (getFix as jest.Mock).mockResolvedValue({ latitude: 42.41, longitude: -7.0 });
    // Stubbed so that only the request is recorded; no row has been measured here for a real
    // scroll to work from.
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await open(['2001', '2004']);
    await flush(1500);
    await fireEvent.press(screen.getByTestId('place-filter'));
    await flush(0);
    expect(screen.queryByTestId('stage-row-2002')).toBeNull();
    expect(screen.getByTestId('stage-row-2004')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('place-nearest'));
    await flush(0);
    // The filter leaves 2001 at index 0 and 2004 at index 1, and drops the heading too.
    // `viewPosition` 0 brings the row to the top edge.
    expect(toIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    expect(recentEvents().at(-1)).toEqual({ name: 'scrollTo', params: { route: 1 } });

    // With the filter off the whole list is searched; ties keep the earlier row.
    await fireEvent.press(screen.getByTestId('place-filter'));
    await flush(0);
    await fireEvent.press(screen.getByTestId('place-nearest'));
    await flush(0);
    // In the whole list the heading is 0, 2001 is 1, 2002 is 2 and 2004 is 4. The two at the same
    // spot tie, and 2 wins as the earlier.
    expect(toIndex).toHaveBeenLastCalledWith({ index: 2, animated: true, viewPosition: 0 });
    toIndex.mockRestore();
  });

  test('a fix that comes back after the filter changed is matched against the rows shown then', async () => {
    // The device stands at 2002/2004's spot; only 2001 and 2004 are favourites.
    let answer: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which leaves room to change the filter
    // between the tap and the fix.
    (getFix as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    await open(['2001', '2004']);
    await flush(1500);
    await fireEvent.press(screen.getByTestId('place-nearest'));
    await fireEvent.press(screen.getByTestId('place-filter'));
    await flush(0);
    expect(screen.queryByTestId('stage-row-2002')).toBeNull();
    // Only now does the search run, so it has to use the rows of this moment and not those
    // captured when the button was pressed.
    answer({ latitude: 42.41, longitude: -7.0 });
    await flush(0);
    // Index 2 of the whole list would lie past the two rows now shown.
    expect(toIndex).toHaveBeenCalledTimes(1);
    expect(toIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    toIndex.mockRestore();
  });

  test('nearest place with no shown row does not scroll; a failed fix is only logged', async () => {
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (getFix as jest.Mock).mockResolvedValue({ latitude: 42.41, longitude: -7.0 });
    await open([]);
    await flush(1500);
    // With no favourites the filter leaves an empty list, so a fix arrives but there is nothing to
    // compare it with.
    await fireEvent.press(screen.getByTestId('place-filter'));
    await flush(0);
    expect(screen.queryByTestId(/^stage-row-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('place-nearest'));
    await flush(0);
    expect(toIndex).not.toHaveBeenCalled();

    // The position error is a plain object, so the log line carries its JSON text after the word
    // "error".
    (getFix as jest.Mock).mockRejectedValue({ code: 1, message: 'denied' });
    await fireEvent.press(screen.getByTestId('place-map'));
    await flush(0);
    expect(log).toHaveBeenCalledWith('error{"code":1,"message":"denied"}');
    // Without a fix there are no coordinates to pass on, so the map does not open either.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    toIndex.mockRestore();
    log.mockRestore();
  });

  test('the map button opens the map at a fresh fix; the mountains open the profile', async () => {
    (getFix as jest.Mock).mockResolvedValue({ latitude: 42.5, longitude: -7.2 });
    await open();
    await fireEvent.press(screen.getByTestId('place-map'));
    await flush(0);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Map', {
      latitude: 42.5,
      longitude: -7.2,
    });
    await fireEvent.press(screen.getByTestId('place-elevation'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Elevation');
    expect(recentEvents().at(-1)).toEqual({ name: 'openElevation', params: { route: 1 } });
  });

  test('a tap opens the place with the region number and the stored title', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('stage-row-2003'));
    // `id` is the place's own string id, while `stageId` is the numeric region from the route.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PlaceDetail', {
      id: '2003',
      stageId: 1,
      title: 'A Rúa',
    });
  });

  test('the heart reads the favourites as they are when it is pressed', async () => {
    const dispatch = jest.fn();
    const page = (favCityList: string[]) =>
      inFrame(
        <AppContext.Provider
          value={{ stageId: 'Ostrane', favCityList, favAccommodationList: [], dispatch }}
        >
          <Place />
        </AppContext.Provider>,
      );
    // Both pages share one `dispatch` and are drawn into the same tree, so the second press meets
    // a row that was already mounted. A handler holding on to the old favourites would add 2002 a
    // second time.
    const view = await render(page([]));
    await fireEvent.press(screen.getByTestId('swipe-fav-2002'));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'addFavCity', payload: { id: '2002' } });
    await view.rerender(page(['2002']));
    await fireEvent.press(screen.getByTestId('swipe-fav-2002'));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'removeFavCity', payload: { id: '2002' } });
    expect(screen.getByTestId('stage-row-2002')).toHaveStyle({ backgroundColor: '#DC143C' });
  });

  // Regions are numbered from 1 and the data has two, so 3 lies past the end and 0 and -1 before
  // the start.
  test.each([3, 0, -1])(
    'region %p without a list: the frame with its back button, empty body',
    async (id) => {
      mockParams = { id, title: 'NOWHERE' };
      await open();
      // Lets the time of the restore pass as well, so a delayed step that needs a list would fail
      // here.
      await flush(1500);
      expect(screen.getByTestId('frame-back')).toBeTruthy();
      expect(screen.getByTestId('frame-title')).toHaveTextContent('VARNELO : NOWHERE');
      expect(screen.queryByTestId('stage-list')).toBeNull();
      expect(screen.queryByTestId('stage-list-busy')).toBeNull();
    },
  );

  test('opening a row closes the one open before; an action closes its own row first', async () => {
    const { closed } = require('react-native-gesture-handler/ReanimatedSwipeable') as {
      closed: string[];
    };
    // The array belongs to the mocked module and outlives a test; clearing the mocks does not
    // empty it.
    closed.length = 0;
    const dispatch = jest.fn();
    await render(
      inFrame(
        <AppContext.Provider
          value={{ stageId: 'Ostrane', favCityList: ['2003'], favAccommodationList: [], dispatch }}
        >
          <Place />
        </AppContext.Provider>,
      ),
    );
    await fireEvent.press(screen.getByTestId('swipe-row-2001-open'));
    // Nothing was open before, so opening the first row closes none.
    expect(closed).toEqual([]);
    await fireEvent.press(screen.getByTestId('swipe-row-2003-open'));
    expect(closed).toEqual(['swipe-row-2001']);
    await fireEvent.press(screen.getByTestId('swipe-fav-2003'));
    // The pressed row adds itself to the record after 2001, which was closed when 2003 opened.
    expect(closed).toEqual(['swipe-row-2001', 'swipe-row-2003']);
    expect(dispatch).toHaveBeenCalledWith({ type: 'removeFavCity', payload: { id: '2003' } });
    await fireEvent.press(screen.getByTestId('swipe-fav-2002'));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'addFavCity', payload: { id: '2002' } });
  });
});
