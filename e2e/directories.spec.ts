/*
 * Exercises the two directory pages, albergues and hotels, that open from the drawer menu. The
 * tests type queries, toggle the favourites filter and compare the node ids of the visible rows
 * with lists computed from the same directory tables the app uses. Favourites are followed across
 * the directory, accommodation and place screens and over a reload. Every test begins at the start
 * page in a fresh browser context, so no hearts are stored unless the test sets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { directory1, directory2, type DirectoryEntry } from '../src/accommodation/data';
import { swipeLeft } from './support/gestures';

const PAGES = [
  { route: 'DirectoryAlbergues', title: 'VARNELO : ALBERGUES', entries: directory1 },
  { route: 'DirectoryAll', title: 'VARNELO : HOTELS', entries: directory2 },
] as const;

/**
 * More than one directory page can be in the document at a time, both with the same test ids.
 * Filtering by visibility picks the page being shown.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Goes through the drawer, so the current screen must show the menu button. Waiting for the title
 * ensures that later lookups by visibility find the new page and not the one being left.
 */
async function openPage(page: Page, route: string, title: string) {
  await visible(page, 'frame-menu').click();
  await page.getByTestId(`menu-entry-${route}`).click();
  await expect(visible(page, 'frame-title')).toHaveText(title);
}

async function openDirectory(page: Page, route: string, title: string) {
  await openPage(page, route, title);
  await expect(visible(page, 'directory-list')).toBeVisible();
}

/** The node ids of the rows the shown page draws, top to bottom (left-out rows are hidden). */
const shownNids = (page: Page) =>
  visible(page, 'directory-list')
    .locator('[data-testid^="directory-row-"]')
    .evaluateAll((rows) =>
      rows
        .filter((r) => r.checkVisibility())
        .map((r) => (r.getAttribute('data-testid') ?? '').slice(14)),
    );

const nidsOf = (entries: readonly DirectoryEntry[]) => entries.map((e) => e.nid);

/**
 * Replaces the whole query in one step, so an empty string clears it. The list may redraw later,
 * which is why callers poll the rows.
 */
async function search(page: Page, query: string) {
  await visible(page, 'directory-search').fill(query);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

for (const { route, title, entries } of PAGES) {
  test(`${route} lists all ${entries.length} entries in table order`, async ({ page }) => {
    await openDirectory(page, route, title);
    // Compares ids in order, so a missing, doubled or misplaced row fails alike.
    await expect.poll(() => shownNids(page)).toEqual(nidsOf(entries));
  });
}

test.describe('search on the albergue page', () => {
  const byTown = (town: string) => nidsOf(directory1.filter((e) => e.cid === town));
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    // Emptied for every test, as the listeners below push into the shared variable. They are
    // attached after the outer hook has loaded the start page, so they hear what happens from
    // opening the directory onwards.
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await openDirectory(page, PAGES[0].route, PAGES[0].title);
  });

  test('case and accents do not count', async ({ page }) => {
    const found = nidsOf(directory1.filter((e) => /Médulas/.test(e.title + e.cid)));
    // At least two entries must match; otherwise an empty or trivial expectation could pass for
    // all three spellings.
    expect(found.length).toBeGreaterThan(1);
    for (const query of ['medulas', 'MEDULAS', 'Médulas']) {
      await search(page, query);
      await expect.poll(() => shownNids(page)).toEqual(found);
    }
  });

  test("a town's name lists that town's houses, in walking order", async ({ page }) => {
    const town = 'A Rúa';
    // No title contains the town's name, so the rows found below can come from the town field
    // alone.
    expect(directory1.some((e) => e.title.includes(town))).toBe(false);
    await search(page, 'a rua');
    await expect.poll(() => shownNids(page)).toEqual(byTown(town));
  });

  test('a trailing blank must match too', async ({ page }) => {
    await search(page, 'lalin');
    await expect.poll(() => shownNids(page)).toEqual(byTown('Lalín'));
    // The query is not trimmed: "lalin" finds the town's houses, while "lalin " needs a blank
    // after the name, which no entry has.
    await search(page, 'lalin ');
    await expect.poll(() => shownNids(page)).toEqual([]);
    // The header and the search bar stay usable over the empty list.
    await expect(visible(page, 'directory-search')).toHaveValue('lalin ');
    await visible(page, 'directory-search-clear').click();
    await expect.poll(() => shownNids(page)).toEqual(nidsOf(directory1));
  });

  test('"(" is only a character', async ({ page }) => {
    await search(page, '(');
    // Expects a plain substring match in title or town. Used as a regular expression, a lone "("
    // would be an unclosed group and throw, which the check for page errors would catch.
    const expected = directory1.filter((e) => e.title.includes('(') || e.cid.includes('('));
    expect(expected.map((e) => e.cid)).toContain('Arcos (O Barco)');
    await expect.poll(() => shownNids(page)).toEqual(nidsOf(expected));
    expect(errors).toEqual([]);
  });

  test('a word only in the part the town line cuts still finds the entry', async ({ page }) => {
    // These towns end in " to F & M", a part the row leaves out. The search has to work on the
    // stored text, since the visible line reads just "Santiago de Compostela".
    const suffixed = directory1.filter((e) => e.cid.endsWith(' to F & M'));
    await search(page, 'f & m');
    await expect.poll(() => shownNids(page)).toEqual(nidsOf(suffixed));
    for (const e of suffixed) {
      await expect(page.getByTestId(`directory-town-${e.nid}`)).toHaveText(
        'Santiago de Compostela',
      );
    }
  });
});

