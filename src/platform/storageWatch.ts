/** Calls `changed` with what another copy of the app stored under `key`: a phone runs one copy. */
export function watchStoredText(_key: string, _changed: (text: string | null) => void): () => void {
  return () => undefined;
}
