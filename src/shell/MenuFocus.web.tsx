import { useContext, useLayoutEffect, useRef } from 'react';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { MenuFocusProps } from './MenuFocus';

export type { MenuFocusProps } from './MenuFocus';

/**
 * The browser's drawer only slides its menu off screen: closed, the menu would still take
 * focus and be read out. Closed, it is made inert and hidden; open, the page behind it is
 * inert (its overlay, which closes the menu, stays live), focus moves into the menu, and goes
 * back to the button that opened it on closing, or to the menu button of the page an entry
 * opened.
 */
export function MenuFocus({ column }: MenuFocusProps) {
  const status = useContext(DrawerStatusContext);
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const menu = column.current as HTMLElement | null;
    const drawer = menu?.parentElement;
    if (!menu || !drawer || !status) return;
    const open = status === 'open';
    const page = drawer.nextElementSibling?.firstElementChild as HTMLElement | null;
    drawer.inert = !open;
    drawer.ariaHidden = open ? null : 'true';
    if (page) page.inert = open;
    if (open) {
      opener.current = document.activeElement as HTMLElement | null;
      menu.querySelector<HTMLElement>('[tabindex]')?.focus();
    } else if (opener.current) {
      // Hidden pages have no offset parent.
      const back = opener.current.offsetParent
        ? opener.current
        : Array.from(page?.querySelectorAll<HTMLElement>('[data-testid="frame-menu"]') ?? []).find(
            (button) => button.offsetParent,
          );
      back?.focus();
      opener.current = null;
    }
  }, [column, status]);
  return null;
}
