/*
 * Follows one place screen from the stage list through its services, accommodations, booking link,
 * neighbours and comments. The expected values are taken from the guide data when the module
 * loads, so missing content stops the run before a browser opens. Most tests set up their routes
 * or recorders first and then call openPlace, because the screen requests its comments as it
 * opens. The page's date is fixed in mid-season for each test. Comments come from the local server
 * unless a test answers or aborts the request itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { places } from '../src/guide/data';
import { parseAccommodationEntries } from '../src/guide/accommodationRows/accommodationEntries';
import { settings } from '../src/strings/settings';
import { swipeLeft } from './support/gestures';
import { openedLinks, recordLinks } from './support/links';

// Quiroga: a town of region 2 with services, a photo, a booking link, two guide texts, five
// accommodations (two albergues open all through 2027) and seeded comments on the local server.
const NID = '10735';

/**
 * Narrows the type for the code below and names what is absent. Only undefined and null are
 * refused; an empty string or 0 passes through.
 */
function must<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`the content has no ${what}`);
  return value;
}

const place = must(
  places.find((p) => p.nid === NID),
  `place ${NID}`,
);
const entries = parseAccommodationEntries(place.accommodation);
/**
 * Neighbours are found through the ids stored in the place itself, so the navigation tests follow
 * the data and need no titles of their own.
 */
const previous = must(
  places.find((p) => p.nid === place.previouspointaID),
  'previous place',
);
const next = must(
  places.find((p) => p.nid === place.nextpointaID),
  'next place',
);
const booking = must(place.booking, 'booking link');
// Mid-season: the albergues' seasons run from 1 January to 31 December 2027.
const MID_SEASON = new Date('2027-06-15T10:00:00Z');

/**
 * Takes the first visible match, since a test id may also be present on a screen that is currently
 * hidden.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Reaches the place as a walker would, by way of the region's list, which the later test of the
 * back button relies on. The row is first awaited as attached, not visible, because it may lie
 * below the fold until it is scrolled to.
 */
async function openPlace(page: Page) {
  await page.goto('/');
  await visible(page, 'menuButton-2').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : GALICIA');
  const row = page.getByTestId(`stage-row-${NID}`);
  await expect(row).toBeAttached();
  // About a second after it opens the list restores its offset; a tap before that may land
  // while the list moves.
  await page.waitForTimeout(1200);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // toHaveText folds runs of white space, so the three blanks before the distance are not
  // themselves checked here.
  await expect(visible(page, 'frame-title')).toHaveText('Quiroga   172.5');
}

test.beforeEach(async ({ page }) => {
  // Only the page's Date is fixed; its timers go on running, so waits and animations behave as
  // usual.
  await page.clock.setFixedTime(MID_SEASON);
});

