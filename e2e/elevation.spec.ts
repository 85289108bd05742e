import { expect, test, type Page } from '@playwright/test';
import { RouteGeometry } from '../src/map/data';

const route = RouteGeometry.MainRoute_calc;
// A point two thirds along the route.
const walker = route[Math.floor((route.length * 2) / 3)];

/**
 * The load step can be replaced so that the same path through the menu also serves after a reload,
 * where the browser's local storage is kept.
 */
async function openElevation(page: Page, load = () => page.goto('/')) {
  await load();
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId('menu-entry-Elevation').click();
  await expect(page.getByTestId('elevation-strip')).toBeVisible();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

const strip = (page: Page) => page.getByTestId('elevation-strip');
const scrollLeft = (page: Page) => strip(page).evaluate((el) => el.scrollLeft);

test.use({ viewport: { width: 414, height: 800 } });

test('centres the walker and restores the offset after a reload', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: walker.latitude, longitude: walker.longitude });
  await openElevation(page);

  // Slices are (800 - 80) high at 4168 : 2714; ten of them span 266 km.
  const strideKm = (((4168 * 720) / 2714) * 10) / 266;
  const line = (walker.distance ?? 0) * strideKm;
  await expect.poll(() => scrollLeft(page)).toBeGreaterThan(0);
  await expect.poll(async () => Math.abs((await scrollLeft(page)) - (line - 207))).toBeLessThan(2);
  const lineBox = await page.getByTestId('elevation-line').boundingBox();
  expect(Math.abs((lineBox?.x ?? 0) + 3 - 207)).toBeLessThan(4);
  // The slices lie over the line: it shows only where they are clear.
  const over = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [(lineBox?.x ?? 0) + 3, (lineBox?.y ?? 0) + 300],
  );
  expect(over).toMatch(/^elevation-slice-/);
  await page.screenshot({ path: 'test-results/elevation-walker.png' });

  // The walker scrolls away; without a fix after the reload the strip comes back there.
  await strip(page).evaluate((el) => {
    el.scrollLeft = 2500;
  });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('@MySuperStore:key')))
    .toBe('2500');
  await context.clearPermissions();
  await openElevation(page, () => page.goto('/'));
  await expect.poll(() => scrollLeft(page)).toBe(2500);
  const line0 = await page.getByTestId('elevation-line').boundingBox();
  // No fix: the line stands at the route's start, scrolled out of view.
  expect(line0?.x).toBeLessThan(0);
});

test('leaving right after a scroll, or during the restore, keeps the offset', async ({ page }) => {
  const stored = () => page.evaluate(() => localStorage.getItem('@MySuperStore:key'));
  const back = () => page.getByTestId('frame-back').filter({ visible: true }).first().click();
  await openElevation(page);
  await strip(page).evaluate((el) => {
    el.scrollLeft = 2500;
  });
  // Back before the scroll has settled, and before the browser reports its end.
  await page.waitForTimeout(30);
  await back();
  await page.waitForTimeout(600);
  expect(await stored()).toBe('2500');
  await openElevation(page, async () => null);
  await expect.poll(() => scrollLeft(page)).toBe(2500);

  // Away again at once, while the strip glides back to where it was left.
  await page.goto('/');
  await openElevation(page, async () => null);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="elevation-strip"]')?.scrollLeft ?? 0) > 0,
  );
  await back();
  await page.waitForTimeout(600);
  const left = Number(await stored());
  expect(left).toBeGreaterThan(0);
  await openElevation(page, async () => null);
  await expect.poll(() => scrollLeft(page)).toBe(left);
});

test('dark appearance', async ({ browser }) => {
  const context = await browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 414, height: 800 },
  });
  const page = await context.newPage();
  await openElevation(page);
  await page.screenshot({ path: 'test-results/elevation-dark.png' });
  await context.close();
});
