/*
 * Tests the map screen through the props it hands to a mocked RouteMap and the animateToRegion
 * calls it makes on that map's ref. Position requests stay pending until a test settles them, and
 * fake timers control the delay before a glide and the wait after a region report. A typical test
 * opens the screen with or without route parameters, settles a position or advances the clock, and
 * then reads the latest props. mockProps is replaced at each render of the map, so it has to be
 * read again after every step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Map as MapScreen } from '../Map';
import { askFixForMap } from '../earlyFix';
import type { RouteMapProps } from '../routeMapTypes';
import type { Fix } from '../../platform/position';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The map view is a stand-in that records what the screen hands it.
const mockAnimate = jest.fn();
let mockProps: RouteMapProps;
/**
 * Called while the map renders, before effects have run, so a test can tell the very first drawing
 * from a later update.
 */
let mockOnDraw: (() => void) | undefined;
jest.mock('../RouteMap', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    RouteMap: forwardRef(function MockRouteMap(props: RouteMapProps, ref: unknown) {
      mockProps = props;
      mockOnDraw?.();
      // The ref offers animateToRegion alone, so the screen can move the map in no other way here.
      useImperativeHandle(ref, () => ({ animateToRegion: mockAnimate }));
      return null;
    }),
  };
});

type Pending = { resolve: (f: Fix) => void; reject: (e: unknown) => void };
/**
 * Requests are kept in order: index 0 is the first one made, whether by the screen or by
 * askFixForMap, and index 1 a later retry.
 */
let mockFixes: Pending[] = [];
jest.mock('../../platform/position', () => ({
  FIX_MAX_AGE_MS: 1000,
  getFix: () => new Promise((resolve, reject) => mockFixes.push({ resolve, reject })),
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The parameters are read at each call, so open has to set mockParams before it renders.
  useRoute: () => ({ key: 'Map-1', name: 'Map', params: mockParams }),
  useIsFocused: () => true,
}));

/**
 * The span expected whenever the map glides to a place or to the walker. A return to an earlier
 * region uses that region's own span instead.
 */
const CENTRING = { latitudeDelta: 0.00922, longitudeDelta: 0.00421 };

function open(params?: unknown) {
  mockParams = params;
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 414, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MapScreen />
    </SafeAreaProvider>,
  );
}

const titles = () => mockProps.markers.map((m) => m.title);

beforeEach(() => {
  // The clock has to be fake before the screen mounts, or its timers would run in real time and
  // advanceTimersByTime would not reach them.
  jest.useFakeTimers();
  mockFixes = [];
  mockAnimate.mockClear();
  mockNavigation.navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opened at a place', () => {
  test('markers near the point show at once; 500 ms later the map glides there and keeps zoom 8', async () => {
    // The coordinates are given as strings, while the glide below is expected with numbers, so the
    // screen has to convert them.
    open({ latitude: '42.5464', longitude: '-6.5962' });
    expect(titles()).toContain('Ponferrada and the Encina Basilica');
    expect(mockProps.minZoom).toBe(1);
    // the walker's position is drawn, but does not take the map away from the place
    await act(async () => mockFixes[0].resolve({ latitude: 42.9, longitude: -8.5 }));
    expect(mockProps.position).toEqual({ latitude: 42.9, longitude: -8.5 });
    // The steps of 499 and 1 pin the delay down: nothing may happen before 500 ms, and the glide
    // starts exactly then. The minimum zoom goes from 1 to 8 only with the glide.
    act(() => jest.advanceTimersByTime(499));
    expect(mockAnimate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockAnimate).toHaveBeenCalledWith(
      { latitude: 42.5464, longitude: -6.5962, ...CENTRING },
      500,
    );
    expect(mockProps.minZoom).toBe(8);
    // Changing the map type draws the map again with new props, and the raised minimum zoom has to
    // survive that.
    fireEvent.press(screen.getByRole('radio', { name: 'Satellite' }));
    expect(mockProps.choice).toBe('hybrid');
    expect(mockProps.minZoom).toBe(8);
  });

  test('leaving before the glide cancels it', () => {
    // Plain numbers are used here, so the screen has to accept both forms of coordinate.
    const { unmount } = open({ latitude: 42.5464, longitude: -6.5962 });
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(mockAnimate).not.toHaveBeenCalled();
  });

  test('a parameter without a value asks for the position instead', () => {
    // One coordinate is not enough for a place. The screen falls back to asking for the walker's
    // position and draws no markers while it waits.
    open({ latitude: '42.5', longitude: '' });
    expect(mockFixes).toHaveLength(1);
    expect(mockProps.markers).toEqual([]);
  });
});

