/*
 * Blocks the requests for single script chunks with Playwright's routing, checks what the app
 * shows without them, then lifts the block and checks that the same part works. Each test aborts a
 * chunk by a pattern on its file name, reaches the part that needs it, and unroutes the pattern
 * before the next try. No test reloads the page in between: they go back and open the screen
 * again, or post a comment.
 */
import { expect, test, type Page } from '@playwright/test';
import { accommodations } from '../src/accommodation/data';
import { openQuiroga } from './support/quiroga';

/**
 * Screens left underneath may keep an element with the same test id, so hidden matches are dropped
 * before the first is taken.
 */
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
    // Set before the page loads, so a chunk fetched ahead of its use fails as well.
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

// Quiroga's Xunta albergue, whose description the HTML view draws.
const XUNTA = '13863';

test('an accommodation whose HTML view failed to load says so, and opens whole at the next try', async ({
  page,
}) => {
  // The description is HTML; with its tags removed, its first 30 characters can be compared with
  // the text on the screen.
  const description = (accommodations.find((r) => r.nid === XUNTA)?.description ?? '')
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 30);
  // An empty text is contained in every other, so the last check on the description would prove
  // nothing.
  expect(description).not.toBe('');
  const chunk = /\/htmlView-[^/]*\.js/;
  await page.route(chunk, (r) => r.abort());
  await openQuiroga(page);
  const row = page.getByTestId(`accommodation-row-${XUNTA}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'screen-unavailable')).toHaveText(
    'This page could not be loaded. Go back and open it again.',
  );
  await page.unroute(chunk);
  await visible(page, 'frame-back').click();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'accommodation-description')).toContainText(description);
  await expect(page.getByTestId('screen-unavailable')).toHaveCount(0);
});

test('comments whose HTML view failed to load show once the next load brings it', async ({
  page,
}) => {
  const chunk = /\/htmlView-[^/]*\.js/;
  await page.route(chunk, (r) => r.abort());
  await openQuiroga(page);
  // The seeded comments have come, without the view to draw them.
  await expect(page.getByText('RECENT COMMENTS')).toBeVisible();
  await expect(page.getByTestId('comment-row')).toHaveCount(0);

  await page.unroute(chunk);
  // The time and a random number make the subject unique, so a comment from an earlier run cannot
  // match.
  const subject = `Back online ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await page.getByTestId('comment-subject').fill(subject);
  await page.getByTestId('comment-body').fill('The connection is back.');
  await page.getByTestId('comment-submit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Thank you for sharing, Buen Camino!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('comment-row').first()).toContainText(subject);
  // An older comment must show too, not the new one alone.
  await expect(page.getByTestId('comments')).toContainText('Bar open early');
});
