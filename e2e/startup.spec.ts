import { expect, test, type Page } from '@playwright/test';

// Times the start: from navigation to the region menu's buttons on screen, in the real build
// and in the measurement build whose content tables are empty.
async function startTime(page: Page, url: string): Promise<number> {
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[data-testid="home-regions"] [data-testid="menuButton-1"]')) {
        (window as unknown as { __shown?: number }).__shown ??= performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await expect(page.getByTestId('menuButton-2')).toBeVisible();
  return page.evaluate(() => (window as unknown as { __shown: number }).__shown);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('the first page shows promptly with the content tables built at start', async ({
  browser,
  baseURL,
}) => {
  test.slow();
  const fullURL = baseURL ?? '';
  const bareURL = fullURL.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`);
  const runs = { full: [] as number[], bare: [] as number[] };
  // Alternate the two builds so that a busy machine weighs on both alike.
  for (let i = 0; i < 5; i++) {
    for (const [name, url] of [
      ['full', fullURL],
      ['bare', bareURL],
    ] as const) {
      const context = await browser.newContext();
      runs[name].push(await startTime(await context.newPage(), url));
      await context.close();
    }
  }
  const full = median(runs.full);
  const bare = median(runs.bare);
  console.log(
    `start to first page: ${full.toFixed(0)} ms with the content tables, ${bare.toFixed(0)} ms without (median of 5)`,
  );
  expect(full).toBeLessThan(3000);
  expect(full - bare).toBeLessThan(500);
});
