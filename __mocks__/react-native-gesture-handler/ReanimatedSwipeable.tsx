// A stand-in for the gesture library's swipeable row: it draws the row and its actions at
// once and records every close, so tests can press the actions and check the open-row rule.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export const closed: string[] = [];

interface Props {
  children?: ReactNode;
  renderRightActions?: (...args: never[]) => ReactNode;
  onSwipeableWillOpen?: (direction: 'left' | 'right') => void;
  testID?: string;
}

const Swipeable = forwardRef<unknown, Props>(function Swipeable(
  { children, renderRightActions, onSwipeableWillOpen, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({
    close: () => closed.push(testID ?? ''),
    openLeft: () => undefined,
    openRight: () => undefined,
    reset: () => undefined,
  }));
  return (
    <View testID={testID}>
      {children}
      {renderRightActions?.()}
      <Pressable testID={`${testID}-open`} onPress={() => onSwipeableWillOpen?.('left')} />
    </View>
  );
});

export default Swipeable;
