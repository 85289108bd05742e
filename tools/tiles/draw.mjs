// Draws one map tile: a pale square whose border marks the tile's edges, with its zoom
// level, column and row written in seven-segment digits (paths, so no font is needed) so a
// screenshot shows which tile stands where.
import sharp from 'sharp';

const SIZE = 256;

// Segments a–g of a digit in a 20 × 36 box: [x, y, width, height].
const SEGMENTS = {
  a: [3, 0, 14, 4],
  b: [16, 2, 4, 16],
  c: [16, 18, 4, 16],
  d: [3, 32, 14, 4],
  e: [0, 18, 4, 16],
  f: [0, 2, 4, 16],
  g: [3, 16, 14, 4],
};
const DIGITS = [
  'abcdef',
  'bc',
  'abged',
  'abgcd',
  'fgbc',
  'afgcd',
  'afgedc',
  'abc',
  'abcdefg',
  'abfgcd',
];

function digitPaths(text, x0, y0, colour) {
  let out = '';
  [...text].forEach((ch, i) => {
    // A one has only right-hand segments; centre it in its box.
    const x = x0 + i * 26 - (ch === '1' ? 8 : 0);
    for (const s of DIGITS[Number(ch)]) {
      const [sx, sy, w, h] = SEGMENTS[s];
      out += `<rect x="${x + sx}" y="${y0 + sy}" width="${w}" height="${h}" fill="${colour}"/>`;
    }
  });
  return out;
}

const row = (text, y, colour) => digitPaths(text, (SIZE - (text.length * 26 - 6)) / 2, y, colour);

// One pale ground colour per zoom level, so the levels tell apart at a glance.
const GROUNDS = ['#f3efe2', '#e6f0e0', '#e2ecf3', '#f3e6e6', '#ece6f3', '#f3f0d8', '#dff0ec'];

export function tileSvg(z, x, y) {
  const ground = GROUNDS[z % GROUNDS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>` +
    `<rect x="2" y="2" width="${SIZE - 4}" height="${SIZE - 4}" fill="none" stroke="#7a6a3a" stroke-width="4"/>` +
    row(String(z), 48, '#b0302a') +
    row(String(x), 110, '#20303a') +
    row(String(y), 172, '#20303a') +
    `</svg>`
  );
}

/** The tile as JPEG or WebP bytes. */
export function drawTile(z, x, y, format) {
  const image = sharp(Buffer.from(tileSvg(z, x, y)));
  return (format === 'webp' ? image.webp({ quality: 70 }) : image.jpeg({ quality: 70 })).toBuffer();
}
