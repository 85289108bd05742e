import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with "mock", so keep that prefix.
 */
const mockFocus = new Set<() => void>();
const mockNavigation = {
  addListener: (_event: 'focus', listener: () => void) => {
    mockFocus.add(listener);
    return () => mockFocus.delete(listener);
  },
  goBack: jest.fn(),
  dispatch: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs, so the object exists by then.
  useNavigation: () => mockNavigation,
}));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Directory() {
  return <View testID="directory" />;
}

/** A chunk that fails to arrive the first time and arrives the next. */
function flakyChunk() {
  // Only the first call rejects, and later ones resolve. Each call makes a new loader and a new
  // screen, so no loaded state passes between tests.
  const load = jest
    .fn<Promise<typeof Directory>, []>()
    .mockRejectedValueOnce(new Error('connection lost'))
    .mockResolvedValue(Directory);
  return { load, Screen: lazyScreen(load) };
}

const draw = (Screen: ReturnType<typeof lazyScreen>) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );

beforeEach(() => mockFocus.clear());

describe('a screen whose code loads later', () => {
  it('a failed load is tried again when the screen is opened anew', async () => {
    const { load, Screen } = flakyChunk();
    const first = await draw(Screen);
    expect(await screen.findByTestId('screen-unavailable')).toHaveTextContent(
      'This page could not be loaded. Go back and open it again.',
    );
    await first.unmount();
    await draw(Screen);
    expect(await screen.findByTestId('directory')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that stays alive tries again when it comes into view, and loads only once', async () => {
    const { load, Screen } = flakyChunk();
    await draw(Screen);
    await screen.findByTestId('screen-unavailable');
    // Plays the return to a page that was never unmounted. The second round, after the screen is
    // in, must not load again: the two calls are the failure and the one retry.
    await act(async () => mockFocus.forEach((focus) => focus()));
    expect(await screen.findByTestId('directory')).toBeTruthy();
    await act(async () => mockFocus.forEach((focus) => focus()));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is drawn as soon as its code is in, and at once on later opens', async () => {
    let arrive!: (screen: typeof Directory) => void;
    // `arrive` is set only when the loader is called, so the screen must be drawn before it is
    // used.
    const load = jest.fn(() => new Promise<typeof Directory>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const first = await draw(Screen);
    expect(screen.queryByTestId('directory')).toBeNull();
    await act(async () => arrive(Directory));
    expect(screen.getByTestId('directory')).toBeTruthy();
    await first.unmount();
    await draw(Screen);
    // `getByTestId` does not wait, so the screen must already be there after the render, with no
    // empty frame from a new load.
    expect(screen.getByTestId('directory')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a press can start the load; the open then uses it', async () => {
    const load = jest.fn(() => Promise.resolve(Directory));
    const Screen = lazyScreen(load);
    // The second call comes while the first load is still pending and must share it.
    Screen.preload();
    Screen.preload();
    await act(async () => undefined);
    await draw(Screen);
    expect(screen.getByTestId('directory')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
