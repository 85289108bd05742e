/*
 * Mounts the real provider around a small probe and checks which states reach the screen and which
 * reach AsyncStorage under the key 'state'. A test first arranges what the store holds or how its
 * reads fail, then mounts, presses the probe's buttons and reads the recorded setItem calls. The
 * storage watch is replaced by a list of callbacks, so a test can play the other tab. Mock calls
 * pile up across steps, so a test that seeds the store and then counts writes clears them before
 * mounting.
 */
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppContext, AppContextProvider } from '../AppContext';
import { Text } from '../../ui/Text';

// What another tab stores reaches the provider through this watch.
let mockWatchers: ((text: string | null) => void)[] = [];
// Jest lifts this call above the imports, and its factory may name an outer variable only if that
// name starts with "mock". The list is read when the provider subscribes, by which time it has
// been initialised.
jest.mock('../../platform/storageWatch', () => ({
  watchStoredText: (key: string, changed: (text: string | null) => void) => {
    if (key !== 'state') return () => undefined;
    mockWatchers.push(changed);
    return () => {
      mockWatchers = mockWatchers.filter((w) => w !== changed);
    };
  },
}));
/**
 * Calls every registered watcher inside act, so the state updates it causes are rendered before
 * the next assertion.
 */
const otherTabStores = (text: string | null) => act(() => mockWatchers.forEach((w) => w(text)));

/**
 * Shows the favourites as one joined text and sends two fixed actions. "add" always carries the
 * same id, so a second press is a duplicate; "bad" casts past the Action type to reach the runtime
 * check in dispatch.
 */
function Probe() {
  const { favCityList, dispatch } = useContext(AppContext);
  return (
    <>
      <Text testID="favs">{favCityList.join(',')}</Text>
      <Pressable
        testID="add"
        onPress={() => dispatch({ type: 'addFavCity', payload: { id: '12203' } })}
      />
      <Pressable testID="bad" onPress={() => dispatch({ type: 'bogus' } as never)} />
    </>
  );
}

/**
 * The texts stored under 'state' since the mocks were last cleared, oldest first. A test's own
 * seeding through setItem would count here too.
 */
const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === 'state').map(([, v]) => v);

async function mount() {
  await render(
    <AppContextProvider>
      <Probe />
    </AppContextProvider>,
  );
}

const STORED = { stageId: 'Ostrane', favCityList: [], favAccommodationList: [] };

beforeEach(async () => {
  mockWatchers = [];
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mock implementations, so the storage mock goes on
  // working.
  jest.clearAllMocks();
});

