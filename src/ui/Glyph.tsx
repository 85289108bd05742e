import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { glyphFamilies, glyphFonts, glyphMaps } from './glyphMaps';
import { useFitScale } from './fitScale';
import { glyphs, type GlyphName, type GlyphSet } from './glyphs';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * What the glyph means, for a screen reader. A glyph without one is only drawn: the control
   * or text beside it says what it is.
   */
  label?: string;
}

interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  role?: 'img';
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no';
}

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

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
export function Glyph({ name, size, color, style, testID, label }: GlyphProps) {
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
      {...(label ? { accessibilityLabel: label, role: 'img' } : hidden)}
    />
  );
}
