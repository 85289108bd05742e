import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from './Text';

export interface FitTextProps {
  children: ReactNode;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  /** The box the line is fitted into (the web measures it); phones draw no box. */
  boxStyle?: StyleProp<ViewStyle>;
  align?: 'center' | 'left';
  role?: 'heading';
  testID?: string;
}

/**
 * One line of text that is drawn smaller rather than wrapped or cut when it is wider than its
 * space. Phones shrink it themselves; the web sibling measures and scales.
 */
export function FitText({ children, fontSize, style, boxStyle, role, testID }: FitTextProps) {
  return (
    <Text
      style={[boxStyle as StyleProp<TextStyle>, style, { fontSize }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      role={role}
      testID={testID}
    >
      {children}
    </Text>
  );
}
