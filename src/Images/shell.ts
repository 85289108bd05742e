// Replaced by tools/pictures/draw.mjs.
import type { ImageSourcePropType } from 'react-native';
/**
 * Any string is accepted as a key, so the compiler won't reject a misspelt name.
 */
type G = Record<string, ImageSourcePropType>;
export const single: G = {};
export const markers: G = {};
export const popup: G = {};
export const accommodation: G = {};
export const menu: G = {};
export const home: G = {};
