import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  selectable?: boolean;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * Boxes and texts that only show something: no touches, no layout events, no refs. On a phone
 * they are the toolkit's own; in the browser plain elements with the same classes (see the web
 * sibling), for lists that draw hundreds of them at once.
 */
export const LightView = View as ComponentType<LightViewProps>;
/** A text that does not stand inside another text. */
export const LightText = Text as ComponentType<LightTextProps>;
/** A run inside a light text (or the toolkit's own text). */
export const LightSpan = Text as ComponentType<LightTextProps>;
