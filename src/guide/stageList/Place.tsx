import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { showAlert } from '../../platform/alerts';
import { logEvent } from '../../platform/analytics';
import { getFix, requestPermission } from '../../platform/position';
import type { DrawerParamList } from '../../shell/routes';
import { AppContext } from '../../state';
import { Colors } from '../../theme/colors';
import { HEADER_BUTTON_WIDTH, IconButton } from '../../ui/IconButton';
import { PageFrame } from '../../ui/PageFrame';
import { stageListParts } from './listParts';
import { useSwipeRegistry } from '../../ui/SwipeRow';
import { listOffsetKey, type StoredKey } from '../../platform/storedKeys';
import { useGuideContent, type GuideContent } from '../content';
import { decimalSeparator } from './distances';
import { nearestIndex } from './nearest';
import { scrollToRow } from './scrollToRow';
import type { StageEntry } from '../data/types';
import { canStartAt, StageRow } from './StageRow';
import { saveKey, writeStart } from './startPoint';
import { useLater, useStartPoint, useStoredOffset } from './stageListState';

const RESTORE_DELAY_MS = 1000;
const START_READ_DELAY_MS = 1000;

interface RegionList {
  region: number;
  rows: readonly StageEntry[];
}

const NO_ROWS: readonly StageEntry[] = [];
const EMPTY: RegionList = { region: 0, rows: NO_ROWS };

/** The stage list of a region, when the region number has one. */
export function regionRows(
  region: number | undefined,
  content: GuideContent | undefined,
): readonly StageEntry[] | undefined {
  if (region === undefined || !Number.isInteger(region) || region <= 0) return undefined;
  return content?.stages[region - 1];
}

