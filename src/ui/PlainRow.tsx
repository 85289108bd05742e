import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

export interface PlainRowProps {
  testID: string;
  pressTestID: string;
  role?: 'button';
  style: PressableProps['style'];
  onPress: () => void;
  onLongPress?: () => void;
  /** A mouse or pen moved on the row. */
  onHover: () => void;
  children: ReactNode;
}

/**
 * A swipe row before it is a swipeable: it opens on a press and says when a pointer comes over
 * it. Only the browser draws rows this way (a phone's rows are swipeable from the start); its
 * sibling draws plain elements.
 */
export function PlainRow({ testID, pressTestID, onHover, ...press }: PlainRowProps) {
  return (
    <View testID={testID}>
      <Pressable {...press} onHoverIn={onHover} testID={pressTestID} />
    </View>
  );
}
