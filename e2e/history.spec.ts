/*
 * Checks that the address bar, a reload and the browser's Back and Forward agree with the screen
 * on show. A table describes each screen by where the walker starts, how it is opened, its address
 * and what proves it is there; one loop takes every entry through the same steps. Further tests
 * cover the side menu's effect on the history, places reached by links, addresses that lead to
 * another screen, and pages opened by address alone. Addresses are read at once, without waiting,
 * so a check of the screen comes first or the read is polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { exposeMap, mapState, routeOutsideRequests, settle } from './support/mapPage';

// The walker stands in Ponferrada, where the route begins and the map first shows the town.
const WALKER = { latitude: 42.5464, longitude: -6.5962 };

/**
 * A test id can match in several screens at once, hidden ones included. The filter keeps what is
 * on show, and `first` avoids Playwright's error for more than one match.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const title = (page: Page) => visible(page, 'frame-title');
/**
 * Path and query without the origin, such as `/map?latitude=42.476&longitude=-7.272`.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The menu's entries are pressed only after it has slid into view.
 */
async function fromMenu(page: Page, entry: string) {
  await visible(page, 'frame-menu').click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await page.getByTestId(`menu-entry-${entry}`).click();
}

async function tapRow(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  await expect(row).toBeAttached();
  // About a second after a list opens it restores its offset; a tap before that may land
  // while the list moves.
  await page.waitForTimeout(1200);
  // Done after the pause, as the list's own restoring could scroll the row away again.
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * The steps of one entry of the table. `before` and `shows` are run more than once, after opening,
 * reloading and moving through the history, so they must only check and wait, and change nothing.
 */
interface Screen {
  name: string;
  /** The address of the screen the walker starts from, and what shows it is on screen. */
  from: string;
  before: (page: Page) => Promise<void>;
  /**
   * Performs the action alone; waiting for its result is left to `shows`.
   */
  open: (page: Page) => Promise<void>;
  path: string;
  shows: (page: Page) => Promise<void>;
}

const regionMenu = async (page: Page) => {
  await expect(visible(page, 'home-regions')).toBeVisible();
  await expect(title(page)).toHaveText('VARNELO : TORMELDA');
};
/**
 * The row is checked besides the title, so the list has to be filled and not just its heading
 * changed.
 */
const galicia = async (page: Page) => {
  await expect(title(page)).toHaveText('VARNELO : GALICIA');
  await expect(page.getByTestId('stage-row-10735')).toBeAttached();
};
const quiroga = async (page: Page) => {
  // Playwright folds runs of white space before comparing text, so the number of spaces here does
  // not matter.
  await expect(title(page)).toHaveText('Quiroga   172.5');
  await expect(visible(page, 'guide-body')).toContainText('Quiroga sits in a bowl');
};
const mapShown = async (page: Page) => {
  await expect(page.getByTestId('route-map')).toBeVisible();
  await settle(page);
};
/**
 * Makes a check for a given title that can serve as `before` or `shows`. It also waits for the
 * menu to be out of view, so the next press does not land on it.
 */
const titled = (text: string) => async (page: Page) => {
  await expect(title(page)).toHaveText(text);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
};

const screens: Screen[] = [
  {
    name: 'a stage list',
    from: '/',
    before: regionMenu,
    open: (page) => visible(page, 'menuButton-2').click(),
    path: '/region/2',
    shows: galicia,
  },
  ...(
    [
      ['DirectoryAlbergues', '/albergues', 'VARNELO : ALBERGUES'],
      ['DirectoryAll', '/hotels', 'VARNELO : HOTELS'],
      ['DownloadMap', '/download-map', 'DOWNLOAD MAP TILES'],
      ['Legend', '/legend', 'MAP LEGEND'],
      ['Compostela', '/compostela', 'REGISTER FOR YOUR COMPOSTELA'],
    ] as const
  ).map(([entry, path, text]) => ({
    name: `the side menu's ${path.slice(1)}`,
    from: '/',
    before: regionMenu,
    // Each tuple above becomes a full entry: `/download-map` gives the name "the side menu's
    // download-map", and its menu entry is what gets pressed.
    open: (page: Page) => fromMenu(page, entry),
    path,
    shows: titled(text),
  })),
  {
    name: 'the elevation profile',
    from: '/legend',
    before: titled('MAP LEGEND'),
    // Starts from a screen that itself lies above the region menu, so Back has to lead to the
    // legend and not to the first page.
    open: (page) => fromMenu(page, 'Elevation'),
    path: '/elevation',
    shows: async (page) => {
      await expect(visible(page, 'elevation-strip')).toBeVisible();
      await titled('ELEVATION PROFILE')(page);
    },
  },
  {
    name: 'a place',
    from: '/region/2',
    before: galicia,
    open: (page) => tapRow(page, 'stage-row-10735'),
    path: '/region/2/place/10735',
    shows: quiroga,
  },
  {
    name: 'an accommodation',
    from: '/region/2/place/10735',
    before: quiroga,
    open: (page) => tapRow(page, 'accommodation-row-13863'),
    path: '/accommodation/13863',
    shows: async (page) => {
      await expect(visible(page, 'accommodation-body')).toBeVisible();
      await expect(title(page)).toContainText('Xunta de Quiroga');
    },
  },
  {
    name: 'an accommodation from a directory',
    from: '/albergues',
    before: titled('VARNELO : ALBERGUES'),
    // The same accommodation and address as in the entry before, from another start: after a
    // reload Back must still find the directory here, and the place there.
    open: (page) => tapRow(page, 'directory-row-13863'),
    path: '/accommodation/13863',
    shows: (page) => expect(visible(page, 'accommodation-body')).toBeVisible(),
  },
  {
    name: 'the map',
    from: '/',
    before: regionMenu,
    open: (page) => visible(page, 'home-map').click(),
    path: '/map',
    shows: mapShown,
  },
  {
    name: "the map at a place's position",
    from: '/region/2/place/10735',
    before: quiroga,
    open: (page) => visible(page, 'place-map').click(),
    path: '/map?latitude=42.476&longitude=-7.272',
    shows: async (page) => {
      await expect(page.getByTestId('route-map')).toBeVisible();
      // The map glides to the place half a second after it opens.
      await expect
        .poll(async () => {
          // Rounded to three decimals, so a centre of 42.4763 passes as 42.476 while a map still
          // on its way does not.
          const now = await mapState(page);
          return [now.lat.toFixed(3), now.lng.toFixed(3)];
        })
        .toEqual(['42.476', '-7.272']);
    },
  },
  {
    name: 'a place pop-up',
    from: '/map',
    before: mapShown,
    open: (page) => page.getByTestId('map-place-12203').click(),
    path: '/map/place/12203',
    shows: (page) =>
      expect(page.getByTestId('popup-place').getByTestId('popup-title')).toHaveText(
        'Ponferrada and the Encina Basilica',
      ),
  },
  {
    name: 'an accommodation pop-up',
    from: '/map',
    before: mapShown,
    open: async (page) => {
      // Moves the map close to the marker without animation, so that it can be pressed as soon as
      // the map has settled.
      await page.evaluate(() =>
        (globalThis as unknown as { __map: L.Map }).__map.setView([42.552543, -6.595244], 17.5, {
          animate: false,
        }),
      );
      await settle(page);
      await page.getByTestId('map-accommodation-9598').click();
    },
    path: '/map/accommodation/9598',
    shows: (page) =>
      expect(page.getByTestId('popup-accommodation').getByTestId('popup-title')).toHaveText(
        'Hostal La Herrería ⭑',
      ),
  },
];

// Position and routes are set before any test loads a page, so the first load already finds the
// permission granted and the walker in place.
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(WALKER);
  await exposeMap(page);
  await routeOutsideRequests(page);
});

