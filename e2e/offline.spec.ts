import { expect, test, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { exposeMap } from './support/mapPage';
import { startServer } from './support/servers';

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

test("the export carries the web build's licences, the worker's runtime among them", async ({
  request,
}) => {
  const reply = await request.get('/THIRD-PARTY-NOTICES-WEB.txt');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('text/plain; charset=utf-8');
  const text = await reply.text();
  for (const name of ['leaflet', 'react-dom', 'react-native-web', 'workbox-precaching']) {
    expect(text).toMatch(new RegExp(`^- ${name} \\d`, 'm'));
  }
});

test('the page and the worker are asked for again at each start; hashed files are kept', async ({
  request,
}) => {
  for (const path of ['/', '/sw.js']) {
    expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
  }
  expect((await request.get('/sw.js')).headers()['content-type']).toMatch(/^text\/javascript/);
  const entry = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(
    readFileSync(join(DIST, 'index.html'), 'utf8'),
  );
  expect((await request.get(entry?.[0] ?? '/missing')).headers()['cache-control']).toBe(
    'public, max-age=31536000, immutable',
  );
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
  // A reload keeps the screen it is on: start again from the region menu.
  await page.goto('/');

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
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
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

/**
 * Turns the export in `root` into the next build as a deployment does: the entry script under a
 * new name (the old one gone from the server), the page naming it and marked, a new worker.
 */
function deployNextBuild(root: string) {
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  const entry = /\/_expo\/static\/js\/web\/index-([0-9a-f]{32})\.js/.exec(html);
  if (!entry) throw new Error('no entry script in the page');
  const next = entry[0].replace(entry[1], 'f'.repeat(32));
  renameSync(join(root, entry[0]), join(root, next));
  for (const ext of ['.br', '.gz']) rmSync(join(root, entry[0] + ext), { force: true });
  writeFileSync(
    page,
    html.replace(entry[0], next).replace('</head>', '<meta name="build" content="next"></head>'),
  );
  rmSync(join(root, 'index.html.br'), { force: true });
  rmSync(join(root, 'index.html.gz'), { force: true });
  const worker = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(join(process.cwd(), 'tools/web/service-worker.mjs'))});` +
        `await m.writeServiceWorker(${JSON.stringify(root)});`,
    ],
    { encoding: 'utf8' },
  );
  if (worker.status !== 0) throw new Error(worker.stderr);
}

/** Which build the page is of, and the entry script it runs. */
const buildOf = (page: Page) =>
  page.evaluate(() => ({
    next: document.querySelector('meta[name="build"]') !== null,
    entry: Array.from(document.scripts).some((s) => /\/index-f{32}\.js$/.test(s.src)),
  }));

test('a new build takes over at the next start, never inside a page of the old one', async ({
  context,
}) => {
  test.setTimeout(60000);
  const root = mkdtempSync(join(tmpdir(), 'tormelda-update-'));
  cpSync(DIST, root, { recursive: true });
  const { port, child: server } = await startServer(
    join(process.cwd(), 'tools/static-server.mjs'),
    `startStaticServer({ root: ${JSON.stringify(root)}, port: 0 })`,
  );
  const base = `http://127.0.0.1:${port}`;
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await controlled(page);
    deployNextBuild(root);
    // The browser finds the new worker; it installs and waits while a page of the old one is open.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const installing = registration.installing;
      if (installing && !registration.waiting) {
        await new Promise<void>((done) =>
          installing.addEventListener('statechange', () => {
            if (installing.state === 'installed') done();
          }),
        );
      }
      if (!registration.waiting) throw new Error('no new worker waiting');
    });
    // A reload is still the old build, page and scripts alike, though its entry is gone.
    await page.reload();
    await expect(visible(page, 'menuButton-1')).toBeVisible();
    expect(await buildOf(page)).toEqual({ next: false, entry: false });

    // The next start: every page of the old build closed, the app opened again.
    await page.close();
    const again = await context.newPage();
    await again.goto(`${base}/`);
    await expect(visible(again, 'menuButton-1')).toBeVisible();
    expect(await buildOf(again)).toEqual({ next: true, entry: true });
  } finally {
    server.kill();
    rmSync(root, { recursive: true, force: true });
  }
});
