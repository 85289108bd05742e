// React 19 ignores Text.defaultProps, so the font-size cap is passed by the app's Text itself.
export const MAX_FONT_SCALE = 1.2;
