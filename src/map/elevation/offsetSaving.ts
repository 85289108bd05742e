import { useMemo } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Scroll view props that save the strip's offset once a scroll has ended: when the finger
 * lifts without a fling, or when the fling comes to rest.
 */
export function useOffsetSaving(save: (x: number) => void): ScrollViewProps {
  return useMemo(
    () => ({
      onScrollEndDrag: (e: ScrollEvent) => {
        // A fling goes on and ends with its own event; a lift at rest does not.
        if (Math.abs(e.nativeEvent.velocity?.x ?? 0) < 0.01) save(e.nativeEvent.contentOffset.x);
      },
      onMomentumScrollEnd: (e: ScrollEvent) => save(e.nativeEvent.contentOffset.x),
    }),
    [save],
  );
}
