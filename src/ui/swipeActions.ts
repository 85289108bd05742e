/** What a swipe row draws yet: the swipeable itself and its action buttons. */
export interface SwipeRowParts {
  swipeable: boolean;
  actions: boolean;
  /** A mouse or pen moved on the row. */
  onHover: () => void;
  /** A press or a drag began on the row. */
  onTouch: () => void;
}

const ALL: SwipeRowParts = { swipeable: true, actions: true, onHover: noop, onTouch: noop };

/** On a phone every row has all its parts from the start (the browser's own: swipeActions.web.ts). */
export function useSwipeRowParts(): SwipeRowParts {
  return ALL;
}

function noop() {}
