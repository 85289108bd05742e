/** Runs state updates; the phones' renderer draws them in its next pass, as any update. */
export function drawNow(update: () => void): void {
  update();
}