for (const screen of screens) {
  test(`${screen.name}: its address, a reload, Back and Forward`, async ({ page }) => {
    const errors: string[] = [];
    // Listens from before the first load and is evaluated at the end, so an error in any of the
    // steps fails the test.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(screen.from);
    await screen.before(page);
    await screen.open(page);
    await screen.shows(page);
    expect(address(page)).toBe(screen.path);

    // After this the screen has to be rebuilt from its address and the browser's history, as the
    // page's memory is gone.
    await page.reload();
    await screen.shows(page);
    expect(address(page)).toBe(screen.path);

    // Checks the start again with the same `before`, now reached through the history rather than
    // loaded.
    await page.goBack();
    await screen.before(page);
    expect(address(page)).toBe(screen.from);

    await page.goForward();
    await screen.shows(page);
    expect(address(page)).toBe(screen.path);
    expect(errors).toEqual([]);
  });
}

test.describe('the side menu and the history', () => {
  test('the region menu is where the way back leads: one address, kept by a reload', async ({
    page,
  }) => {
    // As on a phone, the drawer's first page is the way back from its other pages: opening it
    // from the menu steps the history back rather than adding to it.
    await page.goto('/legend');
    await fromMenu(page, 'Home');
    await regionMenu(page);
    expect(address(page)).toBe('/');
    await page.reload();
    await regionMenu(page);
    expect(address(page)).toBe('/');
    // There is something to go forward to only because Home stepped back; adding a new entry would
    // have discarded the legend ahead of it.
    await page.goForward();
    await titled('MAP LEGEND')(page);
    expect(address(page)).toBe('/legend');
    await page.goBack();
    await regionMenu(page);
  });

  test('Back with the menu open closes it; the closed menu leaves no entry', async ({ page }) => {
    await page.goto('/');
    // Puts a stage list beneath the legend, so the last Back of the test has a screen of its own
    // to arrive at.
    await visible(page, 'menuButton-2').click();
    await galicia(page);
    const menu = page.getByTestId('side-menu');
    await page.goto('/legend');
    await visible(page, 'frame-menu').click();
    await expect(menu).toBeInViewport();
    await page.goBack();
    await expect(menu).not.toBeInViewport();
    await titled('MAP LEGEND')(page);
    expect(address(page)).toBe('/legend');
    // Had the closed menu left an entry, this step would still show the legend.
    await page.goBack();
    await galicia(page);
  });

  test('a stacked screen opened from the menu is one entry: Back, Back', async ({ page }) => {
    await page.goto('/');
    await fromMenu(page, 'Legend');
    await titled('MAP LEGEND')(page);
    await fromMenu(page, 'Elevation');
    await expect(visible(page, 'elevation-strip')).toBeVisible();
    expect(address(page)).toBe('/elevation');
    // One step leads from the profile to the legend, so opening the menu in between has not added
    // a stop.
    await page.goBack();
    await titled('MAP LEGEND')(page);
    expect(address(page)).toBe('/legend');
    await page.goBack();
    await regionMenu(page);
    expect(address(page)).toBe('/');
    // Forward goes through the same screens, with no menu left open on the way.
    await page.goForward();
    await titled('MAP LEGEND')(page);
    await page.goForward();
    await expect(visible(page, 'elevation-strip')).toBeVisible();
  });
});

