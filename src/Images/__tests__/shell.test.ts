/*
 * Checks the built-in picture module against a hand-kept list of keys and against the files on
 * disk. The loaded module supplies the keys of each group, while its source text supplies the file
 * names. Those files are then opened to compare name, format and size with what the source claims.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import * as shell from '../shell';

/**
 * The group names serve three ways: as exports of the shell module, as folders beside it and as
 * keys here. Order counts, since the arrays are compared element by element.
 */
const expected = {
  single: [
    'plenvoramockup',
    'plenvoracloseup',
    'thebookcover',
    'thebookmap',
    'thebookdetail',
    'feature',
    'preregister',
    'legend1',
    'legend2',
    'legend3',
    'legend4',
    'dorvantalogo',
    'arrow',
  ],
  markers: [
    'maptiles',
    'citydistance',
    'alto',
    'apartment',
    'association',
    'bombeiro',
    'bridge',
    'camping',
    'casaRural',
    'castle',
    'cathedral',
    'church',
    'place',
    'closed',
    'cruceiro',
    'ermita',
    'fountain',
    'hotel',
    'hostal',
    'hotelRural',
    'monument',
    'municipal',
    'museum',
    'notice',
    'parador',
    'parochial',
    'pension',
    'poi',
    'polideportivo',
    'private',
    'provinceBorder',
    'ruin',
    'xunta',
  ],
  popup: [
    'close',
    'pilgrimBT',
    'hotelBT',
    'hostelBT',
    'campingBT',
    'hospitalBT',
    'pharmacyBT',
    'supermarketBT',
    'atmBT',
    'correosBT',
    'busterminalBT',
    'busBT',
    'trainBT',
    'reserveBT',
    'barrestBT',
    'kitchenBT',
    'familyBT',
    'vegBT',
    'washerBT',
    'wifiBT',
    'bikeBT',
    'hostelBigBT',
    'openBT',
    'closeBT',
    'calBT',
    'bookingSmallBT',
    'bookingBT',
  ],
  accommodation: [
    'Apartment',
    'Association',
    'Bombeiro',
    'Camping',
    'CasaRural',
    'Closed',
    'Hostal',
    'Hotel',
    'HotelRural',
    'Municipal',
    'Parador',
    'Parochial',
    'Pension',
    'Polideportivo',
    'Private',
    'Xunta',
  ],
  menu: ['menu1', 'menu2', 'menu3', 'menu4', 'menu5', 'menu6'],
  home: ['hostelWB', 'barrestWB'],
} as const;

type Group = keyof typeof expected;
const groups = Object.keys(expected) as Group[];

const imagesDir = path.join(__dirname, '..');
// jest-expo turns each image require into a stub, so the file names are read from the source.
const source = readFileSync(path.join(imagesDir, 'shell.ts'), 'utf8');

/**
 * Lists a group's key and file name pairs in source order. An entry `arrow:
 * require('./single/arrow.png')` gives `['arrow', 'arrow.png']`; one written in another form, with
 * double quotes for instance, is not matched.
 */
function referenced(group: Group): [string, string][] {
  const pattern = new RegExp(`(\\w+): require\\('\\./${group}/([^']+)'\\)`, 'g');
  return [...source.matchAll(pattern)].map((m) => [m[1], m[2]]);
}

/**
 * Tells the format from the leading bytes, whatever the file is called. Twelve suffice, as the
 * longest signature, WebP's, ends there.
 */
function kindOf(file: string): string {
  const head = readFileSync(file).subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  // Bytes 4 to 7 hold the RIFF length, which varies by file, so they are skipped.
  if (head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  return 'unknown';
}

describe('built-in picture module', () => {
  test.each(groups)('%s holds exactly the listed keys, in order', (group) => {
    expect(Object.keys(shell[group])).toEqual(expected[group]);
  });

  test('markers has no picture for "city"', () => {
    expect(Object.prototype.hasOwnProperty.call(shell.markers, 'city')).toBe(false);
  });

  test.each(groups)(
    '%s: each key names its own file, which exists and holds what its extension says',
    (group) => {
      const refs = referenced(group);
      // Also proves that the pattern missed no entry: an unmatched line would shorten this list.
      expect(refs.map(([key]) => key)).toEqual(expected[group]);
      for (const [key, file] of refs) {
        const full = path.join(imagesDir, group, file);
        const ext = path.extname(file).slice(1);
        // Case matters: `casaRural` among the markers and `CasaRural` under accommodation each
        // need a file spelt alike.
        expect(path.basename(file, `.${ext}`)).toBe(key);
        // `kindOf` answers `jpg` for either JPEG extension; `unknown` fails here.
        expect(kindOf(full)).toBe(ext === 'jpeg' ? 'jpg' : ext);
        // The limit is 81,920 bytes, itself excluded.
        expect(statSync(full).size).toBeLessThan(80 * 1024);
      }
      // Nothing stale left beside them.
      expect(readdirSync(path.join(imagesDir, group)).sort()).toEqual(
        refs.map(([, file]) => file).sort(),
      );
    },
  );
});
