// `npm run bench`: builds the web export, serves it and prints what a walker feels of its speed:
// first text painted, entry script size, fonts and bytes of the first page, the region-2 list laid
// out, later place opens, the way back and the map's first open (medians of cold runs in fresh
// browser contexts).
//   npm run bench -- [--against 'URL|text'] [--runs 5] [--cpu 1,4] [--no-build] [--dist dist]
//                    [--json out.json] [--unpack] [--map-only]
// With --map-only, only the map's first open is timed and printed.
// With --unpack, the offline tiles' download of a 20,000-tile archive is timed too (press on
// "OK" → "Done", and the unpacking alone), alternating with Info-ZIP `unzip -q` of the same
// archive; the archive is built once per machine (about a minute).
// With --against, a second build (such as the baseline app, whose first page shows "Row 1" and
// whose detail screen opens from "Open detail" and whose map is an item of its side menu) runs
// in the same browser session, the two
// alternating, and the table gains ratios. It prints; it never fails on a figure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { gzipSync, constants as zlib } from 'node:zlib';
import { flag, launchChromium, opt, VIEWPORT, WALKER } from './common.mjs';
import { startStaticServer } from '../static-server.mjs';
import { ensureLargeArchive } from '../tiles/archives.mjs';
import { tileHandler } from '../tiles/server.mjs';

const RUNS = Math.max(1, Number(opt('--runs', 5)));
const CPUS = opt('--cpu', '1,4').split(',').map(Number);
const OPENS = 10;
const ROWS = 83;
const FIRST_TEXT = 'CASTILLA Y LEÓN';

// `npm run bench --against URL` hands the value over as npm's config, not as an argument.
const against = opt('--against', null) ?? process.env.npm_config_against ?? null;
/**
 * 'URL|text' splits at the bar, and a URL alone leaves the text at 'Row 1'. With nothing to
 * compare, againstURL stays undefined, which is the test for a second build everywhere below.
 */
const [againstURL, againstText = 'Row 1'] = against ? against.split('|') : [];

if (!flag('--no-build')) {
  // The build's own output goes to stderr, so stdout holds the table alone.
  const built = spawnSync('npm', ['run', 'web:export'], { stdio: ['inherit', 2, 'inherit'] });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const UNPACK = flag('--unpack');
const MAP_ONLY = flag('--map-only');
const UNPACK_TILES = 20000;
const largeArchive = UNPACK ? await ensureLargeArchive(undefined, UNPACK_TILES) : undefined;
const server = await startStaticServer({
  root: opt('--dist', 'dist'),
  port: 0,
  ...(largeArchive ? { handle: tileHandler(dirname(largeArchive)) } : {}),
});
const appURL = `http://127.0.0.1:${server.address().port}/`;

// ---- sizes ---------------------------------------------------------------------------------

const gz9 = (buf) => gzipSync(buf, { level: zlib.Z_BEST_COMPRESSION }).length;

/** The scripts the page itself names (the entry; split chunks load later), gzip -9. */
async function entrySize(url) {
  const html = await (await fetch(url)).text();
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const src of srcs) {
    // fetch has already undone any transfer compression, so both builds are measured by the same
    // gzip -9 whatever their servers send. A relative src is resolved against the page's URL.
    bytes += gz9(Buffer.from(await (await fetch(new URL(src, url))).arrayBuffer()));
  }
  return { scripts: srcs.length, gzip: bytes };
}

// ---- start ---------------------------------------------------------------------------------

// Installed before the page's scripts: the first frame in which the text is laid out and visible.
function startProbe(text) {
  // This function is sent to the page as source, so it can use only its argument and browser
  // globals. The result goes back through window.__start, where null means not shown yet.
  const S = (window.__start = { shown: null });
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)) return false;
    // Opacity is not inherited in computed style, so text inside a fully transparent ancestor is
    // found only by walking up the parents.
    for (let p = el; p; p = p.parentElement) if (getComputedStyle(p).opacity === '0') return false;
    return true;
  };
  const found = [];
  const look = () => {
    if (found.some(visible)) S.shown = performance.now();
    else requestAnimationFrame(look);
  };
  new MutationObserver((records) => {
    if (S.shown !== null) return;
    const had = found.length;
    for (const r of records) {
      for (const n of r.addedNodes) {
        const w = document.createTreeWalker(n, NodeFilter.SHOW_TEXT);
        // A tree walker never returns its own root, so an added node that is itself text has to be
        // the loop's first value.
        for (let t = n.nodeType === 3 ? n : w.nextNode(); t; t = w.nextNode()) {
          if (t.nodeValue.trim() === text && t.parentElement) found.push(t.parentElement);
        }
      }
    }
    // The frame loop starts only when the first match arrives. Later matches join the same array,
    // which the running loop reads again each frame; starting it for them too would run several
    // loops at once.
    if (had === 0 && found.length > 0) requestAnimationFrame(look);
  }).observe(document, { childList: true, subtree: true });
}

