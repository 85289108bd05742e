import type { StyleProp, TextStyle } from 'react-native';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFitScale } from './fitScale';
import { glyphs, type GlyphName } from './glyphs';

export interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws one glyph of the app's glyph table. */
export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const { set, glyph } = glyphs[name];
  // Inside a fitting text on the web the glyph shrinks with the line.
  const scale = useFitScale();
  const common = { size: size * scale, color, style, testID, accessibilityLabel: name } as const;
  switch (set) {
    case 'fa6-solid':
      return <FontAwesome6 name={glyph} solid {...common} />;
    case 'fa6-regular':
      return <FontAwesome6 name={glyph} regular {...common} />;
    case 'fa5-brands':
      return <FontAwesome5 name={glyph} brand {...common} />;
    case 'mci':
      return <MaterialCommunityIcons name={glyph as never} {...common} />;
    case 'mi':
      return <MaterialIcons name={glyph as never} {...common} />;
    case 'ion':
      return <Ionicons name={glyph as never} {...common} />;
  }
}

/**
 * Fetches the single-style icon fonts in the background, so that a screen drawing its first
 * glyph of a set does not wait for the font file. A failure only means the font loads on first
 * use, as it would anyway.
 */
export function preloadGlyphFonts(): void {
  for (const set of [MaterialCommunityIcons, MaterialIcons, Ionicons]) {
    set.loadFont().catch(() => undefined);
  }
}
