import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { preloadFonts } from '../platform/fonts';
import { glyphFamilies, glyphFonts, glyphMaps, firstPageSets } from './glyphMaps';
import { useFitScale } from './fitScale';
import { glyphs, type GlyphName, type GlyphSet } from './glyphs';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// One icon component per set, built on first use from the generated map and subset font.
const iconSets = new Map<GlyphSet, ComponentType<IconProps>>();

function iconSet(set: GlyphSet): ComponentType<IconProps> {
  let Icon = iconSets.get(set);
  if (!Icon) {
    // Every set of the table has a map and a font: they are generated from the table.
    Icon = createIconSet(
      glyphMaps[set] ?? {},
      glyphFamilies[set] ?? set,
      glyphFonts[set] as number,
    ) as unknown as ComponentType<IconProps>;
    iconSets.set(set, Icon);
  }
  return Icon;
}

/** Draws one glyph of the app's glyph table. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const { set, glyph } = glyphs[name];
  const Icon = iconSet(set);
  // Inside a fitting text on the web the glyph shrinks with the line.
  const scale = useFitScale();
  return (
    <Icon
      name={glyph}
      size={size * scale}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel={name}
    />
  );
}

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
