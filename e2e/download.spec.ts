import { expect, test, type Page } from '@playwright/test';

// The app's default archive address (a build setting); each test sends it where it needs.
const DEFAULT_ARCHIVE = 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip';

async function serveArchive(page: Page, archive: string, reply?: string) {
  await page.route(DEFAULT_ARCHIVE, async (route) => {
    const base = new URL(page.url()).origin;
    const url = `${base}/tiles/${archive}${reply ? `?reply=${reply}` : ''}`;
    await route.continue({ url });
  });
}

async function openDownloadPage(page: Page) {
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId('menu-entry-DownloadMap').click();
  await expect(page.getByTestId('download-tiles')).toBeVisible();
}

/** Every path in origin-private storage, folders with a trailing slash. */
function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      for await (const [name, handle] of dir as unknown as AsyncIterable<
        [string, FileSystemHandle]
      >) {
        const path = prefix + name;
        if (handle.kind === 'directory') {
          out.push(`${path}/`);
          await walk(handle as FileSystemDirectoryHandle, `${path}/`);
        } else out.push(path);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  });
}

async function confirm(page: Page, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('downloads, unpacks and removes the archive', async ({ page }) => {
  await serveArchive(page, 'tormelda-jpg.zip', 'slow');
  await openDownloadPage(page);
  await page.getByTestId('download-tiles').click();
  await confirm(page, 'DOWNLOAD OFFLINE MAPS');
  await expect(page.getByTestId('download-label')).toHaveText('Downloading');
  await expect(page.getByTestId('download-percent')).toHaveText(/^\d{1,2}%$/);
  await expect(page.getByTestId('download-label')).toHaveText('Done', { timeout: 20000 });
  await expect(page.getByTestId('download-progress')).toHaveCount(0);
  const paths = await storedPaths(page);
  expect(paths).not.toContain('Tiles.zip');
  expect(paths.filter((p) => p.endsWith('.jpg')).length).toBe(332);
  expect(paths).toContain('Tiles/12/1950/1506.jpg');
});
