/*
 * Drives the region menu, the stage list and the page headers in a browser, and takes the expected
 * rows, distances and titles from the `stages` data. Most list tests load the root page, go
 * through `openRegion`, then act on rows found by the entry's `nid`. Where a test scrolls, it
 * first waits 1200 ms, because the list restores its stored offset after opening and would move
 * under it. Loading the root page again stands for a restart: localStorage stays, while the page's
 * own variables are gone.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { stages } from '../src/guide/data';
import { swipeLeft } from './support/gestures';

/**
 * Computed styles give colours in this rgb() notation, and the tests compare them as plain
 * strings, so a colour name or a hex value would not match.
 */
const CRIMSON = 'rgb(220, 20, 60)';
const GREEN = 'rgb(0, 128, 0)';

/**
 * A test id may match more than one element, which Playwright's actions refuse. This takes the
 * first one that is shown.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * A hidden element has no box. Throwing here spares the callers a null check before they calculate
 * with the numbers.
 */
async function boxOf(el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

const rows = (page: Page) => page.locator('[data-testid^="stage-row-"]');

/**
 * Needs the region menu on screen. Regions count from 1 and `stages` from 0, so region 2 is
 * checked against `stages[1]`. The row count spans the whole page, and waiting for it means that
 * callers find the complete list.
 */
async function openRegion(page: Page, region: 1 | 2) {
  await visible(page, `menuButton-${region}`).click();
  await expect(visible(page, 'frame-title')).toHaveText(
    region === 1 ? 'VARNELO : CASTILLA Y LEÓN' : 'VARNELO : GALICIA',
  );
  await expect(rows(page)).toHaveCount(stages[region - 1].length);
}

/**
 * Returns only once the menu's button shows again, so that `openRegion` can follow directly.
 */
async function back(page: Page) {
  await visible(page, 'frame-back').click();
  await expect(visible(page, 'menuButton-1')).toBeVisible();
}

const startBoxes = (page: Page) => page.locator('[data-testid^="start-box-"]');
/**
 * Cuts the prefix off by its length, without checking that it is there: `start-box-10735` gives
 * `10735`. The result is matched to an entry's `nid`.
 */
const nidOf = (testId: string | null, prefix: string) => (testId ?? '').slice(prefix.length);
const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);

// Region 2's places that stand alone at their coordinates, in walking order.
const lonePlaces = () =>
  stages[1].filter(
    (r) =>
      r.latitude &&
      stages[1].filter((o) => o.latitude === r.latitude && o.longitude === r.longitude).length ===
        1,
  );

/**
 * To be called before the page loads, so that the permission and the position are there from the
 * start. The tests pass one of `lonePlaces`, since two places at the same coordinates would both
 * be the nearest.
 */
async function standAt(context: BrowserContext, place: (typeof stages)[1][number]) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({
    latitude: Number(place.latitude),
    longitude: Number(place.longitude),
  });
}

/** Every start box's text, against what it should read counted from `start` km. */
async function startBoxReadings(page: Page, start: number) {
  const region = stages[1];
  // Reads the boxes once, in one go and without retrying, so a caller must first wait until the
  // new figures are shown.
  const boxes = await startBoxes(page).evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? '']),
  );
  return boxes.map(([testId, text]) => {
    const entry = region.find((r) => r.nid === nidOf(testId, 'start-box-'));
    const tosanti = Number(entry?.tosanti);
    // From a start at 172.5 km, a place at 180.3 km should read -7.8. Rounding to two decimals
    // removes floating-point residue, and `|| 0` turns the NaN of an entry without a distance into
    // 0.
    return { text, expected: String(Math.round((start - tosanti) * 100) / 100 || 0) };
  });
}

