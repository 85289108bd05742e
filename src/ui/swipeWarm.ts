import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

// What a row's swipeable draws with, one group per idle moment: its module alone would leave
// these for its first drawing.
export const SWIPE_WARM_GROUPS: readonly (() => unknown)[] = [
  () => [ReanimatedSwipeable, Animated.View, useSharedValue, useAnimatedStyle, withSpring],
  () => [Gesture.Pan, GestureDetector],
];
