/*
 * Drives several secondary pages in a browser and checks their layout, timing and links. Each test
 * loads the root address, then goes on through the menu or openRoute. The hook before each test
 * starts link recording and aborts requests to other hosts, so a tap is judged by the address it
 * recorded. Expected wording comes partly from the app's own string table through lookup and
 * partly from literals. The carousel tests also hold the page's clock and move it by hand.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { legendTextKeys } from '../src/shell/legendBlocks';
import { table } from '../src/strings/table';
import { openedLinks, recordLinks } from './support/links';
import { openRoute } from './support/openRoute';

/**
 * A key such as 'donate.url' reads table.donate.url. An unknown section throws, while an unknown
 * name yields undefined in spite of the string type.
 */
const lookup = (key: string) => {
  const [section, name] = key.split('.');
  return (table as unknown as Record<string, Record<string, string>>)[section][name];
};

/**
 * toHaveText fails when a locator matches several elements, so titles of hidden frames have to be
 * filtered out.
 */
const visibleTitle = (page: Page) => page.getByTestId('frame-title').filter({ visible: true });
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
}

async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await page.getByTestId('frame-menu').first().click();
  await page.getByTestId(entry).click();
}

test.beforeEach(async ({ page, context }) => {
  await recordLinks(page);
  await context.route(/example\.org/, (route) => route.abort());
  // The legend's map button opens the map, whose base map must not leave the machine either.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && !/example\.org$/.test(url.hostname),
    (route) => route.abort(),
  );
});

test('the Compostela picture and button open the same address', async ({ page }) => {
  await openFromMenu(page, 'menu-entry-Compostela');
  await expect(visibleTitle(page)).toHaveText('REGISTER FOR YOUR COMPOSTELA');
  await page.getByTestId('compostela-picture').click();
  await page.getByTestId('compostela-button').click();
  const form = lookup('thecompostela.url');
  await expect.poll(() => openedLinks(page)).toEqual([form, form]);
});

test.describe('on a phone narrower than the registration picture', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('the picture keeps to the column, 400 high', async ({ page }) => {
    await openFromMenu(page, 'menu-entry-Compostela');
    const picture = await box(page.getByTestId('compostela-picture'));
    const button = await box(page.getByTestId('compostela-button'));
    expect(picture.height).toBe(400);
    expect(picture.x).toBeGreaterThanOrEqual(button.x);
    expect(picture.x + picture.width).toBeLessThanOrEqual(button.x + button.width);
  });
});

