import { declareFonts, preloadFonts } from '../platform/fonts';
import { firstPageSets, glyphFamilies, glyphFonts } from './glyphMaps';
import type { GlyphSet } from './glyphs';

/**
 * Fetches the icon fonts the first page does not draw (call it once it is shown), so that a screen
 * drawing its first glyph of a set does not wait for the font file.
 */
export function preloadGlyphFonts(): void {
  preloadFonts(fontsOf((set) => !firstPageSets.includes(set)));
}

/**
 * Makes sure the first page's icon fonts are declared (call it before the first display): a page
 * that declares them itself costs a look at its font list; one that does not gets them declared
 * and fetched by the font loader.
 */
export function declareFirstPageGlyphFonts(): void {
  declareFonts(fontsOf((set) => firstPageSets.includes(set)));
}

function fontsOf(wanted: (set: GlyphSet) => boolean): Record<string, number> {
  const fonts: Record<string, number> = {};
  for (const set of Object.keys(glyphFonts) as GlyphSet[]) {
    const font = glyphFonts[set];
    const family = glyphFamilies[set];
    if (wanted(set) && font !== undefined && family !== undefined) fonts[family] = font;
  }
  return fonts;
}
