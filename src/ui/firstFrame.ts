/** Whether the screen's first frame is behind it; a phone draws the whole screen at once. */
export function useAfterFirstFrame(): boolean {
  return true;
}
