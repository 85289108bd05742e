/*
 * Opens a table of screens in light and dark, runs axe on each, then checks by keyboard and by
 * label what reaches a person who cannot see the page. Each table entry carries an `open` function
 * that navigates and waits for an element of that screen, because the scan reads the page once, as
 * it stands. Findings pass through the list of accepted colour pairs, and whatever is left fails
 * the test with its selector and markup. The menu tests press real keys and read the focused
 * element afterwards. The icon test walks from a place to the map and compares picture labels with
 * the app's own name table.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routeOutsideRequests } from './support/mapPage';
import { openQuiroga } from './support/quiroga';
import { contactIconNames, iconNames } from '../src/strings/iconNames';
import { glyphs } from '../src/ui/glyphs';

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping the hidden
 * matches and taking the first leaves at most one. The locator is looked up anew at each use, so
 * it may be built before the element exists.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * `route` is the ending of the entry's test id, and a page with a menu button must already be
 * showing. Waiting for the panel to leave the viewport keeps the next step from acting while the
 * menu still covers the page.
 */
async function fromMenu(page: Page, route: string) {
  await visible(page, 'frame-menu').click();
  await page.getByTestId(`menu-entry-${route}`).click();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

async function openQuirogaPlace(page: Page) {
  await openQuiroga(page);
  await expect(visible(page, 'frame-title')).toHaveText(/QUIROGA/i);
}

// Every screen checked, with the way to reach it and what shows it has drawn.
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'region menu',
    // `goto` settles on the load event, which says nothing about what the app has rendered, so the
    // button is awaited as well.
    open: async (page) => {
      await page.goto('/');
      await expect(visible(page, 'menuButton-1')).toBeVisible();
    },
  },
  {
    name: 'side menu, open',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'frame-menu').click();
      await expect(page.getByTestId('side-menu')).toBeInViewport();
    },
  },
  {
    name: 'stage list',
    // Attached is enough here: the row must exist in the document, wherever the list has scrolled.
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'menuButton-2').click();
      await expect(page.getByTestId('stage-row-10735')).toBeAttached();
    },
  },
  { name: 'place screen', open: openQuirogaPlace },
  {
    name: 'accommodation screen',
    open: async (page) => {
      await openQuirogaPlace(page);
      const row = page.getByTestId('accommodation-row-13863');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(visible(page, 'accommodation-body')).toBeVisible();
    },
  },
  {
    name: 'directory',
    open: async (page) => {
      await page.goto('/');
      await fromMenu(page, 'DirectoryAlbergues');
      await expect(visible(page, 'directory-list')).toBeVisible();
    },
  },
  {
    name: 'map',
    // Request routing, permission and position are all set before `goto`, so they already hold for
    // the page's first request and its first reading of the position.
    open: async (page) => {
      await routeOutsideRequests(page);
      // At the walker's position, by a town, so that its bubble is drawn too.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 42.5464, longitude: -6.5962 });
      await page.goto('/');
      await visible(page, 'home-map').click();
      await expect(page.getByTestId('route-map')).toBeVisible();
      // Leaflet puts this class on a tile once its image has loaded, so the scan sees a drawn map
      // and not an empty frame.
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect(page.getByTestId('map-place-12203')).toBeInViewport();
    },
  },
  {
    name: 'elevation profile',
    open: async (page) => {
      await page.goto('/');
      await fromMenu(page, 'Elevation');
      await expect(page.getByTestId('elevation-strip')).toBeVisible();
    },
  },
  {
    name: 'download page',
    open: async (page) => {
      await page.goto('/');
      await fromMenu(page, 'DownloadMap');
      await expect(page.getByTestId('download-tiles')).toBeVisible();
    },
  },
];

// Colours the design fixes that fall short of axe's contrast: each pair is left as it is.
const DESIGN_COLOURS: { rule: string; within: string; colour: string }[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="menu-header"]',
    colour: "the menu's brand lines in the route colour on `white`",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="start-box-"]',
    colour: 'white on "darkgray": the start box of a row that is not the starting point',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="stage-row-"] [data-testid^="notice-"]',
    colour: "white on the palette's `notice` red: a stage row's notice",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="place-link-"]',
    colour: 'white on "gray": the place screen\'s previous and next buttons',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="practical-season"]',
    colour: 'the season\'s dates in "darkorange" or "red" on `white`',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="accommodation-body"] [data-testid^="notice-"]',
    colour: 'the season notices in "darkorange" and "red" on `white`',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid^="accommodation-name-"], [data-testid^="directory-name-"]',
    colour: "a bookable house's name in `bookingBlue` on `white` (dark: #005ada on #121212)",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="delete-tiles"]',
    colour: "the delete button's `white` label on `fire`",
  },
  {
    rule: 'color-contrast',
    within:
      '[aria-label="Pins"] [aria-checked="true"], [aria-label="Map type"] [aria-checked="true"]',
    colour: "the map switches' chosen option in red on the white sliding button",
  },
];

