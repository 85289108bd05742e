import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { routeOutsideRequests } from './support/mapPage';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function fromMenu(page: Page, route: string) {
  await visible(page, 'frame-menu').click();
  await page.getByTestId(`menu-entry-${route}`).click();
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
}

async function openQuiroga(page: Page) {
  await page.goto('/');
  await visible(page, 'menuButton-2').click();
  const place = page.getByTestId('stage-row-10735');
  await expect(place).toBeAttached();
  // The list restores its offset about a second after it opens.
  await page.waitForTimeout(1200);
  await place.scrollIntoViewIfNeeded();
  await place.click();
  await expect(visible(page, 'frame-title')).toHaveText(/QUIROGA/i);
}

// Every screen checked, with the way to reach it and what shows it has drawn.
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'region menu',
    open: async (page) => {
      await page.goto('/');
      await expect(visible(page, 'menuButton-1')).toBeVisible();
    },
  },
  {
    name: 'stage list',
    open: async (page) => {
      await page.goto('/');
      await visible(page, 'menuButton-2').click();
      await expect(page.getByTestId('stage-row-10735')).toBeAttached();
    },
  },
  { name: 'place screen', open: openQuiroga },
  {
    name: 'accommodation screen',
    open: async (page) => {
      await openQuiroga(page);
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
    open: async (page) => {
      await routeOutsideRequests(page);
      await page.goto('/');
      await visible(page, 'home-map').click();
      await expect(page.getByTestId('route-map')).toBeVisible();
      await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await expect(page.locator('[data-testid^="map-place-"]').first()).toBeVisible();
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

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

async function seriousFindings(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const design = DESIGN_COLOURS.filter((d) => d.rule === v.id).map((d) => d.within);
    const targets: string[] = [];
    for (const node of v.nodes) {
      const target = node.target.join(' ');
      const fixed = await page.evaluate(
        ([selector, within]) => within.some((w) => document.querySelector(selector)?.closest(w)),
        [target, design] as const,
      );
      if (!fixed) targets.push(`${target} ${node.html.slice(0, 160)}`);
    }
    if (targets.length > 0) findings.push({ rule: v.id, impact: v.impact, targets });
  }
  return findings;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe in ${colorScheme}`, () => {
    test.use({ colorScheme });
    for (const screen of screens) {
      test(`${screen.name} has no serious or critical finding`, async ({ page }) => {
        await screen.open(page);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}
