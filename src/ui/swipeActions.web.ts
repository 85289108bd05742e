import { useCallback, useState } from 'react';

/**
 * Whether a swipe row draws its actions yet, and how to make it. In the browser a long list lays
 * out every row at once, and the hidden action buttons were a third of each row's elements: a
 * row draws them from the first touch, hover or drag on it, before any swipe can uncover them.
 */
export function useSwipeActionsShown(): [shown: boolean, show: () => void] {
  const [shown, setShown] = useState(false);
  const show = useCallback(() => setShown(true), []);
  return [shown, show];
}
