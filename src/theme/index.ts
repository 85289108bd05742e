export { Colors, colorNamed, buildColors, type ColorName, type Palette } from './colors';
export { Images, pictureOf, badgeOf, type ImageGroup } from './images';
export { scaledSize, BRAND_FONT } from './metrics';
