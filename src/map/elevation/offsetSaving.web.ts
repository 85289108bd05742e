import { useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Quiet time after the last scroll event before the offset counts as settled. */
export const SETTLE_MS = 250;

/**
 * react-native-web sends no end-of-scroll events, so the offset is saved once the scroll
 * events have paused; a pending save is made when the screen goes. The browser's own
 * end-of-scroll report comes a little after the last scroll event and may come after the
 * screen has gone, reading the removed strip's offset as 0: once the screen has closed, no
 * event counts.
 */
export function useOffsetSaving(save: (x: number) => void): ScrollViewProps {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; x: number } | undefined>(
    undefined,
  );
  const closed = useRef(false);
  // A layout effect, so the strip is closed in the same step that takes its element away.
  useLayoutEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      const last = pending.current;
      pending.current = undefined;
      if (last) {
        clearTimeout(last.timer);
        save(last.x);
      }
    };
  }, [save]);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (e: ScrollEvent) => {
        if (closed.current) return;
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
