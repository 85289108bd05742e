import {
  createElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet } from 'react-native';
import { domBase, domStyle } from './domStyle';
import {
  dragTranslation,
  releaseTarget,
  releaseVelocity,
  type DragSample,
  type SwipeFeel,
} from './swipeFeel';
import type { SwipeHandle, SwipeRowProps } from './swipeRegistry';
import { rowKeyIntent } from './rowKeys';

export { useSwipeRegistry } from './swipeRegistry';
export type { RowAction, SwipeHandle, SwipeRegistry, SwipeRowProps } from './swipeRegistry';

// As the toolkit's pressable: a press held this long is a long press, unless it moved this far.
const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP = 10;
// A press that has gone this far sideways is a swipe, as on a phone.
const SWIPE_SLOP = 10;
const SETTLE_MS = 250;
const SETTLE = `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.9, 0.3, 1)`;

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Motion extends SwipeHandle {
  /** Moves the row to `x` (0 closed), at once or settling there. */
  place(x: number, animate: boolean): void;
  /** Settles the row where it now rests: `to` is 0 closed, minus the actions' width open. */
  settle(to: number): void;
}

interface Press {
  id: number;
  touch: boolean;
  x: number;
  y: number;
  swiping: boolean;
  longPress: ReturnType<typeof setTimeout> | null;
  last: DragSample | null;
  prev: DragSample | null;
}

/**
 * A row that swipes left to uncover its actions, and opens on a tap that was not a swipe. The
 * browser's own: a long list lays out every row at once, and a swipeable of the gesture library
 * (with its per-event pointer work, hidden buttons and views) was a good part of each row and of
 * each press. Here a row is two plain elements with the classes a pressable in a view gets (a
 * button for the button role, as there), opened by a click or Enter and long pressed when held
 * still; its actions are drawn when it is first dragged, behind it, and it follows the pointer
 * by a transform. The context-menu key or Shift+F10 opens the actions as a swipe does, with the
 * focus on the first of them; Escape closes them and gives the focus back to the row. Closed,
 * the actions are inert: out of the keys' way and of what a screen reader reads.
 */