test.describe('region menu', () => {
  test('shows both regions with their names and towns, half the height each', async ({ page }) => {
    await page.goto('/');
    await expect(visible(page, 'menuButton-1-title')).toHaveText('CASTILLA Y LEÓN');
    await expect(visible(page, 'menuButton-2-title')).toHaveText('GALICIA');
    await expect(visible(page, 'menuButton-1-sub')).toContainText('Ponferrada • Toral de Merayo');
    await expect(visible(page, 'menuButton-2-sub')).toContainText(
      'Sobradelo • O Barco de Valdeorras',
    );
    const one = await boxOf(visible(page, 'menuButton-1'));
    const two = await boxOf(visible(page, 'menuButton-2'));
    expect(two.y).toBeGreaterThan(one.y);
    expect(Math.abs(one.height - two.height)).toBeLessThan(2);
    // The target is 405.72 px. A precision of -1 accepts a difference of less than 5 px.
    expect(one.width).toBeCloseTo(414 * 0.98, -1);
  });
  test('a title wider than its button is drawn smaller, on one line', async ({ page }) => {
    await page.setViewportSize({ width: 240, height: 800 });
    await page.goto('/');
    const title = visible(page, 'menuButton-1-title');
    await expect(title).toHaveText('CASTILLA Y LEÓN');
    // The limit works out at 35 px: 30 * 800 / 680 is 35.29, rounded. The size is polled because
    // the title may be shrunk only after it has first been drawn.
    await expect
      .poll(() => title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)))
      .toBeLessThan(Math.round((30 * 800) / 680));
    // Text that overflows makes scrollWidth larger than clientWidth. Both are whole numbers, so
    // one pixel is allowed for rounding.
    const fits = await title.evaluate((e) => e.scrollWidth <= e.clientWidth + 1);
    expect(fits).toBe(true);
  });
});

