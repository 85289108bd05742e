import { expect, test, type Locator, type Page } from '@playwright/test';
import { stages, places } from '../src/guide/data';
import { directory1 } from '../src/accommodation/data';
import { parseAccommodationEntries } from '../src/guide/accommodationRows/accommodationEntries';
import { swipeLeft } from './support/gestures';

// The rows' actions by keyboard: the context-menu key or Shift+F10 uncovers them as a swipe does,
// Tab goes through them, Enter runs one, Escape closes them; the focus comes back to the row.

const CRIMSON = 'rgb(220, 20, 60)';
const GREEN = 'rgb(0, 128, 0)';
// Quiroga: a town of region 2 with five accommodations, and two albergues in the directory.
const QUIROGA = '10735';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A row is read by what it shows, the given parts in that order (letter case aside), and then by
 * what it shows only by its look: the start, a favourite.
 */
async function expectNamed(row: Locator, parts: string[], state?: string) {
  const end = state ? `, ${escaped(state)}$` : '(?<!, favourite|, starting point)$';
  await expect(row).toHaveAccessibleName(
    new RegExp(parts.map(escaped).join('.*') + '.*' + end, 'is'),
  );
}
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
const isFocused = (el: Locator) => el.evaluate((e) => e === document.activeElement);

async function openRegion2(page: Page) {
  await page.goto('/');
  await visible(page, 'menuButton-2').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : GALICIA');
  await expect(page.locator('[data-testid^="stage-row-"]')).toHaveCount(stages[1].length);
  // The list restores its offset and start about a second after it opens.
  await page.waitForTimeout(1200);
}

/**
 * The row's actions are shut: the row has settled back over them, and they are out of the Tab
 * order and of what a screen reader reads.
 */
async function expectShut(action: Locator) {
  await expect
    .poll(() =>
      action.evaluate((e) => {
        const row = e.closest('[inert]')?.nextElementSibling;
        return row ? getComputedStyle(row).transform : 'not inert';
      }),
    )
    .toBe('none');
}

/** Focuses the row before `testId` and tabs on to it: closed actions are not in the way. */
async function tabTo(page: Page, before: string, testId: string) {
  const row = page.getByTestId(testId);
  await page.getByTestId(before).focus();
  await pressTo(page, 'Tab', row);
  return row;
}

/** Presses `key` and waits for the focus to be on `target`. */
async function pressTo(page: Page, key: string, target: Locator) {
  await page.keyboard.press(key);
  await expect.poll(() => isFocused(target)).toBe(true);
}

/** Tabs to the first stage row of region 2 past `after` that `pick` takes. */
async function tabToStageRow(
  page: Page,
  after: number,
  pick: (r: (typeof stages)[1][number]) => boolean,
) {
  const region = stages[1];
  const at = region.findIndex((r, i) => i > after && pick(r));
  const entry = region[at];
  const row = await tabTo(page, `stage-row-${region[at - 1].nid}`, `stage-row-${entry.nid}`);
  return { entry, row };
}

/**
 * Counts the page's context-menu events that nothing prevented, so that the browser's own menu
 * would have opened over the row's actions.
 */
async function watchMenus(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { menus: number };
    w.menus = 0;
    window.addEventListener('contextmenu', (e) => {
      if (!e.defaultPrevented) w.menus += 1;
    });
  });
  return () => page.evaluate(() => (window as unknown as { menus: number }).menus);
}

test('a stage row: Shift+F10 uncovers its actions, Tab reaches set start, Enter sets it', async ({
  page,
}) => {
  await openRegion2(page);
  const { entry: start, row } = await tabToStageRow(
    page,
    4,
    (r) => !!(r.tohere && r.tosanti && r.road),
  );
  await expect(row).toHaveRole('button');
  // All the row says is read, its way ahead too.
  const road = (start.road ?? '').replace(/<[^>]*>/g, '').trim();
  expect(road.length).toBeGreaterThan(10);
  await expectNamed(row, [start.title, start.tosanti ?? '', road.slice(0, 30)]);
  const menus = await watchMenus(page);

  const heart = page.getByTestId(`swipe-fav-${start.nid}`);
  const setStart = page.getByTestId(`swipe-start-${start.nid}`);
  await pressTo(page, 'Shift+F10', heart);
  await expect(heart).toBeInViewport();
  await pressTo(page, 'Tab', setStart);
  await expect(setStart).toHaveAccessibleName('Set as starting point');
  await page.keyboard.press('Enter');

  const box = page.getByTestId(`start-box-${start.nid}`);
  await expect(box).toHaveText('0', { timeout: 3000 });
  expect(await background(box)).toBe(GREEN);
  const events = await page.evaluate(() => globalThis.__analytics ?? []);
  expect(events).toContainEqual({ name: 'setStageStart', params: { city: start.title, route: 2 } });
  // The actions closed as the start was set, and the row has the focus again.
  await expectShut(setStart);
  await expect.poll(() => isFocused(row)).toBe(true);
  await expectNamed(row, [start.title], 'starting point');
  expect(await menus()).toBe(0);
});

