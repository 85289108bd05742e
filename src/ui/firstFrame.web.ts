import { useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being drawn has been painted; the returned function cancels it.
 * Work the walker does not see first (a request, a part below the first screenful) then does
 * not delay what they see.
 */
export function afterFirstFrame(run: () => void): () => void {
  // A task queued from the frame's animation callback runs once that frame is painted.
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** False while the screen's first frame is being drawn, true once it has been painted. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterFirstFrame(() => setAfter(true)), []);
  return after;
}
