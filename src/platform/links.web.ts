// The browser can open any web link; the other schemes are handed to it too, and it
// asks the user or ignores them.

export function canOpen(_url: string): Promise<boolean> {
  return Promise.resolve(true);
}

// Calls and e-mails go to the system's handler from the page itself; a new tab for them
// would stay behind empty. The page is not left: the browser may first ask whether to hand
// the link to another app (Chromium does for tel:), and holds the tab's input until answered.
const IN_PLACE = /^(tel|mailto):/i;

function openInPlace(url: string): Promise<boolean> {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return Promise.resolve(true);
}

/**
 * Opens a web link in a new tab (false when the browser refused the tab, a blocked pop-up),
 * a call or an e-mail in place. Throws at once for an address the browser rejects, as
 * `window.open` does.
 */
export function open(url: string): Promise<boolean> {
  if (IN_PLACE.test(url.trim())) return openInPlace(url);
  // Without "noopener" the browser tells whether it opened the tab; the new page still gets
  // no handle on this one.
  const tab = window.open(url, '_blank');
  if (!tab) return Promise.resolve(false);
  tab.opener = null;
  return Promise.resolve(true);
}
