import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from '../Text';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { lazyScreen } from '../lazyScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Loaded = () => <Text testID="loaded">loaded</Text>;

const draw = (screenElement: ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {screenElement}
    </SafeAreaProvider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen whose code loads on first open', () => {
  test('it is drawn as soon as its code is in, and at once on later opens', async () => {
    const code = deferred<typeof Loaded>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    const first = await draw(<Screen />);
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => code.resolve(Loaded));
    expect(screen.getByTestId('loaded')).toBeTruthy();
    first.unmount();
    await draw(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a press can start the load; the open then uses it', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(async () => undefined);
    await draw(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves a page with a way back, and the next open tries again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Screen = lazyScreen(load, 'map-unavailable');
    const first = await draw(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('map-unavailable')).toBeTruthy();
    first.unmount();
    await draw(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
