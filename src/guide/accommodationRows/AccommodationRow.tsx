/*
 * Draws one accommodation entry as a swipeable row and holds no state of its own: everything shown
 * follows from the entry, the favourite flag and the clock. The entry's type decides which lines
 * appear. "Closed" leaves only the badges, albergue types add service icons and a bed line, and
 * other types stop at name and room prices. A press on the row hands the entry to `btnSelect`,
 * while the heart under the swipe and the screen reader's action both end in `toggleFavourite`.
 */
import facts from '../../sharedFacts.json';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { badgeOf } from '../../theme/images';
import { Glyph } from '../../ui/Glyph';
import { iconNames, roomIconNames, seasonBadgeNames } from '../../strings/iconNames';
import { SwipeRow, type SwipeRegistry } from '../../ui/SwipeRow';
import { favouriteAction, favouriteActionLabel, rowLabel, rowState } from '../../ui/rowLabel';
import { FitText } from '../../ui/FitText';
import { Text } from '../../ui/Text';
import type { PlaceAccommodationEntry } from './accommodationEntries';
import { entryServices } from './accommodationServices';
import { isSet } from '../shared/fields';
import { CLOSED_TYPE, showsServiceIcons } from './accommodationTypes';
import { AccommodationServiceIcons } from './AccommodationServiceIcons';
import { decodeEntities } from '../shared/entities';
import { SEASON_BADGE_LOOK, seasonBadgeAt } from './seasonStatus';

/**
 * Background of a favourite row. Text and lit icons turn white to stay readable on it, so a new
 * shade has to be checked against white, `Colors.fire` and `Colors.bookingBlue`.
 */
export const FAVOURITE_ROW = facts.favouriteCrimson;
// How far the row slides open to uncover its action.
const ACTION_WIDTH = 100;

/**
 * The row is memoised on a shallow comparison of these props, so a new entry object or an inline
 * callback on each parent render defeats it. With `now` left out, a row whose props stay the same
 * is not drawn again by its parent, and its season badge keeps the earlier reading.
 */
export interface AccommodationRowProps {
  entry: PlaceAccommodationEntry;
  favourite: boolean;
  /** The clock in milliseconds; read afresh at each drawing when left out. */
  now?: number;
  /** The list's one-open-row registry; the row is kept in it under the entry's id. */
  registry: SwipeRegistry;
  /**
   * Receives the entry but not the wanted state, so the owner of the favourites has to work out
   * whether this adds or removes.
   */
  toggleFavourite: (entry: PlaceAccommodationEntry) => void;
  btnSelect: (entry: PlaceAccommodationEntry) => void;
}

/** A room-price line: the room glyph, the price as stored, and "€". */
export function PriceLine({
  glyph,
  amount,
  color,
  testID,
}: {
  /**
   * Doubles as the key into `roomIconNames`, so a further glyph here needs a name there too.
   */
  glyph: 'user' | 'user-group';
  /**
   * Printed as it stands with "€" after it. The "D" that turns the bed price's sign into "*" gets
   * no such treatment here.
   */
  amount: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.priceLine} testID={testID}>
      <View style={styles.glyphBox}>
        <Glyph name={glyph} size={12} color={color} label={roomIconNames[glyph]} />
      </View>
      <Text style={[styles.amount, { color }]}>{amount}</Text>
      <Text style={[styles.euro, { color }]}>€</Text>
    </View>
  );
}

