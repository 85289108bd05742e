import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Glyph } from './Glyph';
import { Colors } from '../theme/colors';
import type { GlyphName } from './glyphs';

export interface IconButtonProps {
  glyph: GlyphName;
  size: number;
  color: string;
  onPress: () => void;
  /** As the press begins, before it is released. */
  onPressIn?: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A transparent button holding one glyph. */
export function IconButton({
  glyph,
  size,
  color,
  onPress,
  onPressIn,
  label,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      role="button"
      aria-label={label}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Glyph name={glyph} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pressed: { opacity: 0.5 },
});

/** The width of a page header's glyph button. */
export const HEADER_BUTTON_WIDTH = 30;

/** A page header's glyph button: 30 by 40 points, glyph in `black`. */
export function HeaderButton(props: Omit<IconButtonProps, 'color' | 'style'>) {
  // Colour and style follow the spread, so passed props cannot replace them.
  return <IconButton {...props} color={Colors.black} style={headerStyles.button} />;
}

const headerStyles = StyleSheet.create({ button: { width: HEADER_BUTTON_WIDTH, height: 40 } });
