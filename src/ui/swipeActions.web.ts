import { useCallback, useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SwipeRowParts } from './swipeActions';

// With a mouse, the pointer moves on a row before it presses or drags it there.
const HOVERS =
  typeof matchMedia === 'function' && matchMedia('(hover: hover) and (pointer: fine)').matches;

/**
 * What a swipe row draws yet. In the browser a long list lays out every row at once, and each
 * row's swipeable with its hidden buttons made up a good part of it: with a mouse a row is a plain
 * row until the pointer first moves on it, and becomes a swipeable at once then, before a press
 * or drag there can reach it (a row that came under a still pointer opens on a click as it is;
 * a drag there swipes from the next one); without one (touch) the swipeable is there from the
 * start and its buttons are drawn from the first touch or drag, before a swipe can uncover them.
 */
export function useSwipeRowParts(): SwipeRowParts {
  const [stage, setStage] = useState<0 | 1 | 2>(HOVERS ? 0 : 1);
  // Drawn before the move event ends, so the press that follows lands on the swipeable.
  const onHover = useCallback(() => flushSync(() => setStage(2)), []);
  const onTouch = useCallback(() => setStage((s) => (s === 0 ? 0 : 2)), []);
  return useMemo(
    () => ({ swipeable: stage > 0, actions: stage > 1, onHover, onTouch }),
    [stage, onHover, onTouch],
  );
}