test('a stage row: the context-menu key uncovers the heart, Enter makes it a favourite; Escape closes', async ({
  page,
}) => {
  await openRegion2(page);
  const { entry: fav, row } = await tabToStageRow(page, 8, (r) => !!r.tohere);
  const menus = await watchMenus(page);

  const heart = page.getByTestId(`swipe-fav-${fav.nid}`);
  await pressTo(page, 'ContextMenu', heart);
  await expect(heart).toHaveAccessibleName('Add to favourites');
  await page.keyboard.press('Enter');
  await expect.poll(() => background(row)).toBe(CRIMSON);
  await expect.poll(() => isFocused(row)).toBe(true);
  await expectNamed(row, [fav.title, fav.tosanti ?? ''], 'favourite');

  // Opened again and left by Escape: nothing changes, the focus is back on the row.
  await pressTo(page, 'Shift+F10', heart);
  await page.keyboard.press('Escape');
  await expectShut(heart);
  await expect.poll(() => isFocused(row)).toBe(true);
  expect(await background(row)).toBe(CRIMSON);
  // Space on the row opens its place, as a button's press (Enter does too, as before).
  await page.keyboard.press(' ');
  await expect(page.getByTestId('stage-list')).toBeHidden();
  expect(await menus()).toBe(0);
});

test('only one row’s actions are open: the keys close those a swipe or the keys opened', async ({
  page,
}) => {
  await openRegion2(page);
  const region = stages[1];
  const at = region.findIndex((r, i) => i > 2 && r.tohere && r.tosanti);
  const [a, b] = [region[at], region[at + 1]];
  const heartOf = (r: { nid: string }) => page.getByTestId(`swipe-fav-${r.nid}`);
  await swipeLeft(page, `stage-row-${a.nid}`);
  await expect(heartOf(a)).toBeInViewport();
  await page.getByTestId(`stage-row-${b.nid}`).focus();
  await pressTo(page, 'ContextMenu', heartOf(b));
  await expectShut(heartOf(a));
  await page.getByTestId(`stage-row-${a.nid}`).focus();
  await pressTo(page, 'Shift+F10', heartOf(a));
  await expectShut(heartOf(b));
  // Shut, the second row's actions are out of the Tab order: Tab from the first row's last
  // action reaches the first row, and from there the second row itself.
  await page.keyboard.press('Tab');
  await pressTo(page, 'Tab', page.getByTestId(`stage-row-${a.nid}`));
  await pressTo(page, 'Tab', page.getByTestId(`stage-row-${b.nid}`));
});

test('an accommodation row: the keys uncover its heart, Enter makes it a favourite', async ({
  page,
}) => {
  await openRegion2(page);
  const town = page.getByTestId(`stage-row-${QUIROGA}`);
  await town.scrollIntoViewIfNeeded();
  await town.click();
  await expect(visible(page, 'frame-title')).toHaveText('Quiroga   172.5');
  const place = places.find((p) => p.nid === QUIROGA);
  const [first, second] = parseAccommodationEntries(place?.accommodation ?? '');
  const row = await tabTo(page, `accommodation-row-${first.id}`, `accommodation-row-${second.id}`);
  await expect(row).toHaveRole('button');
  await expectNamed(row, [second.title]);
  const menus = await watchMenus(page);

  const heart = page.getByTestId(`accommodation-heart-${second.id}`);
  await pressTo(page, 'Shift+F10', heart);
  await expect(heart).toBeInViewport();
  await page.keyboard.press('Escape');
  await expectShut(heart);
  await expect.poll(() => isFocused(row)).toBe(true);

  await pressTo(page, 'ContextMenu', heart);
  await page.keyboard.press('Enter');
  await expect.poll(() => background(row)).toBe(CRIMSON);
  await expect.poll(() => isFocused(row)).toBe(true);
  const state = await page.evaluate(() => localStorage.getItem('state'));
  expect(JSON.parse(state ?? '{}').favAccommodationList).toEqual([second.id]);
  expect(await menus()).toBe(0);
});

test('a directory row: the keys uncover its heart, Enter makes it a favourite', async ({
  page,
}) => {
  await page.goto('/');
  await visible(page, 'frame-menu').click();
  await page.getByTestId('menu-entry-DirectoryAlbergues').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : ALBERGUES');
  await visible(page, 'directory-search').fill('quiroga');
  const [xunta, private_] = directory1.filter((e) => e.cid === 'Quiroga');
  await expect(page.getByTestId(`directory-row-${xunta.nid}`)).toBeVisible();
  const row = await tabTo(page, `directory-row-${xunta.nid}`, `directory-row-${private_.nid}`);
  await expect(row).toHaveRole('button');
  await expectNamed(row, [private_.title, 'Quiroga']);
  const menus = await watchMenus(page);

  const heart = page.getByTestId(`directory-heart-${private_.nid}`);
  await pressTo(page, 'ContextMenu', heart);
  await expect(heart).toBeInViewport();
  await page.keyboard.press('Enter');
  await expect.poll(() => background(row)).toBe(CRIMSON);
  await expect.poll(() => isFocused(row)).toBe(true);
  expect(await background(page.getByTestId(`directory-row-${xunta.nid}`))).not.toBe(CRIMSON);

  // Taken off again through Shift+F10.
  await pressTo(page, 'Shift+F10', heart);
  await expect(heart).toHaveAccessibleName('Remove from favourites');
  await page.keyboard.press('Enter');
  await expect.poll(() => background(row)).not.toBe(CRIMSON);
  await expect.poll(() => isFocused(row)).toBe(true);
  expect(await menus()).toBe(0);
});
