/**
 * Whether a swipe row draws its actions yet, and how to make it. On a phone every row has them
 * from the start (the browser's own: swipeActions.web.ts).
 */
export function useSwipeActionsShown(): [shown: boolean, show: () => void] {
  return [true, noop];
}

function noop() {}
