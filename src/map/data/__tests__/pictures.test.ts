import fs from 'node:fs';
import path from 'node:path';
import { images, profiles } from '../../../Images/content';
import { accommodations, places, stages } from '../../../guide/data';
import { markers } from '..';
import { table } from '../../../strings/table';

const DIR = path.join(__dirname, '../../../Images');
const keys = Object.keys(images);
const photos = keys.filter((k) => /^\d+-\d+\.webp$/.test(k));
const NOT_SHIPPED = ['16035-140884.webp', '9677-137396.png', '9840-140901.webp'];

// width and height from a PNG's header; whether it has an alpha channel or a transparency chunk
function pngInfo(file: string) {
  const b = fs.readFileSync(file);
  expect(b.subarray(1, 4).toString()).toBe('PNG');
  return {
    width: b.readUInt32BE(16),
    height: b.readUInt32BE(20),
    transparent: b[25] === 6 || b[25] === 4 || b.includes(Buffer.from('tRNS')),
  };
}

describe('the images group', () => {
  test('164 WebP pictures: 162 photos, no two for one node id, and two logos', () => {
    expect(keys).toHaveLength(164);
    expect(keys.every((k) => k.endsWith('.webp'))).toBe(true);
    expect(photos).toHaveLength(162);
    expect(new Set(photos.map((k) => k.split('-')[0])).size).toBe(162);
    expect(keys.filter((k) => !photos.includes(k))).toHaveLength(2);
  });

  test('every photo that a record names resolves, but the three that are meant not to', () => {
    const named = [
      ...stages.flat().map((e) => e.image),
      ...places.map((p) => p.image),
      ...accommodations.map((a) => a.image),
      ...markers.map((m) => m.image),
      ...places.flatMap((p) =>
        p.accommodation
          ? (JSON.parse(p.accommodation) as { image: string }[]).map((e) => e.image)
          : [],
      ),
    ].filter((n): n is string => Boolean(n));
    const unresolved = [...new Set(named.filter((n) => !keys.includes(n)))].sort();
    expect(unresolved).toEqual([...NOT_SHIPPED].sort());
    for (const n of NOT_SHIPPED) expect(images[n]).toBeUndefined();
    expect(keys).toEqual(expect.arrayContaining(['9677-137396.webp', '9840-134247.webp']));
  });

  test('each key is a small WebP file of that name, and the folder holds nothing else', () => {
    const files = fs.readdirSync(path.join(DIR, 'images')).sort();
    expect(files).toEqual([...keys].sort());
    for (const k of keys) {
      const b = fs.readFileSync(path.join(DIR, 'images', k));
      expect([b.subarray(0, 4).toString(), b.subarray(8, 12).toString()]).toEqual(['RIFF', 'WEBP']);
      expect(b.length).toBeLessThan(50 * 1024);
    }
  });
});

describe('the profiles group', () => {
  test('ten slices in order, each of the settings’ proportion and transparent above the line', () => {
    const names = Object.keys(profiles);
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `profile${i + 1}`));
    const ratio = Number(table.elevation.profilewidth) / Number(table.elevation.profileheight);
    for (const n of names) {
      const info = pngInfo(path.join(DIR, 'profiles', `${n}.png`));
      expect(Math.abs(info.width / info.height - ratio) / ratio).toBeLessThan(0.005);
      expect(info.transparent).toBe(true);
    }
  });
});