test.describe('carousels turn on their own', () => {
  // The prefix matches active and inactive dots alike, so the index found is the picture's
  // position; it is -1 while no dot is active.
  const activeDot = (page: Page, carousel: string) =>
    page
      .getByTestId(carousel)
      .locator('[data-testid^="' + carousel + '-dot"]')
      .evaluateAll((dots) =>
        dots.findIndex((d) => d.getAttribute('data-testid')?.endsWith('-dot-active')),
      );
  // The installed clock runs on its own until it is paused: from the first page on it stands
  // still and moves only by the test's steps, so the 6000 ms of the auto-play are counted from
  // where the test says, however long the browser takes between two steps.
  const openHeld = async (page: Page, route: string) => {
    // The fake clock must be in place before the page loads, or timers set during loading would
    // run on real time.
    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('frame-menu').first().waitFor();
    // pauseAt cannot go back in time, so the target lies 1000 ms ahead of the page's own clock.
    // The route opens after the pause, which puts the carousel's first interval under the test's
    // control.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await openRoute(page, route);
  };
  // The auto-play starts once the carousel knows its width; fake time before that turns nothing.
  // The width is measured in a timer of the toolkit's, so the clock steps while it is looked for.
  const measured = async (page: Page, carousel: string) => {
    const width = (await box(page.getByTestId(carousel))).width;
    await expect
      .poll(async () => {
        // Small steps keep the time spent here well inside the 100 ms margin the wall map test
        // leaves before the first turn.
        await page.clock.runFor(5);
        return (await box(page.getByTestId(`${carousel}-page-0`))).width;
      })
      .toBeCloseTo(width, 0);
  };
  const offset = (page: Page, carousel: string) =>
    page.getByTestId(`${carousel}-scroller`).evaluate((el) => Math.round(el.scrollLeft));

  test('the wall maps show their two pictures in turn, 6000 ms each', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openHeld(page, 'Plenvora');
    await expect(visibleTitle(page)).toHaveText('CAMINO WALL MAPS');
    const carousel = page.getByTestId('plenvora-carousel');
    await expect(carousel).toBeVisible();
    const width = Math.round((await box(carousel)).width);
    await measured(page, 'plenvora-carousel');

    // Counted from the measured width: 5900 ms is just short of the first turn, 6100 ms just past
    // it, and 12100 ms just past the second at 12000, which brings the first picture back.
    await page.clock.runFor(5900);
    expect(await activeDot(page, 'plenvora-carousel')).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => activeDot(page, 'plenvora-carousel')).toBe(1);
    await expect.poll(() => offset(page, 'plenvora-carousel')).toBe(width);
    await page.clock.runFor(6000);
    await expect.poll(() => activeDot(page, 'plenvora-carousel')).toBe(0);
    await expect.poll(() => offset(page, 'plenvora-carousel')).toBe(0);
    // The page logs the index at each turn. Keeping the lone digits and comparing the whole list
    // shows that exactly two turns happened.
    expect(logged.filter((line) => /^\d$/.test(line))).toEqual(['1', '0']);
  });

  test('the book stops at its last picture', async ({ page }) => {
    await openHeld(page, 'TheBook');
    await expect(visibleTitle(page)).toHaveText('THE CAMINO DE TORMELDA BOOK');
    await expect(page.getByTestId('thebook-carousel')).toBeVisible();
    await measured(page, 'thebook-carousel');
    // The indexes run 0, 1, 2; after the third interval the dot must still be at 2, where a
    // wrapping carousel would show 0.
    for (const expected of [1, 2, 2]) {
      await page.clock.runFor(6000);
      await expect.poll(() => activeDot(page, 'thebook-carousel')).toBe(expected);
    }
  });
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 414, height: 420 } });

  test('the donation picture stays under the header while the text scrolls', async ({ page }) => {
    await page.goto('/');
    await openRoute(page, 'Donate');
    await expect(visibleTitle(page)).toHaveText('MAKE A DONATION');
    const picture = page.getByTestId('donate-picture');
    const heading = page.getByText(lookup('donate.header'));
    // Positions are read once the picture has a height, because its late arrival could shift the
    // heading. A missing box counts as 0 and keeps the poll going.
    await expect.poll(async () => (await picture.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const pictureTop = (await box(picture)).y;
    const headingTop = (await box(heading)).y;
    // Wheel events go to whatever lies under the mouse, so the pointer is put on the text first.
    await heading.hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await box(heading)).y).toBeLessThan(headingTop);
    expect((await box(picture)).y).toBe(pictureTop);
    await page.getByTestId('donate-button').click();
    await expect.poll(() => openedLinks(page)).toEqual([lookup('donate.url')]);
  });
});

test('the legend shows its 57 texts in order and its map button opens the map', async ({
  page,
}) => {
  await openFromMenu(page, 'menu-entry-Legend');
  await expect(visibleTitle(page)).toHaveText('MAP LEGEND');
  const shown = [
    await visibleTitle(page).innerText(),
    ...(await page.getByTestId('legend-text').allInnerTexts()),
  ];
  // The page title counts as the first of the 57, so 56 elements carry the legend-text id.
  expect(shown).toHaveLength(57);
  expect(shown).toEqual(legendTextKeys.map((key) => lookup(key).trim()));
  // Each distance picture at 0.95 of the window's width, as high as its own proportions make it.
  for (const picture of ['legend1', 'legend2', 'legend3', 'legend4']) {
    const drawn = page.getByTestId(`legend-${picture}`);
    await expect.poll(async () => (await drawn.boundingBox())?.height ?? 0).toBeGreaterThan(0);
    const { width, height } = await box(drawn);
    const [w, h] = await drawn
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The test counts on a window 414 wide, so the width should be 393.3, give or take half a
    // pixel. An image of 800 by 400 would then have to be 196.65 high, within 1.
    expect(width).toBeCloseTo(414 * 0.95, 0);
    expect(Math.abs(height - (width * h) / w)).toBeLessThanOrEqual(1);
  }
  await page.getByTestId('legend-map').click();
  await expect(visibleTitle(page)).toHaveText('THE CAMINO DE TORMELDA');
});

test.describe('in dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('the legend takes the palette’s dark values', async ({ page }) => {
    await openFromMenu(page, 'menu-entry-Legend');
    const frame = page.getByTestId('page-frame').filter({ visible: true });
    // toHaveCSS compares computed values, which the browser reports in rgb() form whatever
    // notation the styles use.
    await expect(frame).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await expect(page.getByTestId('legend-text').first()).toHaveCSS('color', 'rgb(244, 243, 239)');
    // palette green (the WhatsApp glyph) is white in the dark
    await expect(page.locator('[data-glyph="whatsapp"]')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});
