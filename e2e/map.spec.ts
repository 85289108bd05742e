/*
 * Drives the route map in a browser: how it is reached, what it draws at which zoom, its pins and
 * pop-ups, its offline tiles and the way it hands over links. Before each test the map object is
 * exposed to the page and the position is fixed, so the tests can read and set the view directly.
 * Most start with openFromMenu, which returns once the map has reached the walker, then call
 * settle for a view at rest before they compare or press. Outside requests are routed and counted,
 * which also shows when the map asks for nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { inPlace, interceptLinks, openedLinks, recordLinks, tabs } from './support/links';
import sharp from 'sharp';
import {
  exposeMap,
  mapState,
  routeOutsideRequests,
  settle,
  STANDARD_TILE_RGB,
  zoomToSpan,
} from './support/mapPage';

// The walker stands in Ponferrada, where the route begins: a town with a photo and services,
// and two houses a few hundred metres away.
const WALKER = { latitude: 42.5464, longitude: -6.5962 };
/**
 * These node ids are part of the markers' test ids, so they depend on the content the app is built
 * with.
 */
const TOWN = '12203';
const HOUSE = '9598';
const ALBERGUE = '9377';
// Quiroga, opened from its place screen.
const QUIROGA = { nid: '10735', latitude: 42.476, longitude: -7.272 };

