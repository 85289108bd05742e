/*
 * Walks from the region menu to a place and on to an accommodation screen, then checks what that
 * screen shows, opens, stores and logs. Expected texts and links come mostly from the app's own
 * records and string tables, so they follow the content. The first group freezes the clock at
 * several moments and checks the season line and its notices. The second intercepts links and
 * fixes the time before each page load, then reads the opened links and the event log back from
 * the page. It also covers favourites across reloads and tabs, and the maker that composes a
 * WhatsApp request.
 */
import { expect, test, type Page } from '@playwright/test';
import { accommodations } from '../src/accommodation/data';
import { settings } from '../src/strings/settings';
import { table } from '../src/strings/table';
import { inPlace, interceptLinks, tabs } from './support/links';

// Quiroga (region 2) lists the Xunta albergue 13863, open from 1 January to 31 December 2027,
// with a Spanish WhatsApp number, no e-mail ("none") and a seeded comment on the local server.
// Santiago, the last place, lists the other houses used here.
const QUIROGA = { nid: '10735', title: /^Quiroga/ };
const SANTIAGO = { nid: '13117', title: /^Santiago de Compostela/ };
/**
 * Node ids stay strings: `record` compares them strictly with the content, and they are also
 * pasted into test ids.
 */
const XUNTA = '13863';
const OS_ARCOS = '9677';
const O_FORNO = '12321';
const PINARIO = '15025';

/**
 * Throws with the id when the content lacks the house, so changed data shows up as such and not as
 * a property read on undefined.
 */
function record(nid: string) {
  const found = accommodations.find((r) => r.nid === nid);
  if (!found) throw new Error(`the content has no accommodation ${nid}`);
  return found;
}

/**
 * Computed styles come back in `rgb()` form whatever the stylesheet says, so the named colours are
 * written that way here for exact comparison.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(0, 128, 0)';
const DARKORANGE = 'rgb(255, 140, 0)';
const CRIMSON = 'rgb(220, 20, 60)';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Reads the events gathered on the page's global object; a page that has logged nothing gives an
 * empty list.
 */
const analytics = (page: Page) => page.evaluate(() => globalThis.__analytics ?? []);

/**
 * Expects the region menu to be on screen. The title is checked after each step, so a tap that
 * went astray fails here and not later in the caller.
 */
async function openPlace(page: Page, place: { nid: string; title: RegExp }) {
  await visible(page, 'menuButton-2').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : GALICIA');
  const row = page.getByTestId(`stage-row-${place.nid}`);
  await expect(row).toBeAttached();
  // About a second after it opens the list restores its offset; a tap before that may land
  // while the list moves.
  await page.waitForTimeout(1200);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'frame-title')).toHaveText(place.title);
}

/**
 * Begins with a full page load, so whatever a test needs from the start, such as the clock or the
 * intercepted links, has to be set before this call.
 */