const formatError = (error: unknown) => {
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

export function Place() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DrawerParamList, 'Place'>>();
  const region = route.params?.id;
  const title = route.params?.title ?? '';
  const { favCityList, dispatch } = useContext(AppContext);
  const { width } = useWindowDimensions();
  const content = useGuideContent();

  const [list, setList] = useState<RegionList>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [favouritesOnly, setFavouritesOnly] = useState(false);

  const listRef = useRef<FlatList<StageEntry>>(null);
  const registry = useSwipeRegistry();
  const { later, mounted } = useLater();
  const { startNid, startDistance, getStart } = useStartPoint(mounted);
  const offsets = useStoredOffset(listRef);
  const { resetOffset, restoreOffset } = offsets;

  const shownRows = useMemo(
    () => (favouritesOnly ? list.rows.filter((row) => favCityList.includes(row.nid)) : list.rows),
    [list, favouritesOnly, favCityList],
  );

  // What the callbacks below read when they run, so that they stay the same functions and a
  // favourite change does not draw every row again; and a position fix that comes back late
  // is matched against the rows shown then, not those of the press.
  const current = useRef({ favCityList, shownRows, region: list.region });
  useEffect(() => {
    current.current = { favCityList, shownRows, region: list.region };
  }, [favCityList, shownRows, list.region]);

  // Region step: a new region number brings its own list.
  useEffect(() => {
    // The tables are still on their way (web): the busy indicator shows until they are in.
    if (content === undefined) return;
    const rows = regionRows(region, content);
    if (rows === undefined) {
      // Nothing to show for this number: the frame with its back button and an empty body.
      setList(EMPTY);
      setLoading(false);
      return;
    }
    setLoading(true);
    resetOffset();
    setList({ region: region ?? 0, rows });
  }, [region, content, resetOffset]);

  // Only the walker's list on screen stores its offset. While the page is hidden, or shown
  // again with another region before that region's list replaces the old one, the browser may
  // report the old list reset to the top: that must not overwrite where it was left. A list
  // that has been replaced writes nothing either: the browser reports the end of its last
  // scroll a little later, through the handler it had, reading its removed element as 0.
  // (Focus is asked when a scroll comes: a screen that follows it redraws the whole list on
  // every push.)
  const currentList = useRef(0);
  currentList.current = list.region === region ? list.region : 0;

  const getKey = useCallback(
    (key: StoredKey, isShown?: () => boolean) => {
      setLoading(false);
      return restoreOffset(key, isShown);
    },
    [restoreOffset],
  );

  // List step: about a second after a list is set, go back to where it was left and read the
  // starting point again. A list that another region's has replaced by then restores nothing:
  // its offset would scroll the new list, which would store it as its own.
  useEffect(() => {
    if (list.region === 0) return;
    const key = listOffsetKey(list.region);
    const isShown = () => currentList.current === list.region;
    later(RESTORE_DELAY_MS, () => {
      if (!isShown()) return;
      void getKey(key, isShown).then(() => {
        void getStart();
        requestPermission().catch(() => undefined);
      });
    });
  }, [list, later, getKey, getStart]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (list.region === 0 || list.region !== currentList.current || !navigation.isFocused())
        return;
      void saveKey(listOffsetKey(list.region), event.nativeEvent.contentOffset.y);
      setLoading(false);
    },
    [list.region, navigation],
  );

  const closeOpenRow = registry.closeOpen;

  const toggleFavCity = useCallback(
    (row: StageEntry) => {
      closeOpenRow();
      const type = current.current.favCityList.includes(row.nid) ? 'removeFavCity' : 'addFavCity';
      dispatch({ type, payload: { id: row.nid } });
    },
    [closeOpenRow, dispatch],
  );

  const onAddLocation = useCallback(
    (row: StageEntry) => {
      closeOpenRow();
      // Without a distance there is nothing to count from; such rows offer no start action.
      if (!canStartAt(row) || row.tosanti === undefined) return;
      logEvent('setStageStart', { city: row.title, route: list.region });
      const written = writeStart({ nid: row.nid, tosanti: row.tosanti });
      // Read the start back about a second later, and never before all three writes are in.
      later(START_READ_DELAY_MS, () => {
        void written.then(() => (mounted.current ? getStart() : undefined));
      });
    },
    [closeOpenRow, list.region, later, getStart, mounted],
  );

  const btnSelect = useCallback(
    (nid: string, rowTitle: string) =>
      navigation.navigate('PlaceDetail', { id: nid, stageId: list.region, title: rowTitle }),
    [navigation, list.region],
  );

  const explainSwipe = useCallback(
    () =>
      showAlert(
        'Swipe-Left to set Start',
        'The long-press has been replaced with a swipe-left, where you can also add a city or accommodation as a favorite.',
      ),
    [],
  );

  const openElevation = () => {
    navigation.navigate('Elevation');
    logEvent('openElevation', { route: region ?? 0 });
  };

  const openMap = () => {
    getFix()
      .then((fix) =>
        navigation.navigate('Map', { latitude: fix.latitude, longitude: fix.longitude }),
      )
      .catch((error: unknown) => console.log('error' + formatError(error)));
  };

  const handleSearchLocation = () => {
    getFix()
      .then((fix) => {
        // Only the rows on screen can be scrolled to, so only they are searched.
        const { shownRows: rows, region: shownRegion } = current.current;
        if (rows.length === 0) return;
        const index = Math.min(nearestIndex(rows, fix), rows.length - 1);
        scrollToRow(listRef.current, index, rows[index].nid);
        logEvent('scrollTo', { route: shownRegion });
      })
      .catch((error: unknown) => console.log('error' + formatError(error)));
  };

  const handleFilterFavorites = () => {
    closeOpenRow();
    setLoading(true);
    later(0, () => {
      setFavouritesOnly((on) => !on);
      setLoading(false);
    });
  };

  const separator = decimalSeparator();
  const prepared = content?.guideTexts;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StageEntry>) => (
      <StageRow
        item={item}
        startNid={startNid}
        startDistance={startDistance}
        separator={separator}
        favourite={favCityList.includes(item.nid)}
        prepared={prepared}
        registry={registry}
        toggleFavCity={toggleFavCity}
        onAddLocation={onAddLocation}
        btnSelect={btnSelect}
        explainSwipe={explainSwipe}
      />
    ),
    [
      prepared,
      startNid,
      startDistance,
      separator,
      favCityList,
      registry,
      toggleFavCity,
      onAddLocation,
      btnSelect,
      explainSwipe,
    ],
  );

  const headerButtons = (
    <View style={styles.buttons}>
      <IconButton
        glyph="mountains"
        size={18}
        color={Colors.black}
        onPress={openElevation}
        label="Elevation"
        style={styles.touch}
        testID="place-elevation"
      />
      <IconButton
        glyph="my-location"
        size={20}
        color={Colors.black}
        onPress={handleSearchLocation}
        label="Nearest place"
        style={styles.touch}
        testID="place-nearest"
      />
      <IconButton
        glyph="filter-outline"
        size={20}
        color={Colors.black}
        onPress={handleFilterFavorites}
        label="Favourites only"
        style={styles.touch}
        testID="place-filter"
      />
      <IconButton
        glyph="map-outline"
        size={22}
        color={Colors.black}
        onPress={openMap}
        label="Map"
        style={styles.touch}
        testID="place-map"
      />
    </View>
  );

  return (
    <PageFrame
      left="back"
      title={['VARNELO : ', title]}
      titleSize={17}
      right={headerButtons}
      rightShare={0.5}
      rightMinWidth={4 * HEADER_BUTTON_WIDTH}
      scroll={false}
    >
      {list.region !== 0 ? (
        <FlatList
          // A new region gets a fresh list, so the old one's offset never leaks into it.
          key={list.region}
          ref={listRef}
          data={shownRows}
          renderItem={renderItem}
          {...stageListParts}
          initialNumToRender={shownRows.length}
          onScroll={handleScroll}
          onScrollBeginDrag={offsets.onScrollBeginDrag}
          onContentSizeChange={offsets.onContentSizeChange}
          onLayout={offsets.onListLayout}
          scrollEventThrottle={16}
          onScrollToIndexFailed={(info) => {
            listRef.current?.scrollToOffset({
              offset: info.averageItemLength * info.index,
              animated: true,
            });
          }}
          testID="stage-list"
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={[styles.busy, { left: width / 2 - 25 }]}
          aria-label="Loading"
          testID="stage-list-busy"
        />
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  touch: { width: HEADER_BUTTON_WIDTH, height: 40 },
  busy: { position: 'absolute', top: 100 },
});
