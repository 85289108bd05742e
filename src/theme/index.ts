export { Colors, colorNamed, buildColors, type ColorName, type Palette } from './colors';
export {
  Images,
  pictureOf,
  singlePictureOf,
  badgeOf,
  type ImageGroup,
  type SinglePicture,
} from './images';
export { scaledSize, BRAND_FONT } from './metrics';