test('a place reached by its links keeps its address through a reload', async ({ page }) => {
  await page.goto('/region/2/place/10735');
  await quiroga(page);
  const next = page.getByTestId('place-link-nextA');
  await expect(next).toBeVisible();
  await next.click();
  // Waits for the title to change; otherwise the text read next could still be that of the place
  // just left.
  await expect(title(page)).not.toHaveText('Quiroga   172.5');
  const shown = await title(page).innerText();
  // Which place comes next is left open: it has to be another one in the same region, and the
  // reload must bring back its title.
  expect(address(page)).toMatch(/^\/region\/2\/place\/[0-9]+$/);
  expect(address(page)).not.toBe('/region/2/place/10735');
  await page.reload();
  await expect(title(page)).toHaveText(shown);
  // The links move within one screen: its way back is still the stage list beneath it.
  await visible(page, 'frame-back').click();
  await galicia(page);
});

test.describe('an address the guide cannot show', () => {
  // Each row holds the address asked for, the address expected in the end and the check for that
  // screen. An id must be of the right kind too: 10735 and 12203 are places elsewhere in these
  // tests, and are not found as accommodations.
  for (const [path, shown, shows] of [
    ['/nowhere', '/', regionMenu],
    ['/region/9', '/', regionMenu],
    ['/accommodation/13863%3Cb%3E', '/', regionMenu],
    ['/map?latitude=200&longitude=0', '/', regionMenu],
    // Well-formed ids the guide does not hold: the screen the address put beneath.
    ['/region/2/place/1', '/region/2', galicia],
    ['/accommodation/10735', '/', regionMenu],
    ['/map/place/1', '/map', mapShown],
    ['/map/accommodation/12203', '/map', mapShown],
  ] as const) {
    test(`${path} shows ${shown}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(path);
      await shows(page);
      // Polled, as the address may be replaced a moment after the screen has appeared.
      await expect.poll(() => address(page)).toBe(shown);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the pages no control opens have addresses too', () => {
  for (const [path, text] of [
    ['/plenvora', 'CAMINO WALL MAPS'],
    ['/the-book', 'THE CAMINO DE TORMELDA BOOK'],
    ['/donate', 'MAKE A DONATION'],
    ['/elevation/2', 'CENTRAL ROUTE'],
    ['/elevation/3', 'GRAFICO DEL DISLIVELLO'],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await titled(text)(page);
      // The address must stay as typed, where one the guide cannot show would have been replaced.
      expect(address(page)).toBe(path);
    });
  }
});