describe('the walker position', () => {
  test.each([
    ['asked for as the map opens', false],
    ['asked for by the button that opened the map', true],
  ])('a fix %s centres the map on the walker and draws the markers there', async (_, early) => {
    // The early request is made before the screen exists. The map then has to pick it up and not
    // ask again, so both rows expect exactly one request.
    if (early) askFixForMap();
    open();
    expect(mockFixes).toHaveLength(1);
    await act(async () => mockFixes[0].resolve({ latitude: 42.5464, longitude: -6.5962 }));
    expect(mockAnimate).toHaveBeenCalledWith(
      { latitude: 42.5464, longitude: -6.5962, ...CENTRING },
      500,
    );
    expect(mockProps.position).toEqual({ latitude: 42.5464, longitude: -6.5962 });
    expect(titles()).toContain('Ponferrada and the Encina Basilica');
  });

  test('a fix the button has in hand is drawn at the first drawing, and the map glides there', async () => {
    askFixForMap();
    await act(async () => mockFixes[0].resolve({ latitude: 42.5464, longitude: -6.5962 }));
    let first: string[] | undefined;
    // The ??= keeps the titles of the first drawing only; later drawings would hide a late arrival
    // of the markers.
    mockOnDraw = () => (first ??= titles());
    try {
      open();
    } finally {
      // The hook is a module variable, so it is cleared even if open throws, or it would go on
      // firing in later tests.
      mockOnDraw = undefined;
    }
    expect(first).toContain('Ponferrada and the Encina Basilica');
    expect(mockProps.position).toEqual({ latitude: 42.5464, longitude: -6.5962 });
    // The markers are there at once, but the glide needs pending promises to settle first.
    await act(async () => undefined);
    expect(mockAnimate).toHaveBeenCalledWith(
      { latitude: 42.5464, longitude: -6.5962, ...CENTRING },
      500,
    );
    expect(mockFixes).toHaveLength(1);
  });

  test('a failed fix leaves an unmoved map where it is and returns a moved one to its region', async () => {
    open();
    await act(async () => mockFixes[0].reject({ code: 1, message: 'denied' }));
    expect(console.log).toHaveBeenCalledWith('error{"code":1,"message":"denied"}');
    expect(mockAnimate).not.toHaveBeenCalled();

    // Once the 300 ms wait has passed, this counts as the map's current region, and the second
    // failure has to glide back to it. The first failure had no such region, so the map stayed
    // still.
    const region = { latitude: 42.6, longitude: -6.8, latitudeDelta: 0.05, longitudeDelta: 0.03 };
    act(() => {
      mockProps.onRegionChange(region);
      jest.advanceTimersByTime(300);
    });
    fireEvent.press(screen.getByTestId('map-my-location'));
    // The button made a second request, so index 1 is the one to fail.
    await act(async () => mockFixes[1].reject(new Error('timeout')));
    expect(mockAnimate).toHaveBeenCalledWith(region, 500);
  });

  test('a fix that completes after the screen is left changes nothing', async () => {
    const { unmount } = open();
    unmount();
    await act(async () => mockFixes[0].resolve({ latitude: 42.5464, longitude: -6.5962 }));
    expect(mockAnimate).not.toHaveBeenCalled();
  });
});

