/** Runs `run` at once: a phone draws the whole screen at once. */
export function afterFirstFrame(run: () => void): () => void {
  run();
  return () => undefined;
}

/** Whether the screen's first frame is behind it; a phone draws the whole screen at once. */
export function useAfterFirstFrame(): boolean {
  return true;
}
