/*
 * Draws one house of a directory as a swipeable row that can be hidden without being unmounted.
 * DirectoryRow uses hidden and first for a thin outer wrapper and passes the rest to RowBody,
 * which is memoised with its own comparison. A keystroke in the page's search therefore stops at
 * the wrappers, and the costly swipe row is redrawn when the favourite mark or another body prop
 * changes. Presses and swipes go back to the page through btnSelect and toggleFavourite; the row
 * holds no state of its own.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FAVOURITE_ROW, PriceLine } from '../guide/accommodationRows/AccommodationRow';
import { AccommodationServiceIcons } from '../guide/accommodationRows/AccommodationServiceIcons';
import { FitText } from '../ui/FitText';
import { SEASON_BADGE_LOOK, seasonBadgeAt } from '../guide/accommodationRows/seasonStatus';
import { Colors } from '../theme/colors';
import { badgeOf } from '../theme/images';
import { Glyph } from '../ui/Glyph';
import { iconNames, seasonBadgeNames } from '../strings/iconNames';
import { SwipeRow, type SwipeRegistry } from '../ui/SwipeRow';
import { favouriteAction, favouriteActionLabel, rowLabel, rowState } from '../ui/rowLabel';
import { Text } from '../ui/Text';
import type { DirectoryEntry } from './data';
import { directoryRowLines } from './directoryRow';
import { townLine } from './townLine';

// The heart's button: 10 points each side of the glyph.
const ACTION_WIDTH = 46;

export interface DirectoryRowProps {
  /**
   * RowBody compares entries by nid alone, so one nid has to stand for the same data as long as
   * its row is mounted.
   */
  entry: DirectoryEntry;
  /**
   * Decides the row's background, ink and heart as well as the wording given to a screen reader.
   */
  favourite: boolean;
  /** Left out of the shown list: kept mounted, not drawn. */
  hidden: boolean;
  /** The first row shown has no line above it. */
  first: boolean;
  /** Left indent of the town line. */
  townIndent: number;
  /** The page's one-open-row registry; the row is kept in it under the entry's node id. */
  registry: SwipeRegistry;
  /**
   * RowBody compares this by identity, so the page has to pass a stable function; a new one on
   * each render would redraw the bodies at every keystroke.
   */
  btnSelect: (entry: DirectoryEntry) => void;
  /**
   * Has to be stable for the same reason. The page reads the favourites from a ref inside it,
   * which keeps the function the same when they change.
   */
  toggleFavourite: (entry: DirectoryEntry) => void;
}

/**
 * Leaving these two out keeps a change of visibility, or of which row comes first, from reaching
 * the memoised body.
 */
type RowBodyProps = Omit<DirectoryRowProps, 'hidden' | 'first'>;

/**
 * Works out the badge, season mark and figure lines from the entry first, then lays out those that
 * exist. It runs again when the comparison in RowBody finds a difference.
 */
