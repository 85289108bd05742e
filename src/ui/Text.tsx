import { forwardRef } from 'react';
import { Text as RNText, type TextProps } from 'react-native';

// React 19 ignores Text.defaultProps, so the font-size cap lives in this one component.
export const MAX_FONT_SCALE = 1.2;

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});
