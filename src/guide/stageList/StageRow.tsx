import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { BRAND_FONT } from '../../theme/metrics';
import { GuideHtml } from '../../ui/GuideHtml';
import { PreparedGuideText } from '../../ui/PreparedText';
import { Glyph } from '../../ui/Glyph';
import { SwipeRow, type SwipeRegistry } from '../../ui/SwipeRow';
import { Text } from '../../ui/Text';
import { showDistance, startBoxText, titleFigure } from './distances';
import { FAVOURITE_RED, routeColor, startBoxColor } from './rowColors';
import { PlaceServiceIcons } from '../shared/PlaceServiceIcons';
import type { StageEntry } from '../data/types';
import type { PreparedText } from '../shared/preparedText';
import { stageDisplayTitle } from './titles';
import { isSet } from '../shared/fields';

export interface StageRowProps {
  item: StageEntry;
  startNid: string | null;
  startDistance: string | number | null;
  separator: string;
  favourite: boolean;
  /** Guide texts prepared as text runs with the content, by the text as stored. */
  prepared?: Readonly<Record<string, PreparedText>>;
  /** The list's one-open-row registry; the row is kept in it under its node id. */
  registry: SwipeRegistry;
  toggleFavCity: (item: StageEntry) => void;
  onAddLocation: (item: StageEntry) => void;
  btnSelect: (nid: string, title: string) => void;
  explainSwipe: () => void;
}

/** A row can become the starting point only when it has a distance to count from. */
export const canStartAt = (item: { tosanti?: string }) => isSet(item.tosanti);

function StageRowImpl({
  item,
  startNid,
  startDistance,
  separator,
  favourite,
  prepared,
  registry,
  toggleFavCity,
  onAddLocation,
  btnSelect,
  explainSwipe,
}: StageRowProps) {
  const route = routeColor(item.color);
  const ink = favourite ? 'white' : route;
  const nid = item.nid;

  const renderRightActions = useCallback(
    () => (
      <View style={[styles.actions, !favourite && styles.actionsInset]}>
        <Pressable
          onPress={() => toggleFavCity(item)}
          role="button"
          aria-label={favourite ? 'Remove from favourites' : 'Add to favourites'}
          testID={`swipe-fav-${nid}`}
          style={[styles.action, { backgroundColor: Colors.swipe1 }]}
        >
          <Glyph
            name={favourite ? 'favorite' : 'favorite-outline'}
            size={26}
            color={Colors.black}
          />
        </Pressable>
        {canStartAt(item) ? (
          <Pressable
            onPress={() => onAddLocation(item)}
            role="button"
            aria-label="Set as starting point"
            testID={`swipe-start-${nid}`}
            style={[styles.action, { backgroundColor: Colors.swipe2 }]}
          >
            <Glyph name="add-location" size={22} color={Colors.black} />
          </Pressable>
        ) : null}
      </View>
    ),
    [favourite, item, nid, toggleFavCity, onAddLocation],
  );

  const road = item.road !== undefined ? prepared?.[item.road] : undefined;
  const notice = item.notice !== undefined ? prepared?.[item.notice] : undefined;
  // The title, icons and guide texts do not depend on the start, so a new start leaves them be.
  const textSide = useMemo(
    () => (
      <View style={styles.textSide}>
        <View style={styles.titleLine}>
          <Text
            style={[styles.title, { color: ink, width: isSet(item.tosanti) ? '80%' : '100%' }]}
            testID={`title-${nid}`}
          >
            {stageDisplayTitle(item.title)}
          </Text>
          <Text style={[styles.figure, { color: ink }]} testID={`figure-${nid}`}>
            {titleFigure(item, separator)}
          </Text>
        </View>
        <PlaceServiceIcons record={item} favourite={favourite} testID={`icons-${nid}`} />
        {isSet(item.notice) ? (
          <View
            style={[styles.notice, { backgroundColor: favourite ? 'black' : Colors.notice }]}
            testID={`notice-${nid}`}
          >
            {notice ? (
              <PreparedGuideText text={notice} variant="light" />
            ) : (
              <GuideHtml html={item.notice} variant="light" />
            )}
          </View>
        ) : null}
        {isSet(item.road) ? (
          <View style={styles.road} testID={`road-${nid}`}>
            {road ? (
              <PreparedGuideText text={road} variant={favourite ? 'light' : 'dark'} />
            ) : (
              <GuideHtml html={item.road} variant={favourite ? 'light' : 'dark'} />
            )}
          </View>
        ) : null}
      </View>
    ),
    [item, nid, ink, favourite, separator, road, notice],
  );

  const onPress = useCallback(() => btnSelect(nid, item.title), [btnSelect, nid, item.title]);
  const hasLeg = isSet(item.tohere);
  return (
    <SwipeRow
      rowKey={nid}
      registry={registry}
      friction={1}
      overshootFriction={8}
      overshootRight
      renderRightActions={renderRightActions}
      onPress={onPress}
      onLongPress={explainSwipe}
      testID={`swipe-row-${nid}`}
      pressTestID={`stage-row-${nid}`}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: favourite ? FAVOURITE_RED : Colors.white },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.column}>
        <View style={[styles.stem, styles.stemTop, { backgroundColor: ink }]} />
        {hasLeg ? (
          <>
            <View style={[styles.legBox, { backgroundColor: route }]} testID={`leg-box-${nid}`}>
              <Text style={styles.boxText}>{showDistance(item.tohere ?? '', separator)}</Text>
            </View>
            <View
              style={[styles.startBox, { backgroundColor: startBoxColor(nid, startNid) }]}
              testID={`start-box-${nid}`}
            >
              <Text style={styles.boxText}>
                {startBoxText(startDistance, item.tosanti, separator)}
              </Text>
            </View>
          </>
        ) : (
          <View
            style={[
              styles.circle,
              favourite
                ? { backgroundColor: 'white', borderColor: 'white' }
                : { backgroundColor: route, borderColor: Colors.white },
            ]}
            testID={`circle-${nid}`}
          />
        )}
        <View style={[styles.stem, styles.stemMiddle, { backgroundColor: ink }]} />
        {isSet(item.offcamino) ? (
          <View
            style={[styles.offBox, { backgroundColor: favourite ? 'white' : route }]}
            testID={`off-box-${nid}`}
          >
            <Text style={[styles.offText, { color: favourite ? 'black' : 'white' }]}>+</Text>
            <Text style={[styles.offText, { color: favourite ? 'black' : 'white' }]}>
              {showDistance(item.offcamino, separator)}
            </Text>
          </View>
        ) : null}
        <View style={[styles.stem, styles.stemRest, { backgroundColor: ink }]} />
      </View>
      {textSide}
    </SwipeRow>
  );
}

