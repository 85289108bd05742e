import { currentScheme } from '../platform/appearance';

/**
 * A plain string serves both appearances; a pair must give both values.
 */
type Entry = string | { light: string; dark: string };

// Entries with a dark value switch only at start: the palette is fixed for the whole run.
export const palette = {
  darkPrimary: 'rgba(33,83,97,1)',
  primary: 'green',
  lightPrimary: '#FFCDD2',
  accent: '#795548',
  background: '#1F0808',
  transparent: 'rgba(0,0,0,0)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  underlayColor: 'rgba(0,0,0,0.1)',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
  hairline: '#8E8E8E',
  button: '#00b2c6',
  dorvanta: '#004D89',
  secondary: 'red',
  crimson: { light: '#DC143C', dark: 'white' },
  white: { light: 'white', dark: '#121212' },
  black: { light: 'black', dark: '#f4f3ef' },
  whiteDark: { light: 'white', dark: '#f4f3ef' },
  ember: { light: '#FF6347', dark: 'white' },
  notice: { light: '#ef0707', dark: 'darkred' },
  theroad: { light: '#eeeeee', dark: '#262626' },
  history: { light: '#eaeaea', dark: '#5e5e5e' },
  fiesta: { light: '#00a510', dark: '#00780c' },
  brown: { light: '#54481f', dark: 'white' },
  red: { light: 'red', dark: 'white' },
  green: { light: 'green', dark: 'white' },
  pharmacy: { light: 'green', dark: '#f4f3ef' },
  transportation: { light: '#006dfc', dark: 'white' },
  alternateRed: { light: 'red', dark: '#ef0707' },
  commentEven: { light: '#f2f2f2', dark: '#262626' },
  commentOdd: { light: '#dbdbdb', dark: '#121212' },
  headerlight: { light: '#e8e8e8', dark: '#4a4a4a' },
  darkgray: { light: '#e8e8e8', dark: '#3d3d3d' },
  bookingBlue: { light: '#003580', dark: '#005ada' },
  iconoff: { light: '#efefef', dark: '#303030' },
  alternateGreen: 'green',
  alternateYellow: '#EBC11F',
  fire: '#e73536',
  veg: 'green',
  swipe1: '#7e3ff2',
  swipe2: '#d4bff9',
  header: '#4a4a4a',
  grey: '#a8a8a8',
  bookingsite: '#003580',
  hamburger: 'black',
  whitish: 'rgba(0,0,0,0.02)',
} satisfies Record<string, Entry>;

/**
 * Because the palette uses "satisfies" instead of a type annotation, its literal keys survive, and
 * a new entry joins this union by itself.
 */
export type ColorName = keyof typeof palette;
export type Palette = Record<ColorName, string>;

/** Resolves every entry for one appearance: dark values only for exactly "dark". */
export function buildColors(scheme: string | null | undefined): Palette {
  const dark = scheme === 'dark';
  // The cast claims a full table while it is still empty; the loop makes that true by visiting
  // every palette key.
  const out = {} as Palette;
  for (const [name, entry] of Object.entries(palette) as [ColorName, Entry][]) {
    // For "dark", crimson becomes "white"; for "light", null or undefined it stays "#DC143C". A
    // plain entry such as accent is "#795548" either way.
    out[name] = typeof entry === 'string' ? entry : dark ? entry.dark : entry.light;
  }
  // One object is shared by all importers, so writes are blocked; a shallow freeze is enough
  // because the values are strings.
  return Object.freeze(out);
}

/** The appearance the palette was resolved for, once at start. */
export const paletteScheme = currentScheme();

export const Colors: Palette = buildColors(paletteScheme);

/** Looks a colour up by a name built at run time; undefined for a name the palette lacks. */
export function colorNamed(name: string): string | undefined {
  // The own-key test keeps inherited names such as "constructor" from returning a function instead
  // of a colour.
  return Object.prototype.hasOwnProperty.call(Colors, name) ? Colors[name as ColorName] : undefined;
}
