// The browser can open any web link; the other schemes are handed to it too, and it
// asks the user or ignores them. Opened links are recorded for the browser tests.
declare global {
  var __openedLinks: string[] | undefined;
}

export function canOpen(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * Opens the link in a new tab; false when the browser refused the tab (a blocked pop-up).
 * Throws at once for an address the browser rejects, as `window.open` does.
 */
export function open(url: string): Promise<boolean> {
  (globalThis.__openedLinks ??= []).push(url);
  // Without "noopener" the browser tells whether it opened the tab; the new page still gets
  // no handle on this one.
  const tab = window.open(url, '_blank');
  if (!tab) return Promise.resolve(false);
  tab.opener = null;
  return Promise.resolve(true);
}