/**
 * Takes the first match that is showing, since the same test id can also sit on a hidden screen.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Whether a pop-up's photo band holds a picture the browser has drawn.
const photoDrawn = (card: Locator) =>
  card.getByTestId('popup-photo').evaluate((el) => {
    // complete is also true for a picture that failed to load; a natural width above 0 tells that
    // it was decoded.
    const img = el.querySelector('img');
    return img ? img.complete && img.naturalWidth > 0 : false;
  });

// The drawn picture's box, and how it fills it, against the photo band's box.
const photoFit = (card: Locator) =>
  card.getByTestId('popup-photo').evaluate((band) => {
    // Left, top, width and height in whole pixels, so that fractions from the layout do not upset
    // the exact comparisons.
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map(Math.round);
    };
    // Found by its computed background image, not as an img: the fill is read from
    // background-size, which only matters on the element that paints the picture that way.
    const drawn = Array.from(band.querySelectorAll('*')).find((el) =>
      getComputedStyle(el).backgroundImage.startsWith('url('),
    );
    return {
      band: box(band),
      picture: drawn ? box(drawn) : null,
      fill: drawn ? getComputedStyle(drawn).backgroundSize : null,
    };
  });

// The permission, the position and the init scripts have to be in place before a test's first
// goto, or the page would load without them.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WALKER);
  await exposeMap(page);
  // Links are recorded by the app's opener; no page is opened for them.
  await page.addInitScript(() => {
    window.open = () => null;
  });
});

async function openFromMenu(page: Page) {
  // Routed before the navigation, so that no early request escapes the counter, which goes back to
  // the caller.
  const outside = await routeOutsideRequests(page);
  await page.goto('/');
  await visible(page, 'home-map').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  // The map first shows the route and then flies to the walker once the fix is in, which a busy
  // machine may take a while to do: a test starts from where it comes to rest.
  await expect
    .poll(async () => {
      // 1e-4 of a degree is about 11 metres of latitude. The span is checked too, because the
      // centre may already be right while the map is still zoomed out.
      const at = await mapState(page);
      return (
        Math.abs(at.lat - WALKER.latitude) < 1e-4 &&
        Math.abs(at.lng - WALKER.longitude) < 1e-4 &&
        at.latSpan < 0.02
      );
    })
    .toBe(true);
  return outside;
}

test('opened from the region menu, the map centres on the walker', async ({ page }) => {
  // The map's code comes in its own chunk, which the first page does not load: the chunk, and
  // with it Leaflet's stylesheet, follow once the first page is shown.
  const scripts: string[] = [];
  // Registered before goto, so that the scripts of the first load are in the list as well.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // The times are noted inside the page with performance.now, on the same clock as the startTime
  // of the resource entries, so the two can be compared. Each is written once, at the first
  // sighting.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (!seen.menu && document.querySelector('[data-testid="home-map"]')) {
        seen.menu = performance.now();
      }
      if (!seen.leaflet && document.getElementById('leaflet-css')) seen.leaflet = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const outside = await routeOutsideRequests(page);
  await page.goto('/');
  await expect(visible(page, 'home-map')).toBeVisible();
  // The file name carries a changing part in hex digits, hence a pattern. Its source is handed to
  // the page as a string and compiled again there.
  const chunk = /\/mapScreens-[0-9a-f]+\.js$/;
  const afterFirstPage = () =>
    page.evaluate((pattern) => {
      const seen = (window as unknown as { __seen: Record<string, number> }).__seen;
      const code = performance
        .getEntriesByType('resource')
        .find((r) => new RegExp(pattern).test(new URL(r.name).pathname));
      // 'not yet' stands for a part that has not come, so a poll that runs out shows which one is
      // absent; false would mean it came before the menu.
      return {
        code: code ? code.startTime > seen.menu : 'not yet',
        stylesheet: seen.leaflet ? seen.leaflet > seen.menu : 'not yet',
      };
    }, chunk.source);
  await expect.poll(afterFirstPage, { timeout: 15000 }).toEqual({ code: true, stylesheet: true });
  // The first map is laid out ahead, unseen, with its base map's tiles, which ask for nothing
  // before the walker opens the map.
  await expect(page.locator('.leaflet-container[aria-hidden="true"]')).toBeAttached();
  expect(await page.locator('img.leaflet-tile').count()).toBeGreaterThan(0);
  // The pause gives a request sent too early the time to reach the counter; a check at once would
  // prove little.
  await page.waitForTimeout(300);
  expect(outside.count()).toBe(0);
  const leafletRules = () =>
    page.evaluate(() =>
      Array.from(document.styleSheets).some((sheet) =>
        Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('.leaflet-pane')),
      ),
    );
  await visible(page, 'home-map').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  // Exactly one request: opening the map uses the chunk fetched ahead and does not load it again.
  expect(scripts.filter((s) => chunk.test(s))).toHaveLength(1);
  // Leaflet's own stylesheet is in: its panes are laid over each other
  expect(await leafletRules()).toBe(true);
  await expect(page.locator('.leaflet-tile-pane')).toHaveCSS('position', 'absolute');
  await expect(page.locator('.map-position')).toBeAttached();
  const at = await settle(page);
  // Four digits allow less than 0.00005 degrees, about 5.5 metres of latitude.
  expect(at.lat).toBeCloseTo(WALKER.latitude, 4);
  expect(at.lng).toBeCloseTo(WALKER.longitude, 4);
  expect(at.latSpan).toBeLessThan(0.02);
  await expect(page.getByTestId(`map-place-${TOWN}`)).toBeVisible();
  await expect(page.getByTestId(`map-accommodation-${HOUSE}`)).toBeVisible();
  // the base map came from the local answer, and its attribution stays on
  expect(outside.count()).toBeGreaterThan(0);
  await expect(page.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
});

test('opened from a place it glides there and keeps zoom 8 after a change of map type', async ({
  page,
}) => {
  await routeOutsideRequests(page);
  await page.goto('/');
  await visible(page, 'menuButton-2').click();
  const row = page.getByTestId(`stage-row-${QUIROGA.nid}`);
  await expect(row).toBeAttached();
  await page.waitForTimeout(1200);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await visible(page, 'place-map').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  // the glide starts half a second after the screen opens
  const start = await mapState(page);
  // The view begins below zoom 8, so the narrow span checked further down shows that the map moved
  // in as well as across.
  expect(start.zoom).toBeLessThan(8);
  await expect
    .poll(async () => {
      // Three digits are steps of about 110 metres of latitude. As strings, both coordinates fit
      // in one poll and are shown together when it fails.
      const now = await mapState(page);
      return [now.lat.toFixed(3), now.lng.toFixed(3)];
    })
    .toEqual([QUIROGA.latitude.toFixed(3), QUIROGA.longitude.toFixed(3)]);
  const there = await settle(page);
  expect(there.latSpan).toBeLessThan(0.02);
  await expect(page.getByTestId(`map-place-${QUIROGA.nid}`)).toBeVisible();

  await page.getByRole('radio', { name: 'Satellite' }).click();
  // Set on the map object itself, past the zoom buttons, so that the map's own minimum has to hold
  // the view at 8.
  await page.evaluate(() => (globalThis as unknown as { __map: L.Map }).__map.setZoom(3));
  const after = await settle(page);
  expect(after.minZoom).toBe(8);
  expect(after.zoom).toBeGreaterThanOrEqual(8);
});

// The spans lie on both sides of two limits: houses disappear somewhere between 0.06 and 0.085,
// places between 0.45 and 0.6.
for (const [span, places, houses] of [
  [0.06, true, true],
  [0.085, true, false],
  [0.45, true, false],
  [0.6, false, false],
] as const) {
  test(`a latitude span of about ${span}: places ${places ? 'shown' : 'hidden'}, houses ${
    houses ? 'shown' : 'hidden'
  }`, async ({ page }) => {
    await openFromMenu(page);
    await settle(page);
    const got = await zoomToSpan(page, span);
    // The span reached may be less than 10 per cent off, so 0.06 stays below 0.066 and 0.085 above
    // 0.0765: neighbouring cases cannot run into each other.
    expect(Math.abs(got.latSpan - span) / span).toBeLessThan(0.1);
    const town = page.getByTestId(`map-place-${TOWN}`);
    const house = page.getByTestId(`map-accommodation-${HOUSE}`);
    // A marker that is not shown is taken out of the page, not just made invisible, hence the
    // count of 0.
    await (places ? expect(town).toBeVisible() : expect(town).toHaveCount(0));
    await (houses ? expect(house).toBeVisible() : expect(house).toHaveCount(0));
  });
}

test('"Hide Pins" hides every marker and keeps the eight dotted lines', async ({ page }) => {
  await openFromMenu(page);
  await settle(page);
  // A marker must be there first, or the count of 0 after the press could be met by a map that had
  // drawn none yet.
  await expect(page.locator('.route-marker').first()).toBeAttached();
  await page.getByRole('radio', { name: 'Hide Pins' }).click();
  await expect(page.locator('.route-marker')).toHaveCount(0);
  const lines = page.locator('path.route-line');
  await expect(lines).toHaveCount(8);
  const strokes = await lines.evaluateAll((paths) =>
    paths.map((p) => [p.getAttribute('stroke'), p.getAttribute('stroke-dasharray')]),
  );
  expect(strokes.filter(([c]) => c === 'red')).toHaveLength(7);
  expect(strokes.filter(([c]) => c === 'green')).toHaveLength(1);
  // A dash of length 0 with a gap of 6 shows as a row of dots when the line caps are round.
  expect(strokes.every(([, dash]) => dash === '0 6')).toBe(true);
  await page.getByRole('radio', { name: 'Show Pins' }).click();
  await expect(page.getByTestId(`map-place-${TOWN}`)).toBeVisible();
});

test("a credit's link opens in a tab of its own; the map stays", async ({ page }) => {
  await interceptLinks(page);
  await openFromMenu(page);
  await settle(page);
  const url = page.url();
  await page.locator('.leaflet-control-attribution a', { hasText: 'OpenStreetMap' }).click();
  await expect.poll(() => tabs(page)).toEqual(['https://www.openstreetmap.org/copyright']);
  // A link followed in place would have changed the page's address and replaced the map.
  expect(page.url()).toBe(url);
  await expect(page.getByTestId('route-map')).toBeVisible();
});

test('the zoom buttons stay clear of the credits under every base map', async ({ page }) => {
  await openFromMenu(page);
  await settle(page);
  const credits = page.locator('.leaflet-control-attribution');
  // The credits differ in text between the two base maps and so may take up different room; the
  // buttons are measured against both.
  for (const type of ['Standard', 'Satellite'] as const) {
    await page.getByRole('radio', { name: type }).click();
    await expect(credits).toContainText(type === 'Standard' ? 'OpenStreetMap' : 'Esri');
    const text = await credits.boundingBox();
    for (const name of ['Zoom in', 'Zoom out']) {
      const button = await page.getByRole('button', { name }).boundingBox();
      expect(button, name).not.toBeNull();
      if (!button || !text) continue;
      // Two boxes are apart when one ends before the other begins on at least one axis: above,
      // below, left or right.
      const apart =
        button.y + button.height <= text.y ||
        text.y + text.height <= button.y ||
        button.x + button.width <= text.x ||
        text.x + text.width <= button.x;
      expect(apart, `${type}: ${name}`).toBe(true);
      expect(button.y + button.height).toBeLessThanOrEqual(800);
    }
    // The credits stay whole on the screen.
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(800);
    // (a press while the last zoom still runs is dropped, so the map rests first)
    const before = (await settle(page)).zoom;
    await page.getByRole('button', { name: 'Zoom out' }).click();
    // Polled, because the zoom may still be running right after the press.
    await expect.poll(async () => (await mapState(page)).zoom).toBeLessThan(before);
  }
});

test('the offline map shows the tiles stored in the browser and caps the zoom', async ({
  page,
}) => {
  const outside = await openFromMenu(page);
  await settle(page);
  // Fills the browser's own file storage with tiles for the present view: row y of column x at
  // zoom z becomes Tiles/z/x/y.jpg, the layout in which the offline map finds them.
  const seeded = await page.evaluate(async () => {
    const map = (globalThis as unknown as { __map: L.Map }).__map;
    // Tiles belong to whole zooms while the view can rest between two, so the level is rounded:
    // 16.4 gives 16.
    const z = Math.round(map.getZoom());
    const b = map.getBounds();
    // project gives pixels of the whole world at zoom z; divided by 256 and rounded down they are
    // tile numbers. Rows count southwards, so the north-west corner has the smaller x and y.
    const nw = map.project(b.getNorthWest(), z).divideBy(256).floor();
    const se = map.project(b.getSouthEast(), z).divideBy(256).floor();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 256;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#c86432';
    ctx.fillRect(0, 0, 256, 256);
    // toBlob answers through a callback, so it is wrapped in a promise. The same picture serves
    // for all the tiles.
    const jpeg = await new Promise<Blob>((resolve) =>
      canvas.toBlob((blob) => resolve(blob as Blob), 'image/jpeg'),
    );
    const root = await navigator.storage.getDirectory();
    const tiles = await root.getDirectoryHandle('Tiles', { create: true });
    const zoom = await tiles.getDirectoryHandle(String(z), { create: true });
    let count = 0;
    for (let x = nw.x; x <= se.x; x++) {
      const column = await zoom.getDirectoryHandle(String(x), { create: true });
      // the southernmost row is left out: its squares stay empty
      for (let y = nw.y; y < se.y; y++) {
        const file = await column.getFileHandle(`${y}.jpg`, { create: true });
        const out = await file.createWritable();
        await out.write(jpeg);
        // What was written reaches the file only at close, so this must be awaited before the map
        // looks for the tile.
        await out.close();
        count++;
      }
    }
    return count;
  });
  // With no tile stored, the count of stored tiles below would also hold for an empty map.
  expect(seeded).toBeGreaterThan(0);

  // Taken before the switch: the equal count further down shows that the offline map asked nothing
  // of the outside.
  const online = outside.count();
  await page.getByRole('radio', { name: 'Offline Map' }).click();
  // Pictures made from stored files have a blob: source. Their number must match the seeded ones
  // exactly, so the squares of the row left out add none.
  const stored = page.locator('.leaflet-tile-container img.leaflet-tile-loaded[src^="blob:"]');
  await expect(stored).toHaveCount(seeded);
  expect(
    await stored.evaluateAll((imgs) =>
      imgs.every((i) => (i as HTMLImageElement).naturalWidth === 256),
    ),
  ).toBe(true);
  // Zoom 19 is past the offline limit, so the view has to come to rest at 16.4 or below.
  await page.evaluate(() => (globalThis as unknown as { __map: L.Map }).__map.setZoom(19));
  const capped = await settle(page);
  expect(capped.maxZoom).toBe(16.4);
  expect(capped.zoom).toBeLessThanOrEqual(16.4);
  expect(outside.count()).toBe(online);
  await page.screenshot({ path: 'test-results/map-offline.png' });

  await page.getByRole('radio', { name: 'Standard' }).click();
  // Back on the standard map no stored picture is left and the limit is 20 again: the cap belongs
  // to the offline type, not to the map as a whole.
  await expect(page.locator('img[src^="blob:"]')).toHaveCount(0);
  expect((await mapState(page)).maxZoom).toBe(20);
});

test('a bubble opens the place pop-up; back returns to the map as it was', async ({ page }) => {
  await recordLinks(page);
  await openFromMenu(page);
  const before = await settle(page);
  await page.getByTestId(`map-place-${TOWN}`).click();
  const card = page.getByTestId('popup-place');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('popup-title')).toHaveText('Ponferrada and the Encina Basilica');
  await expect.poll(() => photoDrawn(card)).toBe(true);
  const fit = await photoFit(card);
  // fit.band compared with itself holds in any case; what is tested is that the picture's box
  // equals the band's and that the fill is 'cover'.
  expect(fit).toEqual({ band: fit.band, picture: fit.band, fill: 'cover' });
  // A band 414 pixels wide and 250 high that begins at the left edge, 56 pixels below the top.
  expect(fit.band).toEqual([0, 56, 414, 250]);
  for (const field of ['hassharedaccommodation', 'medical', 'bar', 'busterminal', 'train'])
    await expect(card.getByTestId(`popup-services-${field}`)).toBeVisible();
  await expect(card.getByTestId('popup-booking')).toContainText('RESERVE A BED IN PONFERRADA');
  await expect(card.getByTestId('popup-body')).toContainText('Ponferrada grew up');
  await card.getByTestId('popup-booking').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://booking.example.com/city/es/ponferrada.html?aid=5093318']);

  await card.getByTestId('popup-close').click();
  await expect(page.getByTestId('route-map')).toBeVisible();
  const after = await settle(page);
  // the same view, to within a pixel
  expect(after.zoom).toBe(before.zoom);
  // At zoom z the world is 256 * 2^z pixels wide for 360 degrees. At zoom 16 that makes about
  // 46603 pixels a degree, so a pixel is roughly 0.00002 degrees.
  const pixelsPerDegree = (256 * 2 ** after.zoom) / 360;
  expect(Math.abs(after.lng - before.lng) * pixelsPerDegree).toBeLessThan(1);
  expect(Math.abs(after.lat - before.lat) * pixelsPerDegree).toBeLessThan(1);
  await expect(page.getByTestId(`map-place-${TOWN}`)).toBeVisible();
});

test('a pin opens the accommodation pop-up with its photo and contacts', async ({ page }) => {
  await recordLinks(page);
  await openFromMenu(page);
  await settle(page);
  // 0.03 is well inside the range of spans at which houses are shown, so the pin is there to
  // press.
  await zoomToSpan(page, 0.03);
  await page.getByTestId(`map-accommodation-${HOUSE}`).click();
  const card = page.getByTestId('popup-accommodation');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('popup-title')).toHaveText('Hostal La Herrería ⭑');
  await expect(card.getByTestId('popup-subtitle')).toHaveText('Hostal');
  await expect(card.getByTestId('popup-photo').locator('img')).toBeAttached();
  // For this house the amenities are left out altogether, not shown as an empty block.
  await expect(card.getByTestId('popup-amenities')).toHaveCount(0);
  await expect(card.getByTestId('popup-contact-landline')).toContainText('+34 987 716 471');
  await expect(card.getByTestId('popup-contact-mobile')).toContainText('+34 662 548 407');
  await expect(card.getByTestId('popup-contact-whatsapp')).toHaveCount(0);
  await card.getByTestId('popup-contact-website').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://www.hostal-la-herreria.example.org/']);
  await expect.poll(() => photoDrawn(card)).toBe(true);
  const fit = await photoFit(card);
  expect(fit).toEqual({ band: fit.band, picture: fit.band, fill: 'cover' });
  expect(fit.band).toEqual([0, 56, 414, 250]);
  await card.getByTestId('popup-close').click();
  await expect(page.getByTestId(`map-accommodation-${HOUSE}`)).toBeVisible();

  // A donation albergue: its amenities, beds at a donation, and the note that explains it.
  // Closer in, so that the town's bubble beside it does not cover its pin.
  await page.evaluate(
    ([lat, lng]) =>
      (globalThis as unknown as { __map: L.Map }).__map.setView([lat, lng], 17.5, {
        animate: false,
      }),
    [42.545629, -6.594104],
  );
  // The press waits for a view at rest, so that the pin does not move under the pointer.
  await settle(page);
  await page.getByTestId(`map-accommodation-${ALBERGUE}`).click();
  const albergue = page.getByTestId('popup-accommodation');
  await expect(albergue.getByTestId('popup-subtitle')).toHaveText('Parochial');
  await expect(albergue.getByTestId('popup-amenity-reserve-on')).toBeVisible();
  // An amenity marked as off is shown too, not left out.
  await expect(albergue.getByTestId('popup-amenity-wifi-off')).toBeVisible();
  await expect(albergue.getByTestId('popup-practical-beds-text')).toHaveText('56@  D*');
  await expect(albergue.getByTestId('popup-donation')).toContainText("'Donativo'");
  await expect(albergue.getByTestId('popup-contact-email')).toContainText(
    'albergueparroquialsannicolasdeflue@example.net',
  );
});

/**
 * Puts the map over the given spot without animation, waits for rest, presses the pin and returns
 * the open card. The map must be on the screen already, since the view is set on the exposed map
 * object, and nid and at must belong to the same house, or its pin may lie outside the view.
 */
