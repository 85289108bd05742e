import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import type { StoredKey } from '../../platform/storedKeys';
import type { StageEntry } from '../data/types';
import { logReadError } from '../../platform/storedKeys';
import { readOffset, readStart } from './startPoint';

// The stage list's state that outlasts a drawing: timers, the starting point read back from
// the store, and the stored scroll offset that waits for the rows to be laid out.

type Later = (ms: number, run: () => void) => void;

/**
 * One-shot timers that are all cleared when the screen goes, and whether it is still there.
 */
export function useLater(): { later: Later; mounted: RefObject<boolean> } {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const later = useCallback<Later>((ms, run) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return { later, mounted };
}

/** The starting point as last read back from the store, and the read itself. */
export function useStartPoint(mounted: RefObject<boolean>) {
  const [startNid, setStartNid] = useState<string | null>('');
  const [startDistance, setStartDistance] = useState<string | number | null>(0);
  const getStart = useCallback(
    () =>
      readStart(
        (nid) => mounted.current && setStartNid(nid),
        (distance) => mounted.current && setStartDistance(distance),
      ),
    [mounted],
  );
  return { startNid, startDistance, getStart };
}

/**
 * The stored scroll offset of a list. On a slow device the rows may not all be measured when
 * the offset is read; an offset the list cannot reach yet is kept and applied as soon as the
 * list is tall enough, unless the walker scrolls first.
 */
export function useStoredOffset(listRef: RefObject<FlatList<StageEntry> | null>) {
  const pendingOffset = useRef<number | null>(null);
  const extent = useRef({ content: 0, viewport: 0 });

  /** A fresh list: nothing measured yet, nothing waiting to be reached. */
  const resetOffset = useCallback(() => {
    pendingOffset.current = null;
    extent.current = { content: 0, viewport: 0 };
  }, []);

  /**
   * Reads the offset stored under the key and scrolls there, unless the list it was read for is
   * no longer shown by then; a failure is logged.
   */
  const restoreOffset = useCallback(
    async (key: StoredKey, isShown: () => boolean = () => true) => {
      try {
        const offset = await readOffset(key);
        if (!isShown()) return;
        listRef.current?.scrollToOffset({ offset, animated: true });
        const { content, viewport } = extent.current;
        pendingOffset.current = offset > 0 && content - viewport < offset ? offset : null;
      } catch (error) {
        logReadError(error);
      }
    },
    [listRef],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current.content = height;
      const offset = pendingOffset.current;
      if (offset !== null && height - extent.current.viewport >= offset) {
        pendingOffset.current = null;
        listRef.current?.scrollToOffset({ offset, animated: false });
      }
    },
    [listRef],
  );

  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    extent.current.viewport = event.nativeEvent.layout.height;
  }, []);

  // The walker's own scrolling wins over an offset still waiting for the rows.
  const onScrollBeginDrag = useCallback(() => {
    pendingOffset.current = null;
  }, []);

  return { resetOffset, restoreOffset, onContentSizeChange, onListLayout, onScrollBeginDrag };
}
