// `npm run bench:trace`: one cold map open (or one later place open) traced in Chromium, to see
// where the time goes before reaching for a fix. Prints the time to ready, the main thread's
// tasks from the pointerdown to ready and, with --profile, where the scripts spent it, by package
// and by function, mapped to the sources (export with source maps first:
// `EXPO_OFFLINE=1 npx expo export --platform web --output-dir /tmp/dist-sm --source-maps`).
//   npm run bench:trace -- [--dist dist] [--cpu 1] [--what map|place] [--nth 1] [--out t.json]
//                          [--profile] [--window all|press|post] [--scope RE] [--skip RE]
//                          [--grep RE] [--min 1.5]
// --window press: the press task only; post (map): from its end to the position fix.
// --scope / --skip keep / drop samples with a matching function on their stack; --grep filters
// the inclusive list; --min is the shortest task listed, in ms.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
import { startStaticServer } from '../static-server.mjs';
import { flag, launchChromium, opt, VIEWPORT, WALKER } from './common.mjs';

const dist = opt('--dist', 'dist');
const cpu = Number(opt('--cpu', 1));
const what = opt('--what', 'map');
const nth = Number(opt('--nth', 1));
const out = opt('--out', null);
const profile = flag('--profile');
const windowKind = opt('--window', 'all');
const scope = opt('--scope', null);
const skip = opt('--skip', null);
const grep = opt('--grep', null);
const minTask = Number(opt('--min', 1.5));

/**
 * Port 0 lets the system pick a free port, so the real one is read back from the listening server
 * for the address below.
 */