/**
 * A new start reaches every row, but only the rows whose start box changes need drawing again:
 * rows without a leg have no box, and a new start node id alone changes two boxes at most.
 */
function sameRow(a: StageRowProps, b: StageRowProps): boolean {
  for (const key of Object.keys(a) as (keyof StageRowProps)[]) {
    if (key !== 'startNid' && key !== 'startDistance' && a[key] !== b[key]) return false;
  }
  if (!isSet(a.item.tohere)) return true;
  return (
    startBoxColor(a.item.nid, a.startNid) === startBoxColor(b.item.nid, b.startNid) &&
    startBoxText(a.startDistance, a.item.tosanti, a.separator) ===
      startBoxText(b.startDistance, b.item.tosanti, b.separator)
  );
}

/** One stage entry of the list: its distance column, title, icons, notice and road. */
export const StageRow = memo(StageRowImpl, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 50, paddingVertical: 7, paddingHorizontal: 4 },
  pressed: { opacity: 0.75 },
  column: { width: 50, marginRight: 4, alignItems: 'center' },
  stem: { width: 2 },
  stemTop: { height: 8 },
  stemMiddle: { height: 5 },
  stemRest: { flex: 1 },
  legBox: {
    alignSelf: 'stretch',
    minHeight: 20,
    justifyContent: 'center',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  startBox: {
    alignSelf: 'stretch',
    height: 20,
    justifyContent: 'center',
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
  },
  boxText: { fontSize: 14, fontWeight: '500', color: Colors.white, textAlign: 'center' },
  circle: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  offBox: { width: '80%', borderRadius: 8, alignItems: 'center', paddingVertical: 2 },
  offText: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
  textSide: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: BRAND_FONT, fontSize: 18, letterSpacing: 1 },
  figure: { flex: 1, fontSize: 16, fontWeight: '500', textAlign: 'right' },
  notice: { marginTop: 10, borderRadius: 3, paddingHorizontal: 6, paddingTop: 8 },
  road: { marginTop: 10 },
  actions: { flexDirection: 'row' },
  actionsInset: { marginVertical: 7 },
  action: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
});
