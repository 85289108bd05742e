import type { FlatList } from 'react-native';
import type { StageEntry } from '../data/types';

/** Scrolls the list so that the shown row at `index` stands at the top of its visible area. */
export function scrollToRow(list: FlatList<StageEntry> | null, index: number, _nid: string): void {
  list?.scrollToIndex({ index, animated: true, viewPosition: 0 });
}
