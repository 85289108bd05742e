// How a swipe row follows a drag and where it comes to rest, as the phone's swipeable does it:
// the row moves by the drag over its friction, past its actions only by the overshoot friction
// (when overshoot is allowed), and a release settles it open or closed by where a short toss of
// its speed would carry it.

export interface SwipeFeel {
  friction: number;
  overshootFriction: number;
  overshootLeft: boolean;
  overshootRight: boolean;
  /** How far a row must be carried to open (or, open, to close); half its actions when unset. */
  rightThreshold?: number;
}

/** How far along the release speed carries the row, in seconds. */
export const DRAG_TOSS = 0.05;

/**
 * Where a row stands for a drag of `dx` from where it rested: `rest` is 0 closed and `-width`
 * open, `width` that of its actions. Only right actions exist, so the row never rests right of 0.
 */
export function dragTranslation(dx: number, rest: number, width: number, feel: SwipeFeel): number {
  const at = dx / feel.friction + rest;
  if (at < -width) {
    return feel.overshootRight ? -width + (at + width) / feel.overshootFriction : -width;
  }
  if (at > 0) return feel.overshootLeft ? at / feel.overshootFriction : 0;
  return at;
}

/** Where a row released after a drag of `dx` at `vx` px/s settles: `-width` open, or 0. */
export function releaseTarget(
  dx: number,
  vx: number,
  open: boolean,
  width: number,
  feel: SwipeFeel,
): number {
  const threshold = feel.rightThreshold ?? width / 2;
  const carried = (dx + DRAG_TOSS * vx) / feel.friction;
  if (open) return carried < threshold ? -width : 0;
  return carried < -threshold ? -width : 0;
}

export interface DragSample {
  t: number;
  x: number;
}

// A pointer still this long before it lifts was resting, not flinging.
const STILL_MS = 100;

/** The speed of the last stretch of a drag, in px/s; 0 when the pointer rested before the release. */
export function releaseVelocity(
  last: DragSample | null,
  prev: DragSample | null,
  now: number,
): number {
  if (!last || !prev || now - last.t > STILL_MS || last.t <= prev.t) return 0;
  return ((last.x - prev.x) / (last.t - prev.t)) * 1000;
}