test('a row opens its accommodation and back returns to the same query and scroll', async ({
  page,
}) => {
  await openDirectory(page, PAGES[1].route, PAGES[1].title);
  await search(page, 'hotel');
  const list = visible(page, 'directory-list');
  const shown = await shownNids(page);
  // Enough rows to make the scroll below meaningful.
  expect(shown.length).toBeGreaterThan(10);
  await list.evaluate((el) => {
    el.scrollTop = 700;
  });
  // Exactly 700 also proves that the list is long enough, as the browser would clamp the offset of
  // a shorter one.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(700);
  // A row well inside the scrolled view.
  const nid = await list.evaluate((el) => {
    // Starts 200 pixels below the list's top edge and takes the first visible row from there, so
    // the tap does not need to scroll the list and change the offset under test.
    const top = el.getBoundingClientRect().top + 200;
    const rows = Array.from(el.querySelectorAll('[data-testid^="directory-row-"]'));
    const row = rows.find((r) => r.checkVisibility() && r.getBoundingClientRect().top >= top);
    // Cuts the 14 characters of "directory-row-" off the test id. If no row qualifies the result
    // is an empty string, whose index of -1 fails the next check.
    return (row?.getAttribute('data-testid') ?? '').slice(14);
  });
  // A row past the sixth shows that the list really was scrolled.
  expect(shown.indexOf(nid)).toBeGreaterThan(5);
  const row = page.getByTestId(`directory-row-${nid}`);
  await expect(row).toBeInViewport();
  await row.click();
  const opened = directory2.find((e) => e.nid === nid);
  await expect(visible(page, 'frame-title')).toHaveText(opened?.title ?? '');
  await visible(page, 'frame-back').click();
  await expect(visible(page, 'frame-title')).toHaveText(PAGES[1].title);
  await expect(visible(page, 'directory-search')).toHaveValue('hotel');
  // Polled, because the offset may be back a moment after the title. The ids are compared
  // afterwards to show that the same rows are listed.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(700);
  expect(await shownNids(page)).toEqual(shown);
});

const FAVOURITE = 'rgb(220, 20, 60)';
/**
 * Reads the colour once. Callers poll it when they wait for a change and read it directly when
 * another row's change has already been seen.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);

/**
 * Swipes the row to uncover its heart, waits until the button is in view and presses it. The press
 * toggles, so the same helper sets a heart and takes it off.
 */
async function heart(page: Page, nid: string) {
  await swipeLeft(page, `directory-row-${nid}`);
  const button = page.getByTestId(`directory-heart-${nid}`);
  await expect(button).toBeInViewport();
  await button.click();
}

