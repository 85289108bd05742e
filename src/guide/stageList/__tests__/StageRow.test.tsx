/*
 * Draws a single stage row at a time and checks what the walker sees, what a screen reader is told
 * and what each gesture reports. `drawRow` supplies harmless defaults for all props, and a test
 * overrides just those it is about. Colours are read from flattened styles and icons are found by
 * the character they draw. No storage or navigation is involved: the row's effects are seen only
 * through the callbacks handed to it.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { StageEntry } from '../../data/types';
import { StageRow, type StageRowProps } from '../StageRow';
import { Colors } from '../../../theme/colors';
import { glyphChar } from '../../../ui/glyphText';
import type { GlyphName } from '../../../ui/glyphs';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable');
// The icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const noop = () => undefined;

/**
 * By default the row has no starting point: the empty `startNid` equals no place's id, and a
 * `startDistance` of 0 turns 245.4 into -245.4. `over` is spread last, so it wins over every
 * default.
 */
async function drawRow(item: StageEntry, over: Partial<StageRowProps> = {}) {
  await render(
    <StageRow
      item={item}
      startNid=""
      startDistance={0}
      separator="."
      favourite={false}
      registry={{ register: noop, willOpen: noop, closeOpen: noop }}
      toggleFavCity={noop}
      onAddLocation={noop}
      btnSelect={noop}
      explainSwipe={noop}
      {...over}
    />,
  );
}

/**
 * A style prop may be nested lists; flattening merges them with later entries winning, which gives
 * the values that are really drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// A glyph is found by the character it draws: those beside a labelled control are hidden from
// the screen reader.
const glyphNamed = (name: GlyphName) =>
  screen.getByText(glyphChar(name), { includeHiddenElements: true });
/**
 * Finding the glyph throws when it is not drawn, so a colour check also proves that the icon is
 * there.
 */
const glyphColor = (name: GlyphName) => StyleSheet.flatten(glyphNamed(name).props.style).color;

/**
 * The two flags differ in their capitals, "Yes" and "yes", and the row must draw an icon for both.
 */
const place: StageEntry = {
  nid: '1001',
  title: 'Ponferrada',
  tosanti: '245.4',
  tohere: '3.0',
  bar: 'Yes',
  hassharedaccommodation: 'yes',
};
/**
 * Its distance of 0.0 marks the end of the route, and the title holds the words at which the row
 * cuts it.
 */
const destination: StageEntry = {
  nid: '1099',
  title: 'Santiago de Compostela at the Cathedral',
  tosanti: '0.0',
  tohere: '4.6',
};

