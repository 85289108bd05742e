// The root the gesture library needs around every gesture on a phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