test.describe('favourites', () => {
  // Quiroga: two albergues, and a place screen that lists both.
  const [xunta, private_] = directory1.filter((e) => e.cid === 'Quiroga');

  test('a heart set here shows on the place screen, under the filter and after a reload', async ({
    page,
  }) => {
    await openDirectory(page, PAGES[0].route, PAGES[0].title);
    await search(page, 'quiroga');
    await expect.poll(() => shownNids(page)).toEqual([xunta.nid, private_.nid]);
    await heart(page, private_.nid);
    await expect.poll(() => background(page, `directory-row-${private_.nid}`)).toBe(FAVOURITE);
    // Read after the other row has turned, so it shows that the heart went to one house and not to
    // both.
    expect(await background(page, `directory-row-${xunta.nid}`)).not.toBe(FAVOURITE);

    // The accommodation screen shows the heart set; back leads to the same page.
    await page.getByTestId(`directory-row-${private_.nid}`).click();
    await expect(visible(page, 'frame-title')).toHaveText(private_.title);
    await expect(visible(page, 'accommodation-favourite')).toHaveAccessibleName(
      'Remove from favourites',
    );
    await visible(page, 'frame-back').click();
    await expect(visible(page, 'directory-search')).toHaveValue('quiroga');

    // The filter keeps the query: of Quiroga's albergues only the hearted one.
    await visible(page, 'directory-filter').click();
    await expect.poll(() => shownNids(page)).toEqual([private_.nid]);
    // Clearing the query leaves the filter on. One row remains because it is the sole favourite in
    // the whole directory, not just in this town.
    await search(page, '');
    await expect.poll(() => shownNids(page)).toEqual([private_.nid]);

    await page.reload();
    await openDirectory(page, PAGES[0].route, PAGES[0].title);
    // Query and filter are gone after a reload, while the favourites are stored. That is why the
    // filter has to be pressed again before the hearted row stands alone.
    await expect(visible(page, 'directory-search')).toHaveValue('');
    await visible(page, 'directory-filter').click();
    await expect.poll(() => shownNids(page)).toEqual([private_.nid]);
    // The hotel page holds no albergue, so it has no favourite to show.
    await openDirectory(page, PAGES[1].route, PAGES[1].title);
    await visible(page, 'directory-filter').click();
    await expect.poll(() => shownNids(page)).toEqual([]);

    await openPage(page, 'Home', 'VARNELO : TORMELDA');
    await visible(page, 'menuButton-2').click();
    const town = page.getByTestId('stage-row-10735');
    await expect(town).toBeAttached();
    // Lets the list finish its delayed return to an earlier offset, which could otherwise move the
    // row away from the tap.
    await page.waitForTimeout(1200);
    await town.scrollIntoViewIfNeeded();
    await town.click();
    await expect(visible(page, 'frame-title')).toContainText('Quiroga');
    await expect.poll(() => background(page, `accommodation-row-${private_.nid}`)).toBe(FAVOURITE);
    expect(await background(page, `accommodation-row-${xunta.nid}`)).not.toBe(FAVOURITE);
  });

  test('a heart taken off under the filter leaves the row until the list is worked out again', async ({
    page,
  }) => {
    // Writes the favourites straight into the app's storage entry. The reload that follows is
    // needed because the running app would not pick them up from there.
    await page.evaluate(
      (ids) => localStorage.setItem('state', JSON.stringify({ favAccommodationList: ids })),
      [xunta.nid, private_.nid],
    );
    await page.reload();
    await openDirectory(page, PAGES[0].route, PAGES[0].title);
    await visible(page, 'directory-filter').click();
    await expect.poll(() => shownNids(page)).toEqual([xunta.nid, private_.nid]);
    await heart(page, xunta.nid);
    // Waits for the colour to change first. Only then does the unchanged list below prove that a
    // row stays although its heart is off.
    await expect.poll(() => background(page, `directory-row-${xunta.nid}`)).not.toBe(FAVOURITE);
    expect(await shownNids(page)).toEqual([xunta.nid, private_.nid]);
    // Off and on again: now it is gone.
    await visible(page, 'directory-filter').click();
    // The first press shows the full list and this second one filters again, now with a single
    // favourite left.
    await visible(page, 'directory-filter').click();
    await expect.poll(() => shownNids(page)).toEqual([private_.nid]);
  });
});

test('each drawer page keeps its query, filter and scroll while another page is shown', async ({
  page,
}) => {
  await openDirectory(page, PAGES[0].route, PAGES[0].title);
  await search(page, 'albergue');
  const albergues = visible(page, 'directory-list');
  await albergues.evaluate((el) => {
    el.scrollTop = 900;
  });
  // Reads the offset back instead of assuming 900, since the browser clamps it to the list's
  // length. The check below makes sure it is still far from the top.
  const kept = await albergues.evaluate((el) => el.scrollTop);
  expect(kept).toBeGreaterThan(800);
  const shown = await shownNids(page);

  await openDirectory(page, PAGES[1].route, PAGES[1].title);
  await expect(visible(page, 'directory-search')).toHaveValue('');
  await visible(page, 'directory-filter').click();
  // No heart has been set in this test, so the filter alone empties the hotel page. That gives it
  // a state clearly different from the albergue page.
  await expect.poll(() => shownNids(page)).toEqual([]);
  // Visits a page that is no directory as well, so the state has to survive more than a switch
  // between the two lists.
  await openPage(page, 'Legend', 'MAP LEGEND');

  await openDirectory(page, PAGES[0].route, PAGES[0].title);
  await expect(visible(page, 'directory-search')).toHaveValue('albergue');
  expect(await shownNids(page)).toEqual(shown);
  await expect
    .poll(() => visible(page, 'directory-list').evaluate((el) => el.scrollTop))
    .toBe(kept);
  await openDirectory(page, PAGES[1].route, PAGES[1].title);
  // Still empty, so the filter stayed on; had it been reset, the full hotel list would be back.
  expect(await shownNids(page)).toEqual([]);
});
