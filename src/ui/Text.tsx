import { forwardRef } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { MAX_FONT_SCALE } from './fontScale';

export { MAX_FONT_SCALE } from './fontScale';

// React 19 ignores Text.defaultProps, so the font-size cap lives in this one component.
export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} ref={ref} />;
});
