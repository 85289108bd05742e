import {
  createElement,
  useEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { domBase, domStyle } from './domStyle';
import type { PlainRowProps } from './PlainRow';

export type { PlainRowProps } from './PlainRow';

// As the toolkit's pressable: a touch held this long is a long press, unless it moved this far.
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;

/**
 * A long list draws every row at once, and the toolkit's pressable (press, hover and focus state,
 * a press responder, hover listeners) was a good part of each. Until a mouse or pen moves on it
 * (when the row becomes a swipeable, before a press there can reach it) a row is two plain
 * elements with the classes and attributes a pressable in a view gets (a button for the button
 * role, as there), opened by a click or Enter and, for a touch held still, long pressed.
 */
export function PlainRow({
  testID,
  pressTestID,
  role,
  style,
  onPress,
  onLongPress,
  onHover,
  children,
}: PlainRowProps) {
  const held = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const keyDown = useRef<EventTarget | null>(null);
  const letGo = () => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  };
  // A row drawn anew (or gone) while a touch is held long presses nothing.
  useEffect(() => letGo, []);
  const pressStyle = typeof style === 'function' ? style({ pressed: false }) : style;
  // The button role is drawn as a button, whose keys the browser turns into clicks itself.
  const button = role === 'button';
  const row = createElement(
    button ? 'button' : 'div',
    {
      role,
      tabIndex: 0,
      ...domStyle([domBase.view$raw, domBase.active, pressStyle]),
      'data-testid': pressTestID,
      type: button ? 'button' : undefined,
      // A pointer that moves on the row, not one the row came under as the page changed.
      onPointerMove: (e: PointerEvent) => {
        if (e.pointerType !== 'touch') onHover();
        const at = held.current;
        if (at && Math.hypot(e.clientX - at.x, e.clientY - at.y) > LONG_PRESS_SLOP) letGo();
      },
      onPointerDown: (e: PointerEvent) => {
        longPressed.current = false;
        letGo();
        if (e.pointerType !== 'touch' || !onLongPress) return;
        const timer = setTimeout(() => {
          held.current = null;
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
        held.current = { timer, x: e.clientX, y: e.clientY };
      },
      onPointerUp: letGo,
      onPointerCancel: letGo,
      onPointerLeave: letGo,
      onContextMenu: (e: MouseEvent) => {
        // A held touch opens no menu where it long presses.
        if (onLongPress && held.current) e.preventDefault();
      },
      onClick: (e: MouseEvent) => {
        e.stopPropagation();
        if (longPressed.current) {
          longPressed.current = false;
          e.preventDefault();
        } else if (!e.altKey) onPress();
      },
      onKeyDown: (e: KeyboardEvent) => {
        if (button || e.key !== 'Enter') return;
        keyDown.current = e.target;
        e.stopPropagation();
      },
      onKeyUp: (e: KeyboardEvent) => {
        const down = keyDown.current;
        keyDown.current = null;
        if (down === e.currentTarget && e.key === 'Enter') onPress();
      },
    },
    children,
  );
  return createElement('div', { ...domStyle(domBase.view$raw), 'data-testid': testID }, row);
}
