import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FitScaleContext } from './fitScale';
import type { FitTextProps } from './FitText';
import { Text } from './Text';

export type { FitTextProps } from './FitText';

/** The size a line of `natural` width at `fontSize` must take to fit into `available`. */
export function fittedSize(fontSize: number, natural: number, available: number): number {
  if (!(available > 0) || !(natural > available)) return fontSize;
  return Math.max(1, Math.floor((fontSize * available) / natural));
}

/**
 * The browser ignores the toolkit's shrink option, so the line's natural width is measured on
 * a hidden copy at the full size and the shown copy scaled down to the width available.
 */
export function FitText({
  children,
  fontSize,
  style,
  boxStyle,
  align = 'center',
  role,
  testID,
}: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = fittedSize(fontSize, natural, available);
  const alignment = align === 'center' ? styles.centre : styles.left;
  return (
    <View
      style={[styles.box, alignment, boxStyle]}
      // A hidden page (a drawer page in the background) lays its boxes out at no width; the
      // fitted size is kept for when it shows again, so its rows do not change height.
      onLayout={(e: LayoutChangeEvent) => {
        const width = e.nativeEvent.layout.width;
        if (width > 0) setAvailable(width);
      }}
    >
      <FitScaleContext.Provider value={size / fontSize}>
        <Text
          // One clipped line: room above the capitals, so accents (Ó) are not cut off; blanks
          // are kept as written.
          style={[style, styles.line, { fontSize: size, lineHeight: Math.ceil(size * 1.35) }]}
          numberOfLines={1}
          role={role}
          testID={testID}
        >
          {children}
        </Text>
      </FitScaleContext.Provider>
      <View style={styles.measure} aria-hidden>
        <Text
          style={[style, styles.line, { fontSize }]}
          onLayout={(e: LayoutChangeEvent) => {
            const width = e.nativeEvent.layout.width;
            if (width > 0) setNatural(width);
          }}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  centre: { alignItems: 'center' },
  left: { alignItems: 'flex-start' },
  // Blanks as written, on one line.
  line: { whiteSpace: 'pre' } as object,
  // Room enough for the text at its full width, outside the flow and never seen.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
    pointerEvents: 'none',
  },
});
