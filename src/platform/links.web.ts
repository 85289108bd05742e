// The browser can open any web link; the other schemes are handed to it too, and it
// asks the user or ignores them. Opened links are recorded for the browser tests.
declare global {
  var __openedLinks: string[] | undefined;
}

export function canOpen(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

export function open(url: string): Promise<void> {
  (globalThis.__openedLinks ??= []).push(url);
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}