async function newPage(browser, cpu, options = {}) {
  // No service worker: each run times a first visit, as before the export had one.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    ...options,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

async function startRun(browser, url, text, cpu) {
  const { context, page, cdp } = await newPage(browser, cpu);
  const requests = new Map();
  // Recording is switched on and the listeners attached before navigation, otherwise the document
  // and the earliest scripts would be missing from the totals.
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) =>
    requests.set(e.requestId, { url: e.request.url, type: e.type, bytes: 0 }),
  );
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    const headers = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    r.encoding = headers['content-encoding'] ?? '';
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    // This is the size on the wire, so a compressed reply counts compressed. A request that never
    // finishes keeps its 0 bytes.
    if (r) r.bytes = e.encodedDataLength;
  });
  await page.addInitScript(startProbe, text);
  await page.goto(url, { waitUntil: 'commit' });
  // Polling decides only when the bench notices the text; the time itself was taken inside the
  // page, so the 50 ms step adds nothing to the figure.
  await page.waitForFunction(() => window.__start.shown !== null, null, {
    timeout: 60000,
    polling: 50,
  });
  // Requests that follow the first text get two more seconds to finish, as the request and byte
  // totals cover them too.
  await page.waitForTimeout(2000);
  const { shown, res } = await page.evaluate(() => ({
    shown: window.__start.shown,
    res: performance
      .getEntriesByType('resource')
      .map((r) => ({ url: r.name, end: r.responseEnd, size: r.transferSize })),
  }));
  await context.close();
  const isFont = (u) => /\.(ttf|otf|woff2?)(\?|$)/.test(u);
  // Both times count from the page's own navigation start, so they compare directly: a font ending
  // at 300 ms counts for text shown at 450 ms, one ending at 500 ms does not.
  const fonts = res.filter((r) => isFont(r.url) && r.end <= shown);
  // Only http and https requests count, which leaves out data: and blob: addresses.
  const all = [...requests.values()].filter((r) => /^https?:/.test(r.url));
  return {
    shown,
    fontsBefore: fonts.length,
    fontBytesBefore: fonts.reduce((a, r) => a + r.size, 0),
    fontNames: fonts.map((r) => r.url.split('/').pop()),
    requests: all.length,
    bytes: all.reduce((a, r) => a + r.bytes, 0),
    compressed: all.filter((r) => r.encoding).length,
    fontRequests: all.filter((r) => isFont(r.url) || r.type === 'Font').length,
  };
}

// ---- paths of the app ----------------------------------------------------------------------

