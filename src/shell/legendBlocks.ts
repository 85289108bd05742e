// The legend page, block by block. The page renders from this table, so its order and texts
// can be checked without drawing anything.
import type { StringKey } from '../strings';
import type { ColorName } from '../theme/colors';
import type { GlyphName } from '../ui/glyphs';

/**
 * Narrows the string keys to those that begin with "legend.", so a misspelt key or one from
 * another page fails to compile.
 */
type LegendKey = Extract<StringKey, `legend.${string}`>;
/**
 * Each name is used for the picture lookup and also in the picture's test ID, so renaming one
 * changes both.
 */
export type LegendPicture = 'legend1' | 'legend2' | 'legend3' | 'legend4';

/**
 * The kind field tells the shapes apart, and the page's switch relies on it to know which other
 * fields exist. Only a picture may lack a text, so code that reads texts has to allow for that.
 * The pin is a plain string, so the compiler does not catch a wrong name; the page then draws the
 * row with an empty cell if the lookup finds nothing.
 */
export type LegendBlock =
  | { kind: 'heading'; text: LegendKey; glyph?: { name: GlyphName; color: ColorName } }
  | { kind: 'boxed'; text: LegendKey }
  | { kind: 'picture'; picture: LegendPicture; text?: LegendKey }
  | { kind: 'glyphRow'; glyph: GlyphName; color: ColorName; text: LegendKey }
  /** A row in the row-text style without a cell. */
  | { kind: 'textRow'; text: LegendKey }
  /** A map pin of the `markers` pictures, fitted into the cell. */
  | { kind: 'pinRow'; pin: string; text: LegendKey };

/**
 * The declared return type checks each row against the union and keeps kind as its literal instead
 * of a plain string.
 */
const glyphRow = (glyph: GlyphName, color: ColorName, text: LegendKey): LegendBlock => ({
  kind: 'glyphRow',
  glyph,
  color,
  text,
});
/**
 * Name and key are passed separately, but a test requires them to match: 'hotel' goes with
 * 'legend.hotel'.
 */
const pinRow = (pin: string, text: LegendKey): LegendBlock => ({ kind: 'pinRow', pin, text });

/**
 * The list is flat: a heading starts a section only by its position, so moving a row past a
 * heading moves it to another section. A glyph may recur with another meaning, as bed-bunk does
 * for hasshared and bedprice, so the text key is what identifies a row. There are 57 blocks, of
 * which legend2 alone has no text; the remaining 56 plus the page title give the 57 keys that
 * legendTextKeys holds and the test counts. Adding or removing a text means updating that test.
 */
export const legendBlocks: readonly LegendBlock[] = [
  {
    kind: 'heading',
    text: 'legend.whatsapphelper',
    glyph: { name: 'whatsapp', color: 'green' },
  },
  { kind: 'boxed', text: 'legend.usinghelper' },
  { kind: 'heading', text: 'legend.understandingdistance' },
  { kind: 'picture', picture: 'legend1', text: 'legend.stagedistance1' },
  { kind: 'picture', picture: 'legend2' },
  { kind: 'picture', picture: 'legend3', text: 'legend.stagedistance2' },
  { kind: 'picture', picture: 'legend4', text: 'legend.stagedistance4' },

  { kind: 'heading', text: 'legend.cityservices' },
  glyphRow('bed-bunk', 'black', 'legend.hasshared'),
  glyphRow('bed', 'black', 'legend.hasprivate'),
  glyphRow('campground', 'black', 'legend.hascamping'),
  glyphRow('circle-h', 'red', 'legend.hospital'),
  glyphRow('prescription-bottle-medical', 'green', 'legend.pharmacy'),
  glyphRow('fork-knife', 'black', 'legend.barrest'),
  glyphRow('basket-shopping', 'brown', 'legend.supermarket'),
  glyphRow('euro-sign', 'brown', 'legend.atm'),
  glyphRow('envelope', 'brown', 'legend.correos'),
  glyphRow('bus-multiple', 'transportation', 'legend.busterminal'),
  glyphRow('bus', 'transportation', 'legend.bus'),
  glyphRow('train', 'transportation', 'legend.train'),
  { kind: 'textRow', text: 'legend.credit' },

  { kind: 'heading', text: 'legend.albergueservices' },
  glyphRow('bed-bunk', 'black', 'legend.bedprice'),
  glyphRow('clock-two-thirty', 'black', 'legend.open'),
  glyphRow('clock-ten', 'black', 'legend.close'),
  glyphRow('calendar-range', 'black', 'legend.cal'),
  glyphRow('person-hiking', 'black', 'legend.pilgrim'),
  glyphRow('bed', 'black', 'legend.privateroom'),
  glyphRow('bell-concierge', 'black', 'legend.reserve'),
  glyphRow('plate-utensils', 'black', 'legend.barrestalbergue'),
  glyphRow('croissant', 'black', 'legend.breakfast'),
  glyphRow('fire-burner', 'black', 'legend.kitchen'),
  glyphRow('microwave', 'black', 'legend.microwave'),
  glyphRow('pot-food', 'black', 'legend.family'),
  glyphRow('salad', 'green', 'legend.veg'),
  glyphRow('washing-machine', 'black', 'legend.washer'),
  glyphRow('wifi', 'black', 'legend.wifi'),
  glyphRow('bicycle', 'black', 'legend.bike'),
  glyphRow('swimming-pool', 'black', 'legend.pool'),
  glyphRow('dog', 'black', 'legend.pets'),

  { kind: 'heading', text: 'legend.alberguetypes' },
  pinRow('municipal', 'legend.municipal'),
  pinRow('xunta', 'legend.xunta'),
  pinRow('private', 'legend.private'),
  pinRow('association', 'legend.association'),
  pinRow('parochial', 'legend.parochial'),
  pinRow('camping', 'legend.camping'),
  pinRow('polideportivo', 'legend.polideportivo'),
  pinRow('bombeiro', 'legend.bombeiro'),

  { kind: 'heading', text: 'legend.privateaccommodation' },
  pinRow('parador', 'legend.parador'),
  pinRow('hotel', 'legend.hotel'),
  pinRow('hostal', 'legend.hostal'),
  pinRow('pension', 'legend.pension'),
  pinRow('hotelRural', 'legend.hotelRural'),
  pinRow('casaRural', 'legend.casaRural'),
  pinRow('apartment', 'legend.apartment'),
];

/** Every text the page shows, in reading order: the frame title, then the blocks' texts. */
export const legendTextKeys: readonly LegendKey[] = [
  'legend.title',
  ...legendBlocks.flatMap((block) => ('text' in block && block.text ? [block.text] : [])),
];
