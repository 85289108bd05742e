import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './Text';

interface Flattened {
  /**
   * In the browser, no position of its own: for an element that holds no positioned child and
   * overlaps nothing, which the browser then keeps no layer for (each layer is walked when a
   * pointer is hit-tested and when the element is taken out of the page). Phones ignore it.
   */
  flat?: boolean;
}

export interface LightViewProps extends Flattened {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a row that is described by the box's text. */
  id?: string;
  /** Left out of what a screen reader reads: the row's name already says it. */
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

export interface LightTextProps extends Flattened {
  style?: StyleProp<TextStyle>;
  testID?: string;
  selectable?: boolean;
  accessibilityLabel?: string;
  /** With a label, a glyph drawn as a text is a picture to a screen reader. */
  role?: 'img';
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
