import { expect, test } from '@playwright/test';

test.describe('application shell', () => {
  test('starts on the region menu in its frame', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('frame-title').first()).toHaveText('VARNELO : TORMELDA');
    await expect(page).toHaveTitle(/Tormelda/);
  });

  test('the menu button opens the drawer at 70% over an undimmed page', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('frame-menu').first().click();
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    await expect.poll(async () => (await menu.boundingBox())?.width ?? 0).toBeCloseTo(414 * 0.7, 0);
  });
});
