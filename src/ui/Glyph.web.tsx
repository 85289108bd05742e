import { Text } from './Text';
import type { GlyphProps } from './Glyph';
import { glyphFamilies, glyphMaps } from './glyphMaps';
import { useFitScale } from './fitScale';
import { styleCache } from './styleCache';
import { glyphs, type GlyphSet } from './glyphs';

export type { GlyphProps } from './Glyph';

// The page declares every icon font itself, and the browser fetches one when a glyph first needs
// it, so a glyph is drawn as a plain text at once: no icon component, which asks the font loader
// on every drawing whether its font is in (a scan of the page's font rules; a long list draws
// hundreds of glyphs). The text is what the icon component drew: the glyph in its set's family,
// never bold or italic, not selectable.
const familyStyle = styleCache((set) => ({
  fontFamily: glyphFamilies[set as GlyphSet] ?? set,
  fontWeight: 'normal',
  fontStyle: 'normal',
}));
// Sizes and colours repeat across a list: one entry per pair.
const inkStyle = styleCache((key) => {
  const [size, color] = key.split('|');
  return { fontSize: Number(size), color };
});

/** Draws one glyph of the app's glyph table. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const { set, glyph } = glyphs[name];
  const code = glyphMaps[set]?.[glyph];
  // Inside a fitting text the glyph shrinks with the line.
  const scale = useFitScale();
  return (
    <Text
      selectable={false}
      style={[
        // A fitted line scales by any amount: those sizes are not kept.
        scale === 1 ? inkStyle(`${size}|${color}`) : { fontSize: size * scale, color },
        style,
        familyStyle(set),
      ]}
      testID={testID}
      accessibilityLabel={name}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