function RowBodyImpl({
  entry,
  favourite,
  townIndent,
  registry,
  btnSelect,
  toggleFavourite,
}: RowBodyProps) {
  const nid = entry.nid;
  // White is for the favourite background, black for the plain one. A name whose entry has a
  // booking value ignores this and takes the booking blue in both cases.
  const ink = favourite ? 'white' : Colors.black;
  // Without an image the 14-point badge box is still drawn, empty, so that the names stay in one
  // column from row to row.
  const typeBadge = badgeOf(entry.type);
  // Worked out while drawing, so a mounted row keeps its mark until the body is drawn again.
  const mark = seasonBadgeAt(entry.field_season);
  // Services, rooms and the beds line may each be missing. The room prices are tested against
  // undefined, not for truthiness, so an empty text would still get its line.
  const lines = directoryRowLines(entry);

  // Rebuilt when the favourite mark flips, because the glyph and the label both depend on it. The
  // page's toggleFavourite closes the open row before it dispatches the change.
  const renderRightActions = useCallback(
    () => (
      <Pressable
        style={styles.action}
        onPress={() => toggleFavourite(entry)}
        role="button"
        aria-label={favouriteActionLabel(favourite)}
        testID={`directory-heart-${entry.nid}`}
      >
        <Glyph name={favourite ? 'favorite' : 'favorite-outline'} size={26} color={Colors.black} />
      </Pressable>
    ),
    [entry, favourite, toggleFavourite],
  );
  // A phone's screen reader lists the swipe's action (the browser opens it by keys).
  const accessibleActions = () => [favouriteAction(favourite, () => toggleFavourite(entry))];
  const onPress = useCallback(() => btnSelect(entry), [btnSelect, entry]);

  // With a button 46 points wide the right threshold is 46 / 2 = 23 points, half of the heart. The
  // row key is the nid, under which the registry tracks the open row.
  return (
    <SwipeRow
      rowKey={nid}
      registry={registry}
      renderRightActions={renderRightActions}
      rightThreshold={ACTION_WIDTH / 2}
      overshootLeft={false}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: favourite ? FAVOURITE_ROW : Colors.white },
        pressed && styles.pressed,
      ]}
      role="button"
      label={rowLabel([entry.title, entry.type, townLine(entry.cid)], favourite)}
      stateText={rowState(false, favourite)}
      accessibleActions={accessibleActions}
      testID={`directory-swipe-${nid}`}
      pressTestID={`directory-row-${nid}`}
    >
      <View style={styles.badgeBox}>
        {typeBadge ? (
          <Image source={typeBadge} style={styles.typeBadge} accessibilityLabel={entry.type} />
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          {mark ? (
            <Glyph
              name={SEASON_BADGE_LOOK[mark].glyph}
              size={10}
              color={SEASON_BADGE_LOOK[mark].color}
              label={seasonBadgeNames[mark]}
              style={styles.mark}
              testID={`directory-season-${mark}-${nid}`}
            />
          ) : null}
          <View style={styles.name}>
            <FitText
              fontSize={16}
              align="left"
              style={{ color: entry.booking !== undefined ? Colors.bookingBlue : ink }}
              testID={`directory-name-${nid}`}
            >
              {entry.title.toUpperCase()}
            </FitText>
          </View>
        </View>
        <Text
          style={[styles.town, { color: ink, marginLeft: townIndent }]}
          testID={`directory-town-${nid}`}
        >
          {townLine(entry.cid)}
        </Text>
        {lines.services ? (
          <AccommodationServiceIcons services={lines.services} favourite={favourite} />
        ) : null}
        {lines.rooms?.sr !== undefined ? (
          <PriceLine
            glyph="user"
            amount={lines.rooms.sr}
            color={ink}
            testID={`directory-sr-${nid}`}
          />
        ) : null}
        {lines.rooms?.dr !== undefined ? (
          <PriceLine
            glyph="user-group"
            amount={lines.rooms.dr}
            color={ink}
            testID={`directory-dr-${nid}`}
          />
        ) : null}
        {lines.bedsLine ? (
          <View style={styles.figureLine} testID={`directory-beds-${nid}`}>
            {lines.bedsLine.beds !== undefined ? (
              <View style={styles.glyphBox}>
                <Glyph name="bed-bunk" size={12} color={ink} label={iconNames.bedprice} />
              </View>
            ) : null}
            <Text style={[styles.amount, { color: ink }]}>{lines.bedsLine.beds ?? ''}</Text>
            <Text style={[styles.at, { color: ink }]}>@</Text>
            <Text style={[styles.unit, { color: ink }]}>{lines.bedsLine.price}</Text>
            <Text style={[styles.unit, { color: ink }]}>{lines.bedsLine.unit}</Text>
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
}

// Drawn again only when its entry or its favourite mark changes.
const RowBody = memo(
  RowBodyImpl,
  (a, b) =>
    a.entry.nid === b.entry.nid &&
    a.favourite === b.favourite &&
    a.townIndent === b.townIndent &&
    a.registry === b.registry &&
    a.btnSelect === b.btnSelect &&
    a.toggleFavourite === b.toggleFavourite,
);

/**
 * One house of a directory, with the line above it. A row left out of the shown list stays
 * mounted and is only hidden, so the query changes no more than the rows' visibility.
 */
export const DirectoryRow = memo(function DirectoryRow({
  hidden,
  first,
  ...body
}: DirectoryRowProps) {
  // The separator sits inside the hidden wrapper, so a row that is filtered out takes its line
  // with it. When the filter moves the start of the list, the new first row loses its line and its
  // body is left alone.
  return (
    <View style={hidden && styles.hidden} testID={`directory-item-${body.entry.nid}`}>
      {first ? null : <View style={styles.separator} />}
      <RowBody {...body} />
    </View>
  );
});

/**
 * The action's padding and the heart add up to ACTION_WIDTH: 10 + 26 + 10 = 46. A change to the
 * glyph size or the padding needs the constant changed too, and with it the swipe threshold.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, paddingRight: 8, minHeight: 20 },
  pressed: { opacity: 0.7 },
  hidden: { display: 'none' },
  separator: { height: 1, backgroundColor: Colors.header },
  action: {
    width: ACTION_WIDTH,
    height: 60,
    paddingHorizontal: 10,
    paddingTop: 20,
    alignItems: 'center',
    backgroundColor: Colors.swipe1,
  },
  badgeBox: { width: 14, marginHorizontal: 6, marginTop: 4, alignSelf: 'flex-start' },
  typeBadge: { width: 14, height: 14 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 4 },
  name: { flex: 1 },
  town: { fontSize: 14, fontStyle: 'italic' },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  glyphBox: { width: 20, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 14 },
  at: { fontSize: 10, marginHorizontal: 2 },
  unit: { fontSize: 12 },
});
