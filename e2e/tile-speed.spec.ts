import { expect, test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { exposeMap, routeOutsideRequests } from './support/mapPage';

// The web unpacking of a 20,000-tile archive, timed in the browser from "Unpacking" to
// "Done", against Info-ZIP `unzip` of the same archive on this machine. Prints the ratio (the
// machines are shared, so no threshold on it) and checks that the page kept answering.
const DEFAULT_ARCHIVE = 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip';
const TILES = 20000;

function unzipSeconds(archive: string): number | undefined {
  const out = mkdtempSync(join(tmpdir(), 'unzip-speed-'));
  try {
    const start = process.hrtime.bigint();
    const run = spawnSync('unzip', ['-q', '-o', archive, '-d', out]);
    if (run.error || run.status !== 0) return undefined;
    return Number(process.hrtime.bigint() - start) / 1e9;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The archive's first, middle and last tile as [z, x, y], from Info-ZIP's listing. */
function sampleTiles(archive: string): [number, number, number][] | undefined {
  const list = spawnSync('unzip', ['-Z1', archive], { encoding: 'utf8' });
  if (list.error || list.status !== 0) return undefined;
  const tiles = list.stdout
    .split('\n')
    .map((line) => /^Tiles\/(\d+)\/(\d+)\/(\d+)\.jpg$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [Number(m[1]), Number(m[2]), Number(m[3])] as [number, number, number]);
  return [tiles[0], tiles[Math.floor(tiles.length / 2)], tiles[tiles.length - 1]];
}

/** Whether the offline map, set on a tile's square, has drawn that tile from storage. */
async function drawsTile(page: Page, [z, x, y]: [number, number, number]): Promise<boolean> {
  return page.evaluate(
    ([tz, tx, ty]) => {
      type Grid = { _tiles?: Record<string, { el: HTMLImageElement }> };
      const map = (globalThis as unknown as { __map: L.Map }).__map;
      let found = false;
      map.eachLayer((layer) => {
        const img = (layer as unknown as Grid)._tiles?.[`${tx}:${ty}:${tz}`]?.el;
        if (img?.classList.contains('leaflet-tile-loaded') && img.src.startsWith('blob:')) {
          found = img.naturalWidth === 256;
        }
      });
      return found;
    },
    [z, x, y],
  );
}

/**
 * The 20,000-tile archive, built once per machine into the tile server's folder (about a
 * minute), never committed; in a child process, as the tools are ES modules.
 */
function largeArchive(): string {
  const built = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import('./tools/tiles/archives.mjs');` +
        `console.log(await m.ensureLargeArchive(undefined, ${TILES}));`,
    ],
    { encoding: 'utf8' },
  );
  expect(built.status, built.stderr).toBe(0);
  return built.stdout.trim();
}

/** Starts a download of `archive` on the download page; gives its label once it unpacks. */
async function unpackingLarge(page: Page, archive: string) {
  await routeOutsideRequests(page);
  await page.route(DEFAULT_ARCHIVE, (route) =>
    route.continue({ url: `${new URL(page.url()).origin}/tiles/${basename(archive)}` }),
  );
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId('menu-entry-DownloadMap').click();
  await page.getByTestId('download-tiles').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const label = page.getByTestId('download-label');
  await expect(label).toHaveText('Unpacking', { timeout: 120000 });
  return label;
}

// One after the other: the second test takes the archive the first one built.
test.describe.configure({ mode: 'serial' });

test('unpacking 20,000 tiles in the browser against unzip', async ({ page }) => {
  test.setTimeout(300000);
  const archive = largeArchive();

  await exposeMap(page);
  const label = await unpackingLarge(page, archive);
  // Ticks of a 20 ms timer on the page's thread: the longest gap is how long input waits.
  await page.evaluate(() => {
    const w = window as unknown as { __gap: number; __tick: number };
    w.__gap = 0;
    w.__tick = performance.now();
    setInterval(() => {
      const now = performance.now();
      w.__gap = Math.max(w.__gap, now - w.__tick);
      w.__tick = now;
    }, 20);
  });
  const started = Date.now();
  await expect(label).toHaveText('Done', { timeout: 240000 });
  const browser = (Date.now() - started) / 1000;
  const gap = await page.evaluate(() => (window as unknown as { __gap: number }).__gap);

  // The tiles stored: those of the pack (its footer counts them) and of any tree.
  const tiles = await page.evaluate(async () => {
    let count = 0;
    type Entries = AsyncIterable<[string, FileSystemHandle]>;
    async function walk(dir: FileSystemDirectoryHandle) {
      for await (const [name, handle] of dir as unknown as Entries) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name === 'tiles.pack') {
          const pack = await (handle as FileSystemFileHandle).getFile();
          count += new DataView(await pack.slice(pack.size - 16).arrayBuffer()).getUint32(4, true);
        } else count += 1;
      }
    }
    const root = await navigator.storage.getDirectory();
    await walk(await root.getDirectoryHandle('Tiles'));
    return count;
  });
  expect(tiles).toBe(TILES);

  const native = unzipSeconds(archive);
  const result = {
    tiles: TILES,
    browserSeconds: browser,
    unzipSeconds: native,
    ratio: native ? browser / native : undefined,
    longestPageGapMs: Math.round(gap),
  };
  writeFileSync('test-results/tile-speed.json', JSON.stringify(result, null, 2));
  console.log(
    native
      ? `unpacking ${TILES} tiles: browser ${browser.toFixed(2)} s, unzip ${native.toFixed(2)} s, ratio ${(browser / native).toFixed(2)}; longest page pause ${Math.round(gap)} ms`
      : `unpacking ${TILES} tiles: browser ${browser.toFixed(2)} s; unzip is not installed, no ratio`,
  );
  // The page answers input throughout: no pause near a second.
  expect(gap).toBeLessThan(500);

  // After a reload the offline map draws the first, middle and last tile of the archive.
  const samples = sampleTiles(archive);
  if (samples) {
    await page.reload();
    await page.goto('/');
    await page.getByTestId('home-map').filter({ visible: true }).first().click();
    await page.getByRole('radio', { name: 'Offline Map' }).click();
    for (const [z, x, y] of samples) {
      await page.evaluate(
        ([tz, tx, ty]) => {
          const map = (globalThis as unknown as { __map: L.Map }).__map;
          const centre = map.unproject([(tx + 0.5) * 256, (ty + 0.5) * 256], tz);
          map.setView(centre, tz, { animate: false });
        },
        [z, x, y],
      );
      await expect.poll(() => drawsTile(page, [z, x, y])).toBe(true);
    }
  }
});

// Tabs share the storage: a tab that starts while another unpacks must not tidy that run's
// archive away (the run would fail on its next read).
test('a tab opened while another unpacks leaves that run to finish', async ({ page, context }) => {
  test.setTimeout(300000);
  const archive = largeArchive();
  const label = await unpackingLarge(page, archive);

  const other = await context.newPage();
  await routeOutsideRequests(other);
  await other.goto('/');
  await expect(other.getByTestId('home-regions')).toBeVisible();
  await expect(label).toHaveText('Done', { timeout: 240000 });
  // The other tab's delete waits for no run and then removes the tiles as usual.
  await other.getByTestId('frame-menu').first().click();
  await other.getByTestId('menu-entry-DownloadMap').click();
  await other.getByTestId('delete-tiles').click();
  await other
    .getByRole('alertdialog', { name: 'DELETE OFFLINE MAPS' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(other.getByTestId('delete-label')).toHaveText('ALL TILES DELETED');
});
