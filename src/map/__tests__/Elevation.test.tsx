/*
 * Checks how the elevation screens restore, move and save the horizontal offset of their strip.
 * Storage is an in-memory map with a log of writes, and position requests stay pending until a
 * test settles them. ScrollView's scrollTo is spied on, so the offsets the screen asks for can be
 * read back as plain numbers. The expected values are worked out from jest's window size, so they
 * change with it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RouteGeometry } from '../data';
import { Elevation, Elevation2, Elevation3, Elevation4 } from '../Elevation';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockStore = new Map<string, string>();
/**
 * Keeps the writes in order, which lets a test read the latest one and also prove that nothing was
 * written.
 */
const mockWrites: [string, string][] = [];
jest.mock('../../platform/storage', () => ({
  getItem: async (key: string) => mockStore.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    mockWrites.push([key, value]);
    mockStore.set(key, value);
  },
}));

/**
 * Position requests are listed in the order they were made; an empty list shows that a screen
 * never asked.
 */
const mockFixes: { resolve: (f: object) => void; reject: (e: unknown) => void }[] = [];
jest.mock('../../platform/position', () => ({
  getFix: () => new Promise((resolve, reject) => mockFixes.push({ resolve, reject })),
}));

const KEY = '@MySuperStore:key';
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// jest's window: 750 × 1334, so slices are 1254 high and the strip 10 × 1925.9 wide.
const SLICE_HEIGHT = 1334 - 80;
/**
 * Ten slices scaled from 4168 × 2714 to the slice height make a strip about 19,258 wide. With a
 * view of 750, the largest valid offset is therefore about 18,508.
 */
const STRIP = ((4168 * SLICE_HEIGHT) / 2714) * 10;
const VIEW = 750;

let scrolls: jest.SpyInstance;
beforeEach(() => {
  mockStore.clear();
  mockWrites.length = 0;
  mockFixes.length = 0;
  scrolls = jest.spyOn(ScrollView.prototype as never as { scrollTo: () => void }, 'scrollTo');
  // If scrollTo is already a mock, spyOn returns that same mock with its earlier calls, so the
  // count has to be cleared by hand.
  scrolls.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function draw(Screen: () => React.JSX.Element) {
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );
  // The stored offset is read asynchronously. This empty act lets that promise settle, so the
  // restoring scroll has happened before a test looks.
  await act(async () => undefined);
  return view;
}

const scrolledTo = () => scrolls.mock.calls.map(([to]) => (to as { x: number }).x);

describe('elevation screen', () => {
  // The offset is held between 0 and the strip's width less the view's. An absent value still
  // causes one scroll, to 0.
  it.each([
    ['nothing stored', undefined, 0],
    ['an offset inside the strip', '1234.5', 1234.5],
    ['an offset past the end', '999999', STRIP - VIEW],
    ['a negative offset', '-50', 0],
  ])('restores %s', async (_, stored, x) => {
    if (stored !== undefined) mockStore.set(KEY, stored);
    await draw(Elevation);
    expect(scrolledTo()).toEqual([x]);
  });

  // Three of these parse as JSON but give no finite number: a string, Infinity from 1e999, and an
  // object. The last one does not parse at all. None of them causes a scroll, unlike an absent
  // value.
  it.each(['"far"', '1e999', '{"x":3}', 'not json'])('ignores the stored %s', async (stored) => {
    mockStore.set(KEY, stored);
    await draw(Elevation);
    expect(scrolledTo()).toEqual([]);
  });

  it('centres the walker’s point, draws the line beneath the slices and saves the offset', async () => {
    await draw(Elevation);
    const route = RouteGeometry.MainRoute_calc;
    // A point just past 133, half of the 266 used below, puts the line near 9,629 and the target
    // near 9,254. That is far from both ends, so clamping cannot affect the result.
    const point = route.find((p) => (p.distance ?? 0) > 133) ?? route[0];
    await act(async () => mockFixes[0].resolve(point));
    const line = ((point.distance ?? 0) * STRIP) / 266;
    const target = line - VIEW / 2;
    expect(scrolledTo().at(-1)).toBeCloseTo(target, 6);
    expect(Number(mockWrites.at(-1)?.[1])).toBeCloseTo(target, 6);
    const lineView = screen.getByTestId('elevation-line');
    const style = Object.assign({}, ...[lineView.props.style].flat()) as { left: number };
    expect(style.left).toBeCloseTo(line, 6);
    // Siblings are painted in order, so being the first child is what puts the line beneath the
    // slices.
    expect(lineView.parent?.children[0]).toBe(lineView);
    expect(screen.getAllByTestId(/^elevation-slice-/)).toHaveLength(10);
  });

  it('logs a failed fix and an unreadable offset, showing nothing', async () => {
    mockStore.set(KEY, 'not json');
    await draw(Elevation);
    await act(async () => mockFixes[0].reject({ code: 1, message: 'denied' }));
    const said = (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));
    expect(said).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Error retrieving dataSyntaxError/),
        'position error',
        'error{"code":1,"message":"denied"}',
      ]),
    );
    expect(scrolledTo()).toEqual([]);
  });

  it('drops a fix that arrives after the screen was left', async () => {
    const view = await draw(Elevation);
    const before = scrolls.mock.calls.length;
    view.unmount();
    // Leaving the screen does not cancel the request, so the late answer still arrives and must
    // cause neither a scroll nor a write.
    await act(async () => mockFixes[0].resolve(RouteGeometry.MainRoute_calc[100]));
    expect(scrolls.mock.calls.length).toBe(before);
    expect(mockWrites).toEqual([]);
  });

  it.each([
    ['Elevation2', Elevation2, 'CENTRAL ROUTE'],
    ['Elevation3', Elevation3, 'GRAFICO DEL DISLIVELLO'],
    ['Elevation4', Elevation4, ''],
  ])('%s opens with an empty strip and its menu button', async (_, Screen, title) => {
    // The stored 500 would be a valid offset on the full strip; with no slices the range shrinks
    // to 0, which is where the scroll below ends up.
    mockStore.set(KEY, '500');
    await draw(Screen);
    expect(screen.getByTestId('frame-title')).toHaveTextContent(title);
    expect(screen.getByTestId('frame-menu')).toBeTruthy();
    expect(screen.queryAllByTestId(/^elevation-slice-/)).toEqual([]);
    expect(screen.queryByTestId('elevation-line')).toBeNull();
    expect(mockFixes).toEqual([]);
    // Nothing to scroll across: the shared offset rests at the start.
    expect(scrolledTo()).toEqual([0]);
  });
});