// Starts a clock at the next pointerdown and samples every frame until `ready()` holds.
function armClock([kind, arg]) {
  const C = (window.__clock = { down: null, ready: null });
  // Laid out in the viewport and not hidden by an ancestor (display, visibility, content-visibility).
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.height > 0 &&
      r.width > 0 &&
      r.top < innerHeight &&
      r.bottom > 0 &&
      r.left > -1 &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const some = (selector, text) =>
    [...document.querySelectorAll(selector)].some(
      (el) => inView(el) && (!text || el.textContent.startsWith(text)),
    );
  const ready = () => {
    if (kind === 'all') return arg.every((sel) => [...document.querySelectorAll(sel)].some(inView));
    if (kind === 'rows') {
      let n = 0;
      for (const el of document.querySelectorAll('[data-testid^="stage-row-"]')) {
        if (el.getBoundingClientRect().height > 0) n++;
      }
      return n >= arg;
    }
    // [shown, gone]: the first is in view and the second is not.
    if (kind === 'swap') return some(arg[0]) && !some(arg[1]);
    return some(arg[0], arg[1]);
  };
  const tick = () => {
    if (ready()) C.ready = performance.now() - C.down;
    else if (performance.now() - C.down < 20000) requestAnimationFrame(tick);
  };
  addEventListener(
    'pointerdown',
    () => {
      C.down = performance.now();
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
}

/**
 * Returns the milliseconds from press to ready, or null if that took over 20 seconds. The box is
 * read before arming, so the lookup is not timed. The click lands at most 100 px right of and 20
 * px below the box's corner: a 400 by 60 row is pressed at 100, 20.
 */
async function timedClick(page, locator, spec) {
  const box = await locator.boundingBox();
  await page.evaluate(armClock, spec);
  await page.mouse.click(
    box.x + Math.min(box.width / 2, 100),
    box.y + Math.min(box.height / 2, 20),
  );
  await page.waitForFunction(
    () => window.__clock.ready !== null || performance.now() - window.__clock.down > 20000,
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return page.evaluate(() => window.__clock.ready);
}

async function appPaths(browser, cpu) {
  const { context, page } = await newPage(browser, cpu);
  await page.goto(appURL);
  await page.getByTestId('menuButton-2').waitFor();
  await page.waitForTimeout(1500);
  const rows = await timedClick(page, page.getByTestId('menuButton-2'), ['rows', ROWS]);
  const laidOut = await page.locator('[data-testid^="stage-row-"]').count();
  await page.waitForTimeout(1800); // the list's restore step runs a second after it is set
  const opens = [];
  const backs = [];
  for (let k = 0; k < OPENS; k++) {
    // Rows with a leg box are places with a record; take one in view.
    const row = page
      .locator('[data-testid^="stage-row-"]:has([data-testid^="leg-box-"])')
      .nth(k % 6);
    opens.push(
      await timedClick(page, row, [
        'shown',
        [
          '[data-testid="place-body"] [data-testid^="guide-"], [data-testid="place-body"] [data-testid="comments"]',
          '',
        ],
      ]),
    );
    await page.waitForTimeout(300);
    backs.push(
      await timedClick(page, page.getByTestId('frame-back').last(), [
        'swap',
        ['[data-testid^="stage-row-"]', '[data-testid="place-body"]'],
      ]),
    );
    await page.getByTestId('stage-list').waitFor();
    await page.waitForTimeout(300);
  }
  await context.close();
  return { rows, laidOut, opens, backs };
}

async function baselinePaths(browser, cpu) {
  const { context, page } = await newPage(browser, cpu);
  await page.goto(againstURL);
  await page.getByText(againstText, { exact: true }).first().waitFor();
  await page.waitForTimeout(1500);
  const opens = [];
  const backs = [];
  for (let k = 0; k < OPENS; k++) {
    opens.push(
      await timedClick(page, page.getByText('Open detail'), [
        'shown',
        ['[data-testid="detail"] *', 'Stage '],
      ]),
    );
    await page.waitForTimeout(300);
    backs.push(
      await timedClick(page, page.getByRole('link', { name: /back/i }).first(), [
        'swap',
        ['[data-testid^="row-"]', '[data-testid="detail"] *'],
      ]),
    );
    await page.getByText(againstText, { exact: true }).first().waitFor();
    await page.waitForTimeout(300);
  }
  await context.close();
  return { opens, backs };
}

// ---- offline tiles ---------------------------------------------------------------------------

// The app's default archive address; the bench's server answers it with the large archive.
const DEFAULT_ARCHIVE = 'http://127.0.0.1:8080/tiles/tormelda-jpg.zip';

/** One download in a fresh context (fresh storage): [press → Done, Unpacking → Done] in ms. */
async function unpackRun(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await page.route(DEFAULT_ARCHIVE, (route) =>
      route.continue({ url: `${appURL}tiles/${basename(largeArchive)}` }),
    );
    await page.goto(appURL);
    await page.getByTestId('frame-menu').first().click();
    await page.getByTestId('menu-entry-DownloadMap').click();
    await page.getByTestId('download-tiles').click();
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="download-label"]');
      const at = (window.__unpack = {});
      new MutationObserver(() => {
        const text = el.textContent;
        if (text === 'Unpacking' && at.unpacking === undefined) at.unpacking = performance.now();
        if ((text === 'Done' || text === 'Failed - Retry ?') && at.end === undefined) {
          at.end = performance.now();
          at.text = text;
        }
      }).observe(el, { childList: true, characterData: true, subtree: true });
      at.press = performance.now();
    });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await page.waitForFunction(() => window.__unpack.end !== undefined, null, { timeout: 300000 });
    const at = await page.evaluate(() => window.__unpack);
    if (at.text !== 'Done') return [NaN, NaN];
    return [at.end - at.press, at.end - at.unpacking];
  } finally {
    await context.close();
  }
}

