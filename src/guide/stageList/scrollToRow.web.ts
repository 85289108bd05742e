import type { FlatList } from 'react-native';
import type { StageEntry } from '../data/types';

/**
 * Scrolls the list so that the shown row stands at the top of its visible area. The browser
 * reports a row's layout only when its size changes, so after the favourites filter took rows
 * away the list's own offsets of the rows that only moved are stale: the row's place is read
 * from the page itself.
 */
export function scrollToRow(list: FlatList<StageEntry> | null, index: number, nid: string): void {
  if (!list) return;
  const scroller = list.getScrollableNode() as unknown;
  const row =
    scroller instanceof HTMLElement
      ? scroller.querySelector(`[data-testid="stage-row-${CSS.escape(nid)}"]`)
      : null;
  if (!(scroller instanceof HTMLElement) || !row) {
    list.scrollToIndex({ index, animated: true, viewPosition: 0 });
    return;
  }
  const offset =
    row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  list.scrollToOffset({ offset: Math.max(0, offset), animated: true });
}
