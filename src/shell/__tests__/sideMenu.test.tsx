/*
 * Tests the drawer menu at three levels: the text sizes for a screen height, the table of entries,
 * and the drawn menu with its presses. Navigation is a pair of mock functions, and the platform's
 * link opener is mocked, while the code between a press and that opener stays real. One settings
 * value is replaced by a link with a refused scheme, which the table test sees as data and the
 * last test presses.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { open } from '../../platform/links';
import { menuTextSizes, sideMenuItems } from '../sideMenuEntries';
import { SideMenu } from '../SideMenu';

// Only the lowest layer is replaced, so a partner press still runs through openDirect with its
// scheme check and error handling.
jest.mock('../../platform/links', () => ({
  canOpen: jest.fn(() => Promise.resolve(true)),
  open: jest.fn(() => Promise.resolve()),
}));

// The luggage page comes from the build's settings; this build hands it an unsafe scheme.
jest.mock('../../strings/settings', () => {
  // The real settings are copied and one field overridden, so the other links in the table keep
  // their usual values.
  const actual = jest.requireActual('../../strings/settings');
  return { settings: { ...actual.settings, luggageUrl: 'javascript:alert(document.cookie)' } };
});

// The icon fonts count as loaded, so the glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const openMock = open as jest.MockedFunction<typeof open>;

/**
 * Passes only the navigation prop, the one SideMenu reads, hence the cast. The two functions are
 * new for each call, so call counts do not carry over between tests.
 */
async function drawMenu() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  await render(<SideMenu {...({ navigation } as unknown as DrawerContentComponentProps)} />);
  return navigation;
}

/**
 * setImmediate fires after the pending promise callbacks, so the handlers of a rejected opening
 * have run before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('menu text sizes', () => {
  // The expected sizes grow with the height, rounded to whole numbers: at 780 the entry size is 17
  // × 780 / 680 = 19.5, so 20. The small size stays 12 even at 1360, where the others double.
  test.each([
    [680, { brand: 28, header: 20, heading: 14, entry: 17, small: 12 }],
    [780, { brand: 32, header: 23, heading: 16, entry: 20, small: 12 }],
    [1360, { brand: 56, header: 40, heading: 28, entry: 35, small: 12 }],
  ])('on a screen %i high', (height, sizes) => {
    expect(menuTextSizes(height)).toEqual(sizes);
  });
});

describe('menu table', () => {
  test('sections, entries and targets in order', () => {
    // Each item becomes one line of text, so a change in order, wording key or target shows up as
    // a readable difference. The default branch covers heading, blockHeading and small, which have
    // a text but no target.
    const shown = sideMenuItems.map((item) => {
      switch (item.kind) {
        case 'header':
          return `header → ${item.target}`;
        case 'entry':
          return `${item.text} → ${item.target}`;
        case 'partners':
          return item.buttons.map((b) => `${b.glyph} ${b.lines.join('/')} ${b.url}`).join(' | ');
        default:
          return `${item.kind} ${item.text}`;
      }
    });
    expect(shown).toEqual([
      'header → Home',
      'heading drawer.guideHeader',
      'drawer.theguide → Home',
      'heading drawer.accommodationHeader',
      'drawer.albergues → DirectoryAlbergues',
      'drawer.all → DirectoryAll',
      'heading drawer.elevationHeader',
      'drawer.elevation → Elevation',
      'heading drawer.otherHeader',
      'drawer.downloadmap → DownloadMap',
      'drawer.legend → Legend',
      'heading drawer.arrivingHeader',
      'drawer.compostela → Compostela',
      'blockHeading drawer.otherstuff',
      'small dorvanta.title',
      'messages-question dorvanta.camino/dorvanta.planning https://dorvanta.example.org/forum/camino-de-tormelda' +
        ' | box-taped dorvanta.luggage/dorvanta.storage javascript:alert(document.cookie)' +
        ' | books dorvanta.books/dorvanta.maps https://dorvanta.example.org/shop/varnelo',
    ]);
  });
});

describe('side menu', () => {
  // Some tests give the opener another return value, and mockReset drops that along with the
  // recorded calls. It also drops the factory's implementation, so a result must be set again.
  beforeEach(() => openMock.mockReset().mockResolvedValue(true));

  test.each([
    ['menu-entry-Compostela', 'Compostela'],
    ['menu-entry-Elevation', 'Elevation'],
    ['menu-header', 'Home'],
  ])('%s navigates to %s, then closes the drawer', async (testID, route) => {
    const navigation = await drawMenu();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so comparing the two numbers proves
    // that navigate ran before closeDrawer.
    expect(navigation.navigate.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.closeDrawer.mock.invocationCallOrder[0],
    );
  });

  test('a partner button hands its address to the opener and leaves the drawer open', async () => {
    const navigation = await drawMenu();
    // Partner test IDs count from 1, so this is the first button of the table.
    await fireEvent.press(screen.getByTestId('menu-partner-1'));
    expect(openMock).toHaveBeenCalledWith('https://dorvanta.example.org/forum/camino-de-tormelda');
    await fireEvent.press(screen.getByTestId('menu-partner-3'));
    expect(openMock).toHaveBeenLastCalledWith('https://dorvanta.example.org/shop/varnelo');
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failing opener is caught and logged, not left unhandled', async () => {
    // A refused opening whose rejection handlers we can see being attached.
    const refusal = Promise.reject(new Error('No app to open it'));
    let handled = false;
    // Stands in for the opener's promise and notes whether a failure handler is attached, through
    // either catch or the second argument of then. A then with only a success handler does not
    // count. Real settling is passed on to the rejected promise.
    const watched = {
      then(onDone?: () => unknown, onFail?: (e: unknown) => unknown) {
        if (onFail) handled = true;
        return refusal.then(onDone, onFail);
      },
      catch(onFail: (e: unknown) => unknown) {
        handled = true;
        return refusal.catch(onFail);
      },
    };
    openMock.mockReturnValue(watched as unknown as Promise<boolean>);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await drawMenu();
      await fireEvent.press(screen.getByTestId('menu-partner-3'));
      // The press does not wait for the opening, so the message appears only after the rejection
      // has been passed on.
      await flush();
      expect(handled).toBe(true);
      expect(log).toHaveBeenCalledWith(
        "Don't know how to open URI: https://dorvanta.example.org/shop/varnelo",
      );
    } finally {
      // In finally, so that a failed assertion does not leave the console silenced for later
      // tests.
      log.mockRestore();
    }
  });

  test('an address with a scheme we do not open is never handed over', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await drawMenu();
    // The second button carries the link replaced in the settings mock above.
    await fireEvent.press(screen.getByTestId('menu-partner-2'));
    expect(openMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      "Don't know how to open URI: javascript:alert(document.cookie)",
    );
    log.mockRestore();
  });
});