function AccommodationRowImpl({
  entry,
  favourite,
  now,
  registry,
  toggleFavourite,
  btnSelect,
}: AccommodationRowProps) {
  // An exact match: "closed" in lower case would count as an ordinary type and show its name and
  // room prices.
  const closed = entry.type === CLOSED_TYPE;
  // Already false for "Closed", which is why the icon and bed lines below test this flag alone,
  // while the name and room prices test `closed`.
  const albergue = showsServiceIcons(entry.type);
  // `??` replaces only a missing clock, so a `now` of 0 is still used as a time. An entry without
  // a readable season gives undefined, and no badge is drawn.
  const badge = seasonBadgeAt(entry.field_season, now ?? Date.now());
  // May be empty for a type without a picture. The image is then skipped but its box stays, so
  // names keep the same left edge from row to row.
  const typeBadge = badgeOf(entry.type);
  const ink = favourite ? 'white' : Colors.black;
  // Booking blue wins over the favourite's white, so a favourite with a booking link has a blue
  // name on crimson while its prices stay white. The link itself is not opened here.
  const nameColor = isSet(entry.booking) ? Colors.bookingBlue : ink;

  // `favourite` belongs in the dependencies because both the heart's shape and its spoken label
  // flip with it; without it the uncovered action would still offer the previous choice.
  const renderRightActions = useCallback(
    () => (
      <Pressable
        style={styles.action}
        onPress={() => toggleFavourite(entry)}
        role="button"
        aria-label={favouriteActionLabel(favourite)}
        testID={`accommodation-heart-${entry.id}`}
      >
        <Glyph name={favourite ? 'favorite' : 'favorite-outline'} size={20} color={Colors.black} />
      </Pressable>
    ),
    [entry, favourite, toggleFavourite],
  );
  // A phone's screen reader lists the swipe's action (the browser opens it by keys).
  const accessibleActions = () => [favouriteAction(favourite, () => toggleFavourite(entry))];

  // Binds this row's entry, so the press event never reaches `btnSelect`.
  const onPress = useCallback(() => btnSelect(entry), [btnSelect, entry]);
  return (
    <SwipeRow
      rowKey={entry.id}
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
      label={rowLabel([decodeEntities(entry.title), entry.type], favourite)}
      stateText={rowState(false, favourite)}
      accessibleActions={accessibleActions}
      testID={`accommodation-swipe-${entry.id}`}
      pressTestID={`accommodation-row-${entry.id}`}
    >
      <View style={styles.inner}>
        <View style={styles.strip} />
        <View style={styles.badgeBox}>
          {typeBadge ? (
            <Image
              source={typeBadge}
              style={styles.typeBadge}
              accessibilityLabel={entry.type}
              testID={`type-badge-${entry.id}`}
            />
          ) : null}
        </View>
        <View style={styles.column}>
          <View style={styles.nameLine}>
            {badge ? (
              <Glyph
                name={SEASON_BADGE_LOOK[badge].glyph}
                size={10}
                color={SEASON_BADGE_LOOK[badge].color}
                label={seasonBadgeNames[badge]}
                style={styles.seasonBadge}
                testID={`season-${badge}-${entry.id}`}
              />
            ) : null}
            {closed ? null : (
              <FitText
                fontSize={16}
                style={{ color: nameColor }}
                boxStyle={styles.name}
                align="left"
                testID={`accommodation-name-${entry.id}`}
              >
                {decodeEntities(entry.title).toUpperCase()}
              </FitText>
            )}
          </View>
          {albergue ? (
            <AccommodationServiceIcons services={entryServices(entry)} favourite={favourite} />
          ) : null}
          {albergue && (isSet(entry.beds) || isSet(entry.price)) ? (
            <View style={styles.priceLine} testID={`bed-line-${entry.id}`}>
              {isSet(entry.beds) ? (
                <>
                  <View style={styles.glyphBox}>
                    <Glyph name="bed-bunk" size={12} color={ink} label={iconNames.bedprice} />
                  </View>
                  <Text style={[styles.amount, { color: ink }]}>{entry.beds}</Text>
                  <Text style={[styles.at, { color: ink }]}>@</Text>
                </>
              ) : null}
              {isSet(entry.price) ? (
                <>
                  <Text style={[styles.euro, { color: ink }]}>{entry.price}</Text>
                  <Text style={[styles.euro, { color: ink }]}>
                    {entry.price === 'D' ? '*' : '€'}
                  </Text>
                </>
              ) : null}
            </View>
          ) : null}
          {!closed && isSet(entry.sr) ? (
            <PriceLine glyph="user" amount={entry.sr} color={ink} testID={`sr-${entry.id}`} />
          ) : null}
          {!closed && isSet(entry.dr) ? (
            <PriceLine glyph="user-group" amount={entry.dr} color={ink} testID={`dr-${entry.id}`} />
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
}

/** One accommodation of a place: badges, name, services and prices; swipe for the heart. */
export const AccommodationRow = memo(AccommodationRowImpl);

/**
 * `badgeBox` is 18 wide with its margin whether or not it holds a picture. `action` shares
 * `ACTION_WIDTH` with the swipe threshold, which is half of it: 100 wide, so 50 to open. Change
 * the constant rather than either use.
 */
const styles = StyleSheet.create({
  row: { minHeight: 20 },
  pressed: { opacity: 0.7 },
  inner: { flexDirection: 'row', paddingVertical: 4 },
  strip: { width: 4 },
  badgeBox: { width: 14, marginRight: 4, alignSelf: 'flex-start', marginTop: 3 },
  typeBadge: { width: 14, height: 14 },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  seasonBadge: { marginRight: 4 },
  name: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  glyphBox: { width: 20, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 14 },
  at: { fontSize: 10, alignSelf: 'center', marginHorizontal: 2 },
  euro: { fontSize: 12, alignSelf: 'center' },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.swipe1,
  },
});