async function openHouse(page: Page, nid: string, at: [number, number]) {
  await page.evaluate(
    ([lat, lng]) =>
      (globalThis as unknown as { __map: L.Map }).__map.setView([lat, lng], 17.5, {
        animate: false,
      }),
    at,
  );
  await settle(page);
  await page.getByTestId(`map-accommodation-${nid}`).click();
  const card = page.getByTestId('popup-accommodation');
  await expect(card).toBeVisible();
  return card;
}

test('a call is handed over in place: no tab opens and the pop-up still closes', async ({
  page,
}) => {
  // The page must stay usable and open no tab.
  await interceptLinks(page);
  await openFromMenu(page);
  await settle(page);
  const card = await openHouse(page, HOUSE, [42.552543, -6.595244]);
  // Counted before the press, so that the end of the test can tell whether a tab was added.
  const pages = page.context().pages().length;
  const url = page.url();
  await card.getByTestId('popup-contact-landline').click();
  await expect.poll(() => inPlace(page)).toEqual(['tel:+34987716471']);
  expect(page.url()).toBe(url);
  await card.getByTestId('popup-close').click();
  await expect(page.getByTestId('popup-accommodation')).toHaveCount(0);
  await expect(page.getByTestId(`map-accommodation-${HOUSE}`)).toBeVisible();
  // Checked last, after the card has closed, which also catches a tab that opened late.
  expect(await tabs(page)).toEqual([]);
  expect(page.context().pages()).toHaveLength(pages);
});

