import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/colors';
import { BRAND_FONT } from '../../theme/metrics';
import { GuideText } from '../shared/GuideText';
import { Glyph } from '../../ui/Glyph';
import { SwipeRow, type SwipeRegistry } from '../../ui/SwipeRow';
import { LightText, LightView } from '../../ui/Light';
import { styleCache } from '../../ui/styleCache';
import {
  favouriteAction,
  favouriteActionLabel,
  rowLabel,
  rowState,
  SET_START_LABEL,
} from '../../ui/rowLabel';
import { showDistance, startBoxText, titleFigure } from './distances';
import { FAVOURITE_RED, routeColor, startBoxColor } from './rowColors';
import { PlaceServiceIcons } from '../shared/PlaceServiceIcons';
import type { StageEntry } from '../data/types';
import type { PreparedText } from '../shared/preparedText';
import { stageDisplayTitle } from './titles';
import { isSet } from '../shared/fields';

/**
 * Apart from the two start values, sameRow compares these props by identity. A callback or table
 * created anew on each render of the list would therefore redraw every row, so the parent has to
 * keep them stable.
 */
export interface StageRowProps {
  item: StageEntry;
  /**
   * Affects nothing but the colour of the start box; null while no start is known.
   */
  startNid: string | null;
  /**
   * Goes into the text of the start box and nowhere else in the row.
   */
  startDistance: string | number | null;
  separator: string;
  /**
   * Passed as a flag rather than as the list of favourites, so that a change of favourites redraws
   * just the rows whose flag flips.
   */
  favourite: boolean;
  /** Guide texts prepared as text runs with the content, by the text as stored. */
  prepared?: Readonly<Record<string, PreparedText>>;
  /** The list's one-open-row registry; the row is kept in it under its node id. */
  registry: SwipeRegistry;
  toggleFavCity: (item: StageEntry) => void;
  onAddLocation: (item: StageEntry) => void;
  /**
   * Receives the title as stored, not the form that stageDisplayTitle makes for the screen.
   */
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
          aria-label={favouriteActionLabel(favourite)}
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
            aria-label={SET_START_LABEL}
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
  // A phone's screen reader lists the swipe's actions (the browser opens them by keys).
  const accessibleActions = () => [
    favouriteAction(favourite, () => toggleFavCity(item)),
    ...(canStartAt(item) ? [{ label: SET_START_LABEL, run: () => onAddLocation(item) }] : []),
  ];

  // The title, icons and guide texts do not depend on the start, so a new start leaves them be.
  // Nothing on this side overlaps or holds a positioned child: all of it is flat.
  const textSide = useMemo(
    () => (
      <LightView flat style={styles.textSide}>
        <LightView flat style={styles.titleLine}>
          <LightText
            flat
            style={[
              styles.title,
              inkOf(ink),
              isSet(item.tosanti) ? styles.titleBeside : styles.titleAlone,
            ]}
            testID={`title-${nid}`}
          >
            {stageDisplayTitle(item.title)}
          </LightText>
          <LightText flat style={[styles.figure, inkOf(ink)]} testID={`figure-${nid}`}>
            {titleFigure(item, separator)}
          </LightText>
        </LightView>
        <PlaceServiceIcons record={item} favourite={favourite} testID={`icons-${nid}`} />
        {isSet(item.notice) ? (
          <LightView
            flat
            style={[styles.notice, fill(favourite ? 'black' : Colors.notice)]}
            testID={`notice-${nid}`}
          >
            <GuideText html={item.notice} prepared={prepared} variant="light" />
          </LightView>
        ) : null}
        {isSet(item.road) ? (
          <GuideText
            html={item.road}
            prepared={prepared}
            variant={favourite ? 'light' : 'dark'}
            box={styles.road}
            testID={`road-${nid}`}
          />
        ) : null}
      </LightView>
    ),
    [item, nid, ink, favourite, separator, prepared],
  );

  const onPress = useCallback(() => btnSelect(nid, item.title), [btnSelect, nid, item.title]);
  const hasLeg = isSet(item.tohere);
  const figure = titleFigure(item, separator);
  // The start shows only in a start box, so only a row with one says it is the start.
  const isStart = hasLeg && nid === startNid;
  const label = rowLabel(
    [stageDisplayTitle(item.title), figure && `${figure} km`, isStart ? 'starting point' : null],
    favourite,
  );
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
      role="button"
      plain
      label={label}
      stateText={rowState(isStart, favourite)}
      accessibleActions={accessibleActions}
      testID={`swipe-row-${nid}`}
      pressTestID={`stage-row-${nid}`}
      style={({ pressed }) => [
        styles.row,
        fill(favourite ? FAVOURITE_RED : Colors.white),
        pressed && styles.pressed,
      ]}
    >
      <LightView style={styles.column}>
        {/* One stem the length of the column, drawn behind the boxes. */}
        <LightView style={[styles.stem, fill(ink)]} />
        {hasLeg ? (
          <>
            <LightText style={[styles.legBox, fill(route)]} testID={`leg-box-${nid}`}>
              {showDistance(item.tohere ?? '', separator)}
            </LightText>
            <LightText
              style={[styles.startBox, fill(startBoxColor(nid, startNid))]}
              testID={`start-box-${nid}`}
            >
              {startBoxText(startDistance, item.tosanti, separator)}
            </LightText>
          </>
        ) : (
          <LightView
            style={[styles.circle, favourite ? styles.circleFavourite : fill(route)]}
            testID={`circle-${nid}`}
          />
        )}
        {isSet(item.offcamino) ? (
          <LightView
            style={[styles.offBox, favourite ? styles.offBoxFavourite : fill(route)]}
            testID={`off-box-${nid}`}
          >
            <LightText style={[styles.offText, favourite && styles.offTextFavourite]}>+</LightText>
            <LightText style={[styles.offText, favourite && styles.offTextFavourite]}>
              {showDistance(item.offcamino, separator)}
            </LightText>
          </LightView>
        ) : null}
      </LightView>
      {textSide}
    </SwipeRow>
  );
}

