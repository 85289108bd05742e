import type { Page } from '@playwright/test';

/**
 * Nothing leaves the machine: new tabs are recorded instead of opened (the page is handed a tab
 * without an opener, as a real one would be), and links opened in place (calls, e-mails) are
 * recorded and stopped at the link — headless Chromium would otherwise hold its unanswerable
 * "open the phone app?" prompt over the tab.
 */
export async function interceptLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tabs: string[]; __inPlace: string[] };
    w.__tabs = [];
    w.__inPlace = [];
    window.open = ((url?: string | URL) => {
      w.__tabs.push(String(url));
      return { opener: null, closed: false } as unknown as Window;
    }) as typeof window.open;
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target instanceof Element ? e.target.closest('a') : null;
        if (a && /^(tel|mailto):/i.test(a.getAttribute('href') ?? '')) {
          w.__inPlace.push(a.getAttribute('href') ?? '');
          e.preventDefault();
        }
      },
      true,
    );
  });
}

/** The addresses handed to new tabs so far. */
export const tabs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tabs: string[] }).__tabs);

/** The call and e-mail links opened in place so far. */
export const inPlace = (page: Page) =>
  page.evaluate(() => (window as unknown as { __inPlace: string[] }).__inPlace);

/**
 * Records every link the page hands over, in order, and lets it go on as usual: tabs through
 * `window.open`, calls and e-mails through the link clicked in place.
 */
export async function recordLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    const open = window.open.bind(window);
    window.open = ((url?: string | URL, ...rest: [string?, string?]) => {
      w.__opened.push(String(url));
      return open(url, ...rest);
    }) as typeof window.open;
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target instanceof Element ? e.target.closest('a') : null;
        const href = a?.getAttribute('href') ?? '';
        if (/^(tel|mailto):/i.test(href)) w.__opened.push(href);
      },
      true,
    );
  });
}

/** The links handed over so far, as `recordLinks` saw them. */
export const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []);
