import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from './Text';

export interface FitTextProps {
  children: string;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line of text that is drawn smaller rather than wrapped or cut when it is wider than its
 * space. Phones shrink it themselves; the browser has no such option, so there the text's
 * natural width is measured once and the size scaled down to the width available.
 */
export function FitText({ children, fontSize, style, testID }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <Text style={[style, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {children}
      </Text>
    );
  }
  const size =
    available > 0 && natural > available ? Math.floor((fontSize * available) / natural) : fontSize;
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setAvailable(e.nativeEvent.layout.width)}
    >
      <Text
        // One clipped line: room above the capitals, so accents (Ó) are not cut off.
        style={[style, { fontSize: size, lineHeight: Math.ceil(size * 1.35) }]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
      <View style={styles.measure} aria-hidden>
        <Text
          style={[style, { fontSize }]}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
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
