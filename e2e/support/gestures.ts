import type { Page } from '@playwright/test';

/** Drags an element to the left with the mouse, as a finger would, to reveal its actions. */
export async function swipeLeft(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const y = box.y + Math.min(box.height / 2, 30);
  await page.mouse.move(box.x + box.width - 20, y);
  // The hand rests on the row before it presses, as a walker's does.
  await page.waitForTimeout(100);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 20 - step * 15, y);
  }
  // Held a moment, like a finger, so the release reads as a rest rather than a fling.
  await page.waitForTimeout(150);
  await page.mouse.up();
}