/** Info-ZIP `unzip -q` of the same archive into a fresh folder, in ms; NaN without unzip. */
function unzipRun() {
  const out = mkdtempSync(join(tmpdir(), 'bench-unzip-'));
  try {
    const start = process.hrtime.bigint();
    const run = spawnSync('unzip', ['-q', '-o', largeArchive, '-d', out]);
    if (run.error || run.status !== 0) return NaN;
    return Number(process.hrtime.bigint() - start) / 1e6;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// ---- the map's first open ---------------------------------------------------------------------

// Base-map tiles for other hosts are answered here, so no request leaves the machine (the
// baseline serves its own).
const FLAT_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48OgFAAVsAr3d9xPXAAAAAElFTkSuQmCC',
  'base64',
);

async function mapPage(browser, cpu) {
  const opened = await newPage(browser, cpu, {
    geolocation: WALKER,
    permissions: ['geolocation'],
  });
  await opened.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: FLAT_TILE }),
  );
  return opened;
}

// Region menu's map button → a route line and a marker drawn in view.
async function appMapOpen(browser, cpu) {
  const { context, page } = await mapPage(browser, cpu);
  await page.goto(appURL);
  const button = page.getByTestId('home-map').filter({ visible: true }).first();
  await button.waitFor();
  await page.waitForTimeout(1500);
  const t = await timedClick(page, button, [
    'all',
    ['path.route-line', '[data-testid^="map-place-"], [data-testid^="map-accommodation-"]'],
  ]);
  await context.close();
  return t;
}

// The side menu's "Map" item → its line and its marker drawn in view.
async function baselineMapOpen(browser, cpu) {
  const { context, page } = await mapPage(browser, cpu);
  await page.goto(againstURL);
  await page.getByText(againstText, { exact: true }).first().waitFor();
  await page.waitForTimeout(1500);
  await page
    .getByRole('button', { name: /navigation menu/i })
    .first()
    .click();
  const item = page.getByText('Map', { exact: true }).first();
  await item.waitFor();
  await page.waitForTimeout(800);
  const t = await timedClick(page, item, [
    'all',
    ['path.leaflet-interactive', '.leaflet-marker-icon'],
  ]);
  await context.close();
  return t;
}

// ---- run and print ---------------------------------------------------------------------------

