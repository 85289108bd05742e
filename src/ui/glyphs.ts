// The one table of glyphs the app draws. Keys are the names the screens use; each maps to a
// free glyph of a bundled icon font (paid-only designs are drawn with their closest free glyph).
// The glyph maps and subset fonts in glyphMaps.ts and fonts/ are generated from this table:
// after a change run `npm run glyphs` (the web export runs it too).
export type GlyphSet = 'fa6-solid' | 'fa6-regular' | 'fa5-brands' | 'mci' | 'mi' | 'ion';

export interface GlyphRef {
  set: GlyphSet;
  glyph: string;
}

const g = (set: GlyphSet, glyph: string): GlyphRef => ({ set, glyph });

export const glyphs = {
  // header and frame
  menu: g('ion', 'menu'),
  'arrow-back': g('ion', 'arrow-back'),
  'compass-outline': g('ion', 'compass-outline'),
  compass: g('fa6-solid', 'compass'),
  mountains: g('fa6-solid', 'mountain'),
  'my-location': g('mi', 'my-location'),
  'filter-outline': g('mci', 'filter-outline'),
  'map-outline': g('mci', 'map-outline'),
  share: g('fa6-solid', 'share-nodes'),
  // search bar
  search: g('ion', 'search'),
  'close-circle': g('ion', 'close-circle'),
  // favourites and start
  favorite: g('mi', 'favorite'),
  'favorite-outline': g('mi', 'favorite-border'),
  'add-location': g('mi', 'add-location'),
  // side menu partner buttons
  'messages-question': g('fa6-solid', 'comments'),
  'box-taped': g('fa6-solid', 'box'),
  books: g('fa6-solid', 'book'),
  // place services
  'bed-bunk': g('mci', 'bunk-bed'),
  bed: g('fa6-solid', 'bed'),
  campground: g('fa6-solid', 'campground'),
  'circle-h': g('fa6-solid', 'circle-h'),
  'prescription-bottle-medical': g('fa6-solid', 'prescription-bottle-medical'),
  'fork-knife': g('fa6-solid', 'utensils'),
  'basket-shopping': g('fa6-solid', 'basket-shopping'),
  'euro-sign': g('fa6-solid', 'euro-sign'),
  envelope: g('fa6-solid', 'envelope'),
  'bus-multiple': g('mci', 'bus-multiple'),
  bus: g('fa6-solid', 'bus'),
  train: g('fa6-solid', 'train'),
  // accommodation services
  'clock-two-thirty': g('fa6-regular', 'clock'),
  'clock-ten': g('fa6-solid', 'clock'),
  'calendar-range': g('mci', 'calendar-range'),
  'person-hiking': g('fa6-solid', 'person-hiking'),
  'bell-concierge': g('fa6-solid', 'bell-concierge'),
  'plate-utensils': g('mci', 'silverware-fork-knife'),
  croissant: g('mci', 'food-croissant'),
  'fire-burner': g('fa6-solid', 'fire-burner'),
  microwave: g('mci', 'microwave'),
  'pot-food': g('mci', 'pot-steam'),
  salad: g('fa6-solid', 'leaf'),
  'washing-machine': g('mci', 'washing-machine'),
  wifi: g('fa6-solid', 'wifi'),
  'wifi-slash': g('mci', 'wifi-off'),
  bicycle: g('fa6-solid', 'bicycle'),
  'swimming-pool': g('fa6-solid', 'person-swimming'),
  dog: g('fa6-solid', 'dog'),
  // accommodation rows and place screen
  'circle-exclamation': g('fa6-solid', 'circle-exclamation'),
  'circle-check': g('fa6-solid', 'circle-check'),
  'circle-xmark': g('fa6-solid', 'circle-xmark'),
  user: g('fa6-solid', 'user'),
  'user-group': g('fa6-solid', 'user-group'),
  'arrow-left': g('fa6-solid', 'arrow-left'),
  'arrow-right': g('fa6-solid', 'arrow-right'),
  'gesture-tap': g('mci', 'gesture-tap'),
  whatsapp: g('fa5-brands', 'whatsapp'),
  phone: g('fa6-solid', 'phone'),
  globe: g('fa6-solid', 'globe'),
  // map and its pop-ups
  'bunk-bed': g('mci', 'bunk-bed'),
  'local-restaurant': g('mi', 'local-restaurant'),
  'close-circle-outline': g('mci', 'close-circle-outline'),
  'clock-time-two-outline': g('mci', 'clock-time-two-outline'),
  'clock-time-eight': g('mci', 'clock-time-eight'),
  'calendar-month': g('mci', 'calendar-month'),
  'phone-rotary': g('fa6-solid', 'phone'),
  'mobile-screen-button': g('fa6-solid', 'mobile-screen-button'),
  'paper-plane-top': g('fa6-solid', 'paper-plane'),
  facebook: g('fa5-brands', 'facebook'),
  browser: g('fa6-solid', 'window-maximize'),
  // accommodation screen: contacts, directions, message maker
  instagram: g('fa5-brands', 'instagram'),
  'location-dot': g('fa6-solid', 'location-dot'),
  'gesture-tap-hold': g('mci', 'gesture-tap-hold'),
  minus: g('fa6-solid', 'minus'),
  plus: g('fa6-solid', 'plus'),
} satisfies Record<string, GlyphRef>;

export type GlyphName = keyof typeof glyphs;

/** What the first page draws (its header and the side menu); their fonts load with the page. */
export const FIRST_PAGE_GLYPHS: readonly GlyphName[] = [
  'menu',
  'compass',
  'messages-question',
  'box-taped',
  'books',
];