const server = await startStaticServer({ root: dist, port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchChromium();
const context = await browser.newContext({
  viewport: VIEWPORT,
  serviceWorkers: 'block',
  geolocation: WALKER,
  permissions: ['geolocation'],
});
// Base-map tiles are answered here: nothing leaves the machine.
await context.route(
  (u) => !['127.0.0.1', 'localhost'].includes(u.hostname),
  (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.alloc(0) }),
);
// When the position is asked for and answered, on the page's clock.
await context.addInitScript(() => {
  const g = navigator.geolocation;
  // The bind is needed because the native method throws when called without its geolocation object
  // as receiver.
  const ask = g.getCurrentPosition.bind(g);
  window.__geo = [];
  // This wrapper goes in before the page's own scripts run, so even a request made during load is
  // logged. The answer is logged before it is passed on, which keeps the caller's own work out of
  // the time.
  g.getCurrentPosition = (ok, bad, o) => {
    window.__geo.push(['ask', performance.now()]);
    ask(
      (p) => {
        window.__geo.push(['fix', performance.now()]);
        ok(p);
      },
      (e) => {
        window.__geo.push(['error', performance.now()]);
        bad?.(e);
      },
      o,
    );
  };
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
// The rate is a slowdown factor: 4 makes the processor four times slower. It is set before the
// page loads, so the load is slowed too.
if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
await page.goto(url);

let target;
let readySelectors;
if (what === 'map') {
  target = page.getByTestId('home-map').filter({ visible: true }).first();
  await target.waitFor();
  // Ready needs a visible match for both entries: the route line and at least one marker, of a
  // place or an accommodation, since the comma inside a selector means either.
  readySelectors = [
    'path.route-line',
    '[data-testid^="map-place-"], [data-testid^="map-accommodation-"]',
  ];
} else {
  await page.getByTestId('menuButton-2').click();
  await page.getByTestId('stage-list').waitFor();
  await page.waitForTimeout(2000);
  // One open and back first: later opens are the ones timed.
  const rows = page.locator('[data-testid^="stage-row-"]:has([data-testid^="leg-box-"])');
  await rows.nth(0).click();
  await page.locator('[data-testid="place-body"]').first().waitFor();
  await page.waitForTimeout(300);
  await page.getByTestId('frame-back').last().click();
  await page.waitForTimeout(500);
  // The index counts from zero, so the default of 1 opens the second row, not the one just
  // visited.
  target = rows.nth(nth);
  readySelectors = [
    '[data-testid="place-body"] [data-testid^="guide-"], [data-testid="place-body"] [data-testid="comments"]',
  ];
}
await page.waitForTimeout(1500);
/**
 * The click below goes to plain coordinates, so the box is measured after the pause, when the
 * layout has had time to settle.
 */
const box = await target.boundingBox();

const events = [];
// Both listeners are attached before tracing starts, so no batch of events and no completion
// message can slip by unheard.
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
if (profile) {
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 50 gives about 20 samples per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
}
await cdp.send('Tracing.start', {
  categories:
    'devtools.timeline,disabled-by-default-devtools.timeline,toplevel,v8.execute,blink.user_timing,mojom',
  transferMode: 'ReportEvents',
});
await page.evaluate((selectors) => {
  window.__ready = null;
  const seen = (s) =>
    [...document.querySelectorAll(s)].some((e) => {
      const r = e.getBoundingClientRect();
      // An element counts when it has a size and overlaps the viewport vertically; one whose top
      // is at 860 in the 860 px high page is still below the fold.
      return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
    });
  // Capturing on the window runs this ahead of handlers on the elements below it, so the clock
  // starts before their work. It must be installed before the click.
  addEventListener(
    'pointerdown',
    () => {
      const start = performance.now();
      performance.mark('down');
      const tick = () => {
        if (selectors.every(seen)) {
          window.__ready = performance.now() - start;
          performance.mark('ready');
        } else requestAnimationFrame(tick);
      };
      // Readiness is checked once per animation frame, so the measured time is only as fine as a
      // frame.
      requestAnimationFrame(tick);
    },
    { capture: true, once: true },
  );
}, readySelectors);
// Clicks near the top left rather than the centre of large targets: a 400 by 600 box is pressed at
// 100, 20 and a 120 by 30 one at 60, 15.
await page.mouse.click(box.x + Math.min(box.width / 2, 100), box.y + Math.min(box.height / 2, 20));
await page.waitForFunction(() => window.__ready !== null, null, { polling: 'raf', timeout: 30000 });
const took = await page.evaluate(() => window.__ready);
const geo = await page.evaluate(() => {
  // The mark and the logged times share the page's clock, so the difference is ms from the press;
  // anything logged before it comes out negative.
  const down = performance.getEntriesByName('down')[0].startTime;
  return window.__geo.map(([k, t]) => [k, Number((t - down).toFixed(1))]);
});
await page.waitForTimeout(200);
const samples = profile ? (await cdp.send('Profiler.stop')).profile : null;
await cdp.send('Tracing.end');
// The collected events arrive after the end command, so the list is complete only once this
// resolves.
await traced;
if (out) writeFileSync(out, JSON.stringify({ traceEvents: events }));
console.log(
  `ready after ${took.toFixed(1)} ms${geo.length ? `; position ${JSON.stringify(geo)}` : ''}`,
);

// The page's main thread is the one that holds the marks.
const down = events.find((e) => e.name === 'down');
const readyMark = events.find((e) => e.name === 'ready');
const t0 = down.ts;
/**
 * Trace timestamps are in microseconds, hence the factor of 1000 on the page's milliseconds.
 */
const t1 = readyMark ? readyMark.ts : t0 + took * 1000;
/**
 * Keeps complete events, the ones with a duration, that overlap the span from 1 ms before the
 * press to 2 ms after ready.
 */
const main = events.filter(
  (e) =>
    e.pid === down.pid &&
    e.tid === down.tid &&
    e.ph === 'X' &&
    e.ts + (e.dur ?? 0) >= t0 - 1000 &&
    e.ts <= t1 + 2000,
);
// Top-level tasks only: the scheduler wraps each task in two nested events.
const runs = main.filter((e) => e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask');
/**
 * A run is dropped when a strictly longer one encloses it: of 0 to 10 and 1 to 9, only the first
 * stays.
 */
const tasks = runs.filter(
  (e) =>
    !runs.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && o.dur > e.dur),
);
const at = (ts) => ((ts - t0) / 1000).toFixed(1);
console.log(`--- main thread tasks of ${minTask} ms or more (ms from the pointerdown)`);
for (const task of tasks) {
  if (task.dur < minTask * 1000) continue;
  // Lists the first 14 events over 0.3 ms within the task. Nested events are listed beside their
  // parents, so the times do not add up to the task's.
  const inside = main
    .filter(
      (e) =>
        e !== task &&
        e.ts >= task.ts &&
        e.ts + e.dur <= task.ts + task.dur &&
        e.dur > 300 &&
        !/RunTask|ThreadController/.test(e.name),
    )
    .slice(0, 14)
    .map((e) => {
      const d = e.args?.data;
      const tag = d?.type || d?.functionName || '';
      return `${e.name}${tag ? `(${tag})` : ''} ${(e.dur / 1000).toFixed(1)}`;
    });
  console.log(`${at(task.ts)} +${(task.dur / 1000).toFixed(1)}: ${inside.join(', ')}`);
}

if (samples) {
  let from = t0;
  let to = t1;
  // The press task is the top-level task that encloses the click's dispatch. If none is found, the
  // window stays from press to ready whatever was asked.
  const click = main.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  const press =
    click && tasks.find((t) => t.ts <= click.ts && t.ts + t.dur >= click.ts + click.dur);
  if (windowKind === 'press' && press) [from, to] = [press.ts, press.ts + press.dur];
  if (windowKind === 'post' && press) {
    const fix = geo.find(([k]) => k === 'fix');
    // The fix is in ms from the press, so 85.3 becomes t0 + 85300; without a fix the window ends
    // at ready.
    [from, to] = [press.ts + press.dur, fix ? t0 + fix[1] * 1000 : t1];
  }
  await summarize(samples, from, to);
}
await browser.close();
server.close();

/**
 * Charges each sample in the window with the time until the next one: self time goes to the
 * function on top, inclusive time to the whole stack.
 */
async function summarize(prof, from, to) {
  const maps = new Map();
  const mapOf = async (scriptUrl) => {
    // A missing map is stored as null, so the disk is checked once per script.
    if (!maps.has(scriptUrl)) {
      const file = `${dist}${new URL(scriptUrl).pathname}.map`;
      maps.set(
        scriptUrl,
        existsSync(file)
          ? await new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')))
          : null,
      );
    }
    return maps.get(scriptUrl);
  };
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // The profile links nodes from parent to child; the inverse is needed to climb from a sample's
  // leaf to the root.
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const names = new Map();
  const nameOf = async (n) => {
    if (names.has(n.id)) return names.get(n.id);
    const cf = n.callFrame;
    let name = cf.functionName || '(anon)';
    let file = cf.url ? cf.url.split('/').pop().slice(0, 30) : name;
    const sm = cf.url?.includes('/_expo/') ? await mapOf(cf.url) : null;
    if (sm) {
      // The profiler counts lines from 0 and the source map from 1, while both count columns from
      // 0, so only the line is shifted.
      const o = sm.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      if (o.source) {
        file = o.source.replace(/^.*node_modules\//, 'nm/').replace(/^.*\/src\//, 'src/');
        name = `${o.name || cf.functionName || '(anon)'} ${file}:${o.line}`;
      }
    }
    const pkg = file.startsWith('nm/')
      ? file
          .split('/')
          .slice(0, file.split('/')[1].startsWith('@') ? 3 : 2)
          .join('/')
      : file;
    names.set(n.id, { name, pkg });
    return names.get(n.id);
  };
  const self = new Map();
  const packages = new Map();
  const inclusive = new Map();
  const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v);
  let t = prof.startTime;
  // Deltas are summed into absolute times: a start of 1000 with deltas 50 and 60 gives 1050 and
  // 1110.
  const times = prof.timeDeltas.map((d) => (t += d));
  for (let i = 0; i < prof.samples.length; i++) {
    if (times[i] < from || times[i] > to) continue;
    // The last sample has no successor and counts as 0 ms.
    const dt = (i + 1 < times.length ? times[i + 1] - times[i] : 0) / 1000;
    const stack = [];
    for (let id = prof.samples[i]; id !== undefined; id = parent.get(id)) {
      stack.push((await nameOf(byId.get(id))).name);
    }
    // The patterns are tested against the displayed name, which for mapped functions includes the
    // source path and line, so a folder can serve as scope.
    if (scope && !stack.some((k) => new RegExp(scope).test(k))) continue;
    if (skip && stack.some((k) => new RegExp(skip).test(k))) continue;
    const leaf = await nameOf(byId.get(prof.samples[i]));
    add(self, leaf.name, dt);
    add(packages, leaf.pkg, dt);
    // The set counts a recursive function once per sample, however often it is on the stack.
    for (const k of new Set(stack)) add(inclusive, k, dt);
  }
  const top = (m, n) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(6)} ${k}`)
      .join('\n');
  console.log(`--- profiled ms (the profiler slows the page) by package`);
  console.log(top(packages, 25));
  console.log('--- inclusive, by function');
  // The filter comes before the cut to 60, so it can bring up functions too small for the
  // unfiltered list.
  console.log(top(new Map([...inclusive].filter(([k]) => !grep || new RegExp(grep).test(k))), 60));
  console.log('--- self, by function');
  console.log(top(self, 30));
}
