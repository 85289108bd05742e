import type { RefObject } from 'react';

export interface MenuFocusProps {
  /** The menu's scrolling column, drawn as the drawer's only child. */
  column: RefObject<unknown>;
}

// A phone's drawer hides its closed menu from the screen reader and moves focus itself.
export function MenuFocus(_props: MenuFocusProps) {
  return null;
}