test.describe('stage list', () => {
  test('region 2 opens with its rows and boxes, counted from no start', async ({ page }) => {
    await page.goto('/');
    await openRegion(page, 2);
    const region = stages[1];
    // An entry with `tohere` has a leg box and a start box, and one without has a circle instead.
    // The two groups together make up the region.
    const withLeg = region.filter((r) => r.tohere);
    await expect(page.locator('[data-testid^="leg-box-"]')).toHaveCount(withLeg.length);
    await expect(startBoxes(page)).toHaveCount(withLeg.length);
    await expect(page.locator('[data-testid^="circle-"]')).toHaveCount(
      region.length - withLeg.length,
    );
    // The heading that opens the region has no distances: a circle and its title.
    await expect(page.getByTestId(`circle-${region[0].nid}`)).toBeVisible();
    const first = withLeg[0];
    await expect(page.getByTestId(`leg-box-${first.nid}`)).toHaveText(first.tohere ?? '');
    // Without a start, the count runs from 0 km, so a place at 172.5 km reads -172.5.
    for (const { text, expected } of await startBoxReadings(page, 0)) {
      expect(text).toBe(expected);
    }
    // Nothing is the start yet.
    for (const bg of await startBoxes(page).evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    )) {
      expect(bg).not.toBe(GREEN);
    }
  });

  test('setting a start recounts every start box a second later, and survives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await openRegion(page, 2);
    // Both fields are needed: `tohere` gives the row its start box, and `tosanti` is the distance
    // from which the others are recounted.
    const start = stages[1].filter((r) => r.tohere && r.tosanti)[3];
    const startKm = Number(start.tosanti);
    await page.waitForTimeout(1200); // the restore step has run

    await swipeLeft(page, `stage-row-${start.nid}`);
    const action = page.getByTestId(`swipe-start-${start.nid}`);
    await expect(action).toBeVisible();
    await action.click();
    // The clock starts when the click has returned, a little after the press itself. The bounds of
    // 800 and 2500 ms leave room for that and for slow polling.
    const tapped = Date.now();
    const box = page.getByTestId(`start-box-${start.nid}`);
    // Still the old figures just after the tap...
    await expect(box).toHaveText(`-${start.tosanti}`);
    // ...and the new ones about a second later.
    await expect(box).toHaveText('0', { timeout: 3000 });
    const waited = Date.now() - tapped;
    expect(waited).toBeGreaterThanOrEqual(800);
    expect(waited).toBeLessThan(2500);
    expect(await background(box)).toBe(GREEN);
    for (const { text, expected } of await startBoxReadings(page, startKm)) {
      expect(text).toBe(expected);
    }
    // The events live in a variable of the page, so they have to be read before the reload below
    // clears them.
    const events = await page.evaluate(() => globalThis.__analytics ?? []);
    expect(events).toContainEqual({
      name: 'setStageStart',
      params: { city: start.title, route: 2 },
    });

    await page.goto('/');
    await openRegion(page, 2);
    // Waiting for this box to read 0 comes first, because `startBoxReadings` does not wait for the
    // stored start to be applied.
    await expect(page.getByTestId(`start-box-${start.nid}`)).toHaveText('0', { timeout: 3000 });
    expect(await background(page.getByTestId(`start-box-${start.nid}`))).toBe(GREEN);
    for (const { text, expected } of await startBoxReadings(page, startKm)) {
      expect(text).toBe(expected);
    }
  });

  test('a favourite turns red, the filter shows favourites only, and it survives a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await openRegion(page, 2);
    const fav = stages[1].filter((r) => r.tohere)[5];
    const row = page.getByTestId(`stage-row-${fav.nid}`);
    // Shows that the row was not red beforehand, so the colour found later comes from the swipe
    // action.
    expect(await background(row)).not.toBe(CRIMSON);

    await swipeLeft(page, `stage-row-${fav.nid}`);
    await page.getByTestId(`swipe-fav-${fav.nid}`).click();
    await expect.poll(() => background(row)).toBe(CRIMSON);

    await visible(page, 'place-filter').click();
    // Playwright gives each test fresh storage, so the place just marked is the only favourite.
    await expect(rows(page)).toHaveCount(1);
    await expect(row).toBeVisible();
    await visible(page, 'place-filter').click();
    await expect(rows(page)).toHaveCount(stages[1].length);

    await page.goto('/');
    await openRegion(page, 2);
    await expect.poll(() => background(page.getByTestId(`stage-row-${fav.nid}`))).toBe(CRIMSON);
  });

  test('the nearest-place button scrolls to the place where the device stands', async ({
    page,
    context,
  }) => {
    // A place well down the list, standing alone at its coordinates.
    const target = lonePlaces().find((r) => stages[1].indexOf(r) >= 40);
    // An index of 40 or more puts the row far enough down that the list has to scroll to it. If
    // the data no longer has such a place, the test stops here with a clear message.
    if (!target) throw new Error('no lone place in region 2');
    await standAt(context, target);
    await page.goto('/');
    await openRegion(page, 2);
    await page.waitForTimeout(1200);
    const list = page.getByTestId('stage-list');
    // The list's own top stays put while its content scrolls, so one measurement is enough. The
    // row has arrived when its top is within 4 px of it.
    const listTop = (await boxOf(list)).y;

    await visible(page, 'place-nearest').click();
    await expect
      .poll(
        async () =>
          Math.abs((await boxOf(page.getByTestId(`stage-row-${target.nid}`))).y - listTop),
        {
          timeout: 5000,
        },
      )
      .toBeLessThan(4);
    const events = await page.evaluate(() => globalThis.__analytics ?? []);
    expect(events).toContainEqual({ name: 'scrollTo', params: { route: 2 } });
  });

  // With no pause the button is pressed as soon as the filtered rows are there; with 1000 ms the
  // list has had time to settle. The outcome must be the same.
  for (const pause of [0, 1000]) {
    test(`nearest place with favourites only puts the shown row at the top (pause ${pause} ms)`, async ({
      page,
      context,
    }) => {
      // Every third lone place is a favourite; the walker stands at the ninth of them.
      const favourites = lonePlaces()
        .filter((_r, i) => i % 3 === 1)
        .slice(0, 20);
      // The favourites are lone places 1, 4, 7 and so on, so index 8 is lone place 25. In the
      // filtered list it is the ninth row, far from its position in the full list, so an offset
      // worked out from the full list would miss it.
      const target = favourites[8];
      // An init script runs before the page's own scripts, so the app finds this state when it
      // starts. The function runs in the browser and cannot see the test's variables, which is why
      // the ids are passed as an argument.
      await context.addInitScript(
        (list) => {
          localStorage.setItem(
            'state',
            JSON.stringify({ stageId: 'Ostrane', favCityList: list, favAccommodationList: [] }),
          );
        },
        favourites.map((r) => r.nid),
      );
      await standAt(context, target);
      await page.goto('/');
      await openRegion(page, 2);
      await page.waitForTimeout(1200);
      await visible(page, 'place-filter').click();
      await expect(rows(page)).toHaveCount(favourites.length);
      if (pause) await page.waitForTimeout(pause);
      const listTop = (await boxOf(page.getByTestId('stage-list'))).y;
      await visible(page, 'place-nearest').click();
      await expect
        .poll(
          async () =>
            Math.abs((await boxOf(page.getByTestId(`stage-row-${target.nid}`))).y - listTop),
          { timeout: 5000 },
        )
        .toBeLessThan(4);
    });
  }

  test('each region returns to its own scroll offset', async ({ page }) => {
    const list = () => page.getByTestId('stage-list');
    const scrollTop = () => list().evaluate((el) => el.scrollTop);
    const scrollHalfway = async () => {
      const y = await list().evaluate((el) => {
        // With a content height of 5000 and a view of 700, this scrolls to 2150. The value is read
        // back because the browser may adjust what was set.
        el.scrollTop = Math.floor((el.scrollHeight - el.clientHeight) / 2);
        return el.scrollTop;
      });
      expect(y).toBeGreaterThan(0);
      // Leaves time for the offset to be stored before the list is left.
      await page.waitForTimeout(300);
      return y;
    };
    await page.goto('/');
    await openRegion(page, 2);
    await page.waitForTimeout(1200);
    const two = await scrollHalfway();
    await back(page);

    await openRegion(page, 1);
    await page.waitForTimeout(1200);
    const one = await scrollHalfway();
    // With equal offsets, a mix-up between the two regions would go unnoticed.
    expect(one).not.toBe(two);
    await back(page);

    await openRegion(page, 2);
    await expect.poll(scrollTop, { timeout: 4000 }).toBe(two);
    await back(page);
    await openRegion(page, 1);
    await expect.poll(scrollTop, { timeout: 4000 }).toBe(one);

    // A restart keeps them too.
    await page.goto('/');
    await openRegion(page, 2);
    await expect.poll(scrollTop, { timeout: 4000 }).toBe(two);
  });

  test('a region left during its restore keeps its offset', async ({ page }) => {
    const list = () => page.getByTestId('stage-list');
    // Region 2's offset is stored as text under the key `2`.
    const stored = () => page.evaluate(() => localStorage.getItem('2'));
    await page.goto('/');
    await openRegion(page, 2);
    await page.waitForTimeout(1200);
    await list().evaluate((el) => {
      el.scrollTop = 1800;
    });
    await page.waitForTimeout(300);
    expect(await stored()).toBe('1800');
    await back(page);
    await openRegion(page, 1);
    await back(page);

    // As region 2 glides back, the walker leaves it for region 1 at once.
    await openRegion(page, 2);
    // Polling on each animation frame catches the glide shortly before or at its end at 1800, so
    // that the list is left while it may still be moving.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="stage-list"]')).some(
          (el) => el.scrollTop >= 1700,
        ),
      undefined,
      { polling: 'raf', timeout: 5000 },
    );
    await back(page);
    await openRegion(page, 1);
    // Gives a late write from the list just left time to land, so that it would show in the value
    // read next.
    await page.waitForTimeout(600);
    // The glide may have been cut short, so the stored value need not be 1800. The last check
    // therefore compares with what was stored. A missing value becomes 0 and fails the lower
    // bound.
    const left = Number(await stored());
    expect(left).toBeGreaterThanOrEqual(1700);
    await page.goto('/');
    await openRegion(page, 2);
    await expect.poll(() => list().evaluate((el) => el.scrollTop), { timeout: 4000 }).toBe(left);
  });

  test('a long press explains the swipe; a tap opens the place', async ({ page }) => {
    await page.goto('/');
    await openRegion(page, 2);
    const place = stages[1].filter((r) => r.tohere)[1];
    const row = page.getByTestId(`stage-row-${place.nid}`);
    const box = await boxOf(row);
    // Raw mouse moves do not scroll a row into view as `click()` does, so the test uses a row near
    // the top of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Swipe-Left to set Start');
    await expect(dialog).toContainText('The long-press has been replaced with a swipe-left');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Letting go after a long press must not count as a tap, which would have opened the place.
    await expect(page.getByTestId('stage-list')).toBeVisible();

    await row.click();
    await expect(page.getByTestId('stage-list')).toBeHidden();
  });

  test('a row that came up under a still mouse opens on a click; a focused row opens on Enter', async ({
    page,
  }) => {
    await page.goto('/');
    const button = await boxOf(visible(page, 'menuButton-2'));
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    await page.mouse.click(at.x, at.y);
    await expect(rows(page)).toHaveCount(stages[1].length);
    // The list came up under the pointer, which has not moved since.
    const under = await page.evaluate(
      ({ x, y }) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid^="stage-row-"]')
          ?.getAttribute('data-testid') ?? null,
      at,
    );
    expect(under).not.toBeNull();
    // Pressed through the raw mouse, because a locator's `click()` would first move the pointer
    // and the case of a still mouse would be lost.
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByTestId('stage-list')).toBeHidden();
    await visible(page, 'frame-back').click();
    await expect(page.getByTestId('stage-list')).toBeVisible();

    const place = stages[1].filter((r) => r.tohere)[2];
    await page.getByTestId(`stage-row-${place.nid}`).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('stage-list')).toBeHidden();
    // The title is followed by three spaces and the distance with one decimal, so 172 would read
    // 172.0.
    await expect(visible(page, 'frame-title')).toHaveText(
      `${place.title}   ${Number(place.tosanti).toFixed(1)}`,
    );
  });

  test('measures how long the 83 rows of region 2 take to lay out after the tap', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(visible(page, 'menuButton-2')).toBeVisible();
    // Clock and frame counter start at the press itself.
    await page.evaluate(() => {
      const w = window as unknown as { __tap?: number; __frames?: number };
      // Listening in the capture phase on the window runs this ahead of handlers further down the
      // page, so their work is included in the time. `once` keeps later presses from resetting the
      // clock.
      window.addEventListener(
        'pointerdown',
        () => {
          w.__tap = performance.now();
          w.__frames = 0;
          const tick = () => {
            w.__frames = (w.__frames ?? 0) + 1;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
    await visible(page, 'menuButton-2').click();
    const expected = stages[1].length;
    const { ms, frames } = await page.evaluate(
      (count) =>
        new Promise<{ ms: number; frames: number }>((resolve) => {
          const w = window as unknown as { __tap: number; __frames: number };
          const check = () => {
            // Rows that are in the document but have no height yet do not count as laid out.
            const laidOut = Array.from(
              document.querySelectorAll('[data-testid^="stage-row-"]'),
            ).filter((el) => el.getBoundingClientRect().height > 0);
            if (laidOut.length === count) {
              resolve({ ms: performance.now() - w.__tap, frames: w.__frames });
            } else requestAnimationFrame(check);
          };
          // The first check runs only after `click()` has returned, so rows that were ready sooner
          // are timed a little late. The figure is an upper bound.
          check();
        }),
      expected,
    );
    console.log(
      `stage list of region 2: ${expected} rows laid out ${ms.toFixed(0)} ms after the tap (${frames} frames)`,
    );
    // A loose limit that catches only a gross slowdown; the measured time itself is printed above.
    expect(ms).toBeLessThan(5000);
  });
});

// A narrow phone: the header's buttons keep their own width and the title the rest, beside them.
test.describe('page headers on narrow phones', () => {
  for (const width of [320, 360]) {
    for (const path of ['/region/1', '/place/13117', '/accommodation/13863', '/albergues']) {
      test(`${path} at ${width} px: the title stays clear of the buttons`, async ({ page }) => {
        await page.setViewportSize({ width, height: 700 });
        await page.goto(path);
        const title = page.getByTestId('frame-title').filter({ visible: true }).first();
        // The title must have its text before it is measured, as an empty one would keep clear of
        // the buttons whatever the layout.
        await expect(title).not.toHaveText('');
        const apart = await title.evaluate((el) => {
          const banner = el.closest('[role="banner"]');
          const text = el.getBoundingClientRect();
          // Only buttons that begin to the right of the title's left edge are compared, which
          // leaves out one placed before the title.
          const buttons = Array.from(banner?.querySelectorAll('[role="button"]') ?? [])
            .map((b) => b.getBoundingClientRect())
            .filter((b) => b.left > text.left);
          // A title ending at 240 px with the nearest button at 244 px gives a gap of 4; an
          // overlap makes it negative.
          return {
            buttons: buttons.length,
            gap: Math.min(...buttons.map((b) => b.left)) - text.right,
            inside: buttons.every((b) => b.right <= innerWidth + 0.5),
          };
        });
        // Without buttons the gap would be Infinity and `inside` true, so the count has to be
        // checked for the other two to mean anything. The half pixel allowed in them covers
        // fractional layout positions.
        expect(apart.buttons).toBeGreaterThan(1);
        expect(apart.gap).toBeGreaterThanOrEqual(-0.5);
        expect(apart.inside).toBe(true);
      });
    }
  }
});