async function openAccommodation(page: Page, place: { nid: string; title: RegExp }, nid: string) {
  await page.goto('/');
  await openPlace(page, place);
  const row = page.getByTestId(`accommodation-row-${nid}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'accommodation-body')).toBeVisible();
}

test.describe('season dates and notices', () => {
  // Fourteen hours east of Greenwich: the dates must keep the UTC day stored, while the
  // holiday window follows the local calendar.
  test.use({ timezoneId: 'Pacific/Kiritimati', locale: 'en-US' });

  // Each row gives a name, the frozen instant, the colour of the season line and the notices in
  // screen order. The zone is 14 hours ahead, so 12:00 UTC on 21 December is 02:00 on the 22nd
  // here, which brings in the holiday notice. `as const` keeps the keys literal, so they can index
  // the string table below.
  const cases = [
    ['before the season', '2026-12-10T00:00:00Z', RED, ['notOpen']],
    [
      'days before opening, in the holidays',
      '2026-12-28T00:00:00Z',
      DARKORANGE,
      ['notOpen', 'aboutToOpen', 'closeToHolidays'],
    ],
    ['inside the season', '2027-06-15T00:00:00Z', GREEN, []],
    ['22 December here, 21st in UTC', '2027-12-21T12:00:00Z', GREEN, ['closeToHolidays']],
    [
      'after the season, in the holidays',
      '2028-01-08T09:00:00Z',
      RED,
      ['notOpen', 'closeToHolidays'],
    ],
    ['after the season', '2028-02-01T00:00:00Z', RED, ['notOpen']],
  ] as const;

  for (const [name, now, dates, shown] of cases) {
    test(name, async ({ page }) => {
      // Only the date is frozen; timers go on running, so the app's delays and the waits in
      // `openPlace` still end.
      await page.clock.setFixedTime(new Date(now));
      await openAccommodation(page, QUIROGA, XUNTA);
      // The fitted line, not its hidden measuring copy.
      const season = page.getByTestId('practical-season').getByText('JAN 1 - DEC 31').first();
      await expect(season).toBeVisible();
      // The line reads JAN 1 - DEC 31 in each case and only its colour changes with the date. It
      // is polled because a computed style has no built-in retry in this form.
      await expect.poll(() => season.evaluate((e) => getComputedStyle(e).color)).toBe(dates);
      const notices = page.getByTestId('accommodation-body').locator('[data-testid^="notice-"]');
      // The count waits for the notices to appear; `evaluateAll` below reads once and would return
      // a short list if it ran too early.
      await expect(notices).toHaveCount(shown.length);
      const ids = await notices.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(ids).toEqual(shown.map((key) => `notice-${key}`));
      for (const key of shown) {
        // Line breaks in the stored text become single blanks: "a\nb" is expected as "a b".
        // Reading the text content and not the inner text keeps styling, such as forced capitals,
        // out of the comparison.
        await expect(page.getByTestId(`notice-${key}`)).toHaveText(
          table.accommodationDetail[key].replace(/\n/g, ' ').replace(/\s+/g, ' '),
          { useInnerText: false },
        );
      }
    });
  }
});

test.describe('the screen', () => {
  test.use({ timezoneId: 'America/Los_Angeles', locale: 'en-US' });
  // Both must be in place before a test loads the app, which is why they run here and the
  // navigation is left to the tests.
  test.beforeEach(async ({ page }) => {
    await interceptLinks(page);
    // 10:00 in Los Angeles on Tuesday 15 June 2027, mid-season for every house used here.
    await page.clock.setFixedTime(new Date('2027-06-15T17:00:00Z'));
  });

  test('an albergue from its place: badge, header, prices, description, comments', async ({
    page,
  }) => {
    const xunta = record(XUNTA);
    await page.goto('/');
    await openPlace(page, QUIROGA);
    await expect(page.getByTestId(`season-open-${XUNTA}`)).toBeVisible();
    await page.getByTestId(`accommodation-row-${XUNTA}`).click();
    await expect(visible(page, 'frame-title')).toHaveText(xunta.title);
    await expect(page.getByTestId('accommodation-photo').locator('img')).toHaveCount(1);
    // Looked up inside the body because the rows of the place screen use the same test id for
    // their own icons.
    await expect(
      page.getByTestId('accommodation-body').getByTestId('accommodation-services'),
    ).toBeVisible();
    // After the bunk glyph.
    await expect(page.getByTestId('practical-beds')).toHaveText(
      new RegExp(`^\\D*${xunta.totalbeds}@${xunta.price}€$`),
    );
    await expect(page.getByTestId('accommodation-description')).toContainText(
      'Modern albergue by the river',
    );
    // The stored "none" is no address.
    await expect(page.getByTestId('contact-email')).toHaveCount(0);
    await expect(page.getByTestId('contact-whatsapp')).toContainText('whatsapp helper');
    const comments = page.getByTestId('accommodation-body').getByTestId('comments');
    await expect(comments).toContainText('Friendly hosts');
    await expect(comments).toContainText('a washer that works');
  });

  test('a hotel from its place: room prices with their notes, no service icons', async ({
    page,
  }) => {
    const forno = record(O_FORNO);
    // Pins the stored price, since the pattern below spells it out. If the content changes, this
    // line says so first.
    expect(forno.sr).toBe('20*');
    await openAccommodation(page, SANTIAGO, O_FORNO);
    await expect(visible(page, 'frame-title')).toHaveText(forno.title);
    await expect(
      page.getByTestId('accommodation-body').getByTestId('accommodation-services'),
    ).toHaveCount(0);
    // `\D*` skips whatever glyph stands before the digits. A pattern is matched against the text
    // as it is, without blanks being collapsed, so the two spaces before the note are really
    // checked.
    await expect(page.getByTestId('room-single')).toHaveText(/^\D*20\*€ {2}Includes breakfast$/);
    await expect(page.getByTestId('practical-beds')).toHaveCount(0);
  });

  test('a donation albergue: "D*" and the dotted donation notice first', async ({ page }) => {
    const pinario = record(PINARIO);
    await openAccommodation(page, SANTIAGO, PINARIO);
    // For a house with 40 beds this asks for "40@D*" at the very end, so a euro sign after the D
    // would fail. The backslashes are doubled because the pattern is built from a string.
    await expect(page.getByTestId('practical-beds')).toHaveText(
      new RegExp(`^\\D*${pinario.totalbeds}@D\\*$`),
    );
    const notice = page.getByTestId('notice-donativo');
    await expect(notice).toContainText("Sometimes referred to as 'Donativo'");
    const style = await notice.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.borderTopStyle, s.borderTopColor];
    });
    expect(style).toEqual(['dotted', RED]);
    // The stored address has a stray blank in front, which the link leaves out.
    const email = pinario.email ?? '';
    // Makes sure the record still has the blank; without it the link check below would pass even
    // if nothing were trimmed.
    expect(email.startsWith(' ')).toBe(true);
    await page.getByTestId('contact-email').click();
    await expect.poll(() => inPlace(page)).toEqual([`mailto:${email.trim()}`]);
  });

  test('contact buttons hand their links over and log with the node id', async ({ page }) => {
    const arcos = record(OS_ARCOS);
    await openAccommodation(page, SANTIAGO, OS_ARCOS);
    // Counted before the first press, to be compared at the end: no real tab may have been added
    // by then.
    const pages = page.context().pages().length;
    // The order of the presses here and below is the order of the expected lists. These three hand
    // over links that open in place, while the later ones are expected as tabs.
    for (const id of ['landline', 'mobile', 'email'])
      await page.getByTestId(`contact-${id}`).click();
    for (const id of ['website', 'facebook', 'instagram', 'whatsapp']) {
      await page.getByTestId(`contact-${id}`).click();
    }
    await page.getByTestId('accommodation-booking').click();
    await page.getByTestId('contact-address').click();
    await expect
      .poll(() => inPlace(page))
      .toEqual(['tel:+34981384191', 'tel:+34607270937', `mailto:${arcos.email}`]);
    // A short press on WhatsApp opens the bare number with no text. The booking link is the stored
    // one with the account part exchanged for the app's own.
    await expect
      .poll(() => tabs(page))
      .toEqual([
        arcos.website,
        arcos.facebook,
        arcos.field_instagram,
        `${settings.whatsappUrl}/34607270937`,
        (arcos.booking ?? '').replace(settings.bookingAccount, settings.affiliateIos),
        // Walking directions on the maps site, the stored position read as numbers.
        `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(
          `${Number(arcos.latitude)},${Number(arcos.longitude)}`,
        )}&travelmode=walking`,
      ]);
    // Calls and e-mails open in place: no tab, and the app stays where it was.
    expect(page.context().pages()).toHaveLength(pages);
    await expect(visible(page, 'frame-title')).toHaveText(arcos.title);
    const params = { item: arcos.title, description: OS_ARCOS };
    // Moving between screens logs `screen_view` events of its own, which would get in the way of
    // an exact list.
    const logged = (await analytics(page)).filter((e) => e.name !== 'screen_view');
    // The Facebook and Instagram buttons log as `website` too, hence three in a row. The address
    // press adds no event, and booking carries the hotel's title in place of the usual two fields.
    expect(logged).toEqual([
      { name: 'landline', params },
      { name: 'mobile', params },
      { name: 'email', params },
      { name: 'website', params },
      { name: 'website', params },
      { name: 'website', params },
      { name: 'whatsapp', params },
      { name: 'booking_hotel', params: { hotel: arcos.title } },
    ]);
  });

  test('the heart survives a reload and shows on the place screen’s row', async ({ page }) => {
    await openAccommodation(page, QUIROGA, XUNTA);
    // A locator holds no element, only the way to find it, so the same constant still works after
    // the reload below.
    const heart = page.getByTestId('accommodation-favourite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
    // The heart has to be in storage before the page is loaded again, as the reload throws away
    // what the page holds in memory. Polling allows for a write that comes a little after the
    // press.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('state') ?? '{}')))
      .toMatchObject({ favAccommodationList: [XUNTA] });
    await page.goto('/');
    await openPlace(page, QUIROGA);
    await expect
      .poll(() =>
        page
          .getByTestId(`accommodation-row-${XUNTA}`)
          .evaluate((e) => getComputedStyle(e).backgroundColor),
      )
      .toBe(CRIMSON);
    await page.getByTestId(`accommodation-row-${XUNTA}`).click();
    await expect(heart).toHaveAttribute('aria-label', 'Remove from favourites');
  });

  // Two pages of one context share local storage, and the browser sends a `storage` event only to
  // the pages that did not make the change. The second tab therefore learns of the first heart
  // through that event.
  test('hearts set in two tabs are both kept', async ({ page, context }) => {
    await openAccommodation(page, QUIROGA, XUNTA);
    const other = await context.newPage();
    await openAccommodation(other, SANTIAGO, OS_ARCOS);
    // Listened for after the app's own listener, so this one runs once the app has its news.
    await other.evaluate(() => {
      const w = window as unknown as { told: Promise<void> };
      w.told = new Promise((resolve) =>
        addEventListener('storage', (e) => e.key === 'state' && resolve()),
      );
    });
    await page.getByTestId('accommodation-favourite').click();
    // Read through the first tab, which sees what either tab has written because the storage is
    // shared.
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('state') ?? '{}').favAccommodationList);
    await expect.poll(stored).toEqual([XUNTA]);
    // Waits until the second tab has been told. Were its heart pressed sooner, a list built from
    // its older state could hold 9677 alone and overwrite 13863.
    await other.evaluate(() => (window as unknown as { told: Promise<void> }).told);
    await other.getByTestId('accommodation-favourite').click();
    // Both ids have to be there, in the order in which they were added.
    await expect.poll(stored).toEqual([XUNTA, OS_ARCOS]);
  });

  test('a long press on a Spanish number opens the maker, which sends the exact request', async ({
    page,
  }) => {
    const xunta = record(XUNTA);
    await openAccommodation(page, QUIROGA, XUNTA);
    // The button is held for 900 ms between press and release, which makes it a long press; a
    // quick click opens the chat directly, as in the contact test above.
    await page.getByTestId('contact-whatsapp').click({ delay: 900 });
    const maker = page.getByTestId('maker');
    await expect(maker).toBeVisible();
    await expect(maker).toContainText('WhatsApp Message Maker');

    const fewer = page.getByRole('button', { name: 'Fewer: Number of Pilgrims' });
    const more = page.getByRole('button', { name: 'More: Number of Pilgrims' });
    // The count starts at its lowest value, 1, so it cannot go down, and two presses on "More"
    // bring it to 3.
    await expect(fewer).toBeDisabled();
    await more.click();
    await more.click();
    await expect(page.getByTestId('maker-pilgrims-value')).toHaveText('3');
    await page.getByRole('radio', { name: 'Shared Room (bunks)' }).click();
    const date = page.getByLabel('Date', { exact: true });
    // The field starts on the local day of the frozen clock: 17:00 UTC is 10:00 on the same 15
    // June in Los Angeles.
    await expect(date).toHaveValue('2027-06-15');
    // The next day, read as a local day: as UTC midnight it would be today here.
    await date.fill('2027-06-16');

    // Escape closes it like the backdrop: nothing sent, nothing logged, choices kept.
    await page.keyboard.press('Escape');
    await expect(maker).toHaveCount(0);
    await page.getByTestId('contact-whatsapp').click({ delay: 900 });
    // Checked after closing and opening again: the room and the number of pilgrims chosen before
    // are still set.
    await expect(page.getByRole('radio', { name: 'Shared Room (bunks)' })).toBeChecked();
    await expect(page.getByTestId('maker-pilgrims-value')).toHaveText('3');
    expect(await tabs(page)).toEqual([]);

    await page.getByTestId('maker-send').click();
    // The exact message for the choices above: a shared room, three people, and 16 June 2027, a
    // Wednesday. Line breaks and the blank before the first of them count, since the whole link is
    // compared.
    const text =
      'Buenos días\nQuerría saber si tienen una habitación compartida para 3 personas disponible el miércoles 16 junio. \n\nSi la hay, me gustaría confirmar el precio y hacer una reserva por favor.';
    // The number is reduced to its digits for the link and the message is percent-encoded, so a
    // single different character fails the comparison.
    await expect
      .poll(() => tabs(page))
      .toEqual([
        `${settings.whatsappUrl}/${(xunta.whatsapp ?? '').replace(/\D/g, '')}?text=${encodeURIComponent(text)}`,
      ]);
    await expect(maker).toHaveCount(0);
    const logged = (await analytics(page)).filter((e) => e.name.startsWith('whatsapp'));
    // The maker was opened twice and sent once. Closing it with Escape must leave no trace of its
    // own between the two.
    expect(logged.map((e) => e.name)).toEqual([
      'whatsapp_helper_initiated',
      'whatsapp_helper_initiated',
      'whatsapp_helper_completed',
    ]);
    expect(logged[2].params).toMatchObject({ roomtype: 'dorm', numberofpilgrims: 3 });
  });

  test('a request the browser does not open leaves the maker open under an alert', async ({
    page,
  }) => {
    await openAccommodation(page, QUIROGA, XUNTA);
    // A blocked pop-up: the browser gives no tab.
    await page.evaluate(() => {
      // Replaced after the screen has opened, because a page load brings a fresh `window` and
      // would undo it.
      window.open = () => null;
    });
    await page.getByTestId('contact-whatsapp').click({ delay: 900 });
    await page.getByTestId('maker-send').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The message could not be opened');
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('maker-alert.png') });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    // Dismissing the alert must leave the maker behind it open, so the request can be tried again.
    await expect(page.getByTestId('maker')).toBeVisible();
    const logged = (await analytics(page)).map((e) => e.name);
    // A request that did not open must not be logged as completed, though opening the maker is
    // still logged.
    expect(logged).not.toContain('whatsapp_helper_completed');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the screen and the maker read in ${colorScheme}`, async ({ page }, info) => {
      // Set before the app is loaded, so it starts in the scheme under test.
      await page.emulateMedia({ colorScheme });
      await openAccommodation(page, QUIROGA, XUNTA);
      await page.screenshot({ path: info.outputPath(`accommodation-${colorScheme}.png`) });
      await page.getByTestId('contact-whatsapp').click({ delay: 900 });
      await expect(page.getByTestId('maker')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`maker-${colorScheme}.png`) });
      // The chosen option's label stands out from the sliding button behind it.
      const chosen = page.getByRole('radio', { name: 'Private Room' });
      // The colour is taken from the option's inner `div` when there is one, as the text may have
      // a colour that the outer element does not.
      const label = await chosen.evaluate(
        (e) => getComputedStyle(e.querySelector('div') ?? e).color,
      );
      const card = await page
        .getByTestId('maker')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
      // The chosen label takes the card's own background colour. Comparing the two computed values
      // works in both schemes without naming either colour.
      expect(label).toBe(card);
    });
  }
});