describe('region reports', () => {
  // The centre stays fixed and only the span varies, so differences in the markers come from the
  // zoom alone.
  const at = (latitudeDelta: number) => ({
    latitude: 42.5464,
    longitude: -6.5962,
    latitudeDelta,
    longitudeDelta: latitudeDelta,
  });

  test('only the last report of a movement counts, 300 ms after it', () => {
    open();
    act(() => {
      mockProps.onRegionChange(at(0.01));
      jest.advanceTimersByTime(200);
      // This report arrives at 200 ms and restarts the wait. At 499 ms the first would long have
      // taken effect and the second is 1 ms short, so there are still no markers. The third
      // replaces it and is the only one to count.
      mockProps.onRegionChange(at(1));
      jest.advanceTimersByTime(299);
    });
    expect(mockProps.markers).toEqual([]);
    act(() => {
      mockProps.onRegionChange(at(0.3));
      jest.advanceTimersByTime(300);
    });
    expect(mockProps.markers.length).toBeGreaterThan(0);
    // At a span of 0.3 only markers of type Place are drawn; houses are left out.
    expect(mockProps.markers.every((m) => m.nodetype === 'Place')).toBe(true);
  });

  test('a report pending when the screen is left is dropped', () => {
    const { unmount } = open();
    // Timers left over from opening are run off first, so that the count taken next rises by
    // exactly one for the region report.
    act(() => jest.runOnlyPendingTimers());
    const idle = jest.getTimerCount();
    act(() => mockProps.onRegionChange(at(0.01)));
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    // The toolkit's own zero-delay work at unmount runs first.
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBeLessThanOrEqual(idle);
  });
});

describe('switches', () => {
  test('"Hide Pins" hides every marker and keeps the route lines', () => {
    open({ latitude: '42.5464', longitude: '-6.5962' });
    expect(mockProps.markers.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Hide Pins' }));
    expect(mockProps.markers).toEqual([]);
    // The order matters as well as the count: the green line comes last, after the seven red ones.
    // Hiding pins must not touch this list.
    expect(mockProps.lines.map((l) => l.color)).toEqual([...Array(7).fill('red'), 'green']);
    fireEvent.press(screen.getByRole('radio', { name: 'Show Pins' }));
    expect(mockProps.markers.length).toBeGreaterThan(0);
  });

  test('the offline map caps the zoom; back to standard lifts the cap', () => {
    open();
    // The choice and the cap are checked as a pair because they have to change together in both
    // directions.
    expect([mockProps.choice, mockProps.maxZoom]).toEqual(['standard', 20]);
    fireEvent.press(screen.getByRole('radio', { name: 'Offline Map' }));
    // jest runs as iOS: no map type, the documents directory's tiles, 16.4 at most
    expect([mockProps.choice, mockProps.maxZoom]).toEqual([null, 16.4]);
    fireEvent.press(screen.getByRole('radio', { name: 'Standard' }));
    expect([mockProps.choice, mockProps.maxZoom]).toEqual(['standard', 20]);
  });

  test('a town opens the place pop-up and a house the accommodation pop-up with its record', () => {
    open({ latitude: '42.5464', longitude: '-6.5962' });
    const town = mockProps.markers.find((m) => m.nodetype === 'Place');
    const house = mockProps.markers.find((m) => m.nodetype === 'Accommodation');
    // Stops with a clear message if the data near this point lacks either type, and narrows both
    // values so that the calls below type-check.
    if (!town || !house) throw new Error('no town and house near Ponferrada');
    mockProps.onPlacePress(town);
    mockProps.onAccommodationPress(house);
    // The screens opened differ by marker type, and each gets the pressed marker as its parameter.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['PopUpOther', { marker: town }],
      ['Popup', { marker: house }],
    ]);
  });
});
