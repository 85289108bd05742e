// Small SVG helpers shared by the picture drawers. Every number that ends up in a
// file goes through `n()` so the markup, and with it the rendered bytes, stay the
// same from one run to the next.

export const SANS = 'DejaVu Sans, Verdana, Arial, sans-serif';
export const SERIF = 'DejaVu Serif, Georgia, serif';

export const palette = {
  route: '#64a70b',
  dorvanta: '#004D89',
  brown: '#54481f',
  earth: '#8b5a2b',
  clay: '#a0683a',
  sand: '#e9dcc0',
  parchment: '#f4ecd8',
  ink: '#2b2b2b',
  header: '#4a4a4a',
  grey: '#a8a8a8',
  transport: '#006dfc',
  fire: '#e73536',
  pharmacy: '#008000',
  yellow: '#EBC11F',
  red: '#ff0000',
  green: '#008000',
  swipe1: '#7e3ff2',
  swipe2: '#d4bff9',
  booking: '#003580',
};

/** Rounds to one decimal place and drops a trailing ".0". */
export function n(v) {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Turns an attribute object into markup; undefined values are left out. */
export function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : esc(v)}"`)
    .join(' ');
}

export function el(name, a, inner) {
  return inner === undefined ? `<${name} ${attrs(a)}/>` : `<${name} ${attrs(a)}>${inner}</${name}>`;
}

export function rect(x, y, width, height, fill, extra = {}) {
  return el('rect', { x, y, width, height, fill, ...extra });
}

export function circle(cx, cy, r, fill, extra = {}) {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function line(x1, y1, x2, y2, stroke, width, extra = {}) {
  return el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, ...extra });
}

export function path(d, fill, extra = {}) {
  return el('path', { d, fill, ...extra });
}

/** Polygon from [x, y] pairs or from a ready "x,y x,y" list. */
export function poly(points, fill, extra = {}) {
  const list =
    typeof points === 'string' ? points : points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
  return el('polygon', { points: list, fill, ...extra });
}

export function text(x, y, s, o = {}) {
  return el(
    'text',
    {
      x,
      y,
      'font-family': o.family ?? SANS,
      'font-size': o.size ?? 16,
      'font-weight': o.weight,
      'font-style': o.style,
      'letter-spacing': o.spacing,
      'text-anchor': o.anchor,
      fill: o.fill ?? palette.ink,
      opacity: o.opacity,
      transform: o.transform,
      stroke: o.stroke,
      'stroke-width': o.strokeWidth,
      'paint-order': o.stroke ? 'stroke' : undefined,
    },
    esc(s),
  );
}

export function group(inner, a = {}) {
  return el('g', a, inner);
}

/** Moves and scales a drawing made in a 100 x 100 box into the box (x, y, size). */
export function place(inner, x, y, size) {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${size / 100})">${inner}</g>`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

export function blur(id, sd) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

function hexToRgb(hex) {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** Mixes a colour toward black (amt < 0) or white (amt > 0). */
export function shade(hex, amt) {
  const target = amt < 0 ? 0 : 255;
  const k = Math.abs(amt);
  const c = hexToRgb(hex).map((v) => Math.round(v + (target - v) * k));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

export function mix(a, b, k) {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return (
    '#' +
    ca
      .map((v, i) =>
        Math.round(v + (cb[i] - v) * k)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Seeded generator (mulberry32): scenes look hand-scattered yet come out the same every run. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A smooth open curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points) {
  if (points.length < 2) return '';
  let d = `M${n(points[0][0])} ${n(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** Rectangle with each corner's own radius: [topLeft, topRight, bottomRight, bottomLeft]. */
export function roundedRect(x, y, w, h, [tl, tr, br, bl]) {
  return (
    `M${n(x + tl)} ${n(y)} H${n(x + w - tr)} ` +
    (tr ? `A${n(tr)} ${n(tr)} 0 0 1 ${n(x + w)} ${n(y + tr)} ` : '') +
    `V${n(y + h - br)} ` +
    (br ? `A${n(br)} ${n(br)} 0 0 1 ${n(x + w - br)} ${n(y + h)} ` : '') +
    `H${n(x + bl)} ` +
    (bl ? `A${n(bl)} ${n(bl)} 0 0 1 ${n(x)} ${n(y + h - bl)} ` : '') +
    `V${n(y + tl)} ` +
    (tl ? `A${n(tl)} ${n(tl)} 0 0 1 ${n(x + tl)} ${n(y)} ` : '') +
    'Z'
  );
}
