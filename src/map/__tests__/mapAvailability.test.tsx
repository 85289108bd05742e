/*
 * Renders the map screen for different platforms and build settings and checks whether it draws
 * the map or a plain notice in its place. The settings reach the screen through mockExtra, so each
 * case fills it in before opening. Where no map is drawn, the screen must not ask for a position
 * either.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Map as MapScreen } from '../Map';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// What the build wrote into the app config.
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the config is read anew at each access and a case can change it although the
    // module is mocked once.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

/**
 * The promise never settles, so no position can arrive and update the screen during a case.
 */
const mockGetFix = jest.fn(() => new Promise(() => undefined));
jest.mock('../../platform/position', () => ({ getFix: () => mockGetFix() }));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() }),
  useRoute: () => ({ key: 'Map-1', name: 'Map', params: undefined }),
  useIsFocused: () => true,
}));

function open() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MapScreen />
    </SafeAreaProvider>,
  );
}

describe('the map screen in a build with or without the Android maps key', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Also puts back Platform.OS, which replaceProperty changed for the case.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Android needs androidMap to be true, and leaving it out counts the same as false. iOS draws
  // its map without the setting.
  it.each([
    ['android', { androidMap: true }, true],
    ['android', { androidMap: false }, false],
    ['android', {}, false],
    ['ios', {}, true],
  ] as const)('%s with %j draws the map: %s', (os, extra, drawn) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockExtra = extra;
    // The calls are cleared because a case that draws the map may leave some behind, which would
    // spoil the check that none were made.
    mockGetFix.mockClear();
    const view = open();
    expect(screen.queryAllByTestId('map-view')).toHaveLength(drawn ? 1 : 0);
    if (drawn) {
      expect(screen.queryByTestId('map-unavailable')).toBeNull();
    } else {
      // The frame stays, with its title and a plain line instead of the map.
      expect(
        screen.getByText('The map is not available in this build of the app.', { exact: false }),
      ).toBeTruthy();
      expect(screen.queryByTestId('map-my-location')).toBeNull();
      expect(mockGetFix).not.toHaveBeenCalled();
    }
    view.unmount();
  });
});
