import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * Styles chosen at drawing time from a few values (a route colour, an icon size): one style sheet
 * entry per value, made on first use, instead of a style object written out on every drawing —
 * in the browser an entry is a class, a fresh object an inline style processed each time.
 */
export function styleCache<S extends AnyStyle>(make: (key: string) => S): (key: string) => S {
  const made = new Map<string, S>();
  return (key) => {
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(key) }).style;
      made.set(key, style);
    }
    return style;
  };
}
