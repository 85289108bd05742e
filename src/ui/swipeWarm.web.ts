/** The browser's swipe rows draw with plain elements (see SwipeRow.web): nothing to warm. */
export const SWIPE_WARM_GROUPS: readonly (() => unknown)[] = [];
