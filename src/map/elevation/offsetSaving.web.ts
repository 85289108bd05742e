import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Quiet time after the last scroll event before the offset counts as settled. */
export const SETTLE_MS = 250;

/**
 * react-native-web sends no end-of-scroll events, so the offset is saved once the scroll
 * events have paused; a pending save is made when the screen goes.
 */
export function useOffsetSaving(save: (x: number) => void): ScrollViewProps {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number } | undefined>(
    undefined,
  );
  useEffect(
    () => () => {
      const last = pending.current;
      if (last) {
        clearTimeout(last.timer);
        save(last.x);
      }
      pending.current = undefined;
    },
    [save],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        const x = e.nativeEvent.contentOffset.x;
        if (pending.current) clearTimeout(pending.current.timer);
        pending.current = {
          x,
          timer: setTimeout(() => {
            pending.current = undefined;
            save(x);
          }, SETTLE_MS),
        };
      },
    }),
    [save],
  );
}
