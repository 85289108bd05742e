import { drawNow } from './drawNow';

// A frame's time: the longest the screen waits for the answer before it shows without it.
export const ANSWER_WAIT_MS = 16;

/**
 * Opens once `answer` settles or after a frame's time, whichever is first, and draws the new
 * screen before returning. A position answered at once (the browser often has one) is then drawn
 * in the map's first frame rather than a frame after it: the browser hands the answer over only
 * after the frame that a screen opened in the press brings.
 */
export function openOnAnswer(answer: Promise<unknown>, open: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    drawNow(open);
  };
  const timer = setTimeout(once, ANSWER_WAIT_MS);
  answer.then(once, once);
}