describe('stage row', () => {
  test('a place with a leg: leg box, start box from no start, figure beside the title', async () => {
    await drawRow(place);
    expect(screen.getByTestId('leg-box-1001')).toHaveTextContent('3.0');
    // 0 less 245.4. The minus sign tells that the distance is not counted from a chosen start.
    expect(screen.getByTestId('start-box-1001')).toHaveTextContent('-245.4');
    expect(style('start-box-1001').backgroundColor).toBe('darkgray');
    expect(style('leg-box-1001').backgroundColor).toBe(Colors.black);
    expect(screen.getByTestId('figure-1001')).toHaveTextContent('245.4');
    // The circle belongs to rows without a leg; this one has a leg box in its place.
    expect(screen.queryByTestId('circle-1001')).toBeNull();
    expect(style('stage-row-1001').backgroundColor).toBe(Colors.white);
  });

  test('the destination: start box counted from the start, no figure, title cut', async () => {
    await drawRow(destination, { startNid: '1000', startDistance: '266.3' });
    // 266.3 less 0.0, the whole way from the start. A string is accepted for `startDistance` as
    // well as a number.
    expect(screen.getByTestId('start-box-1099')).toHaveTextContent('266.3');
    expect(screen.getByTestId('figure-1099')).toHaveTextContent('');
    // cut where "at the" began; the space before the cut stays
    expect(screen.getByTestId('title-1099').props.children).toBe('Santiago de Compostela ');
  });

  test('a favourite starting point: crimson, white texts, leg box in route colour, green 0', async () => {
    // The start is recognised by its id, which equals the row's `nid`; the distance then gives
    // 245.4 less 245.4, shown as a bare 0.
    await drawRow(place, { favourite: true, startNid: '1001', startDistance: '245.4' });
    expect(style('stage-row-1001').backgroundColor).toBe('#DC143C');
    expect(style('title-1001').color).toBe('white');
    expect(style('figure-1001').color).toBe('white');
    // The item names no colour, so its route colour is black, the same as on a row that is no
    // favourite.
    expect(style('leg-box-1001').backgroundColor).toBe(Colors.black);
    expect(style('start-box-1001').backgroundColor).toBe('green');
    expect(screen.getByTestId('start-box-1001')).toHaveTextContent(/^0$/);
    expect(glyphColor('fork-knife')).toBe('white');
    // The filled heart stays black while the other icon turns white with the texts.
    expect(glyphColor('favorite')).toBe(Colors.black);
  });

  test('an ordinary row: icons in their colours, outlined heart', async () => {
    await drawRow(place);
    expect(glyphColor('fork-knife')).toBe(Colors.brown);
    expect(glyphColor('bed-bunk')).toBe(Colors.black);
    expect(glyphNamed('favorite-outline')).toBeTruthy();
  });

  test('a landmark without a leg: a circle and its distance as stored', async () => {
    // The comma is passed on purpose: the figure below still has its dot, so a landmark's distance
    // is not reformatted.
    await drawRow({ nid: '1050', title: 'Mirador', tosanti: '120.5' }, { separator: ',' });
    expect(screen.getByTestId('circle-1050')).toBeTruthy();
    expect(screen.queryByTestId('start-box-1050')).toBeNull();
    expect(screen.getByTestId('figure-1050')).toHaveTextContent('120.5');
  });

  test('an off-route town: circle in its colour, then "+" over the extra distance', async () => {
    await drawRow({ nid: '1060', title: 'Las Médulas', color: 'Yellow', offcamino: '300.0' });
    // The stored colour name is looked up in the theme, so "Yellow" becomes the theme's own shade
    // and not the plain colour; the title follows it.
    expect(style('circle-1060').backgroundColor).toBe(Colors.alternateYellow);
    expect(style('title-1060').color).toBe(Colors.alternateYellow);
    expect(screen.getByTestId('off-box-1060')).toHaveTextContent('+300.0');
  });

  test('a favourite heading turns its circle and off-route box white', async () => {
    // The stored "Red" must give way: on the crimson of a favourite, the circle and the box would
    // hardly stand out in it.
    await drawRow(
      { nid: '1061', title: 'ALTERNATIVE', color: 'Red', offcamino: '2.0' },
      { favourite: true },
    );
    expect(style('circle-1061')).toMatchObject({ backgroundColor: 'white', borderColor: 'white' });
    expect(style('off-box-1061').backgroundColor).toBe('white');
  });

  test('road and notice: prepared runs by their stored text, the HTML view for any other', async () => {
    // The key is the stored HTML, character for character. The value is a nested list of runs,
    // each a plain string or an object that carries its own emphasis.
    const prepared = {
      '<p>Along the river.</p>': [['Along the ', { text: 'river', bold: true }, '.']],
    };
    // "constructor" is a key of every object, not an entry of the table.
    await drawRow(
      { ...place, road: '<p>Along the river.</p>', notice: 'constructor' },
      { prepared: prepared as StageRowProps['prepared'] },
    );
    // The three runs are joined without added spaces; the blank before "river" comes from the
    // first run.
    expect(screen.getByTestId('road-1001')).toHaveTextContent('Along the river.');
    // A bare lookup of this key would return the function inherited from Object, which cannot be
    // drawn as runs. The row has to fall through to the HTML view, which shows the text itself.
    expect(screen.getByTestId('notice-1001')).toHaveTextContent('constructor');
  });

  test('a row without a distance offers the heart but not the start action', async () => {
    // A starting point is stored with its distance, and this row has no `tosanti` to store.
    await drawRow({ nid: '1070', title: 'GALICIA' });
    expect(screen.getByTestId('swipe-fav-1070')).toBeTruthy();
    expect(screen.queryByTestId('swipe-start-1070')).toBeNull();
  });

  // The spoken name is the title, then the distance, then "starting point" and "favourite" where
  // they apply. The destination drops both its 0.0 km and the cut part of its title, and the
  // heading loses its arrow. A row that is already the start still offers to be set again.
  test.each`
    what                   | item                                   | over                                     | name                                                 | actions
    ${'a place'}           | ${place}                               | ${{}}                                    | ${'Ponferrada, 245.4 km'}                            | ${['Add to favourites', 'Set as starting point']}
    ${'a favourite start'} | ${place}                               | ${{ favourite: true, startNid: '1001' }} | ${'Ponferrada, 245.4 km, starting point, favourite'} | ${['Remove from favourites', 'Set as starting point']}
    ${'the destination'}   | ${destination}                         | ${{}}                                    | ${'Santiago de Compostela'}                          | ${['Add to favourites', 'Set as starting point']}
    ${'a heading'}         | ${{ nid: '1070', title: '◁ GALICIA' }} | ${{}}                                    | ${'GALICIA'}                                         | ${['Add to favourites']}
  `(
    '$what is read as "$name" and offers its actions to a screen reader',
    async ({ item, over, name, actions }) => {
      const onAddLocation = jest.fn();
      const toggleFavCity = jest.fn();
      await drawRow(item, { ...over, onAddLocation, toggleFavCity });
      const row = screen.getByTestId(`stage-row-${item.nid}`);
      expect(row).toHaveAccessibleName(name);
      expect(row.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(
        actions,
      );
      // Every offered action is sent back under its label, so the row has to answer to the very
      // words it listed.
      for (const actionName of actions) {
        await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });
      }
      expect(toggleFavCity.mock.calls).toEqual([[item]]);
      // A heading lists one action only, so the start callback must stay untouched there; other
      // rows call it exactly once.
      expect(onAddLocation.mock.calls).toEqual(actions.length > 1 ? [[item]] : []);
    },
  );

  test('tap passes the stored title; long press explains the swipe; actions get the row', async () => {
    const btnSelect = jest.fn();
    const explainSwipe = jest.fn();
    const onAddLocation = jest.fn();
    const toggleFavCity = jest.fn();
    await drawRow(destination, { btnSelect, explainSwipe, onAddLocation, toggleFavCity });
    await fireEvent.press(screen.getByTestId('stage-row-1099'));
    // The full stored title goes out, not the shortened one on show, so the page that opens can
    // decide for itself.
    expect(btnSelect).toHaveBeenCalledWith('1099', 'Santiago de Compostela at the Cathedral');
    await fireEvent(screen.getByTestId('stage-row-1099'), 'longPress');
    expect(explainSwipe).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('swipe-start-1099'));
    // Both swipe actions hand over the whole entry, since the receiver needs its distance as well
    // as its id.
    expect(onAddLocation).toHaveBeenCalledWith(destination);
    await fireEvent.press(screen.getByTestId('swipe-fav-1099'));
    expect(toggleFavCity).toHaveBeenCalledWith(destination);
  });
});
