/*
 * Holds three things together: the legend's glyph rows, the names in iconNames and the glyphs that
 * the place and albergue code hands out. The legend is read into one map from glyph to meaning per
 * section, and the other two are compared with those maps, so a glyph or meaning changed in one
 * place alone fails here.
 */
import { legendBlocks } from '../../shell/legendBlocks';
import { placeServiceGroups, type PlaceServices } from '../../guide/shared/placeServices';
import {
  accommodationServiceGlyphs,
  type AccommodationServices,
} from '../../guide/accommodationRows/accommodationServices';
import { iconNames, serviceIconName, type IconMeaning } from '../iconNames';

// The legend's glyph rows under one heading: the meaning each glyph is explained with.
function legendSection(heading: string): Map<string, IconMeaning> {
  // The blocks are a flat list, so a row belongs to the last heading before it, and the next
  // heading ends the section. A glyph listed twice in a section keeps its later meaning.
  const rows = new Map<string, IconMeaning>();
  let inside = false;
  for (const block of legendBlocks) {
    if (block.kind === 'heading') inside = block.text === heading;
    else if (inside && block.kind === 'glyphRow') {
      // "legend.wifi" becomes "wifi". The cast checks nothing at run time, which is why the first
      // test looks each meaning up.
      rows.set(block.glyph, block.text.slice('legend.'.length) as IconMeaning);
    }
  }
  return rows;
}

const cityServices = legendSection('legend.cityservices');
const albergueServices = legendSection('legend.albergueservices');

describe('icon names follow the legend', () => {
  test('every glyph row of the service sections has a name', () => {
    for (const meaning of [...cityServices.values(), ...albergueServices.values()]) {
      // The meaning stands on both sides so that a failure shows which one has no name.
      expect([meaning, iconNames[meaning]]).toEqual([meaning, expect.stringMatching(/\S/)]);
    }
  });

  test("a place's service icons are named by the legend's meaning of their glyph", () => {
    const everything: PlaceServices = {
      hassharedaccommodation: 'yes',
      hasprivateaccommodation: 'yes',
      camping: 'yes',
      medical: 'Yes',
      pharmacy: 'Yes',
      bar: 'Yes',
      grocery: 'Yes',
      atm: 'Yes',
      correos: 'Yes',
      busterminal: 'Yes',
      bus: 'Yes',
      train: 'Yes',
    };
    const icons = placeServiceGroups(everything).flatMap((g) => g.icons);
    expect(icons).toHaveLength(cityServices.size);
    for (const icon of icons) {
      const meaning = cityServices.get(icon.glyph);
      // A glyph the legend lacks makes the expected name undefined, so it fails instead of being
      // skipped.
      expect([icon.glyph, icon.name]).toEqual([icon.glyph, meaning && iconNames[meaning]]);
    }
  });

  // Sets every service to one value; `over` is spread last, so its entries win.
  const all = (value: boolean, over: Partial<AccommodationServices> = {}) =>
    ({
      pilgrim: value,
      rooms: value,
      reserve: value,
      breakfast: value,
      bar: value,
      dinner: value,
      kitchen: value,
      microwave: value,
      group: value,
      veg: value,
      washer: value,
      wifi: value,
      bike: value,
      pool: value,
      pet: value,
      ...over,
    }) satisfies AccommodationServices;

  test.each([
    ['every service', all(true)],
    ['a microwave without a kitchen', all(true, { kitchen: false })],
  ])("an albergue's service glyphs mean what the legend says: %s", (_, services) => {
    for (const icon of accommodationServiceGlyphs(services)) {
      expect([icon.glyph, icon.meaning]).toEqual([icon.glyph, albergueServices.get(icon.glyph)]);
    }
  });

  test('a service that is off keeps its meaning and says it is not offered', () => {
    const [wifi] = accommodationServiceGlyphs(all(false)).filter((i) => i.key === 'wifi');
    expect(wifi.glyph).toBe('wifi-slash');
    expect(serviceIconName(wifi.meaning, wifi.lit)).toBe('Internet connection: not offered');
    // Without a second argument the service counts as offered, so no suffix is added.
    expect(serviceIconName('pool')).toBe('Pool');
  });
});
