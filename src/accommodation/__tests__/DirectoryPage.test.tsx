import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppContextProvider } from '../../state';
import { directory1, directory2 } from '../data';
import { DirectoryAlbergues, DirectoryAll } from '../DirectoryAll';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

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

beforeEach(() => {
  jest.clearAllMocks();
});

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

const rows = () =>
  screen.queryAllByTestId(/^directory-row-/).map((r) => String(r.props.testID).slice(14));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('directory-search'), text);

describe('a directory page', () => {
  test.each`
    Page                  | title                    | entries
    ${DirectoryAlbergues} | ${'VARNELO : ALBERGUES'} | ${directory1}
    ${DirectoryAll}       | ${'VARNELO : HOTELS'}    | ${directory2}
  `('$title lists its table in order', async ({ Page, title, entries }) => {
    await show(Page);
    expect(screen.getByTestId('frame-title').props.children).toBe(title);
    expect(rows()).toEqual(entries.map((e: { nid: string }) => e.nid));
  });

  test('the query filters, the clear button brings every entry back', async () => {
    await show(DirectoryAlbergues);
    await act(() => type('LALIN'));
    expect(rows()).toEqual(directory1.filter((e) => e.cid === 'Lalín').map((e) => e.nid));
    await act(() => type('nowhere at all'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('directory-search').props.value).toBe('nowhere at all');
    await act(() => fireEvent.press(screen.getByTestId('directory-search-clear')));
    expect(rows()).toHaveLength(directory1.length);
    expect(screen.queryByTestId('directory-search-clear')).toBeNull();
  });

  test('favourites only with no favourites shows nothing; a second tap shows all again', async () => {
    await show(DirectoryAll);
    await act(() => fireEvent.press(screen.getByTestId('directory-filter')));
    expect(rows()).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('directory-filter')));
    expect(rows()).toHaveLength(directory2.length);
  });

  test('a row opens its accommodation with the stored title; the map button opens the map', async () => {
    await show(DirectoryAll);
    const starred = directory2.find((e) => e.title.endsWith('⭑'));
    if (!starred) throw new Error('no starred hotel');
    await act(() => fireEvent.press(screen.getByTestId(`directory-row-${starred.nid}`)));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccommodationDetail', {
      id: starred.nid,
      title: starred.title,
    });
    await act(() => fireEvent.press(screen.getByTestId('directory-map')));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Map', undefined);
  });
});
