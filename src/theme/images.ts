import type { ImageSourcePropType } from 'react-native';
import * as shell from '../Images/shell';
import { images, profiles } from '../Images/content';

type Group = Readonly<Record<string, ImageSourcePropType>>;

export const Images = Object.freeze({
  ...shell.single,
  // The photos' module (and every photo in it) runs at the first photo looked up, not at start.
  get images(): Group {
    return images;
  },
  markers: shell.markers as Group,
  popup: shell.popup as Group,
  accommodation: shell.accommodation as Group,
  get profiles(): Group {
    return profiles;
  },
  menu: shell.menu as Group,
  home: shell.home as Group,
  drawer: {} as Group,
});

export type ImageGroup =
  'images' | 'markers' | 'popup' | 'accommodation' | 'profiles' | 'menu' | 'home' | 'drawer';

export type SinglePicture = keyof typeof shell.single;

function own(table: object, key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(table, key)
    ? (table as Record<string, ImageSourcePropType>)[key]
    : undefined;
}

/** A group's picture under a key built at run time; undefined when the group lacks it. */
export function pictureOf(
  group: ImageGroup,
  key: string | undefined | null,
): ImageSourcePropType | undefined {
  return key ? own(Images[group], key) : undefined;
}

/** One of the single pictures; undefined while the picture set lacks it. */
export function singlePictureOf(name: SinglePicture): ImageSourcePropType | undefined {
  return own(shell.single, name);
}

/** The badge of an accommodation type: its first blank removed ("Casa Rural" → CasaRural). */
export function badgeOf(type: string | undefined): ImageSourcePropType | undefined {
  return type ? pictureOf('accommodation', type.replace(' ', '')) : undefined;
}
