import { glyphFamilies, glyphMaps } from './glyphMaps';
import { styleCache } from './styleCache';
import { glyphs, type GlyphName, type GlyphSet } from './glyphs';

// A glyph drawn as a plain text (in the browser): its character in its set's family, never bold
// or italic, sized and coloured by style sheet entries that repeat across a list.

/** The glyph's character, or "?" for one its set's map lacks. */
export function glyphChar(name: GlyphName): string {
  const { set, glyph } = glyphs[name];
  const code = glyphMaps[set]?.[glyph];
  return code === undefined ? '?' : String.fromCodePoint(code);
}

/** The family style of the glyph's set. */
export function glyphFamily(name: GlyphName) {
  return familyStyle(glyphs[name].set);
}

const familyStyle = styleCache((set) => ({
  fontFamily: glyphFamilies[set as GlyphSet] ?? set,
  fontWeight: 'normal',
  fontStyle: 'normal',
}));

/** Size and colour, one entry per pair. */
export const glyphInk = styleCache((key) => {
  const [size, color] = key.split('|');
  return { fontSize: Number(size), color };
});
