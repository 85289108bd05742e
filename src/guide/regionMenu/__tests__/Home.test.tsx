/*
 * Renders the region menu with its real strings and checks the buttons, both navigation targets
 * and unusable counts. Navigation is replaced by a shared recorder and the region count by a
 * variable; both are reset before each test, and a test must set the count before it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Home } from '../Home';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock".
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, at render time: the factory itself runs during the imports, before
  // mockNavigation has its value.
  useNavigation: () => mockNavigation,
}));

let mockCount: string | undefined;
jest.mock('../../../strings', () => {
  const actual = jest.requireActual('../../../strings');
  return {
    ...actual,
    // Compared with undefined and not by truthiness, since the empty text is one of the counts
    // under test.
    strings: (key: string, options?: object) =>
      key === 'menu.buttonCount' && mockCount !== undefined
        ? mockCount
        : actual.strings(key, options),
  };
});

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 414, height: 680 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function draw() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Home />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCount = undefined;
});

describe('region menu', () => {
  test('two regions, region 1 first, with their names and towns', async () => {
    await draw();
    expect(screen.getByTestId('frame-title')).toHaveTextContent('VARNELO : TORMELDA');
    // Anchored at the end, so "menuButton-1-title" and "menuButton-1-sub" are not taken for
    // buttons.
    const buttons = screen.getAllByTestId(/^menuButton-\d+$/);
    expect(buttons.map((b) => b.props.testID)).toEqual(['menuButton-1', 'menuButton-2']);
    expect(screen.getByTestId('menuButton-2-title')).toHaveTextContent('GALICIA');
    expect(screen.getByTestId('menuButton-2-sub')).toHaveTextContent(
      /^Sobradelo • .* Santiago de Compostela$/,
    );
  });

  test('the lower button opens the stage list of region 2 with its title', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('menuButton-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Place', { id: 2, title: 'GALICIA' });
  });

  test('the map button opens the map without a position', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('home-map'));
    // The whole argument list is compared, so a second argument would fail here.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Map');
  });

  // 'two' and '' parse to NaN and '-1' to a negative number; regionCount turns all three into 0.
  test.each(['two', '', '-1'])('a count of %p gives no buttons', async (count) => {
    mockCount = count;
    await draw();
    expect(screen.queryAllByTestId(/^menuButton-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('home-regions')).toBeTruthy();
  });
});
