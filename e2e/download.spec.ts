/*
 * Drives the map download page in a real browser, from the press on the button through the
 * confirmation to the files in origin-private storage. Small helpers open the page, answer its
 * dialogs and list what is stored. The tests join them to a rerouted archive request, so that one
 * page can meet a good, slow, missing, dropped or malformed archive. Routes must be in place
 * before the download is confirmed. A run is judged twice: by the label the walker reads and by
 * the paths left in storage. The last tests hold requests open to check what happens when the page
 * is closed in the middle of a run.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import hostileArchives from '../tools/tiles/hostile.json';
import { exposeMap, routeOutsideRequests } from './support/mapPage';

// The app's default archive address (a build setting); each test sends it to the archive and
// reply it needs on the local tile server, which `npm start` mounts under /tiles/.
const DEFAULT_ARCHIVE = 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip';
// The small archive: zoom 8 to 12 over the route's box.
const SMALL_TILES = 332;

/**
 * With the archive `tormelda-jpg.zip` and the reply `slow`, the request goes on to
 * `/tiles/tormelda-jpg.zip?reply=slow` on the page's own origin; without a reply the address has
 * no query.
 */
async function serveArchive(page: Page, archive: string, reply?: string) {
  await page.route(DEFAULT_ARCHIVE, async (route) => {
    // Read when the request is made, not when the route is set up: before the first `goto` the
    // page is at `about:blank`, which has no usable origin.
    const base = new URL(page.url()).origin;
    await route.continue({ url: `${base}/tiles/${archive}${reply ? `?reply=${reply}` : ''}` });
  });
}

/**
 * Loads the app afresh each time, so a second call within a test also ends the page's earlier
 * state, such as a finished run whose button is disabled.
 */
async function openDownloadPage(page: Page) {
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId('menu-entry-DownloadMap').click();
  await expect(page.getByTestId('download-tiles')).toBeVisible();
  // The menu slides over the page; the next press has to wait until it is out of the way.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

/** Every path in origin-private storage, folders with a trailing slash. */
function storedPaths(page: Page): Promise<string[]> {
  // The function is sent to the browser as text, so its type, its walker and its result list must
  // all be declared inside it.
  return page.evaluate(async () => {
    const out: string[] = [];
    type Entries = AsyncIterable<[string, FileSystemHandle]>;
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      // Iterating a directory handle yields name and handle pairs; the cast gives the compiler
      // that shape.
      for await (const [name, handle] of dir as unknown as Entries) {
        const path = prefix + name;
        if (handle.kind === 'directory') {
          // Folders are listed too, so a check for an empty list also fails on an empty folder
          // left behind.
          out.push(`${path}/`);
          await walk(handle as FileSystemDirectoryHandle, `${path}/`);
        } else out.push(path);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    // The order of iteration is not something to rely on; sorted lists can be compared whole,
    // before and after a run.
    return out.sort();
  });
}

/** What a run cut short in its unpacking leaves: the archive and the staging tiles. */
function leaveCutRun(page: Page): Promise<void> {
  // Needs the page to be on the app's origin already, as origin-private storage belongs to the
  // origin. The content is 1000 zero bytes: the names and their presence are what the tests use.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for (const name of ['Tiles.zip', 'Tiles.partial']) {
      const out = await (await root.getFileHandle(name, { create: true })).createWritable();
      await out.write(new Uint8Array(1000));
      // What is written goes to the file itself when the stream is closed; without this the files
      // would stay empty.
      await out.close();
    }
  });
}

/**
 * Locators look the element up anew at each use, so these three keep working after a reload.
 */
const label = (page: Page) => page.getByTestId('download-label');
const downloadButton = (page: Page) => page.getByTestId('download-tiles');
const deleteButton = (page: Page) => page.getByTestId('delete-tiles');

/**
 * Waits until the dialog is gone as well, so that the next press reaches the page and a later
 * dialog with the same title is not mistaken for this one.
 */
