import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';

/** One choice of a segmented switch. */
export interface SegmentOption<T> {
  label: string;
  value: T;
}

/** The colours of a segmented switch; the border is left out when not given. */
export interface SegmentedSwitchColors {
  /** Labels of the options not chosen. */
  text: string;
  /** Label of the chosen option. */
  selectedText: string;
  /** The sliding button behind the chosen option. */
  selection: string;
  /** Behind the whole switch. */
  background: string;
  border?: string;
}

export interface SegmentedSwitchProps<T> {
  options: readonly SegmentOption<T>[];
  /** The chosen value; the switch shows what the caller holds, so it never drifts from it. */
  value: T;
  /** Called with the pressed option's value (also when it is the chosen one already). */
  onChange: (value: T) => void;
  colors: SegmentedSwitchColors;
  /** Height of the whole switch. */
  height?: number;
  /** Corner radius of the switch and of its sliding button; 0 for square corners. */
  radius?: number;
  /** Space between the switch's edge and its options. */
  padding?: number;
  fontSize?: number;
  /** Lines a label may take before it is cut short. */
  lines?: number;
  /** Read by screen readers as the name of the group. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLIDE_MS = 150;

/**
 * A row of mutually exclusive options with a button that slides behind the chosen one, as in
 * the message maker's room type and the map's base-map switch. Each option is a radio button
 * for screen readers; an unknown `value` shows no option as chosen.
 */
export function SegmentedSwitch<T>({
  options,
  value,
  onChange,
  colors,
  height = 32,
  radius = 4,
  padding = 0,
  fontSize = 14,
  lines = 1,
  label,
  style,
  testID,
}: SegmentedSwitchProps<T>) {
  const index = options.findIndex((o) => Object.is(o.value, value));
  const position = useRef(new Animated.Value(Math.max(index, 0))).current;
  // The button slides only when the choice changes: it starts where the first choice is.
  const shown = useRef(index);
  // Until a first slide the button is a plain view where the choice is: a switch that is only
  // shown (the map's two, at every opening) sets up no animation.
  const slid = useRef(false);
  if (index >= 0 && index !== shown.current) slid.current = true;
  useEffect(() => {
    if (index < 0 || index === shown.current) return;
    shown.current = index;
    const slide = Animated.timing(position, {
      toValue: index,
      duration: SLIDE_MS,
      // `left` is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    slide.start();
    return () => {
      slide.stop();
      // Stopped on its way: the next choice slides from wherever it stopped.
      shown.current = Number.NaN;
    };
  }, [index, position]);

  const count = Math.max(options.length, 1);
  const moving = slid.current;
  const left = useMemo(
    () =>
      moving
        ? position.interpolate({ inputRange: [0, count], outputRange: ['0%', '100%'] })
        : undefined,
    [moving, position, count],
  );
  const Selection = left ? Animated.View : View;
  const innerRadius = Math.max(radius - padding, 0);

  return (
    <View
      role="radiogroup"
      aria-label={label}
      testID={testID}
      style={[
        styles.frame,
        {
          height,
          padding,
          borderRadius: radius,
          backgroundColor: colors.background,
          borderColor: colors.border ?? 'transparent',
          borderWidth: colors.border ? StyleSheet.hairlineWidth * 2 : 0,
        },
        style,
      ]}
    >
      <View style={styles.row}>
        {index >= 0 && (
          <Selection
            pointerEvents="none"
            style={[
              styles.selection,
              {
                left: left ?? `${(index / count) * 100}%`,
                width: `${100 / count}%`,
                borderRadius: innerRadius,
                backgroundColor: colors.selection,
              },
            ]}
          />
        )}
        {options.map((option, i) => {
          const chosen = i === index;
          return (
            <Pressable
              key={option.label}
              role="radio"
              aria-checked={chosen}
              aria-label={option.label}
              onPress={() => onChange(option.value)}
              style={styles.option}
            >
              <Text
                numberOfLines={lines}
                style={[
                  styles.label,
                  { fontSize, color: chosen ? colors.selectedText : colors.text },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  selection: { position: 'absolute', top: 0, bottom: 0 },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { textAlign: 'center' },
});
