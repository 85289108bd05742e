import { preloadFonts } from '../platform/fonts';
import { firstPageSets, glyphFamilies, glyphFonts } from './glyphMaps';
import type { GlyphSet } from './glyphs';

/**
 * Fetches the icon fonts the first page does not draw (call it once it is shown), so that a screen
 * drawing its first glyph of a set does not wait for the font file.
 */
export function preloadGlyphFonts(): void {
  const fonts: Record<string, number> = {};
  for (const set of Object.keys(glyphFonts) as GlyphSet[]) {
    const font = glyphFonts[set];
    const family = glyphFamilies[set];
    if (!firstPageSets.includes(set) && font !== undefined && family !== undefined) {
      fonts[family] = font;
    }
  }
  preloadFonts(fonts);
}