/**
 * A new start reaches every row, but only the rows whose start box changes need drawing again:
 * rows without a leg have no box, and a new start node id alone changes two boxes at most.
 */
function sameRow(a: StageRowProps, b: StageRowProps): boolean {
  // The keys are taken from the old props alone. That covers the new ones as long as the callers
  // write out every prop, even one whose value is undefined, as they do with prepared.
  for (const key of Object.keys(a) as (keyof StageRowProps)[]) {
    if (key !== 'startNid' && key !== 'startDistance' && a[key] !== b[key]) return false;
  }
  // Without a leg no start box is drawn, so neither start value can alter what the row shows.
  if (!isSet(a.item.tohere)) return true;
  // Compares what the box would show, not the raw start values. With a tosanti of 205.5, going
  // from no start to a start at 218.0 turns "-205.5" into "12.5" and redraws the row, while
  // reading back the same start redraws nothing. Any new use of startNid or startDistance in the
  // row has to be added here, or the row will keep showing the old value.
  return (
    startBoxColor(a.item.nid, a.startNid) === startBoxColor(b.item.nid, b.startNid) &&
    startBoxText(a.startDistance, a.item.tosanti, a.separator) ===
      startBoxText(b.startDistance, b.item.tosanti, b.separator)
  );
}

/** One stage entry of the list: its distance column, title, icons, notice and road. */
export const StageRow = memo(StageRowImpl, sameRow);

/**
 * Shared by the leg box and the start box, so that their texts match. The const assertion keeps
 * '500' and 'center' as literal types, which the style types require.
 */
const BOX_TEXT = {
  fontSize: 14,
  fontWeight: '500',
  color: Colors.white,
  textAlign: 'center',
} as const;

// The route and box colours are few: one style sheet entry each.
const fill = styleCache((color) => ({ backgroundColor: color }));
/**
 * Text colour for the title and the figure, where fill paints backgrounds.
 */
const inkOf = styleCache((color) => ({ color }));

/**
 * Several numbers depend on each other. The stem is 2 wide at left 24, so its middle falls at 25,
 * half the column's 50. The leg box has rounded top corners and the start box rounded bottom ones
 * with no margin between them, so they read as one block; their line height of 20 equals the box
 * height, which centres the text. titleBeside takes 80% and leaves the rest of the line to the
 * figure.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 50, paddingVertical: 7, paddingHorizontal: 4 },
  pressed: { opacity: 0.75 },
  column: { width: 50, marginRight: 4, alignItems: 'center' },
  stem: { position: 'absolute', top: 0, bottom: 0, left: 24, width: 2 },
  // The boxes' texts stand in the middle of their 20 points, as in a centring box.
  legBox: {
    alignSelf: 'stretch',
    marginTop: 8,
    minHeight: 20,
    lineHeight: 20,
    overflow: 'hidden',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    ...BOX_TEXT,
  },
  startBox: {
    alignSelf: 'stretch',
    height: 20,
    marginBottom: 5,
    lineHeight: 20,
    overflow: 'hidden',
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    ...BOX_TEXT,
  },
  circle: {
    marginTop: 8,
    marginBottom: 5,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  circleFavourite: { backgroundColor: 'white', borderColor: 'white' },
  offBox: {
    width: '80%',
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 2,
  },
  offBoxFavourite: { backgroundColor: 'white' },
  offText: { fontSize: 14, fontWeight: '500', textAlign: 'center', color: 'white' },
  offTextFavourite: { color: 'black' },
  textSide: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { fontFamily: BRAND_FONT, fontSize: 18, letterSpacing: 1 },
  titleBeside: { width: '80%' },
  titleAlone: { width: '100%' },
  figure: { flex: 1, fontSize: 16, fontWeight: '500', textAlign: 'right' },
  notice: { marginTop: 10, borderRadius: 3, paddingHorizontal: 6, paddingTop: 8 },
  road: { marginTop: 10 },
  actions: { flexDirection: 'row' },
  actionsInset: { marginVertical: 7 },
  action: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
});
