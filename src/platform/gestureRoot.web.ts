// In the browser the gesture library needs no root (its own root is a plain view there, as in
// the navigators' web builds); importing it would run its whole index before the first display.
export { View as GestureRoot } from 'react-native';
