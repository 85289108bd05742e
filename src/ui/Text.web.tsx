// react-native-web ignores the font-size cap, so in the browser labels are the toolkit's own Text
// with no wrapping component (the stage list draws several hundred of them at once).
export { Text } from 'react-native';
export { MAX_FONT_SCALE } from './fontScale';