test('a long name and its type stay inside the pop-up header; the card scrolls', async ({
  page,
}) => {
  // The low window makes the card overflow, which the scrolling part of the test relies on.
  await page.setViewportSize({ width: 414, height: 560 });
  await openFromMenu(page);
  await settle(page);
  const card = await openHouse(page, '17844', [42.4120947378363, -6.8240323406018]);
  await expect(card.getByTestId('popup-title')).toHaveText(
    'Albergue Municipal de Puente de Domingo Flórez',
  );
  // The top of the column serves as the lower edge of the header: title, type and close button
  // must end above it, with half a pixel allowed for rounding.
  const column = await card.getByTestId('popup-column').boundingBox();
  for (const id of ['popup-title', 'popup-subtitle', 'popup-close']) {
    const box = await card.getByTestId(id).boundingBox();
    expect(box, id).not.toBeNull();
    expect((box?.y ?? 0) + (box?.height ?? 0), id).toBeLessThanOrEqual((column?.y ?? 0) + 0.5);
    expect(box?.y ?? -1, id).toBeGreaterThanOrEqual(0);
  }
  await page.screenshot({ path: 'test-results/popup-long-title.png' });
  // The contacts below the fold come into view by scrolling the card.
  const last = card.getByTestId(/^popup-contact-/).last();
  const before = await last.boundingBox();
  // The last contact has to start out below the window, or the scrolling would prove nothing.
  expect((before?.y ?? 0) + (before?.height ?? 0)).toBeGreaterThan(560);
  // The wheel acts on what lies under the pointer, so the pointer is put over the card first.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  await expect.poll(async () => (await last.boundingBox())?.y ?? 0).toBeLessThan(before?.y ?? 0);
  await expect(last).toBeInViewport();
});

