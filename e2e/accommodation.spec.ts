import { expect, test, type Page } from '@playwright/test';

// Quiroga (region 2) lists the Xunta albergue 13863, open all through 2027, with a Spanish
// WhatsApp number, no e-mail ("none"), a description and a seeded comment on the local server.
const QUIROGA = '10735';
const XUNTA = '13863';
const MID_SEASON = new Date('2027-06-15T10:00:00Z');

test.use({ timezoneId: 'America/Los_Angeles', locale: 'en-US' });

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

async function openPlace(page: Page, nid: string, title: RegExp) {
  await page.goto('/');
  await visible(page, 'menuButton-2').click();
  await expect(visible(page, 'frame-title')).toHaveText('VARNELO : GALICIA');
  const row = page.getByTestId(`stage-row-${nid}`);
  await expect(row).toBeAttached();
  await page.waitForTimeout(1200);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'frame-title')).toHaveText(title);
}

async function openAccommodation(page: Page, place: string, placeTitle: RegExp, nid: string) {
  await openPlace(page, place, placeTitle);
  const row = page.getByTestId(`accommodation-row-${nid}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(visible(page, 'accommodation-body')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`screenshots ${colorScheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await page.clock.setFixedTime(MID_SEASON);
    await openAccommodation(page, QUIROGA, /^Quiroga/, XUNTA);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/i9shots/xunta-${colorScheme}.png` });
    await visible(page, 'accommodation-body').evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i9shots/xunta2-${colorScheme}.png` });
    await page.getByTestId('contact-whatsapp').click({ delay: 900 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/i9shots/maker-${colorScheme}.png` });
  });
}
