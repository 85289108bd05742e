import type { ImageSourcePropType } from 'react-native';
import * as shell from '../Images/shell';
import * as content from '../Images/content';

type Group = Readonly<Record<string, ImageSourcePropType>>;

export const Images = Object.freeze({
  ...shell.single,
  images: content.images as Group,
  markers: shell.markers as Group,
  popup: shell.popup as Group,
  accommodation: shell.accommodation as Group,
  profiles: content.profiles as Group,
  menu: shell.menu as Group,
  home: shell.home as Group,
  drawer: {} as Group,
});

export type ImageGroup =
  'images' | 'markers' | 'popup' | 'accommodation' | 'profiles' | 'menu' | 'home' | 'drawer';

/** A group's picture under a key built at run time; undefined when the group lacks it. */
export function pictureOf(
  group: ImageGroup,
  key: string | undefined | null,
): ImageSourcePropType | undefined {
  if (!key) return undefined;
  const table = Images[group];
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The badge of an accommodation type: its first blank removed ("Casa Rural" → CasaRural). */
export function badgeOf(type: string | undefined): ImageSourcePropType | undefined {
  return type ? pictureOf('accommodation', type.replace(' ', '')) : undefined;
}
