import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll view props that save the strip's offset once a scroll has ended: when the finger
 * lifts without a fling, or when the fling comes to rest. A screen left before its scroll has
 * ended saves the last offset it was shown at, once.
 */
export function useOffsetSaving(save: (x: number) => void): ScrollViewProps {
  const last = useRef<{ x: number; saved: boolean } | undefined>(undefined);
  useEffect(
    () => () => {
      const left = last.current;
      last.current = undefined;
      if (left && !left.saved) save(left.x);
    },
    [save],
  );
  return useMemo(() => {
    const saveNow = (x: number) => {
      last.current = { x, saved: true };
      save(x);
    };
    return {
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        last.current = { x: e.nativeEvent.contentOffset.x, saved: false };
      },
      onScrollEndDrag: (e: ScrollEvent) => {
        // A fling goes on and ends with its own event; a lift at rest does not.
        if (Math.abs(e.nativeEvent.velocity?.x ?? 0) < 0.01) saveNow(e.nativeEvent.contentOffset.x);
      },
      onMomentumScrollEnd: (e: ScrollEvent) => saveNow(e.nativeEvent.contentOffset.x),
    };
  }, [save]);
}