describe('AppContextProvider', () => {
  test('first start: writes the default state once the empty load is done', async () => {
    await mount();
    // An empty store is not a failed read: the load goes straight to saving, and that change alone
    // triggers one write although the state is still the default.
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0])).toEqual({
      stageId: 'Ostrane',
      favCityList: [],
      favAccommodationList: [],
    });
  });

  test('restart: stored favourites are merged before anything is written', async () => {
    await AsyncStorage.setItem(
      'state',
      JSON.stringify({
        stageId: 'Ostrane',
        favCityList: ['1', '2'],
        favAccommodationList: [],
        v: 3,
      }),
    );
    jest.clearAllMocks();
    await mount();
    await waitFor(() => expect(screen.getByTestId('favs')).toHaveTextContent('1,2'));
    await waitFor(() => expect(writes().length).toBeGreaterThan(0));
    // Looks at every write, not just the last: a default state written before the merge would show
    // up here as an empty list.
    for (const text of writes()) expect(JSON.parse(text).favCityList).toEqual(['1', '2']);
    // A key the app does not know passes through the merge and comes out again in serialize's
    // rest.
    expect(JSON.parse(writes()[0]).v).toBe(3);
  });

  // Two load states share this outcome. The read error leads to unread, where the press reads the
  // now answering, empty store and applies the queued add; the broken text leads to held, where
  // the press makes the state differ from the one held.
  test.each([
    [
      'a read error',
      () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io')),
    ],
    ['text that is not JSON', () => AsyncStorage.setItem('state', '{favCityList:')],
  ])('after %s nothing is written until the state first changes', async (_name, arrange) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await arrange();
    jest.clearAllMocks();
    await mount();
    await waitFor(() => expect(errors).toHaveBeenCalled());
    // An absent write cannot be waited for, so this leaves 20 ms in which a wrong one would
    // appear.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(writes()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0]).favCityList).toEqual(['12203']);
    errors.mockRestore();
  });

  test('after a failed read the first change reads again and keeps the stored lists', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('state', JSON.stringify({ ...STORED, favCityList: ['1', '2'] }));
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    // Clearing drops recorded calls only; the rejection queued above is still waiting for the
    // provider's first read.
    jest.clearAllMocks();
    await mount();
    await waitFor(() => expect(errors).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The queued add runs over the stored list, so '12203' lands after '1' and '2'. Had the
    // in-memory state been written instead, the two stored ids would be lost.
    expect(JSON.parse(writes()[0]).favCityList).toEqual(['1', '2', '12203']);
    expect(screen.getByTestId('favs')).toHaveTextContent('1,2,12203');
    errors.mockRestore();
  });

  test('while the read keeps failing, changes stay in memory and nothing is written', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('state', JSON.stringify({ ...STORED, favCityList: ['1'] }));
    // One rejection is for the read at mount, the other for the reread that the first press
    // starts.
    (AsyncStorage.getItem as jest.Mock)
      .mockRejectedValueOnce(new Error('io'))
      .mockRejectedValueOnce(new Error('io'));
    jest.clearAllMocks();
    await mount();
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('favs')).toHaveTextContent('12203');
    expect(writes()).toHaveLength(0);
    // The store answers again: the next change brings back the stored list under both.
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Both presses were still queued, since only a successful read empties the queue. Applied over
    // ['1'], the first adds '12203' and the second finds it there already.
    expect(JSON.parse(writes()[0]).favCityList).toEqual(['1', '12203']);
    errors.mockRestore();
  });

  test('a stored list with foreign elements keeps its texts and is not written at start', async () => {
    const text = JSON.stringify({ ...STORED, favCityList: ['14668', 5, null] });
    await AsyncStorage.setItem('state', text);
    jest.clearAllMocks();
    await mount();
    await waitFor(() => expect(screen.getByTestId('favs')).toHaveTextContent('14668'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(writes()).toHaveLength(0);
    // The text must be unchanged to the letter, with 5 and null still in it; only the write after
    // the press stores the cleaned list.
    expect(await AsyncStorage.getItem('state')).toBe(text);
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(JSON.parse(writes()[0]).favCityList).toEqual(['14668', '12203']);
  });

  test("another tab's stored state is taken, so the next change keeps its favourites", async () => {
    await AsyncStorage.setItem('state', JSON.stringify({ ...STORED, favCityList: ['1'] }));
    await mount();
    // The first write proves the load has reached saving; before that the watcher ignores what
    // other tabs store.
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Not a state record: nothing changes.
    for (const text of ['{oops', '[1]', null]) await otherTabStores(text);
    expect(screen.getByTestId('favs').props.children).toBe('1');
    await otherTabStores(JSON.stringify({ ...STORED, favCityList: ['1', '9'] }));
    expect(screen.getByTestId('favs').props.children).toBe('1,9');
    await fireEvent.press(screen.getByTestId('add'));
    // Taking over the other tab's state causes a write as well, so the newest write is the one to
    // examine, once it holds three ids.
    await waitFor(() => expect(JSON.parse(writes().at(-1) ?? '{}').favCityList).toHaveLength(3));
    expect(JSON.parse(writes().at(-1) ?? '{}').favCityList).toEqual(['1', '9', '12203']);
  });

  test('every change is written in order, an unknown action is refused at the call', async () => {
    await mount();
    await waitFor(() => expect(writes()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('add'));
    await fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(writes()).toHaveLength(3));
    // The second press adds nothing, yet the reducer returns a new state object with a copied
    // list, so the same content is written a third time.
    expect(writes().map((t) => JSON.parse(t).favCityList)).toEqual([[], ['12203'], ['12203']]);
    // dispatch throws before it applies or queues anything, so the press itself fails and the
    // state stays as it was.
    expect(() => fireEvent.press(screen.getByTestId('bad'))).toThrow();
    expect(await AsyncStorage.getItem('state')).toContain('12203');
  });
});
