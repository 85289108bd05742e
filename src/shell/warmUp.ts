import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { Place } from '../guide/stageList/Place';
import { StageRow } from '../guide/stageList/StageRow';
import { PlaceDetail } from '../guide/place/PlaceDetail';
import { Images } from '../theme/images';

// With inline requires a module runs when it is first used. The stage list and the place screen
// would otherwise run theirs (and the swipe library's, which the first hovered or touched row
// mounts) while the walker waits for the first list; touching the bindings here runs them while
// the app is idle, one group per idle moment.
const GROUPS: readonly (() => unknown)[] = [
  () => [Place, StageRow],
  // What a row's swipeable draws with: its module alone would leave these for its first drawing.
  () => [ReanimatedSwipeable, Animated.View, useSharedValue, useAnimatedStyle, withSpring],
  () => [Gesture.Pan, GestureDetector],
  // The place screen, and the photos' table its first photo would otherwise run.
  () => [PlaceDetail, Images.images],
];

export function warmUp(idle: (run: () => void) => void): void {
  const next = (at: number) => {
    if (at >= GROUPS.length) return;
    idle(() => {
      GROUPS[at]();
      next(at + 1);
    });
  };
  next(0);
}
