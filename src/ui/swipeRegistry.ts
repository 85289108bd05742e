import { useMemo, useRef, type ReactNode } from 'react';
import type { PressableProps } from 'react-native';

/** What the list needs of a drawn row: a way to close it. */
export interface SwipeHandle {
  close(): void;
}

/**
 * The one-open-row rule of a list of swipe rows: rows register their handles under their
 * entry's key, opening one closes the row opened before it, and an action closes the open row.
 * Rows are found by key, never by a handle kept from an earlier drawing, so a row drawn again
 * (with a fresh handle) is still the same row.
 */
export interface SwipeRegistry {
  register(key: string, handle: SwipeHandle | null): void;
  /** A row is about to open: the row open before it, if another, closes. */
  willOpen(key: string): void;
  closeOpen(): void;
}

export function useSwipeRegistry(): SwipeRegistry {
  const handles = useRef(new Map<string, SwipeHandle>());
  const open = useRef<string | null>(null);
  return useMemo(
    () => ({
      register(key, handle) {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      },
      willOpen(key) {
        const before = open.current;
        if (before !== null && before !== key) handles.current.get(before)?.close();
        open.current = key;
      },
      closeOpen() {
        const key = open.current;
        if (key !== null) handles.current.get(key)?.close();
      },
    }),
    [],
  );
}

/** One of a row's actions as a screen reader offers it. */
export interface RowAction {
  label: string;
  run: () => void;
}

export interface SwipeRowProps {
  /** The entry's node id: the row's key in the registry. */
  rowKey: string;
  registry: SwipeRegistry;
  /** The actions uncovered by a swipe to the left. */
  renderRightActions: () => ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  style: PressableProps['style'];
  /** How the swipe feels; the row kinds differ. */
  friction?: number;
  overshootFriction?: number;
  overshootRight?: boolean;
  overshootLeft?: boolean;
  rightThreshold?: number;
  role?: 'button';
  /**
   * In the browser, a button-role row drawn as a div with the role: a button element lays its
   * content out in a box of its own, which tells in a long list. Phones ignore it.
   */
  plain?: boolean;
  /** The name the row is read by (phones). */
  label?: string;
  /**
   * What the row shows only by its colour or boxes (a favourite, the start), said after the rest.
   * The browser reads a row by all it shows: a shorter name of its own would leave words a
   * walker sees unsaid, which voice control cannot then find.
   */
  stateText?: string;
  /**
   * The actions a phone's screen reader offers on the row, in place of the swipe; asked for only
   * there (the browser's rows open their actions by keys).
   */
  accessibleActions?: () => readonly RowAction[];
  testID: string;
  pressTestID: string;
  children: ReactNode;
}
