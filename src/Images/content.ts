// Replaced by tools/content/generate.mjs.
import type { ImageSourcePropType } from 'react-native';
/**
 * A name without an entry gives undefined, not an error.
 */
export const images: Record<string, ImageSourcePropType> = {};
export const profiles: Record<string, ImageSourcePropType> = {};
