/*
 * Checks the app's outer frame in a browser: its title, tab icon, side drawer, a screen stacked
 * over the start page, and the dark palette. Each test loads the root page itself, so none relies
 * on another having run. Width checks count on a viewport 414 px wide.
 */
import { expect, test } from '@playwright/test';

test.describe('application shell', () => {
  test('starts on the region menu in its frame, under the app name', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('frame-title').first()).toHaveText('VARNELO : TORMELDA');
    await expect(page).toHaveTitle('Tormelda');
  });

  test('the page has its tab icon and the start logs no error', async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be in place before the page loads, or errors logged during the start
    // would be missed.
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('frame-title').first()).toHaveText('VARNELO : TORMELDA');
    const link = page.locator('link[rel="icon"]');
    await expect(link).toHaveCount(1);
    const reply = await page.request.get(
      new URL((await link.getAttribute('href')) ?? '', page.url()).href,
    );
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/icon/);
    // The browser asks for the icon by itself, after the page: a missing one is an error.
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });

  test('the menu button opens the drawer at 70% over an undimmed page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('frame-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    // 414 * 0.7 is 289.8, and zero digits accept less than 0.5 px either way. A drawer without a
    // box counts as 0, so the poll tries again.
    await expect.poll(async () => (await menu.boundingBox())?.width ?? 0).toBeCloseTo(414 * 0.7, 0);
    // Nothing dims the page beside the open drawer.
    const dimmed = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('div')).some((el) => {
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        // A dimming layer is a div of nearly the whole page in translucent black. An alpha or an
        // opacity of 0 leaves the page undimmed and does not count.
        return (
          r.width >= 400 &&
          r.height >= 780 &&
          /rgba\(0, 0, 0, 0\.[1-9]/.test(s.backgroundColor) &&
          Number(s.opacity) > 0
        );
      }),
    );
    expect(dimmed).toBe(false);
  });

  test('a stacked screen opens above the drawer page and goes back to it', async ({ page }) => {
    // The map's base map stays on the machine.
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await page.goto('/');
    await page.getByTestId('home-map').click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    // Playwright clicks only a locator that matches one element, so the last back button is
    // picked.
    await page.getByTestId('frame-back').last().click();
    await expect(page.getByTestId('home-regions')).toBeVisible();
    await expect(page.getByTestId('frame-title').first()).toHaveText('VARNELO : TORMELDA');
  });

  test.describe('in dark appearance', () => {
    test.use({ colorScheme: 'dark' });
    test('the page takes the dark palette', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('page-frame').first()).toHaveCSS(
        'background-color',
        'rgb(18, 18, 18)',
      );
      await expect(page.getByTestId('frame-title').first()).toHaveCSS(
        'color',
        'rgb(244, 243, 239)',
      );
    });
  });
});
