import type { ImageSourcePropType } from 'react-native';
import { Images } from '../theme';

export type SinglePicture =
  | 'plenvoramockup'
  | 'plenvoracloseup'
  | 'thebookcover'
  | 'thebookmap'
  | 'thebookdetail'
  | 'feature'
  | 'preregister'
  | 'legend1'
  | 'legend2'
  | 'legend3'
  | 'legend4';

/** One of the single pictures of `Images`; undefined while the picture set lacks it. */
export function singlePicture(name: SinglePicture): ImageSourcePropType | undefined {
  const table: Readonly<Record<string, unknown>> = Images;
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (table[name] as ImageSourcePropType)
    : undefined;
}