const median = (xs) => {
  // The filter drops null from timed-out clicks and also makes a copy, so sorting leaves the
  // caller's array alone. 10, 20, 30, 40 gives 25; an empty list gives NaN, which ms prints as a
  // dash.
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-');
/**
 * The app's figure over the other's: 300 against 400 gives 0.75, so below 1 the app is faster or
 * smaller.
 */
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)} ×` : '-');

const browser = await launchChromium();
const targets = [{ name: 'app', url: appURL, text: FIRST_TEXT }];
if (againstURL) targets.push({ name: 'base', url: againstURL, text: againstText });

const results = { app: {}, base: {} };
try {
  for (const t of targets) results[t.name].entry = await entrySize(t.url);
  for (const cpu of CPUS) {
    for (const t of targets) results[t.name][cpu] = { starts: [], paths: [], maps: [] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const t of MAP_ONLY ? [] : order) {
        const r = await startRun(browser, t.url, t.text, cpu);
        results[t.name][cpu].starts.push(r);
        process.stderr.write(`start ${t.name} ${cpu}x #${i + 1}: ${ms(r.shown)}\n`);
      }
      for (const t of MAP_ONLY ? [] : order) {
        const p =
          t.name === 'app' ? await appPaths(browser, cpu) : await baselinePaths(browser, cpu);
        results[t.name][cpu].paths.push(p);
        process.stderr.write(
          `paths ${t.name} ${cpu}x #${i + 1}: ${p.rows !== undefined ? `rows ${ms(p.rows)}, ` : ''}opens ${p.opens.map(Math.round).join(' ')}, backs ${p.backs.map(Math.round).join(' ')}\n`,
        );
      }
      for (const t of order) {
        const m =
          t.name === 'app' ? await appMapOpen(browser, cpu) : await baselineMapOpen(browser, cpu);
        results[t.name][cpu].maps.push(m);
        process.stderr.write(`map ${t.name} ${cpu}x #${i + 1}: ${ms(m)}\n`);
      }
    }
  }
  if (UNPACK) {
    results.unpack = { browser: [], unpacking: [], unzip: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so a busy spell of the machine weighs on both alike.
      const first = i % 2 === 0;
      if (!first) results.unpack.unzip.push(unzipRun());
      const [whole, unpacking] = await unpackRun(browser);
      results.unpack.browser.push(whole);
      results.unpack.unpacking.push(unpacking);
      if (first) results.unpack.unzip.push(unzipRun());
      const u = results.unpack;
      process.stderr.write(
        `unpack #${i + 1}: press → Done ${ms(whole)}, unpacking ${ms(unpacking)}, unzip -q ${ms(u.unzip[u.unzip.length - 1])}\n`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
}

const lines = [];
const row = (figure, app, base = '', r = '') =>
  lines.push(`| ${figure} | ${app} | ${base} | ${r} |`);
lines.push(
  `| figure (${VIEWPORT.width}×${VIEWPORT.height}, medians of ${RUNS}) | app | against | ratio |`,
);
lines.push('|---|---|---|---|');
const A = results.app;
const B = results.base;
for (const cpu of MAP_ONLY ? [] : CPUS) {
  const a = median(A[cpu].starts.map((s) => s.shown));
  const b = againstURL ? median(B[cpu].starts.map((s) => s.shown)) : NaN;
  row(
    `first text painted, ${cpu}× CPU`,
    ms(a),
    againstURL ? ms(b) : '',
    againstURL ? ratio(a, b) : '',
  );
}
if (!MAP_ONLY) {
  row(
    `entry JS, gzip -9 (${A.entry.scripts} script${A.entry.scripts === 1 ? '' : 's'})`,
    kb(A.entry.gzip),
    againstURL ? kb(B.entry.gzip) : '',
    againstURL ? ratio(A.entry.gzip, B.entry.gzip) : '',
  );
  const first = A[CPUS[0]].starts[0];
  row(
    'fonts fetched before the first text',
    `${first.fontsBefore}, ${kb(first.fontBytesBefore)} (${first.fontNames.join(', ') || 'none'}); ${first.fontRequests} font requests in all`,
  );
  row(
    'bytes served for the first page',
    `${(first.bytes / 1048576).toFixed(2)} MB in ${first.requests} requests, ${first.compressed} compressed`,
  );
  for (const cpu of CPUS) {
    const paths = A[cpu].paths;
    row(
      `region-2 tap → all ${ROWS} stage rows laid out, ${cpu}× CPU`,
      `${ms(median(paths.map((p) => p.rows)))} (${[...new Set(paths.map((p) => p.laidOut))].join('/')} rows)`,
    );
  }
  for (const cpu of CPUS) {
    const later = (set) => median(set[cpu].paths.flatMap((p) => p.opens.slice(1)));
    const a = later(A);
    const b = againstURL ? later(B) : NaN;
    row(
      `later place opens (2–${OPENS}), ${cpu}× CPU`,
      ms(a),
      againstURL ? ms(b) : '',
      againstURL ? ratio(a, b) : '',
    );
  }
  for (const cpu of CPUS) {
    const back = (set) => median(set[cpu].paths.flatMap((p) => p.backs.slice(1)));
    const a = back(A);
    const b = againstURL ? back(B) : NaN;
    row(
      `back from a place to the stage list (2–${OPENS}), ${cpu}× CPU`,
      ms(a),
      againstURL ? ms(b) : '',
      againstURL ? ratio(a, b) : '',
    );
  }
}
for (const cpu of CPUS) {
  const a = median(A[cpu].maps);
  const b = againstURL ? median(B[cpu].maps) : NaN;
  // Each run's pair, taken side by side, so a busy moment weighs on both.
  const pairs = againstURL ? median(A[cpu].maps.map((m, i) => m / B[cpu].maps[i])) : NaN;
  row(
    `map opened from the region menu → route lines and first markers drawn, ${cpu}× CPU`,
    ms(a),
    againstURL ? ms(b) : '',
    againstURL ? `${ratio(a, b)} (median of run pairs ${ratio(pairs, 1)})` : '',
  );
}
if (UNPACK) {
  const u = results.unpack;
  const z = median(u.unzip);
  for (const [what, runs] of [
    ['press on OK → "Done"', u.browser],
    ['"Unpacking" → "Done"', u.unpacking],
  ]) {
    row(
      `unpack: ${UNPACK_TILES} tiles, ${what}, against unzip -q`,
      ms(median(runs)),
      ms(z),
      ratio(median(runs), z),
    );
  }
}
console.log(lines.join('\n'));
const out = opt('--json', null);
if (out) writeFileSync(out, JSON.stringify(results, null, 1));
// Node keeps the process alive while the server's sockets linger.
process.exit(0);