/**
 * One entry per axe rule. Since the tests expect an empty list, these fields are what a failing
 * run prints: which rule, how grave, and where.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Keeps axe's two gravest impacts, then drops each node that lies inside an element listed in
 * `DESIGN_COLOURS` for the same rule. The page must already be on the screen to be judged, as
 * nothing here navigates or waits for drawing.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    // An exemption counts for its own rule only. A rule with no entry gets an empty list, so
    // `some` below is false and each of its nodes is reported, even inside an exempted element.
    const design = DESIGN_COLOURS.filter((d) => d.rule === v.id).map((d) => d.within);
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      // `closest` starts at the element itself, so an exemption covers the named element and all
      // it contains: a text node's parent deep inside `menu-header` is accepted, the same colours
      // elsewhere are not. If the selector finds nothing any more, the result is false and the
      // node is reported.
      const fixed = await page.evaluate(
        ([selector, within]) => within.some((w) => document.querySelector(selector)?.closest(w)),
        [target, design] as const,
      );
      // The markup is cut at 160 characters to keep the failure message readable; the selector is
      // kept whole.
      if (!fixed) targets.push(`${target} ${node.html.slice(0, 160)}`);
    }
    // A rule whose nodes were all accepted must add nothing, or its empty entry would fail the
    // comparison with `[]`.
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

// These loops run while the file is loaded and register one test per screen and scheme: nine
// screens in two schemes give 18 tests, each with its own page.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe in ${colorScheme}`, () => {
    // Set for the whole group, so the browser context already reports the scheme when the app
    // first draws.
    test.use({ colorScheme });
    for (const screen of screens) {
      test(`${screen.name} has no serious or critical finding`, async ({ page }) => {
        await screen.open(page);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}

// Where the keyboard's focus is: inside the side menu or not, and what it is.
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, which gives `inMenu` false, normally a null `testId`,
    // and the page's text as `name`.
    const el = document.activeElement;
    return {
      inMenu: !!el?.closest('[data-testid="side-menu"]'),
      testId: el?.getAttribute('data-testid') ?? null,
      name: el?.getAttribute('aria-label') ?? (el as HTMLElement | null)?.innerText ?? '',
    };
  });

/**
 * Focus is read after each press, so the result is in tab order and its first item is the stop
 * after the current focus, not the current focus itself.
 */
async function tabStops(page: Page, count: number) {
  const stops = [];
  for (let n = 0; n < count; n++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * Attribute selectors match whatever is in the document, hidden or not. `getByRole` skips what is
 * hidden from assistive technology, and the tests below use that difference.
 */
const menuEntries = (page: Page) =>
  page.getByTestId('side-menu').locator('[role="button"], [role="link"]');

test.describe('the side menu and the keyboard', () => {
  test('closed, it takes no focus and is not read out; "Open menu" comes first', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'menuButton-1')).toBeVisible();
    const stops = await tabStops(page, 5);
    expect(stops.filter((s) => s.inMenu)).toEqual([]);
    expect(stops[0]).toMatchObject({ testId: 'frame-menu', name: 'Open menu' });
    expect(stops.map((s) => s.testId)).toContain('menuButton-1');
    // By role the closed menu has no such button, which means that it is not exposed to a screen
    // reader.
    await expect(page.getByRole('button', { name: 'GUIDE BY REGIONS' })).toHaveCount(0);
    // The entries are still in the document, so the checks above pass because the menu is hidden
    // and not because it was never drawn.
    await expect(menuEntries(page)).not.toHaveCount(0);
  });

  test('open, focus goes into it and stays there; Escape gives it back to the button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'menuButton-1')).toBeVisible();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ testId: 'frame-menu' });
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    // Opening by keyboard has to move focus to the menu's first stop; the count of presses below
    // starts from there.
    expect(await focused(page)).toMatchObject({ inMenu: true, testId: 'menu-header' });
    await expect(page.getByRole('button', { name: 'GUIDE BY REGIONS' })).toBeVisible();
    // A partner button is named by its lines alone, not by its glyph.
    await expect(page.getByTestId('menu-partner-2')).toHaveAccessibleName('LUGGAGE STORAGE');
    // Every entry in turn, and none of the page behind the menu.
    const entries = await menuEntries(page).count();
    // The header already has focus and is itself one of the entries, so the last of ten would be
    // reached with nine presses. One more would go past the end.
    const stops = await tabStops(page, entries - 1);
    expect(stops.filter((s) => !s.inMenu)).toEqual([]);
    expect(stops.at(-1)).toMatchObject({ testId: 'menu-partner-3' });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    expect(await focused(page)).toMatchObject({ testId: 'frame-menu', inMenu: false });
    // Closed again, the menu is out of the order once more.
    expect((await tabStops(page, 3)).filter((s) => s.inMenu)).toEqual([]);
  });

  test('an entry chosen by keyboard shows its page with focus on its menu button', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'menuButton-1')).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    // Focus is placed straight on the entry, so the test does not depend on its place in the
    // order; Enter then chooses it as a keyboard user would.
    await page.getByTestId('menu-entry-Legend').focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'frame-title')).toHaveText('MAP LEGEND');
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    expect(await focused(page)).toMatchObject({ testId: 'frame-menu', inMenu: false });
    // The check above compares only the test id, which more than one screen can carry. This one
    // asks that the focused button is the one in view.
    await expect(visible(page, 'frame-menu')).toBeFocused();
  });

  test('a press beside the open menu closes it', async ({ page }) => {
    await page.goto('/');
    await visible(page, 'frame-menu').click();
    await expect(page.getByTestId('side-menu')).toBeInViewport();
    // A raw point is pressed because no element is the target; it has to lie inside the viewport
    // but to the right of the panel.
    await page.mouse.click(380, 400);
    await expect(page.getByTestId('side-menu')).not.toBeInViewport();
    await expect(visible(page, 'menuButton-1')).toBeVisible();
  });
});

