import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { Platform, Pressable, type PressableProps } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { PlainRow } from './PlainRow';
import { useSwipeRowParts } from './swipeActions';

/**
 * The one-open-row rule of a list of swipe rows: rows register their handles under their
 * entry's key, opening one closes the row opened before it, and an action closes the open row.
 * Rows are found by key, never by a handle kept from an earlier drawing, so a row drawn again
 * (with a fresh handle) is still the same row.
 */
export interface SwipeRegistry {
  register(key: string, handle: SwipeableMethods | null): void;
  /** A row is about to open: the row open before it, if another, closes. */
  willOpen(key: string): void;
  closeOpen(): void;
}

export function useSwipeRegistry(): SwipeRegistry {
  const handles = useRef(new Map<string, SwipeableMethods>());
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
  testID: string;
  pressTestID: string;
  children: ReactNode;
}

// A press must begin as the finger lands, before a drag is remembered; the browser's
// Pressable otherwise begins it 50 ms late, when a quick swipe is already under way.
const PRESS_AT_ONCE: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

/** A row that swipes left to uncover its actions, and opens on a tap that was not a drag. */
export function SwipeRow({
  rowKey,
  registry,
  renderRightActions,
  onPress,
  onLongPress,
  style,
  friction,
  overshootFriction,
  overshootRight,
  overshootLeft,
  rightThreshold,
  role,
  testID,
  pressTestID,
  children,
}: SwipeRowProps) {
  // A drag that starts on the row must not end as a tap on it. On a phone the swipe's pan
  // cancels the press as it takes over; the browser reports a click after any press and
  // release, so the drag is remembered here too. (A plain Pressable: the gesture library's
  // made up about a quarter of the list's first display in the browser.)
  const dragged = useRef(false);
  const parts = useSwipeRowParts();
  const { onTouch, onHover } = parts;
  const onDragStart = useCallback(() => {
    dragged.current = true;
    onTouch();
  }, [onTouch]);
  const rightActions = useCallback(
    () => (parts.actions ? renderRightActions() : null),
    [parts.actions, renderRightActions],
  );

  // The swipeable rebuilds its gestures whenever these change, so they change only with the row.
  const register = useCallback(
    (handle: SwipeableMethods | null) => registry.register(rowKey, handle),
    [registry, rowKey],
  );
  const onWillOpen = useCallback(() => registry.willOpen(rowKey), [registry, rowKey]);

  // Until then a plain row (see useSwipeRowParts), in the same wrapper as the swipeable's.
  if (!parts.swipeable) {
    return (
      <PlainRow
        testID={testID}
        pressTestID={pressTestID}
        role={role}
        style={style}
        onPress={onPress}
        onLongPress={onLongPress}
        onHover={onHover}
      >
        {children}
      </PlainRow>
    );
  }

  const row = (
    <Pressable
      {...PRESS_AT_ONCE}
      onPressIn={() => {
        dragged.current = false;
        onTouch();
      }}
      onHoverIn={onHover}
      onPress={() => {
        if (!dragged.current) onPress();
      }}
      onLongPress={
        onLongPress
          ? () => {
              if (!dragged.current) onLongPress();
            }
          : undefined
      }
      role={role}
      style={style}
      testID={pressTestID}
    >
      {children}
    </Pressable>
  );

  return (
    <ReanimatedSwipeable
      ref={register}
      friction={friction}
      overshootFriction={overshootFriction}
      overshootRight={overshootRight}
      overshootLeft={overshootLeft}
      rightThreshold={rightThreshold}
      renderRightActions={rightActions}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      testID={testID}
    >
      {row}
    </ReanimatedSwipeable>
  );
}
