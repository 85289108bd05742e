import { useCallback, useRef } from 'react';
import { Pressable, type AccessibilityActionEvent } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeRowProps } from './swipeRegistry';

export { useSwipeRegistry } from './swipeRegistry';
export type { RowAction, SwipeHandle, SwipeRegistry, SwipeRowProps } from './swipeRegistry';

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
  label,
  accessibleActions,
  testID,
  pressTestID,
  children,
}: SwipeRowProps) {
  // A drag that starts on the row must not end as a tap on it, should the press outlive the
  // swipe's taking over.
  const dragged = useRef(false);
  const onDragStart = useCallback(() => {
    dragged.current = true;
  }, []);

  // The swipeable rebuilds its gestures whenever these change, so they change only with the row.
  const register = useCallback(
    (handle: SwipeableMethods | null) => registry.register(rowKey, handle),
    [registry, rowKey],
  );
  const onWillOpen = useCallback(() => registry.willOpen(rowKey), [registry, rowKey]);

  // Named by their labels, which are the action buttons' own.
  const offered = accessibleActions?.();
  const onAction = offered
    ? (e: AccessibilityActionEvent) =>
        offered.find((a) => a.label === e.nativeEvent.actionName)?.run()
    : undefined;

  return (
    <ReanimatedSwipeable
      ref={register}
      friction={friction}
      overshootFriction={overshootFriction}
      overshootRight={overshootRight}
      overshootLeft={overshootLeft}
      rightThreshold={rightThreshold}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      testID={testID}
    >
      <Pressable
        onPressIn={() => {
          dragged.current = false;
        }}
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
        aria-label={label}
        accessibilityActions={offered?.map((a) => ({ name: a.label, label: a.label }))}
        onAccessibilityAction={onAction}
        style={style}
        testID={pressTestID}
      >
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}
