import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppContext } from '../state';
import { strings, type StringKey } from '../strings';
import { Colors } from '../theme/colors';
import { HEADER_BUTTON_WIDTH, HeaderButton } from '../ui/IconButton';
import { openMapAsking } from '../map/earlyFix';
import { PageFrame } from '../ui/PageFrame';
import { SearchBar } from '../ui/SearchBar';
import { useSwipeRegistry } from '../ui/SwipeRow';
import type { DirectoryEntry } from './data';
import { searchIndex, shownEntries, type Indexed } from './directorySearch';
import { DirectoryRow } from './DirectoryRow';

/** What sets the two directory pages apart. */
export interface DirectorySettings {
  entries: readonly DirectoryEntry[];
  titleKey: StringKey;
  /** Left indent of the town line, in points. */
  townIndent: number;
}

/** A page's entries, each folded once for the search. */
export interface DirectoryConfig extends DirectorySettings {
  index: readonly Indexed<DirectoryEntry>[];
}

export function directoryConfig(settings: DirectorySettings): DirectoryConfig {
  return { ...settings, index: searchIndex(settings.entries) };
}

/** A directory of houses: search by name or town, favourites only, swipe for the heart. */
export function DirectoryPage({ config }: { config: DirectoryConfig }) {
  const navigation = useNavigation();
  const { favAccommodationList, dispatch } = useContext(AppContext);
  const [query, setQuery] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [shown, setShown] = useState<readonly DirectoryEntry[]>(config.entries);

  // The favourites as they are now, for the handlers: a change of the favourites alone does
  // not refilter the list.
  const favourites = useRef(favAccommodationList);
  useEffect(() => {
    favourites.current = favAccommodationList;
  }, [favAccommodationList]);
  const favouriteSet = useMemo(() => new Set(favAccommodationList), [favAccommodationList]);

  // Rows are found by node id, so the open row is still the right one after the list changed.
  const registry = useSwipeRegistry();
  const onChangeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      setShown(shownEntries(config.index, text, favouritesOnly, favourites.current));
    },
    [config.index, favouritesOnly],
  );
  const handleFilterFavorites = useCallback(() => {
    const on = !favouritesOnly;
    setFavouritesOnly(on);
    setShown(shownEntries(config.index, query, on, favourites.current));
  }, [config.index, favouritesOnly, query]);

  const btnSelect = useCallback(
    (entry: DirectoryEntry) =>
      navigation.navigate('AccommodationDetail', { id: entry.nid, title: entry.title }),
    [navigation],
  );
  const toggleFavourite = useCallback(
    (entry: DirectoryEntry) => {
      registry.closeOpen();
      dispatch({
        type: favourites.current.includes(entry.nid)
          ? 'removeFavAccommodation'
          : 'addFavAccommodation',
        payload: { id: entry.nid },
      });
    },
    [registry, dispatch],
  );

  // Every row stays mounted and the query only shows or hides rows: building the swipe rows
  // anew is what made a keystroke that brings many rows back slow.
  const shownSet = useMemo(() => new Set(shown), [shown]);
  const rows = config.entries.map((entry) => (
    <DirectoryRow
      key={entry.nid}
      entry={entry}
      hidden={!shownSet.has(entry)}
      first={entry === shown[0]}
      favourite={favouriteSet.has(entry.nid)}
      townIndent={config.townIndent}
      registry={registry}
      btnSelect={btnSelect}
      toggleFavourite={toggleFavourite}
    />
  ));

  const searchBar = useMemo(
    () => (
      <SearchBar
        value={query}
        onChangeText={onChangeQuery}
        placeholder={strings('directory.searchplaceholder')}
        testID="directory-search"
      />
    ),
    [query, onChangeQuery],
  );

  const right = (
    <>
      <HeaderButton
        glyph="map-outline"
        size={22}
        label="Map"
        testID="directory-map"
        onPress={() => openMapAsking(() => navigation.navigate('Map', undefined))}
      />
      <HeaderButton
        glyph="filter-outline"
        size={20}
        label="Show favourites only"
        testID="directory-filter"
        onPress={handleFilterFavorites}
      />
    </>
  );

  return (
    <PageFrame
      left="menu"
      title={['VARNELO : ', strings(config.titleKey)]}
      right={right}
      rightMinWidth={2 * HEADER_BUTTON_WIDTH}
      scroll={false}
    >
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.list} testID="directory-list">
        {searchBar}
        {rows}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