test.describe('icons are named by what they mean', () => {
  const meanings = new Set<string>(Object.values(iconNames));
  const glyphNames = new Set<string>(Object.keys(glyphs));
  // The names of the pictures inside a part of the screen, and of any glyph still read out by
  // the glyph's own name.
  const pictures = (part: Locator) =>
    part.evaluate((el) => ({
      named: Array.from(el.querySelectorAll('[role="img"]'), (p) => p.getAttribute('aria-label')),
      labels: Array.from(el.querySelectorAll('[aria-label]'), (p) => p.getAttribute('aria-label')),
    }));
  // A service that a house lacks carries the same name with a suffix, so the suffix is cut before
  // the lookup: "X: not offered" passes exactly when "X" is in the table.
  const meaning = (name: string | null) => meanings.has((name ?? '').replace(/: not offered$/, ''));

  test('on the stage list, the place and accommodation screens and the map', async ({
    page,
    context,
  }) => {
    await routeOutsideRequests(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 42.476, longitude: -7.272 });
    // `what` labels the failing stop. No picture may have a name outside the table, no label of
    // any kind may be a raw glyph name, and the expected names must be among those found; further
    // pictures and another order are allowed. The labels are read once, so the wait for visibility
    // comes first.
    const check = async (what: string, part: Locator, expected: string[]) => {
      await expect(part).toBeVisible();
      const { named, labels } = await pictures(part);
      expect(
        named.filter((n) => !meaning(n)),
        what,
      ).toEqual([]);
      expect(
        labels.filter((n) => glyphNames.has(n ?? '')),
        what,
      ).toEqual([]);
      expect(named, what).toEqual(expect.arrayContaining(expected));
    };
    await openQuirogaPlace(page);
    await check('place screen', visible(page, 'place-services'), [
      iconNames.hasshared,
      iconNames.barrest,
      iconNames.pharmacy,
    ]);
    const row = page.getByTestId('accommodation-row-13863');
    await row.scrollIntoViewIfNeeded();
    await check('accommodation row', row.getByTestId('accommodation-services'), [
      iconNames.pilgrim,
    ]);
    // The accommodation screen: its services, and what kind of number each contact is.
    await row.click();
    await expect(visible(page, 'accommodation-body')).toBeVisible();
    await check('accommodation screen', visible(page, 'accommodation-practical'), [
      iconNames.bedprice,
    ]);
    // The accessible name must begin with the kind of number and go on with the Spanish prefix, so
    // a landline and a mobile can be told apart by ear.
    for (const [contact, kind] of [
      ['contact-landline', contactIconNames.landline],
      ['contact-mobile', contactIconNames.mobile],
      ['contact-whatsapp', contactIconNames.whatsapp],
    ]) {
      await expect(visible(page, contact)).toHaveAccessibleName(new RegExp(`^${kind} \\+34`));
    }
    // Two steps back: from the accommodation to its place, and from the place to the stage list.
    await visible(page, 'frame-back').click();
    await visible(page, 'frame-back').click();
    const icons = page.getByTestId('icons-10735');
    await icons.scrollIntoViewIfNeeded();
    await check('stage row', icons, [iconNames.hasshared, iconNames.barrest]);
    await page.getByTestId('stage-row-10735').click();
    await visible(page, 'place-map').click();
    await check('town bubble', page.getByTestId('map-place-10735'), [
      iconNames.hasshared,
      iconNames.barrest,
    ]);
  });
});
