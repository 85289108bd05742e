/** Opens at once: a phone draws the new screen in its own pass, not in the browser's frame. */
export function openOnAnswer(_answer: Promise<unknown>, open: () => void): void {
  open();
}
