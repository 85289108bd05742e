import { useContext, useLayoutEffect, useRef } from 'react';
import { DrawerStatusContext } from '@react-navigation/drawer';
import type { MenuFocusProps } from './MenuFocus';

export type { MenuFocusProps } from './MenuFocus';

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]';

const shown = (el: Element | null | undefined): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && el.getClientRects().length > 0;

/**
 * The browser's drawer only slides its menu off screen: closed, the menu would still take
 * focus and be read out. Closed, it is made inert and hidden; open, the page behind it is
 * inert, focus moves into the menu, and goes back to the button that opened it on closing.
 */
export function MenuFocus({ column }: MenuFocusProps) {
  const status = useContext(DrawerStatusContext);
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  useLayoutEffect(() => {
    const menu = column.current as HTMLElement | null;
    const drawer = menu?.parentElement;
    if (!menu || !drawer || status === undefined) return;
    const open = status === 'open';
    // The page beside the drawer; its overlay, which closes the menu, stays live.
    const page = drawer.nextElementSibling?.firstElementChild as HTMLElement | null | undefined;
    const active = document.activeElement;
    const focusInMenu = !active || active === document.body || drawer.contains(active);
    drawer.inert = !open;
    if (open) drawer.removeAttribute('aria-hidden');
    else drawer.setAttribute('aria-hidden', 'true');
    if (page) page.inert = open;
    if (open && !wasOpen.current) {
      opener.current = active;
      menu.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    } else if (!open && wasOpen.current && focusInMenu) {
      // An entry may have opened another page: then focus goes to that page's menu button.
      const back = shown(opener.current)
        ? opener.current
        : Array.from(page?.querySelectorAll('[data-testid="frame-menu"]') ?? []).find(shown);
      if (shown(back)) back.focus({ preventScroll: true });
    }
    wasOpen.current = open;
  }, [column, status]);
  return null;
}