async function answer(page: Page, title: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Returns when the confirmation has closed, not when the run has begun or ended; callers wait for
 * the label they expect.
 */
async function startDownload(page: Page) {
  await downloadButton(page).click();
  await answer(page, 'DOWNLOAD OFFLINE MAPS');
}

/**
 * How many tiles origin-private storage holds: those of the pack `Tiles/tiles.pack` (counted
 * from its footer) and any tree files `Tiles/{z}/{x}/{y}.jpg`.
 */
async function storedTiles(page: Page): Promise<number> {
  // Matches tile files at exactly this depth: `Tiles/9/247/189.jpg` counts, while the folder
  // `Tiles/9/` and the pack `Tiles/tiles.pack` do not, so nothing is counted twice.
  const tree = (await storedPaths(page)).filter((p) => /^Tiles\/\d+\/\d+\/\d+\.jpg$/.test(p));
  const packed = await page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const pack = await (
        await (await root.getDirectoryHandle('Tiles')).getFileHandle('tiles.pack')
      ).getFile();
      // Reads just the last 16 bytes. The count is a little-endian 32-bit number 4 bytes into
      // them: in a pack of 1000 bytes the footer starts at 984 and the count fills bytes 988 to
      // 991.
      const footer = new DataView(await pack.slice(pack.size - 16).arrayBuffer());
      return footer.getUint32(4, true);
    } catch {
      // A missing folder or pack makes the handle lookup reject, which counts as no packed tiles.
      return 0;
    }
  });
  return tree.length + packed;
}

test('downloads, unpacks, removes the archive, and the offline map shows the tiles', async ({
  page,
}) => {
  await exposeMap(page);
  const outside = await routeOutsideRequests(page);
  // Playwright tries the route registered last first, so the archive request comes here even where
  // the routes set just above match it too.
  await serveArchive(page, 'tormelda-jpg.zip', 'slow');
  await openDownloadPage(page);
  // Every text the label shows, as it changes: unpacking the small archive is quick.
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="download-label"]') as HTMLElement;
    // Starts with the text already on show, which is why the expected list below begins with the
    // button's resting label.
    const seen = [el.textContent ?? ''];
    // Kept on the window so that a later call into the page can read the same array, which the
    // observer goes on filling. A reload before that would lose it.
    (window as unknown as { __labels: string[] }).__labels = seen;
    new MutationObserver(() => {
      // One change of text can be reported more than once, so a text equal to the last one is
      // dropped.
      if (seen[seen.length - 1] !== el.textContent) seen.push(el.textContent ?? '');
    }).observe(el, { childList: true, characterData: true, subtree: true });
  });
  // Two quick presses open one confirmation.
  await downloadButton(page).dblclick();
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await answer(page, 'DOWNLOAD OFFLINE MAPS');
  await expect(label(page)).toHaveText('Downloading');
  // Accepts 1% to 99%, so neither 0% nor 100% passes: the figure has to be seen partway.
  await expect(page.getByTestId('download-percent')).toHaveText(/^[1-9]\d?%$/);
  await expect(page.getByTestId('download-bar')).toBeVisible();
  await expect(downloadButton(page)).toBeDisabled();
  await expect(deleteButton(page)).toBeDisabled();
  await page.screenshot({ path: 'test-results/download-progress.png' });
  await expect(label(page)).toHaveText('Done', { timeout: 20000 });
  // Compares the whole sequence, so a skipped, repeated or additional state fails as well as a
  // wrong one.
  expect(await page.evaluate(() => (window as unknown as { __labels: string[] }).__labels)).toEqual(
    ['DOWNLOAD OFFLINE MAP', 'Downloading', 'Unpacking', 'Done'],
  );
  await expect(page.getByTestId('download-progress')).toHaveCount(0);
  // After a finished run both buttons stay disabled, unlike after a failed one, where both can be
  // pressed again.
  await expect(downloadButton(page)).toBeDisabled();
  await expect(deleteButton(page)).toBeDisabled();
  await page.screenshot({ path: 'test-results/download-done.png' });

  const paths = await storedPaths(page);
  expect(paths).not.toContain('Tiles.zip');
  expect(await storedTiles(page)).toBe(SMALL_TILES);
  // The folder entry `Tiles/` passes the filter itself, while a leftover such as `Tiles.partial`
  // does not start with `Tiles/` and would be reported.
  expect(paths.filter((p) => !p.startsWith('Tiles/'))).toEqual([]);

  // The map's offline choice draws the tiles just stored, and asks no base map for any.
  await page.getByTestId('download-open-map').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  await page.getByRole('radio', { name: 'Offline Map' }).click();
  // Taken after the switch to the offline map, so requests made by the view before it are not held
  // against it.
  const online = outside.count();
  await page.evaluate(() =>
    (globalThis as unknown as { __map: L.Map }).__map.setView([42.6, -7.0], 12, { animate: false }),
  );
  // A `blob:` source means the image was made in the page from bytes it holds, not fetched from a
  // tile server.
  const stored = page.locator('.leaflet-tile-container img.leaflet-tile-loaded[src^="blob:"]');
  await expect.poll(() => stored.count()).toBeGreaterThan(4);
  // Gives a late request time to show up before the count is compared.
  await page.waitForTimeout(300);
  expect(outside.count()).toBe(online);
  await page.screenshot({ path: 'test-results/download-offline-map.png' });
});

