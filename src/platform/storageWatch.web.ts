/**
 * Calls `changed` with the text another tab of the app stored under `key` (the browser tells
 * every other tab of the origin when a value changes); the returned function stops listening.
 */
export function watchStoredText(key: string, changed: (text: string | null) => void): () => void {
  const listen = (event: StorageEvent) => {
    if (event.storageArea === window.localStorage && event.key === key) changed(event.newValue);
  };
  window.addEventListener('storage', listen);
  return () => window.removeEventListener('storage', listen);
}
