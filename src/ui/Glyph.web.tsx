import { Text } from './Text';
import type { GlyphProps } from './Glyph';
import { useFitScale } from './fitScale';
import { glyphChar, glyphFamily, glyphInk } from './glyphText';

export type { GlyphProps } from './Glyph';

// The page declares every icon font itself, and the browser fetches one when a glyph first needs
// it, so a glyph is drawn as a plain text at once: no icon component, which asks the font loader
// on every drawing whether its font is in (a scan of the page's font rules; a long list draws
// hundreds of glyphs). The text is what the icon component drew: the glyph in its set's family,
// never bold or italic, not selectable.

const HIDDEN = { 'aria-hidden': true } as const;
// The glyph's own name, for finding it in the page: it is not what a screen reader says.
const named = (name: string) => ({ dataSet: { glyph: name } });

/** Draws one glyph of the app's glyph table. */
export function Glyph({ name, size, color, style, testID, label }: GlyphProps) {
  // Inside a fitting text the glyph shrinks with the line.
  const scale = useFitScale();
  return (
    <Text
      selectable={false}
      style={[
        // A fitted line scales by any amount: those sizes are not kept.
        scale === 1 ? glyphInk(`${size}|${color}`) : { fontSize: size * scale, color },
        style,
        glyphFamily(name),
      ]}
      testID={testID}
      {...named(name)}
      {...(label ? { role: 'img', 'aria-label': label } : HIDDEN)}
    >
      {glyphChar(name)}
    </Text>
  );
}