test('a reply without a content length shows the label alone', async ({ page }) => {
  // Two reply options joined by a comma.
  await serveArchive(page, 'tormelda-jpg.zip', 'nolength,slow');
  await openDownloadPage(page);
  await startDownload(page);
  await expect(label(page)).toHaveText('Downloading');
  // Past the first report the figure goes: there is nothing to count against.
  await page.waitForTimeout(600);
  // The text must match in full, so a percentage added to the label would fail here.
  await expect(label(page)).toHaveText('Downloading');
  await expect(page.getByTestId('download-progress')).toHaveCount(0);
  await expect(label(page)).toHaveText('Done', { timeout: 15000 });
  expect(await storedTiles(page)).toBe(SMALL_TILES);
});

test('a later run that fails while unpacking keeps the map that worked', async ({ page }) => {
  await exposeMap(page);
  await routeOutsideRequests(page);
  // The handler below reads this variable at each request, so assigning another name switches the
  // archive without a new route.
  let archive = 'tormelda-jpg.zip';
  await page.route(DEFAULT_ARCHIVE, (route) =>
    route.continue({ url: `${new URL(page.url()).origin}/tiles/${archive}` }),
  );
  await openDownloadPage(page);
  await startDownload(page);
  await expect(label(page)).toHaveText('Done', { timeout: 20000 });
  // The snapshot that follows is the measure for the failing runs, so it must not be taken while
  // the archive is still there.
  await expect.poll(async () => (await storedPaths(page)).includes('Tiles.zip')).toBe(false);
  const before = await storedPaths(page);

  // The next start: an archive that passes the directory check and fails in unpacking.
  for (const name of ['mismatch', 'badcrc']) {
    archive = `hostile-${name}.zip`;
    // A finished run leaves the button disabled; loading the page again makes the next start
    // possible.
    await openDownloadPage(page);
    await startDownload(page);
    await expect(label(page)).toHaveText('Failed - Retry ?', { timeout: 15000 });
    // The same paths, with nothing lost and nothing added. The count after it looks into the pack
    // too, whose path would stay the same if its content changed.
    expect(await storedPaths(page)).toEqual(before);
    expect(await storedTiles(page)).toBe(SMALL_TILES);
  }

  // The map still draws the stored tiles.
  await page.getByTestId('download-open-map').click();
  await page.getByRole('radio', { name: 'Offline Map' }).click();
  await page.evaluate(() =>
    (globalThis as unknown as { __map: L.Map }).__map.setView([42.6, -7.0], 12, { animate: false }),
  );
  const stored = page.locator('.leaflet-tile-container img.leaflet-tile-loaded[src^="blob:"]');
  await expect.poll(() => stored.count()).toBeGreaterThan(4);
});

test('the start removes what a run cut short left', async ({ page }) => {
  await openDownloadPage(page);
  await leaveCutRun(page);
  await page.reload();
  // Polled, because the clearing runs after the page has loaded and the reload does not wait for
  // it.
  await expect.poll(() => storedPaths(page)).toEqual([]);
});

