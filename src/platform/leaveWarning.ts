// Phones keep a download going when the walker leaves the screen or the app: nothing to ask.
export function warnBeforeLeaving(): () => void {
  return () => undefined;
}
