import { flushSync } from 'react-dom';

/**
 * Runs state updates and draws them before returning. A position fix arrives as a task of its
 * own; its markers are then made in that task and go out with the next frame, instead of
 * waiting for React's next scheduled pass, which often comes only after that frame.
 */
export function drawNow(update: () => void): void {
  flushSync(update);
}
