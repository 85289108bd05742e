/** Runs state updates; the phones' renderer draws them in its next pass, as any update. */
export function drawNow(update: () => void): void {
  update();
}

/** Runs work that follows a drawing; on the phones at once. Returns a cancel. */
export function afterDrawing(work: () => void): () => void {
  work();
  return () => undefined;
}
