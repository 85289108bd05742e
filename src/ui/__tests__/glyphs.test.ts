import { glyphs, type GlyphSet } from '../glyphs';

// Every name the screens draw must reach a glyph its font really has, in the style asked for:
// a typo or a paid-only name would otherwise ship as a blank box.
const maps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const fa6 = require(`${maps}/FontAwesome6Free_meta.json`) as Record<string, string[]>;
const fa5 = require(`${maps}/FontAwesome5Free_meta.json`) as Record<string, string[]>;
const named = (file: string) => Object.keys(require(`${maps}/${file}`) as object);

const FONT: Record<GlyphSet, ReadonlySet<string>> = {
  'fa6-solid': new Set(fa6.solid),
  'fa6-regular': new Set(fa6.regular),
  'fa5-brands': new Set(fa5.brands),
  mci: new Set(named('MaterialCommunityIcons.json')),
  mi: new Set(named('MaterialIcons.json')),
  ion: new Set(named('Ionicons.json')),
};

describe('glyph table', () => {
  test.each(Object.entries(glyphs))('%s resolves to a glyph of its font', (_name, ref) => {
    expect(FONT[ref.set]).toBeDefined();
    expect([ref.set, FONT[ref.set].has(ref.glyph) ? ref.glyph : `missing ${ref.glyph}`]).toEqual([
      ref.set,
      ref.glyph,
    ]);
  });

  test('the check itself tells a paid-only or misspelt name from a free one', () => {
    expect(FONT['fa6-solid'].has('bed')).toBe(true);
    expect(FONT['fa6-solid'].has('bed-bunk')).toBe(false);
    expect(FONT['fa6-regular'].has('wifi')).toBe(false);
  });
});