test('a row of region 2 opens the place with everything it has', async ({ page }) => {
  // A guard on the data: if one of these fields were empty, the checks below would fail for a
  // reason that has nothing to do with the screen.
  expect(place.booking && place.body && place.road && place.image).toBeTruthy();
  await openPlace(page);

  for (const field of [
    'hassharedaccommodation',
    'hasprivateaccommodation',
    'medical',
    'bar',
    'atm',
  ]) {
    await expect(page.getByTestId(`place-services-${field}`)).toBeVisible();
  }

  const photo = page.getByTestId('place-photo');
  await expect(photo).toBeVisible();
  const box = await photo.boundingBox();
  expect(box?.height).toBeCloseTo(250, 0);
  await expect
    .poll(() =>
      photo.evaluate((el) => {
        // complete is also true for an image that failed to load, so a natural width above 0 is
        // needed to prove that a picture arrived.
        const img = el.querySelector('img');
        return img ? img.complete && img.naturalWidth > 0 : false;
      }),
    )
    .toBe(true);

  await expect(page.getByTestId('guide-body')).toContainText('Quiroga sits in a bowl');
  // The pattern accepts any white space between number and unit, a non-breaking space included, or
  // none at all.
  await expect(page.getByTestId('guide-road')).toContainText(/Bendilló is 3\.1\s*km on\./);

  await expect(page.getByTestId('place-accommodation')).toContainText('ACCOMMODATION');
  await expect(page.locator('[data-testid^="accommodation-row-"]')).toHaveCount(entries.length);
  for (const entry of entries) {
    await expect(page.getByTestId(`type-badge-${entry.id}`)).toBeVisible();
  }
  const seasonal = entries.filter((e) => e.field_season);
  // Without this check an empty list would let the loop below pass without looking at anything.
  expect(seasonal.length).toBeGreaterThan(0);
  for (const entry of seasonal) {
    await expect(page.getByTestId(`season-open-${entry.id}`)).toBeVisible();
  }
  await expect(page.getByTestId('accommodation-row-13863')).toContainText(
    'ALBERGUE DA XUNTA DE QUIROGA',
  );

  const back = page.getByTestId('place-link-previousA');
  const on = page.getByTestId('place-link-nextA');
  await expect(back).toContainText(previous.title);
  await expect(back.locator('[data-glyph="arrow-left"]')).toBeVisible();
  await expect(on).toContainText(next.title);
  await expect(on.locator('[data-glyph="arrow-right"]')).toBeVisible();
  // Both stand in one bar, the previous link at the left.
  const b = must(await back.boundingBox(), 'previous button box');
  const n = must(await on.boundingBox(), 'next button box');
  // One pixel of overlap is allowed for rounding: a previous link ending at 200.6 may stand beside
  // a next link starting at 200.
  expect(b.x + b.width).toBeLessThanOrEqual(n.x + 1);
  expect(b.height).toBeCloseTo(22, 0);
});

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => getComputedStyle(e).backgroundColor);

test('a swiped row’s heart makes the accommodation a favourite; the filter shows only those', async ({
  page,
}) => {
  await openPlace(page);
  const hotel = must(
    entries.find((e) => e.type === 'Hotel'),
    'hotel',
  );
  const other = must(
    entries.find((e) => e.id !== hotel.id),
    'second accommodation',
  );
  // The heart is reached by sliding the row aside, so the test waits until it is in the viewport
  // before clicking.
  await swipeLeft(page, `accommodation-row-${hotel.id}`);
  const heart = page.getByTestId(`accommodation-heart-${hotel.id}`);
  await expect(heart).toBeInViewport();
  await heart.click();
  await expect
    .poll(() => background(page, `accommodation-row-${hotel.id}`))
    .toBe('rgb(220, 20, 60)');
  // A second row serves as the control: it is read after the hotel's row has turned, so a colour
  // applied to all rows would show here.
  expect(await background(page, `accommodation-row-${other.id}`)).not.toBe('rgb(220, 20, 60)');

  await visible(page, 'place-filter').click();
  await expect(page.locator('[data-testid^="accommodation-row-"]')).toHaveCount(1);
  await expect(page.getByTestId(`accommodation-row-${hotel.id}`)).toBeVisible();
  // The same button switches the filter off again, and the full count shows that filtering removed
  // nothing for good.
  await visible(page, 'place-filter').click();
  await expect(page.locator('[data-testid^="accommodation-row-"]')).toHaveCount(entries.length);

  const state = await page.evaluate(() => localStorage.getItem('state'));
  // The favourite must also be stored, as an id and not as a whole entry. A missing state is read
  // as an empty object, so the comparison fails instead of the property access.
  expect(JSON.parse(state ?? '{}').favAccommodationList).toEqual([hotel.id]);
});

test('the booking button opens the link with the platform’s affiliate id', async ({ page }) => {
  // Recording has to start before openPlace loads the page.
  await recordLinks(page);
  await openPlace(page);
  await expect(page.getByTestId('place-booking')).toContainText('RESERVE A BED IN QUIROGA');
  // The wait begins before the click so that a quick popup is not missed. A wait that fails is
  // swallowed, because the recorded address is what the test judges.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('place-booking').click();
  await popup.catch(() => undefined);
  const opened = await openedLinks(page);
  // The web build is not Android, so it carries the iOS id.
  expect(opened).toEqual([booking.replace(settings.bookingAccount, settings.affiliateIos)]);
  expect(opened[0]).toContain(`aid=${settings.affiliateIos}`);
  const events = await page.evaluate(() => globalThis.__analytics ?? []);
  expect(events).toContainEqual({ name: 'booking_hotel', params: { hotel: 'Quiroga' } });
});