for (const [name, archive, reply] of [
  ['a missing archive (404)', 'no-such-archive.zip', undefined],
  ['a dropped connection', 'tormelda-jpg.zip', 'drop'],
] as const) {
  test(`${name} ends in the failed state with no partial files`, async ({ page }) => {
    await serveArchive(page, archive, reply);
    await openDownloadPage(page);
    await startDownload(page);
    await expect(label(page)).toHaveText('Failed - Retry ?', { timeout: 15000 });
    // Both cases give the text for an incomplete download; an archive that arrives but is refused
    // gives another, checked further down.
    await expect(page.getByTestId('download-failure')).toHaveText(/did not complete/);
    await expect(downloadButton(page)).toBeEnabled();
    await expect(deleteButton(page)).toBeEnabled();
    expect(await storedPaths(page)).toEqual([]);
    // A press starts over with the confirmation.
    await downloadButton(page).click();
    // Cancelling brings back the failed state, not the resting label.
    await answer(page, 'DOWNLOAD OFFLINE MAPS', 'Cancel');
    await expect(label(page)).toHaveText('Failed - Retry ?');
  });
}

// One test for each name in the list, each with its own browser context and so with empty storage:
// whatever is found at the end was left by this run.
for (const name of hostileArchives) {
  test(`the hostile archive "${name}" is refused and leaves nothing`, async ({ page }) => {
    await serveArchive(page, `hostile-${name}.zip`);
    await openDownloadPage(page);
    await startDownload(page);
    await expect(label(page)).toHaveText('Failed - Retry ?', { timeout: 15000 });
    await expect(page.getByTestId('download-failure')).toHaveText(/not a usable map archive/);
    await expect(downloadButton(page)).toBeEnabled();
    expect(await storedPaths(page)).toEqual([]);
  });
}

test('delete removes the tile tree, and says so with no tree too', async ({ page }) => {
  await openDownloadPage(page);
  // What a run cut short by a reload left beside the tree goes too.
  await leaveCutRun(page);
  // Builds a tree with a single tile by hand, level by level, so that deletion is tested without a
  // download.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const column = await (
      await (
        await root.getDirectoryHandle('Tiles', { create: true })
      ).getDirectoryHandle('9', {
        create: true,
      })
    ).getDirectoryHandle('247', { create: true });
    const out = await (await column.getFileHandle('189.jpg', { create: true })).createWritable();
    await out.write(new Uint8Array([1, 2, 3]));
    await out.close();
  });
  // A dismissed confirmation changes nothing.
  await deleteButton(page).click();
  await page.getByRole('alertdialog').waitFor();
  // Presses near the corner, as a click goes to the middle of an element by default, where the
  // dialog may cover the backdrop.
  await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('delete-label')).toHaveText('DELETE ALL OFFLINE MAPS');
  expect(await storedPaths(page)).toContain('Tiles/9/247/189.jpg');

  await deleteButton(page).click();
  await answer(page, 'DELETE OFFLINE MAPS');
  await expect(page.getByTestId('delete-label')).toHaveText('ALL TILES DELETED');
  expect(await storedPaths(page)).toEqual([]);
  // The second deletion finds empty storage and must end in the same way as the first.
  await deleteButton(page).click();
  await answer(page, 'DELETE OFFLINE MAPS');
  await expect(page.getByTestId('delete-label')).toHaveText('ALL TILES DELETED');
  await expect(downloadButton(page)).toBeEnabled();
});