// The largest difference, over the three colour channels, between the tile's own colour and the
// screenshot's pixels on each side of every edge between two drawn tiles.
async function worstTileEdge(page: Page): Promise<{ edge: string; difference: number }> {
  // Tiles of one column share their left edge and tiles of one row their top edge, so each
  // position is kept once.
  const { xs, ys } = await page.evaluate(() => {
    const boxes = Array.from(
      document.querySelectorAll('.leaflet-tile-container img.leaflet-tile-loaded'),
    ).map((t) => t.getBoundingClientRect());
    return {
      xs: [...new Set(boxes.map((b) => b.left))],
      ys: [...new Set(boxes.map((b) => b.top))],
    };
  });
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The screenshot becomes raw bytes, row after row. Positions from the page are used as picture
  // positions, so one CSS pixel must be one pixel of the screenshot.
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  const difference = (x: number, y: number) => {
    // The pixel's first byte: with a width of 414 and 3 channels, x 10 and y 2 give (2 * 414 + 10)
    // * 3 = 2514.
    const i = (y * info.width + x) * info.channels;
    return Math.max(...STANDARD_TILE_RGB.map((c, k) => Math.abs(data[i + k] - c)));
  };
  // Clear of the switches above and of the zoom buttons and credits below.
  const top = 130;
  const bottom = height - 130;
  let worst = { edge: 'none', difference: 0 };
  const note = (edge: string, d: number) => {
    // Only a strictly larger difference replaces the worst, so of equal ones the first is named.
    if (d > worst.difference) worst = { edge, difference: d };
  };
  // Edges at the rim are left out, because a pixel beside them could fall outside the picture.
  for (const x of xs.filter((x) => x > 1 && x < width - 2)) {
    for (let y = top; y < bottom; y += 3) {
      // An edge can fall within a pixel: at 100.4 the columns 99, 100 and 101 are read, which are
      // the one before, the shared one and the one after. At exactly 100 the last two are the
      // same.
      for (const px of [Math.floor(x) - 1, Math.floor(x), Math.ceil(x)]) {
        note(`column ${x.toFixed(2)}`, difference(px, y));
      }
    }
  }
  for (const y of ys.filter((y) => y > top && y < bottom)) {
    for (let x = 0; x < width; x += 3) {
      for (const py of [Math.floor(y) - 1, Math.floor(y), Math.ceil(y)]) {
        note(`row ${y.toFixed(2)}`, difference(x, py));
      }
    }
  }
  return worst;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`tiles meet without a seam at fractional zooms, ${colorScheme}`, async ({ page }) => {
    // The expected tile colour is the same in both runs, so a dark scheme that tinted the tiles
    // would fail as well.
    await page.emulateMedia({ colorScheme });
    await openFromMenu(page);
    await settle(page);
    // Nothing but the tiles: no markers, lines or position dot over the edges.
    await page.getByRole('radio', { name: 'Hide Pins' }).click();
    await page.addStyleTag({ content: '.route-line, .map-position { display: none }' });
    // Between whole zooms Leaflet scales the tiles, so their edges can fall on fractions of a
    // pixel, where a gap could show.
    for (const zoom of [16.4, 15.7, 17.2]) {
      await page.evaluate(
        ([lat, lng, z]) =>
          (globalThis as unknown as { __map: L.Map }).__map.setView([lat, lng], z, {
            animate: false,
          }),
        [WALKER.latitude, WALKER.longitude, zoom],
      );
      // The map must keep the fraction asked for; snapped to a whole zoom, the edges would no
      // longer test the scaling.
      expect((await settle(page)).zoom).toBeCloseTo(zoom, 6);
      const worst = await worstTileEdge(page);
      // The limit is 6 steps of a channel's 0 to 255; the message names the zoom and the edge that
      // passed it.
      expect(worst.difference, `zoom ${zoom}, ${worst.edge}`).toBeLessThanOrEqual(6);
    }
  });

  test(`what a walker sees, ${colorScheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await openFromMenu(page);
    await settle(page);
    // The screenshots are written for a person to look at and are not compared with stored ones;
    // the test itself only checks that the pop-ups open.
    await page.screenshot({ path: `test-results/map-${colorScheme}.png` });
    await page.getByTestId(`map-accommodation-${ALBERGUE}`).click();
    await expect(page.getByTestId('popup-accommodation')).toBeVisible();
    await page.screenshot({ path: `test-results/popup-accommodation-${colorScheme}.png` });
    // The first card is closed before the town's marker is pressed, so that the map is back in
    // front.
    await page.getByTestId('popup-close').click();
    await page.getByTestId(`map-place-${TOWN}`).click();
    await expect(page.getByTestId('popup-place')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/popup-place-${colorScheme}.png` });
  });
}
