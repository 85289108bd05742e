import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { exposeMap } from './support/mapPage';

// The export's service worker answers in place of the server, so this spec lets it in (the
// others block it: their `page.route` calls would not see what it answers).
test.use({ serviceWorkers: 'allow' });

const DIST = join(__dirname, '..', 'dist');
// The app's default archive address (a build setting); the test sends it to the local server.
const DEFAULT_ARCHIVE = 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip';
// Quiroga, and its Xunta albergue.
const QUIROGA = '10735';
const XUNTA = '13863';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

function exportedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? exportedFiles(join(dir, entry.name))
      : [relative(DIST, join(dir, entry.name)).split(sep).join('/')],
  );
}

/** Waits until the worker is active (its precache complete) and controls the page. */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
  });
}

/** The paths of every response the page's caches hold, without the worker's revision tag. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        out.push(decodeURI(url.pathname + url.search).slice(1));
      }
    }
    return out.sort();
  });
}

async function openFromMenu(page: Page, route: string) {
  await visible(page, 'frame-menu').click();
  await page.getByTestId(`menu-entry-${route}`).click();
}

/** Downloads the small archive through the download page, so the offline map has tiles. */
async function seedTiles(page: Page) {
  await page.route(DEFAULT_ARCHIVE, (route) =>
    route.continue({ url: `${new URL(page.url()).origin}/tiles/tormelda-jpg.zip` }),
  );
  await openFromMenu(page, 'DownloadMap');
  await page.getByTestId('download-tiles').click();
  const confirm = page.getByRole('alertdialog', { name: 'DOWNLOAD OFFLINE MAPS' });
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('download-label')).toHaveText('Done', { timeout: 20000 });
}

test('the precache holds every file of the export and nothing else', async ({ page }) => {
  await page.goto('/');
  await controlled(page);
  // Left out: the compressed siblings (encodings of one URL, chosen by the server), the worker
  // itself (the browser keeps and updates it) and the exporter's record, which nothing reads.
  const expected = exportedFiles(DIST)
    .filter((f) => !/\.(br|gz)$/.test(f) && f !== 'sw.js' && f !== 'metadata.json')
    .sort();
  expect(expected).toContain('index.html');
  expect(expected.filter((f) => f.startsWith('_expo/static/js/web/')).length).toBeGreaterThan(3);
  expect(await cachedPaths(page)).toEqual(expected);
});

test('with the network cut, the app starts and every screen but the comments draws', async ({
  page,
  context,
}) => {
  test.setTimeout(90000);
  await exposeMap(page);
  await page.goto('/');
  await controlled(page);
  await seedTiles(page);

  await context.setOffline(true);
  await page.reload();
  await expect(visible(page, 'menuButton-1')).toBeVisible();
  await expect(visible(page, 'menuButton-1-title')).toHaveText('CASTILLA Y LEÓN');

  // A stage list, a place, an accommodation; the comments show the empty list of a failed read.
  await visible(page, 'menuButton-2').click();
  const row = page.getByTestId(`stage-row-${QUIROGA}`);
  await expect(row).toBeAttached();
  await page.waitForTimeout(1200);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'place-accommodation')).toBeVisible();
  const failedComments = async () => {
    await expect(visible(page, 'comment-submit')).toBeAttached();
    await expect(page.getByText('RECENT COMMENTS')).toHaveCount(0);
    await expect(page.getByTestId('comment-row')).toHaveCount(0);
  };
  await failedComments();
  const house = page.getByTestId(`accommodation-row-${XUNTA}`);
  await house.scrollIntoViewIfNeeded();
  await house.click();
  await expect(visible(page, 'accommodation-body')).toBeVisible();
  await failedComments();
  // Back through the place and the stage list to the region menu.
  for (const shown of ['place-accommodation', 'stage-list', 'menuButton-1']) {
    await visible(page, 'frame-back').click();
    await expect(visible(page, shown)).toBeVisible();
  }

  await openFromMenu(page, 'DirectoryAll');
  await expect(
    visible(page, 'directory-list').locator('[data-testid^="directory-row-"]').first(),
  ).toBeVisible();

  await openFromMenu(page, 'Elevation');
  await expect(visible(page, 'elevation-strip')).toBeVisible();
  await expect(visible(page, 'elevation-line')).toBeVisible();
  // The profile's pictures came from the precache.
  await expect
    .poll(() =>
      visible(page, 'elevation-strip').evaluate((el) => {
        const pictures = Array.from(el.querySelectorAll('img'));
        return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
      }),
    )
    .toBe(true);

  await visible(page, 'frame-back').click();
  await openFromMenu(page, 'Home');
  await visible(page, 'home-map').click();
  await expect(visible(page, 'route-map')).toBeVisible();
  await page.getByRole('radio', { name: 'Offline Map' }).click();
  await page.evaluate(() =>
    (globalThis as unknown as { __map: L.Map }).__map.setView([42.6, -7.0], 12, { animate: false }),
  );
  const stored = page.locator('.leaflet-tile-container img.leaflet-tile-loaded[src^="blob:"]');
  await expect.poll(() => stored.count()).toBeGreaterThan(4);
  await page.screenshot({ path: 'test-results/offline-map.png' });
});

test('offline, any in-app path starts the app; a missing file is not answered with it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await controlled(page);
  await context.setOffline(true);
  for (const path of ['/place/12', '/Place?id=2&title=GALICIA', '/a/b/c']) {
    await page.goto(path);
    await expect(visible(page, 'menuButton-1')).toBeVisible();
  }
  for (const path of ['/nothing.js', '/tiles/tormelda-jpg', '/assets/missing.png']) {
    await expect(page.goto(path)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  }
});
