import { useEffect, useState } from 'react';

/**
 * False while the screen's first frame is being drawn, true once it has been painted: a part
 * drawn only then (below the first screenful) does not delay what the walker sees first.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    // A task queued from the frame's animation callback runs once that frame is painted.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return after;
}