test('the page in dark appearance', async ({ browser }) => {
  // The colour scheme is set when a context is created, so this test makes its own and has to
  // close it itself.
  const context = await browser.newContext({
    colorScheme: 'dark',
    viewport: { width: 414, height: 800 },
  });
  const page = await context.newPage();
  await serveArchive(page, 'no-such-archive.zip');
  await openDownloadPage(page);
  await page.screenshot({ path: 'test-results/download-dark.png' });
  // Its confirmation is dark too, its texts light.
  await downloadButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'DOWNLOAD OFFLINE MAPS' });
  await expect(dialog).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expect(dialog.getByText('DOWNLOAD OFFLINE MAPS')).toHaveCSS('color', 'rgb(244, 243, 239)');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/download-dark-confirm.png' });
  // `startDownload` presses the button and answers the confirmation itself, so this one has to be
  // closed first.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await startDownload(page);
  await expect(label(page)).toHaveText('Failed - Retry ?');
  await page.screenshot({ path: 'test-results/download-dark-failed.png' });
  await context.close();
});

interface Held {
  /** Settles once the request has been made. */
  asked: Promise<void>;
  /** Lets the request go, answered by `then`. */
  answer: (then: (route: Route) => Promise<void>) => void;
}

/** Holds the request for `url` until the test answers it, so a run stays where it is. */
async function hold(page: Page, url: string | RegExp): Promise<Held> {
  // The empty functions satisfy the compiler. A promise runs its executor at once, so both
  // variables hold the real resolvers before anything can call them.
  let seen: () => void = () => undefined;
  const asked = new Promise<void>((done) => (seen = done));
  let answer: Held['answer'] = () => undefined;
  const answered = new Promise<(route: Route) => Promise<void>>((done) => (answer = done));
  // Once answered, later requests for the same address go straight through with the same answer.
  // The route must be set before the request it is to hold.
  await page.route(url, async (route) => {
    seen();
    await (
      await answered
    )(route);
  });
  return { asked, answer };
}

/**
 * Closes the page as the walker closing the tab does. True when the page asked first (the
 * question is answered "stay", and the page stays open); false when it simply closed.
 */
async function leavingAsks(page: Page): Promise<boolean> {
  // Both waits begin before the close is asked for, so that neither event can be missed.
  const outcome = Promise.race([
    page.waitForEvent('dialog').then(async (dialog) => {
      const type = dialog.type();
      await dialog.dismiss();
      return type;
    }),
    page.waitForEvent('close').then(() => 'closed'),
  ]);
  // With `runBeforeUnload` this call does not wait for the page to close, so the race above
  // decides the outcome. Browsers may ask the question only after the walker has acted on the
  // page; the presses that start the download see to that.
  await page.close({ runBeforeUnload: true });
  return (await outcome) === 'beforeunload';
}

test('the page asks before it is left while a run downloads or unpacks, not once it is done', async ({
  page,
}) => {
  const archive = await hold(page, DEFAULT_ARCHIVE);
  // The unpacking runs in a worker: holding its script holds the run in "Unpacking".
  const unpacker = await hold(page, /\/unzipWorker-[^/]*\.js$/);
  await openDownloadPage(page);
  await startDownload(page);
  await archive.asked;
  await expect(label(page)).toHaveText('Downloading');
  expect(await leavingAsks(page)).toBe(true);
  archive.answer((route) =>
    route.continue({ url: `${new URL(page.url()).origin}/tiles/tormelda-jpg.zip` }),
  );
  // The worker's script is requested once the archive has arrived, so from here the run stands
  // still in its second phase.
  await unpacker.asked;
  await expect(label(page)).toHaveText('Unpacking');
  expect(await leavingAsks(page)).toBe(true);
  unpacker.answer((route) => route.continue());
  await expect(label(page)).toHaveText('Done', { timeout: 20000 });
  // This closes the page for good, so it has to come last.
  expect(await leavingAsks(page)).toBe(false);
  expect(page.isClosed()).toBe(true);
});

test('the page no longer asks before it is left once a run has failed', async ({ page }) => {
  const archive = await hold(page, DEFAULT_ARCHIVE);
  await openDownloadPage(page);
  await startDownload(page);
  await archive.asked;
  expect(await leavingAsks(page)).toBe(true);
  // Fails the held request as a broken connection would, which takes the run to its failed state.
  archive.answer((route) => route.abort('connectionreset'));
  await expect(label(page)).toHaveText('Failed - Retry ?');
  expect(await leavingAsks(page)).toBe(false);
  expect(page.isClosed()).toBe(true);
});