test('previous and next move along the route on the same screen', async ({ page }) => {
  await openPlace(page);
  await page.getByTestId('place-link-nextA').click();
  // The distance is shown with one decimal, so a stored '172' would read 172.0.
  await expect(visible(page, 'frame-title')).toHaveText(
    `${next.title}   ${Number(next.tosanti).toFixed(1)}`,
  );
  await page.getByTestId('place-link-previousA').click();
  await expect(visible(page, 'frame-title')).toHaveText('Quiroga   172.5');
  // The path is next, Quiroga, then previous. A single press of back must then reach the list, so
  // the three moves may not pile up as separate screens.
  await page.getByTestId('place-link-previousA').click();
  await expect(visible(page, 'frame-title')).toHaveText(
    `${previous.title}   ${Number(previous.tosanti).toFixed(1)}`,
  );
  // Back leaves the place screen for the stage list it was opened from.
  await visible(page, 'frame-back').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : GALICIA');
});

test('a posted comment shows the success alert, then appears in the list', async ({ page }) => {
  await openPlace(page);
  // The seeded comments of the local server.
  await expect(page.getByText('RECENT COMMENTS')).toBeVisible();
  await expect(page.getByTestId('comments')).toContainText('Bar open early');

  // The subject is unique to each run, so a comment left on the server by an earlier run cannot
  // satisfy the check below.
  const subject = `Shady terrace ${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await page.getByTestId('comment-subject').fill(subject);
  // The ampersand must come back as typed and not as an entity, and the blank line makes two
  // paragraphs.
  await page.getByTestId('comment-body').fill('Cold drinks & a quiet corner\n\nOpen at noon.');
  await page.getByTestId('comment-submit').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Thank you for sharing, Buen Camino!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  const first = page.getByTestId('comment-row').first();
  await expect(first).toContainText(subject);
  await expect(first).toContainText('Cold drinks & a quiet corner');
  await expect(page.getByTestId('comment-subject')).toHaveValue('');
  await expect(page.getByTestId('comment-body')).toHaveValue('');
});

test('with the server unreachable the list is empty and no alert shows', async ({ page }) => {
  await page.route('**/comments2/**', (route) => route.abort());
  // The listener is registered before the page opens and awaited afterwards. Without it the zero
  // counts below could pass simply because the request was still under way.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(`/comments2/${NID}`));
  await openPlace(page);
  await failed;
  await expect(page.getByTestId('comment-submit')).toBeVisible();
  await expect(page.getByText('RECENT COMMENTS')).toHaveCount(0);
  await expect(page.getByTestId('comment-row')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/** The comments server answers every listing with `comments`. */
const answerComments = (page: Page, comments: readonly object[]) =>
  page.route('**/comments2/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(comments) }),
  );

/** One comment with the given subject and body, as the server lists it. */
const oneComment = (subject: string, comment_body: string) => ({
  cid: '1',
  subject,
  created: '01/06/2027 - 09:00',
  comment_body,
});

test('comment bodies show links, pictures and scripts as plain text', async ({ page }) => {
  await answerComments(page, [
    oneComment(
      'Look here',
      '<p>Go <a href="https://elsewhere.example">there</a> <img src="x" onerror="window.__hit=1"><strong>now</strong></p>',
    ),
  ]);
  await openPlace(page);
  const row = page.getByTestId('comment-row');
  await expect(row).toContainText('<a href="https://elsewhere.example">there</a>');
  await expect(row).toContainText('<img src="x"');
  // The markup has to be visible as text and absent as elements. The broken image source would
  // fire onerror if it were inserted, so an undefined __hit shows that no script ran.
  await expect(row.locator('a, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test("a poster's line breaks show as breaks", async ({ page }) => {
  await answerComments(page, [oneComment('Two lines', '<p>Great place<br />Open all year</p>')]);
  await openPlace(page);
  const row = page.getByTestId('comment-row');
  await expect(row).toContainText('Open all year');
  // innerText turns a rendered break into a newline. toContainText would fold it into a blank and
  // could not tell a break from a space.
  expect(await row.innerText()).toContain('Great place\nOpen all year');
  await expect(row).not.toContainText('<br');
});

// A comment as the local server lists it, its body made of the walker's text as the server
// stores it (one paragraph per blank-line-separated part).
const listed = (cid: number, subject: string, text: string) => ({
  cid: String(cid),
  nid: NID,
  comment_type: 'comment_node_city',
  subject,
  created: '01/06/2027 - 09:00',
  changed: '2027-06-01T09:00:00.000Z',
  comment_body: text
    .split(/\n\s*\n/)
    .filter((p) => p.trim())
    .map((p) => `<p>${p.trim()}</p>`)
    .join('\n'),
});

test.describe('a flood of comments', () => {
  test.use({ viewport: { width: 412, height: 800 } });
  test.describe.configure({ timeout: 60000 });
  const floods = {
    '200 comments of 5,000 characters': Array.from({ length: 200 }, (_, i) =>
      listed(i + 1, `Flood ${i + 1}`, 'a\n\n'.repeat(1667).slice(0, 5000)),
    ),
    '20,000 short comments': Array.from({ length: 20000 }, (_, i) =>
      listed(i + 1, `Flood ${i + 1}`, 'Short.'),
    ),
  };
  for (const [what, list] of Object.entries(floods)) {
    test(`${what}: the screen is usable at once, the first comments shown`, async ({ page }) => {
      // The list is serialised before the route is set, so that work is not counted in the
      // measured time.
      const body = JSON.stringify(list);
      let answered = 0;
      await page.route('**/comments2/**', async (route) => {
        answered = Date.now();
        await route.fulfill({ contentType: 'application/json', body });
      });
      await openPlace(page);
      const rows = page.getByTestId('comment-row');
      await expect(rows.first()).toContainText('Flood 1', { timeout: 5000 });
      // The page answers: a frame is drawn and a task runs after it.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
      // Both times come from the test process, since the page's own Date stands still.
      const usable = Date.now() - answered;
      console.log(`${what}: usable ${usable} ms after the reply`);
      expect(usable).toBeLessThan(1000);
      // Rows come as the walker scrolls to them, and the form below stays in reach.
      const mounted = await rows.count();
      expect(mounted).toBeLessThan(list.length);
      await rows.last().scrollIntoViewIfNeeded();
      await expect.poll(() => rows.count()).toBeGreaterThan(mounted);
      // nth counts from 0: with 20 rows mounted at first, nth(20) is the 21st row and must read
      // Flood 21, so the new rows continue the order without a gap.
      await expect(rows.nth(mounted)).toContainText(`Flood ${mounted + 1}`);
    });
  }
});

test('odd comments stay in their rows and read as written', async ({ page }) => {
  const comments = [
    listed(1, `Long ${'w'.repeat(3000)}`, 'x'.repeat(3000)),
    listed(2, `Marks a${'\u0301'.repeat(600)}`, `b${'\u0336'.repeat(600)}`),
    listed(3, 'Left \u202Eright to left', 'Body \u202Ereversed <em>more</em> end'),
    ['not a comment'],
    {},
    { cid: '9', created: 'no subject, no body' },
    listed(4, 'Plain', 'Fine text here.'),
  ];
  await answerComments(page, comments);
  await openPlace(page);
  const rows = page.getByTestId('comment-row');
  // Four of the seven entries are usable. The array, the empty object and the one lacking subject
  // and body must be dropped without taking the others along.
  await expect(rows).toHaveCount(4);
  const width = page.viewportSize()?.width ?? 0;
  for (const row of await rows.all()) {
    // Each row draws within its box: nothing wider than the screen, nothing over its neighbours.
    const drawn = await row.evaluate((e) => ({
      clip: getComputedStyle(e).overflow,
      widest: Math.max(
        ...Array.from(e.querySelectorAll('*')).map((c) => c.getBoundingClientRect().right),
      ),
    }));
    expect(drawn.clip).toBe('hidden');
    expect(drawn.widest).toBeLessThanOrEqual(width);
  }
  // The right-to-left override is removed from subject and body, and the em tags go while their
  // text stays.
  await expect(rows.nth(2)).toContainText('Left right to left');
  await expect(rows.nth(2)).toContainText('Body reversed more end');
  await expect(rows.nth(3)).toContainText('Fine text here.');
});
