/*
 * Draws a single directory row through a small wrapper and checks what it shows and announces.
 * Each test starts from one default entry and overrides only the fields it is about, then reads
 * colours, texts, accessibility data or test ids from the result. The season tests also fix the
 * clock, because the mark depends on the time at which the row is drawn.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Colors } from '../../theme/colors';
import { useSwipeRegistry } from '../../ui/SwipeRow';
import type { DirectoryEntry } from '../data';
import { DirectoryRow } from '../DirectoryRow';
import { glyphChar } from '../../ui/glyphText';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const OPEN = 1680350400; // 2023-04-01T12:00:00Z
const CLOSE = 1698753600; // 2023-10-31T12:00:00Z
/**
 * The datetime attributes hold no date, so the two instants can come only from the text inside the
 * elements, in Unix seconds.
 */
const SEASON = `<time datetime="a">${OPEN}</time>\n - <time datetime="b">${CLOSE}</time>\n`;
/**
 * In milliseconds, unlike OPEN and CLOSE, which are in seconds and need multiplying by 1000 before
 * the two are added.
 */
const WEEK = 604800000;

/**
 * The overrides are spread last, so they win over the defaults, even when a field is passed as
 * undefined. The default town is longer than what a row shows, which lets tests see the cut.
 */
const entry = (fields: Partial<DirectoryEntry>): DirectoryEntry => ({
  nid: '42',
  title: 'Albergue O Lar',
  type: 'Private',
  cid: 'Santiago de Compostela to F & M',
  latitude: '42.88',
  longitude: '-8.54',
  ...fields,
});

function Row(props: {
  entry: DirectoryEntry;
  favourite?: boolean;
  townIndent?: number;
  toggleFavourite?: (entry: DirectoryEntry) => void;
}) {
  // The registry comes from a hook, which may run only inside a component; this is why the tests
  // render a wrapper and not the row itself.
  const registry = useSwipeRegistry();
  return (
    <DirectoryRow
      entry={props.entry}
      favourite={props.favourite ?? false}
      hidden={false}
      first
      townIndent={props.townIndent ?? 0}
      registry={registry}
      btnSelect={jest.fn()}
      toggleFavourite={props.toggleFavourite ?? jest.fn()}
    />
  );
}

const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * The texts under a test id in drawing order. Nodes whose children are not one plain string, such
 * as nested elements, are left out.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

// Puts the real clock back even after a failed test, so a fixed date cannot reach the next one.
afterEach(() => jest.useRealTimers());

