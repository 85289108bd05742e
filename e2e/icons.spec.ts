import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { glyphs, type GlyphSet } from '../src/ui/glyphs';

// The code point of each glyph as the icon font's own full map gives it, independent of the
// generated maps: a glyph the subset fonts lack then draws as the fallback and the test fails.
const MAPS: Record<GlyphSet, string> = {
  'fa6-solid': 'FontAwesome6Free.json',
  'fa6-regular': 'FontAwesome6Free.json',
  'fa5-brands': 'FontAwesome5Free.json',
  mci: 'MaterialCommunityIcons.json',
  mi: 'MaterialIcons.json',
  ion: 'Ionicons.json',
};
const vendorMap = (set: GlyphSet): Record<string, number> =>
  JSON.parse(
    readFileSync(
      join(
        __dirname,
        '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
        MAPS[set],
      ),
      'utf8',
    ),
  );

interface Sample {
  name: string;
  family: string;
  char: string;
}
const samples: Sample[] = Object.entries(glyphs).map(([name, { set, glyph }]) => ({
  name,
  family: `tormelda-${set}`,
  char: String.fromCodePoint(vendorMap(set)[glyph]),
}));

// Draws each glyph in its family, and beside it a code point no icon font has: a glyph its
// font lacks (or a family never declared) draws the same missing-glyph box as that one.
async function missingGlyphs(page: Page, list: Sample[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 40;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const draw = (font: string, char: string) => {
      ctx.clearRect(0, 0, 40, 40);
      ctx.font = font;
      ctx.fillText(char, 4, 30);
      return Array.from(ctx.getImageData(0, 0, 40, 40).data).join();
    };
    const missing: string[] = [];
    for (const { name, family, char } of list) {
      await document.fonts.load(`28px "${family}"`, char);
      if (draw(`28px "${family}"`, char) === draw(`28px "${family}"`, '\u{10FFFD}')) {
        missing.push(name);
      }
    }
    return missing;
  }, list);
}

test('the first page draws its icons and brand font from the fonts the page fetched', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(request.url().split('/').pop() ?? '');
  });
  // What is drawn at the moment the region titles first show.
  await page.addInitScript(() => {
    const w = window as unknown as { __first?: object };
    new MutationObserver((_, observer) => {
      const title = document.querySelector('[data-testid="menuButton-1-title"]');
      const menu = document.querySelector('[data-testid="frame-menu"]');
      if (!title || !menu) return;
      observer.disconnect();
      w.__first = {
        brand: getComputedStyle(title).fontFamily,
        brandLoaded: document.fonts.check('16px "varnelo-regular"'),
        glyph: menu.textContent,
        glyphFamily: getComputedStyle(menu.querySelector('div, span') ?? menu).fontFamily,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('menuButton-2')).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { __first: object }).__first);
  const menuGlyph = samples.find((s) => s.name === 'menu');
  expect(first).toEqual({
    brand: expect.stringContaining('varnelo-regular'),
    brandLoaded: true,
    glyph: menuGlyph?.char,
    glyphFamily: expect.stringContaining('tormelda-ion'),
  });
  // The header's glyphs and the brand font really draw (no fallback shapes).
  const header = samples.filter((s) => s.name === 'menu' || s.name === 'compass');
  expect(await missingGlyphs(page, header)).toEqual([]);
  expect(
    await page.evaluate(() => document.fonts.check('16px "varnelo-regular"', 'CASTILLA')),
  ).toBe(true);

  // The brand font once, the subset icon fonts, and no full icon font.
  expect(fonts.filter((f) => f.startsWith('JosefinSans'))).toHaveLength(1);
  expect(
    fonts.filter(
      (f) => !/^(JosefinSans_400Regular|fa6-solid|fa6-regular|fa5-brands|mci|mi|ion)\./.test(f),
    ),
  ).toEqual([]);
});

test('every glyph of the glyph table draws from its subset font', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menuButton-2')).toBeVisible();
  // The other sets' fonts are declared after the first display.
  const families = [...new Set(samples.map((s) => s.family))];
  await expect
    .poll(() =>
      page.evaluate((families) => {
        const declared = new Set<string>();
        document.fonts.forEach((face) => declared.add(face.family.replace(/"/g, '')));
        return families.filter((family) => !declared.has(family));
      }, families),
    )
    .toEqual([]);
  expect(await missingGlyphs(page, samples)).toEqual([]);
});

test.describe('a page that was not finished by the export script', () => {
  // A plain export's page (or the development server's): the same build, without the font
  // declarations and preloads that the finishing step writes into the page.
  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const finished = await response.text();
        const plain = finished.replace(/<!-- first-page fonts -->[\s\S]*?<\/style>\n?/, '');
        expect(finished).toContain('@font-face');
        expect(plain).not.toContain('@font-face');
        expect(plain).not.toContain('rel="preload"');
        await route.fulfill({ response, body: plain });
      },
    );
  });

  test('the icons draw: the first page at once, every other glyph once the page settled', async ({
    page,
  }) => {
    // The families that have no face in the given state ('loaded', or any state: declared).
    const lacking = (families: string[], status?: FontFaceLoadStatus) =>
      page.evaluate(
        ([families, status]) => {
          const found = new Set<string>();
          document.fonts.forEach((face) => {
            if (!status || face.status === status) found.add(face.family.replace(/"/g, ''));
          });
          return families.filter((family) => !found.has(family));
        },
        [families, status] as const,
      );
    await page.goto('/');
    await expect(page.getByTestId('menuButton-2')).toBeVisible();
    // The app itself fetched the header's fonts (the test asks for none before they are in).
    const header = samples.filter((s) => s.name === 'menu' || s.name === 'compass');
    await expect
      .poll(() =>
        lacking(
          header.map((s) => s.family),
          'loaded',
        ),
      )
      .toEqual([]);
    expect(await missingGlyphs(page, header)).toEqual([]);
    // The other sets' fonts are declared after the first display.
    await expect.poll(() => lacking([...new Set(samples.map((s) => s.family))])).toEqual([]);
    expect(await missingGlyphs(page, samples)).toEqual([]);
  });
});
