/*
 * Drives the side menu in a browser and checks its texts, where its entries lead, its links, its
 * colours and how it opens from deeper screens. A hook before each test installs the link recorder
 * and blocks outside pages. Most tests then call openMenu, which loads the app and returns the
 * drawer's locator. Clicks made through that locator are judged by the title on screen and by
 * whether the drawer is still in the viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { openedLinks, recordLinks } from './support/links';
import { openRoute } from './support/openRoute';

const FORUM = 'https://dorvanta.example.org/forum/camino-de-tormelda';

async function openMenu(page: Page) {
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  const menu = page.getByTestId('side-menu');
  // Retries until the drawer has come into view, so callers may read or click it at once.
  await expect(menu).toBeInViewport();
  return menu;
}

// The page shown is the one whose frame title is on screen; drawer pages once opened stay mounted.
const visibleTitle = (page: Page) => page.getByTestId('frame-title').filter({ visible: true });

test.beforeEach(async ({ page, context }) => {
  // Runs ahead of every navigation, since the tests call goto only after this hook.
  await recordLinks(page);
  // Outside pages open in a new tab; there is no network to reach them.
  await context.route(/example\.org/, (route) => route.abort());
});

test('the menu shows every heading and entry in order', async ({ page }) => {
  const menu = await openMenu(page);
  // evaluateAll does not wait for elements; it takes what matches at that moment, in document
  // order. Any element in the drawer whose test id starts with "menu-" joins the list, so a new
  // one must be added below.
  const items = await menu
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => `${n.getAttribute('data-testid')}: ${(n as HTMLElement).innerText}`),
    );
  // Glyphs are private-use characters of the icon fonts; only the texts count here.
  const texts = items.map((item) =>
    item.replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]\n?/gu, '').replace(/\n/g, ' '),
  );
  // A glyph goes together with the line break after it, and other breaks become spaces: a glyph, a
  // break, then "ABOUT / LEGEND" leaves just "ABOUT / LEGEND".
  expect(texts).toEqual([
    'menu-header: VARNELO CAMINO DE TORMELDA',
    'menu-heading: THE GUIDEBOOK',
    'menu-entry-Home: GUIDE BY REGIONS',
    'menu-heading: WHERE TO SLEEP',
    'menu-entry-DirectoryAlbergues: ALBERGUES',
    'menu-entry-DirectoryAll: HOTELS',
    'menu-heading: ELEVATION MAPS',
    'menu-entry-Elevation: ELEVATION PROFILE',
    'menu-heading: MAPPING',
    'menu-entry-DownloadMap: DOWNLOAD OFFLINE MAP',
    'menu-entry-Legend: ABOUT / LEGEND',
    'menu-heading: THE COMPOSTELA',
    'menu-entry-Compostela: REGISTER',
    'menu-heading: OTHER STUFF WORTH SHARING',
    'menu-small: DORVANTA AND THE CAMINO FORUMS',
    'menu-partner-1: CAMINO PLANNING',
    'menu-partner-2: LUGGAGE STORAGE',
    'menu-partner-3: BOOKS & WALL MAPS',
  ]);
});

test.describe('each entry shows its page with the drawer closed', () => {
  // Each pair becomes its own test, so one broken entry doesn't hide the others.
  for (const [entry, title] of [
    ['menu-entry-Home', 'VARNELO : TORMELDA'],
    ['menu-header', 'VARNELO : TORMELDA'],
    ['menu-entry-DirectoryAlbergues', 'VARNELO : ALBERGUES'],
    ['menu-entry-DirectoryAll', 'VARNELO : HOTELS'],
    ['menu-entry-Elevation', 'ELEVATION PROFILE'],
    ['menu-entry-DownloadMap', 'DOWNLOAD MAP TILES'],
    ['menu-entry-Legend', 'MAP LEGEND'],
    ['menu-entry-Compostela', 'REGISTER FOR YOUR COMPOSTELA'],
  ]) {
    test(`${entry} → ${title}`, async ({ page }) => {
      const menu = await openMenu(page);
      await menu.getByTestId(entry).click();
      await expect(visibleTitle(page)).toHaveText(title);
      // Tests position, not visibility, and retries while the drawer moves away.
      await expect(menu).not.toBeInViewport();
    });
  }

  test('going back from the elevation profile shows the page that was current', async ({
    page,
  }) => {
    const menu = await openMenu(page);
    await menu.getByTestId('menu-entry-Legend').click();
    // The start page and the legend can both be mounted now, each with a menu button; a click on a
    // locator matching two elements throws, hence the filter.
    await page.getByTestId('frame-menu').filter({ visible: true }).click();
    await menu.getByTestId('menu-entry-Elevation').click();
    await expect(visibleTitle(page)).toHaveText('ELEVATION PROFILE');
    await page.getByTestId('frame-back').filter({ visible: true }).click();
    // Back must lead to the legend, opened just before the profile, not to the start page.
    await expect(visibleTitle(page)).toHaveText('MAP LEGEND');
    await expect(menu).not.toBeInViewport();
  });
});

test('a partner button hands its address to the opener and the drawer stays open', async ({
  page,
}) => {
  const menu = await openMenu(page);
  await menu.getByTestId('menu-partner-1').click();
  await menu.getByTestId('menu-partner-3').click();
  // Polls until both links are recorded; the list must match exactly, in click order.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([FORUM, 'https://dorvanta.example.org/shop/varnelo']);
  await expect(menu).toBeInViewport();
});

test.describe('in dark appearance', () => {
  // Applies to this group only.
  test.use({ colorScheme: 'dark' });

  test('the menu takes the dark palette, the header keeps the route colour', async ({ page }) => {
    const menu = await openMenu(page);
    await expect(menu).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expect(menu.getByTestId('menu-entry-Legend')).toHaveCSS('color', 'rgb(244, 243, 239)');
    await expect(menu.getByTestId('menu-heading').first()).toHaveCSS('color', 'rgb(244, 243, 239)');
    // Colour is read from the element holding the text, as the header's own may differ.
    await expect(menu.getByTestId('menu-header').getByText('VARNELO')).toHaveCSS(
      'color',
      'rgb(100, 167, 11)',
    );
  });
});

test.describe('the menu button of a stacked screen', () => {
  for (const route of ['Elevation2', 'Elevation3', 'Elevation4']) {
    test(`${route} opens the side menu`, async ({ page }) => {
      await page.goto('/');
      await openRoute(page, route);
      // The stacked screen covers the region menu.
      await expect(page.getByTestId('menuButton-1')).toBeHidden();
      await page.getByTestId('frame-menu').filter({ visible: true }).click();
      await expect(page.getByTestId('side-menu')).toBeInViewport();
      await page.getByTestId('menu-entry-Legend').click();
      await expect(visibleTitle(page)).toHaveText('MAP LEGEND');
    });
  }
});