describe('the favourite look', () => {
  // The two inputs act separately. A heart turns the background crimson and the town and beds
  // white; a booking link turns the name blue, and that blue wins over the white of a favourite.
  test.each`
    favourite | booking                       | background      | name                  | ink
    ${false}  | ${undefined}                  | ${Colors.white} | ${Colors.black}       | ${Colors.black}
    ${true}   | ${undefined}                  | ${'#DC143C'}    | ${'white'}            | ${'white'}
    ${false}  | ${'https://b.example/h.html'} | ${Colors.white} | ${Colors.bookingBlue} | ${Colors.black}
    ${true}   | ${'https://b.example/h.html'} | ${'#DC143C'}    | ${Colors.bookingBlue} | ${'white'}
  `(
    'favourite $favourite, booking $booking',
    async ({ favourite, booking, background, name, ink }) => {
      await render(
        <Row entry={entry({ booking, beds: '12', price: 'D' })} favourite={favourite} />,
      );
      expect(style(screen.getByTestId('directory-row-42')).backgroundColor).toBe(background);
      // The name is looked up in capitals, although the entry stores it in mixed case.
      expect(style(screen.getByText('ALBERGUE O LAR')).color).toBe(name);
      expect(style(screen.getByTestId('directory-town-42')).color).toBe(ink);
      expect(style(screen.getByText('12')).color).toBe(ink);
      // Hidden elements are included so that the glyph is found even when it is kept from screen
      // readers.
      expect(
        within(screen.getByTestId('directory-heart-42')).getByText(
          glyphChar(favourite ? 'favorite' : 'favorite-outline'),
          { includeHiddenElements: true },
        ),
      ).toBeTruthy();
    },
  );

  test('the town line is cut, italic and indented as the page says', async () => {
    await render(<Row entry={entry({})} townIndent={6} />);
    const town = screen.getByTestId('directory-town-42');
    expect(town.props.children).toBe('Santiago de Compostela');
    // Only these three properties are compared; the town's other styles may change freely.
    expect(style(town)).toMatchObject({ fontStyle: 'italic', fontSize: 14, marginLeft: 6 });
  });

  // Colour alone tells a listener nothing, so the favourite state is spoken as a word at the end
  // of the name, and the action on offer is the opposite of the current state.
  test.each`
    favourite | name                                                            | action
    ${false}  | ${'Albergue O Lar, Private, Santiago de Compostela'}            | ${'Add to favourites'}
    ${true}   | ${'Albergue O Lar, Private, Santiago de Compostela, favourite'} | ${'Remove from favourites'}
  `(
    'a screen reader reads "$name" (the town cut) and finds "$action"',
    async ({ favourite, name, action }) => {
      const toggleFavourite = jest.fn();
      const e = entry({});
      await render(<Row entry={e} favourite={favourite} toggleFavourite={toggleFavourite} />);
      const row = screen.getByTestId('directory-row-42');
      expect(row).toHaveAccessibleName(name);
      expect(row.props.accessibilityActions).toEqual([{ name: action, label: action }]);
      await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: action } });
      // Exactly one call, with the entry as its only argument.
      expect(toggleFavourite.mock.calls).toEqual([[e]]);
    },
  );

  test('a donation ends the beds line in "D*"; a hotel with a link shows its room prices', async () => {
    await render(<Row entry={entry({ beds: '56', price: 'D' })} />);
    // The unit is a text of its own after the price: "*" because the price is "D"; any other price
    // would get "€".
    expect(texts('directory-beds-42')).toEqual(['56', '@', 'D', '*']);
    // The first row is removed before the second is drawn, so the queries below can match only the
    // hotel.
    screen.unmount();
    await render(
      <Row
        entry={entry({
          type: 'Hotel',
          booking: 'https://b.example/h.html',
          sr: '35+',
          dr: '45-50',
        })}
      />,
    );
    expect(screen.getByText('35+')).toBeTruthy();
    expect(screen.getByText('45-50')).toBeTruthy();
    // A row has either the icon line or the room prices, never both: directoryRowLines looks at
    // the booking link only for types outside the icon-line set.
    expect(screen.queryByTestId('accommodation-services')).toBeNull();
  });
});

describe('the season mark, from the clock when the row is drawn', () => {
  // The week's limit is inclusive: exactly one week after the opening is still "changing", and one
  // millisecond more is "open". Nearness also beats being closed, as one second before the opening
  // shows. Months in Date.UTC count from 0, so the out-of-season case is 1 February 2024.
  test.each`
    what                             | season       | now                       | mark
    ${'open, a week from both ends'} | ${SEASON}    | ${OPEN * 1000 + WEEK + 1} | ${'open'}
    ${'a week after the opening'}    | ${SEASON}    | ${OPEN * 1000 + WEEK}     | ${'changing'}
    ${'a week before the closing'}   | ${SEASON}    | ${CLOSE * 1000 - WEEK}    | ${'changing'}
    ${'closed, near its opening'}    | ${SEASON}    | ${OPEN * 1000 - 1000}     | ${'changing'}
    ${'out of season'}               | ${SEASON}    | ${Date.UTC(2024, 1, 1)}   | ${'closed'}
    ${'no season'}                   | ${undefined} | ${Date.UTC(2023, 6, 1)}   | ${undefined}
  `('$what: $mark', async ({ season, now, mark }) => {
    // The clock must be set before rendering. nextTick and setImmediate stay real because the
    // awaited render may depend on them and would otherwise hang.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    await render(<Row entry={entry({ field_season: season })} />);
    const found = screen.queryAllByTestId(/^directory-season-/).map((n) => n.props.testID);
    // Comparing the whole list catches two marks drawn at once as well as a wrong one; without a
    // season the list must be empty.
    expect(found).toEqual(mark ? [`directory-season-${mark}-42`] : []);
  });
});
