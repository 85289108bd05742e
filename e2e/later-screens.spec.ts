import { expect, test, type Page } from '@playwright/test';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openFromMenu(page: Page, route: string) {
  await visible(page, 'frame-menu').click();
  await page.getByTestId(`menu-entry-${route}`).click();
}

// The connection drops while a screen's code is fetched, then comes back.
for (const { route, chunk, shown } of [
  { route: 'DirectoryAll', chunk: /\/laterChunk-[^/]*\.js/, shown: 'directory-list' },
  { route: 'Elevation', chunk: /\/mapScreens-[^/]*\.js/, shown: 'elevation-strip' },
]) {
  test(`${route} that failed to load opens at the next try`, async ({ page }) => {
    await page.route(chunk, (r) => r.abort());
    await page.goto('/');
    await openFromMenu(page, route);
    await expect(visible(page, 'screen-unavailable')).toHaveText(
      'This page could not be loaded. Go back and open it again.',
    );
    await page.unroute(chunk);
    await visible(page, 'frame-back').click();
    await expect(visible(page, 'menuButton-1')).toBeVisible();
    await openFromMenu(page, route);
    await expect(visible(page, shown)).toBeVisible();
    await expect(visible(page, 'screen-unavailable')).toHaveCount(0);
  });
}
