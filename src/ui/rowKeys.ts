// The keys that stand in for a swipe on a row, as desktop apps open a context menu.

export type RowKeyIntent = 'showActions' | 'hideActions' | null;

export interface RowKey {
  key: string;
  shiftKey: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/** What a key pressed on a row (or on its uncovered actions) asks of the row's actions. */
export function rowKeyIntent(e: RowKey): RowKeyIntent {
  if (e.altKey || e.ctrlKey || e.metaKey) return null;
  if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) return 'showActions';
  if (e.key === 'Escape' && !e.shiftKey) return 'hideActions';
  return null;
}
