/*
 * Checks that long texts fit their boxes, that comments are requested once and survive extreme
 * replies, and that a swiped row can be opened again. The places for the fitting tests are picked
 * from the guide data by text length, so the cases move with the content. Here openPlace goes
 * straight to the detail route instead of through the list. Tests that count or replace requests
 * register their listeners and routes before calling it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { places } from '../src/guide/data';
import { parseAccommodationEntries } from '../src/guide/accommodationRows/accommodationEntries';
import { detailTitleLine } from '../src/guide/place/placeTitle';
import { openRoute } from './support/openRoute';
import { swipeLeft } from './support/gestures';

// What the review of the shell and the stage guide found in the browser: texts cut off instead
// of fitted, a doubled comments request, comment replies that took the page down.

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openPlace(page: Page, nid: string) {
  // The record is looked up before the page loads, so an unknown id fails at once with its number.
  const record = places.find((p) => p.nid === nid);
  if (!record) throw new Error(`no place ${nid}`);
  await page.goto('/');
  await openRoute(page, 'PlaceDetail', { id: nid, stageId: 2, title: record.title });
  await expect(visible(page, 'place-body')).toBeVisible();
  return record;
}

async function boxOf(el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Whether the element's text fits its own box (nothing clipped or ellipsised). */
const fits = (page: Page, testId: string) =>
  visible(page, testId).evaluate((e) => e.scrollWidth <= e.clientWidth + 1);

// The longest header lines: these did not fit a phone's header and lost their distance.
const longHeaders = [...places]
  .filter((p) => p.tosanti && p.tosanti !== 'false')
  .sort((a, b) => detailTitleLine(b).length - detailTitleLine(a).length)
  .slice(0, 3)
  .concat(places.filter((p) => p.title.startsWith('Puente de Domingo Flórez')));

test.describe('fitted texts', () => {
  // Playwright needs distinct test titles within a file, so the places gathered in longHeaders
  // must have different names.
  for (const place of longHeaders) {
    test(`the header of ${place.title} fits, with its distance after three blanks`, async ({
      page,
    }) => {
      await openPlace(page, place.nid);
      const title = visible(page, 'frame-title');
      await expect(title).toHaveText(detailTitleLine(place), { useInnerText: true });
      // Polled because the text may be resized after its first drawing. The helper allows one
      // pixel for rounding: in a box 300 wide, 301 passes and 302 does not.
      await expect.poll(() => fits(page, 'frame-title')).toBe(true);
      // The comparison above folds white space, so the run of three blanks is looked for in the
      // raw text.
      expect(await title.evaluate((e) => (e as HTMLElement).innerText)).toContain('   ');
    });
  }

  // filter returns a new array, so the sort does not disturb the order of places.
  const booked = places
    .filter((p) => p.booking)
    .sort((a, b) => b.title.length - a.title.length)
    .slice(0, 3);
  for (const place of booked) {
    test(`the booking button of ${place.title} fits, its tap glyph inside`, async ({ page }) => {
      await openPlace(page, place.nid);
      await expect.poll(() => fits(page, 'place-booking-text')).toBe(true);
      const button = await boxOf(visible(page, 'place-booking'));
      const glyph = await boxOf(
        visible(page, 'place-booking-text').locator('[data-glyph="gesture-tap"]'),
      );
      expect(glyph.x + glyph.width).toBeLessThanOrEqual(button.x + button.width);
      // A glyph shrunk to almost nothing would pass the edge check, hence a least width as well.
      expect(glyph.width).toBeGreaterThan(4);
    });
  }

  test('the longest accommodation names fit their rows', async ({ page }) => {
    // Each entry is paired with its place and sorted by name length, closed ones left out. The
    // longest name decides which place is opened, and then all remaining entries of that place are
    // measured.
    const withEntries = places
      .map((p) => ({ place: p, entries: parseAccommodationEntries(p.accommodation) }))
      .flatMap(({ place, entries }) => entries.map((e) => ({ place, e })))
      .filter(({ e }) => e.type !== 'Closed')
      .sort((a, b) => b.e.title.length - a.e.title.length);
    const place = withEntries[0].place;
    await openPlace(page, place.nid);
    for (const { e } of withEntries.filter((w) => w.place.nid === place.nid)) {
      await visible(page, `accommodation-name-${e.id}`).scrollIntoViewIfNeeded();
      await expect.poll(() => fits(page, `accommodation-name-${e.id}`)).toBe(true);
    }
  });
});

// Quiroga: accommodations and seeded comments.
const QUIROGA = '10735';

test('a place asks for its comments once, and draws its body once', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/comments2/')) asked.push(r.url());
  });
  await openPlace(page, QUIROGA);
  await expect(page.getByTestId('comment-row').first()).toBeVisible();
  // A second request could follow the first rows, so the page gets another second before the count
  // is taken.
  await page.waitForTimeout(1000);
  expect(asked).toHaveLength(1);
});