export function SwipeRow({
  rowKey,
  registry,
  renderRightActions,
  onPress,
  onLongPress,
  style,
  friction = 1,
  overshootFriction = 1,
  overshootRight,
  overshootLeft = false,
  rightThreshold,
  role,
  plain,
  stateText,
  testID,
  pressTestID,
  children,
}: SwipeRowProps) {
  const [pressed, setPressed] = useState(false);
  const [actions, setActions] = useState(false);
  const row = useRef<HTMLElement | null>(null);
  const actionsBox = useRef<HTMLDivElement | null>(null);
  const actionsEdge = useRef<HTMLDivElement | null>(null);
  const press = useRef<Press | null>(null);
  // Where the row rests: 0 closed, minus its actions' width open.
  const rest = useRef(0);
  const width = useRef(0);
  const hideActions = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A swipe or a long press ends in a click the row must not take as a tap.
  const eatClick = useRef(false);
  const keyDown = useRef<EventTarget | null>(null);

  // The overshoot past the actions is allowed by default once there are actions to pass.
  const feel = (): SwipeFeel => ({
    friction,
    overshootFriction,
    overshootLeft,
    overshootRight: overshootRight ?? width.current > 0,
    rightThreshold,
  });

  // The motion only moves elements, so one serves the row's whole life; it is also the handle
  // the list closes the row by.
  const motion = useMemo<Motion>(() => {
    const place = (x: number, animate: boolean) => {
      const el = row.current;
      const box = actionsBox.current;
      if (hideActions.current) clearTimeout(hideActions.current);
      hideActions.current = null;
      if (!el) return;
      el.style.transition = animate && !reducedMotion() ? SETTLE : '';
      el.style.transform = x === 0 ? '' : `translateX(${x}px)`;
      if (!box) return;
      if (x === 0) {
        // Closing under the focus (an action ran, or Escape): the row takes it back.
        if (box.contains(document.activeElement)) el.focus({ preventScroll: true });
        box.setAttribute('inert', '');
      } else box.removeAttribute('inert');
      // Hidden at rest, so they never show through a row faded by its press.
      if (x !== 0) box.style.opacity = '1';
      else if (el.style.transition) {
        hideActions.current = setTimeout(() => (box.style.opacity = '0'), SETTLE_MS);
      } else box.style.opacity = '0';
    };
    const settle = (to: number) => {
      rest.current = to;
      place(to, true);
    };
    return { place, settle, close: () => settle(0) };
  }, []);

  useEffect(() => {
    if (!actions) return undefined;
    registry.register(rowKey, motion);
    return () => registry.register(rowKey, null);
  }, [actions, registry, rowKey, motion]);

  // A row drawn anew (or gone) while held long presses nothing.
  useEffect(
    () => () => {
      const held = press.current;
      if (held?.longPress) clearTimeout(held.longPress);
      if (hideActions.current) clearTimeout(hideActions.current);
    },
    [],
  );

  const stopLongPress = (held: Press) => {
    if (held.longPress) clearTimeout(held.longPress);
    held.longPress = null;
  };

  const endPress = (settleSwipe: (held: Press) => void) => {
    const held = press.current;
    if (!held) return;
    press.current = null;
    stopLongPress(held);
    if (held.swiping) settleSwipe(held);
    else setPressed(false);
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A second finger leaves the press to the first. The same pointer down again means its
    // release went elsewhere (onto an alert the long press opened, say): that press is over.
    if (press.current && press.current.id !== e.pointerId) return;
    if (press.current) endPress(() => motion.settle(rest.current));
    eatClick.current = false;
    const held: Press = {
      id: e.pointerId,
      touch: e.pointerType === 'touch',
      x: e.clientX,
      y: e.clientY,
      swiping: false,
      longPress: null,
      last: null,
      prev: null,
    };
    press.current = held;
    // An open row is closed by a tap, not pressed.
    if (rest.current !== 0) return;
    setPressed(true);
    if (onLongPress) {
      held.longPress = setTimeout(() => {
        held.longPress = null;
        eatClick.current = true;
        setPressed(false);
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };

  // Drawn behind the row (at once, within the event), then measured.
  const drawActions = () => {
    flushSync(() => {
      setPressed(false);
      setActions(true);
    });
    const box = actionsBox.current?.getBoundingClientRect();
    const edge = actionsEdge.current?.getBoundingClientRect();
    width.current = box && edge ? Math.max(0, box.right - edge.left) : 0;
  };

  const openByKeys = () => {
    if (press.current) return;
    if (rest.current === 0) {
      drawActions();
      registry.willOpen(rowKey);
      motion.settle(-width.current);
    }
    actionsBox.current
      ?.querySelector<HTMLElement>('button, [tabindex="0"]')
      ?.focus({ preventScroll: true });
  };

  // The keys that stand in for a swipe, on the row or on its actions: true when they acted.
  const onSwipeKeys = (e: KeyboardEvent) => {
    const intent = rowKeyIntent(e);
    if (!intent || (intent === 'hideActions' && rest.current === 0)) return false;
    // The menu keys also keep the browser's own menu shut.
    e.preventDefault();
    e.stopPropagation();
    if (intent === 'hideActions') motion.close();
    else openByKeys();
    return true;
  };

  const onPointerMove = (e: PointerEvent) => {
    const held = press.current;
    if (!held || e.pointerId !== held.id) return;
    const dx = e.clientX - held.x;
    if (!held.swiping) {
      if (Math.hypot(dx, e.clientY - held.y) > LONG_PRESS_SLOP) stopLongPress(held);
      if (Math.abs(dx) <= SWIPE_SLOP) return;
      held.swiping = true;
      stopLongPress(held);
      eatClick.current = true;
      // Drawn before this move ends, so the row can be moved over them at once.
      drawActions();
      // The swipe keeps the pointer wherever it goes, until it lifts.
      try {
        (e.currentTarget as Element).setPointerCapture(e.pointerId);
      } catch {
        // A pointer already gone: its release or cancel ends the swipe.
      }
    }
    held.prev = held.last;
    held.last = { t: e.timeStamp, x: e.clientX };
    motion.place(dragTranslation(dx, rest.current, width.current, feel()), false);
  };

  const onPointerUp = (e: PointerEvent) => {
    if (press.current?.id !== e.pointerId) return;
    endPress((held) => {
      const vx = releaseVelocity(held.last, held.prev, e.timeStamp);
      const to = releaseTarget(e.clientX - held.x, vx, rest.current !== 0, width.current, feel());
      if (to !== 0) registry.willOpen(rowKey);
      motion.settle(to);
    });
  };

  // The browser took the pointer (a scroll, say): the row goes back to where it rested.
  const onPointerCancel = (e: PointerEvent) => {
    if (press.current?.id !== e.pointerId) return;
    endPress(() => motion.settle(rest.current));
  };

  // A press (not a swipe, which keeps its pointer) ends as the pointer leaves the row.
  const onPointerLeave = (e: PointerEvent) => {
    if (press.current?.id === e.pointerId && !press.current.swiping) endPress(() => undefined);
  };

  const pressStyle = typeof style === 'function' ? style({ pressed }) : style;
  // The button role is drawn as a button, whose keys the browser turns into clicks itself; a
  // plain row keeps the element a div, which a long list lays out faster, and takes the keys.
  const button = role === 'button' && !plain;
  // Space presses a row that says it is a button, as it would a button.
  const activates = (key: string) => key === 'Enter' || (role === 'button' && key === ' ');
  const pressable = createElement(
    button ? 'button' : 'div',
    {
      ref: row,
      role,
      tabIndex: 0,
      ...domStyle([domBase.view$raw, domBase.active, pressStyle, styles.swipes]),
      'data-testid': pressTestID,
      type: button ? 'button' : undefined,
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel,
      onPointerLeave,
      onContextMenu: (e: MouseEvent) => {
        // A held touch opens no menu where it long presses.
        const held = press.current;
        if (onLongPress && held?.touch && (held.longPress || eatClick.current)) e.preventDefault();
      },
      onClick: (e: MouseEvent) => {
        e.stopPropagation();
        const eat = eatClick.current;
        eatClick.current = false;
        // A click the keys made (no pointer: detail 0) follows no swipe, whatever came before.
        if (eat && e.detail !== 0) e.preventDefault();
        else if (rest.current !== 0) motion.close();
        else if (!e.altKey) onPress();
      },
      onKeyDown: (e: KeyboardEvent) => {
        if (onSwipeKeys(e) || button || !activates(e.key)) return;
        // Not a scroll of the list.
        if (e.key === ' ') e.preventDefault();
        keyDown.current = e.target;
        e.stopPropagation();
      },
      onKeyUp: (e: KeyboardEvent) => {
        const down = keyDown.current;
        keyDown.current = null;
        if (down !== e.currentTarget || !activates(e.key)) return;
        // As a tap: an open row closes.
        if (rest.current !== 0) motion.close();
        else onPress();
      },
    },
    children,
    stateText ? createElement('span', { style: UNSEEN }, `, ${stateText}`) : null,
  );
  // Behind the row, at its right end, as the phone's swipeable lays them.
  const behind = actions
    ? createElement(
        'div',
        {
          ref: actionsBox,
          ...domStyle([domBase.view$raw, styles.actions]),
          inert: true,
          onKeyDown: onSwipeKeys,
        },
        renderRightActions(),
        createElement('div', { ref: actionsEdge }),
      )
    : null;
  return createElement(
    'div',
    {
      ...domStyle(actions ? [domBase.view$raw, styles.clip] : domBase.view$raw),
      'data-testid': testID,
    },
    behind,
    pressable,
  );
}

// Read, not drawn.
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

const styles = StyleSheet.create({
  // The browser scrolls the list up and down; sideways drags are the row's.
  swipes: { touchAction: 'pan-y', userSelect: 'none' },
  actions: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row-reverse',
    overflow: 'hidden',
    opacity: 0,
  },
  clip: { overflow: 'hidden' },
} as Record<string, object>);
