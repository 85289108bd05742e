import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Glyph } from './Glyph';
import { Text } from './Text';

export interface NumberSpinnerProps {
  value: number;
  min: number;
  max: number;
  /** Called with the new whole number, always within `min` and `max`. */
  onChange: (value: number) => void;
  /** Digits, buttons and border. */
  color: string;
  /** Dimmed colour of a button that cannot step further. */
  disabledColor: string;
  /** What is counted, for screen readers ("Number of Pilgrims"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Clamps a number to whole steps within the limits; anything unusable becomes `min`. */
export function clampStep(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * A bordered count with a minus and a plus button; each end button is disabled at its
 * limit, and a screen reader hears the count as an adjustable value.
 */
export function NumberSpinner({
  value,
  min,
  max,
  onChange,
  color,
  disabledColor,
  label,
  style,
  testID,
}: NumberSpinnerProps) {
  const shown = clampStep(value, min, max);
  const step = (by: number) => {
    const next = clampStep(shown + by, min, max);
    if (next !== shown) onChange(next);
  };
  const button = (by: -1 | 1) => {
    const disabled = by < 0 ? shown <= min : shown >= max;
    return (
      <Pressable
        role="button"
        aria-label={by < 0 ? `Fewer: ${label}` : `More: ${label}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => step(by)}
        hitSlop={4}
        style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
        testID={testID && `${testID}-${by < 0 ? 'minus' : 'plus'}`}
      >
        <Glyph
          name={by < 0 ? 'minus' : 'plus'}
          size={18}
          color={disabled ? disabledColor : color}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.frame, { borderColor: color }, style]} testID={testID}>
      {button(-1)}
      <View
        style={styles.value}
        role="spinbutton"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      >
        <Text style={[styles.digits, { color }]} testID={testID && `${testID}-value`}>
          {shown}
        </Text>
      </View>
      {button(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'stretch', borderWidth: 1, height: 44 },
  button: { width: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  value: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 20 },
});
