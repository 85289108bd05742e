import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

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

test('unpacking 20,000 tiles in the browser against unzip', async ({ page }) => {
  test.setTimeout(300000);
  // Built once per machine into the tile server's folder (about a minute), never committed;
  // in a child process, as the tools are ES modules.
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
  const archive = built.stdout.trim();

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

  const tiles = await page.evaluate(async () => {
    let count = 0;
    type Entries = AsyncIterable<[string, FileSystemHandle]>;
    async function walk(dir: FileSystemDirectoryHandle) {
      for await (const [, handle] of dir as unknown as Entries) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else count += 1;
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
});
