import { Dimensions } from 'react-native';

/** A size given for a reference screen height, scaled to this screen's height. */
export function scaledSize(base: number, referenceHeight: number, screenHeight?: number): number {
  const height = screenHeight ?? Dimensions.get('window').height;
  return Math.round((base * height) / referenceHeight);
}

export const BRAND_FONT = 'varnelo-regular';