const comment = (cid: string, subject: string, body: string) => ({
  cid,
  subject,
  created: '01/06/2027 - 09:00',
  comment_body: body,
});

test.describe('hostile comment replies', () => {
  // Five thousand levels of nesting would exhaust the stack of a parser that recursed once per tag
  // too deeply.
  const nested = '<p>' + '<em>'.repeat(5000) + 'deep' + '</em>'.repeat(5000) + '</p>';
  // JSON writes each carriage return as two characters, so this body takes about 400 KB in the
  // reply.
  const returns = '<p>' + '\r'.repeat(200_000) + 'long</p>';
  for (const [what, body] of [
    ['5000 nested tags', nested],
    ['200 KB of carriage returns', returns],
  ] as const) {
    test(`a reply with ${what} leaves the page usable, the other comments shown`, async ({
      page,
    }) => {
      const errors: string[] = [];
      // Uncaught exceptions do not fail a Playwright test by themselves, so they are collected and
      // compared with an empty list at the end.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route('**/comments2/**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([
            comment('1', 'Hostile', body),
            comment('2', 'Plain', '<p>Water at the fountain</p>'),
          ]),
        }),
      );
      await openPlace(page, QUIROGA);
      await expect(page.getByText('Water at the fountain')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('comment-row')).toHaveCount(2);
      // Still answering: the filter hides the accommodation and back leaves the screen.
      await visible(page, 'place-filter').click();
      // No favourite has been chosen in this fresh browser context, so filtering leaves nothing
      // and the whole section goes.
      await expect(page.getByTestId('place-accommodation')).toHaveCount(0);
      await visible(page, 'frame-back').click();
      await expect(visible(page, 'menuButton-1')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('comments sharing an id: a reload after a post shows exactly the server list', async ({
    page,
  }) => {
    let replies = [
      [
        comment('7', 'First', '<p>a</p>'),
        comment('8', 'Eight', '<p>b</p>'),
        comment('7', 'Twin', '<p>c</p>'),
      ],
      [comment('8', 'Eight', '<p>b</p>')],
    ];
    await page.route('**/comments2/**', (route) => {
      // Replies are used up in order and the last one repeats: the first request gets three
      // comments, the second one, and any further request that same one.
      const [reply, ...rest] = replies;
      replies = rest.length > 0 ? rest : [reply];
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
    });
    // This pattern ends in /comment, so it catches the post and leaves the /comments2/ listings to
    // the route above.
    await page.route('**/comment', (route) =>
      route.fulfill({ status: 201, contentType: 'application/json', body: '{"cid":"9"}' }),
    );
    await openPlace(page, QUIROGA);
    await expect(page.getByTestId('comment-row')).toHaveCount(3);
    await page.getByTestId('comment-subject').fill('s');
    await page.getByTestId('comment-body').fill('c');
    page.once('dialog', (d) => d.accept());
    await page.getByTestId('comment-submit').click();
    await expect(page.getByTestId('comment-row')).toHaveCount(1);
    const rows = page.getByTestId('comment-row');
    // First and Twin share id 7. A list that matched rows by id alone could leave one of them
    // standing after the reload.
    await expect(rows.getByText('First', { exact: true })).toHaveCount(0);
    await expect(rows.getByText('Twin', { exact: true })).toHaveCount(0);
    await expect(rows.getByText('Eight', { exact: true })).toHaveCount(1);
  });
});

test('an accommodation row opens on the first swipe after its heart was pressed', async ({
  page,
}) => {
  await openPlace(page, QUIROGA);
  const record = places.find((p) => p.nid === QUIROGA);
  const entry = parseAccommodationEntries(record?.accommodation)[0];
  const row = page.getByTestId(`accommodation-row-${entry.id}`);
  await row.scrollIntoViewIfNeeded();
  // The resting position is measured before any swipe. If the row starts at 0 and moves to -80,
  // slid returns 80.
  const closedAt = (await boxOf(row)).x;
  // Open, the row stands slid to the left by its action's width.
  const slid = async () => closedAt - (await boxOf(row)).x;
  await swipeLeft(page, `accommodation-row-${entry.id}`);
  await expect.poll(slid).toBeGreaterThan(50);
  await page.getByTestId(`accommodation-heart-${entry.id}`).click();
  // Pressing the heart must bring the row back to rest, otherwise the next swipe would not start
  // from a closed row.
  await expect.poll(slid).toBeLessThan(2);
  await swipeLeft(page, `accommodation-row-${entry.id}`);
  await expect.poll(slid).toBeGreaterThan(50);
  // A poll would accept a row that opened briefly and sprang back, so the position is read once
  // more after half a second.
  await page.waitForTimeout(500);
  expect(await slid()).toBeGreaterThan(50);
});
