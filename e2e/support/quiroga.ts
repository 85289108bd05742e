import { expect, type Page } from '@playwright/test';

/** Opens Quiroga's place screen from the first page, through region 2's stage list. */
export async function openQuiroga(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('menuButton-2').filter({ visible: true }).first().click();
  const place = page.getByTestId('stage-row-10735');
  await expect(place).toBeAttached();
  // About a second after it opens the list restores its offset; a tap before that may land
  // while the list moves.
  await page.waitForTimeout(1200);
  await place.scrollIntoViewIfNeeded();
  await place.click();
}
