// Pictures of the information pages: the wall map (on a wall and up close), the printed
// guide (cover, a map spread, a detail page), the partner's logo and the way arrow.
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';

import { accommodationTypes, icons, typeMark } from './icons.mjs';
import { menu, shellMark } from './scenes.mjs';
import {
  blur,
  circle,
  doc,
  el,
  group,
  line,
  linear,
  n,
  palette,
  path,
  place,
  poly,
  radial,
  rect,
  rng,
  SANS,
  SERIF,
  shade,
  smooth,
  text,
} from './svg.mjs';

/** Puts a finished picture inside another one, filling the box (x, y, w, h). */
function nest(svgDoc, x, y, w, h) {
  // The pattern is anchored at the start and wants `width` and `height` side by side in the
  // opening tag. A picture that begins otherwise comes back unchanged and would be drawn at its
  // own place and size. Attributes ahead of `width` are kept through `$1`. With `slice` the
  // picture covers the whole box and is cropped where the proportions differ.
  return svgDoc.replace(
    /^<svg ([^>]*?)width="[^"]*" height="[^"]*"/,
    `<svg $1x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" preserveAspectRatio="xMidYMid slice"`,
  );
}

// ---------------------------------------------------------------------------
// The wall map: the pilgrim roads to Santiago across Spain and Portugal.

/** Reads "lat lon, lat lon, ..." into [lat, lon] pairs. */
function latlon(list) {
  // Trimming lets the lists break over several lines. The length filter drops the empty piece a
  // trailing comma leaves: it turns into `[0]`, which has one element. A misspelt number is not
  // dropped but becomes NaN.
  return list
    .split(',')
    .map((p) => p.trim().split(/\s+/).map(Number))
    .filter((p) => p.length === 2);
}

// Outline of the peninsula, (lat, lon), clockwise from the French border on the Bay of Biscay.
const pyrenees = latlon(`
  42.43 3.16, 42.45 2.6, 42.5 2.0, 42.6 1.4, 42.7 1.0, 42.7 0.5, 42.8 0.0, 42.8 -0.6,
  43.0 -1.0, 43.2 -1.4
`);
/**
 * The points go west along the north coast, south down the Atlantic side and back up the
 * Mediterranean to 42.32 3.32. There `pyrenees`, listed from east to west, leads back to the
 * start. The order matters, because `shape` in `wallMap` joins the points as they stand.
 */
const coast = [
  ...latlon(`
  43.37 -1.79, 43.32 -1.98, 43.3 -2.5, 43.4 -3.0, 43.47 -3.8, 43.43 -4.5, 43.55 -5.66, 43.66 -5.85,
  43.57 -6.3, 43.54 -7.04, 43.56 -7.25, 43.66 -7.45, 43.72 -7.52, 43.79 -7.69, 43.7 -7.86, 43.74 -7.98,
  43.62 -8.08, 43.55 -8.3, 43.46 -8.22, 43.47 -8.32, 43.37 -8.4, 43.34 -8.55, 43.36 -8.68, 43.32 -8.81,
  43.24 -8.98, 43.16 -9.18, 43.02 -9.21, 42.92 -9.14, 42.88 -9.27, 42.8 -9.13, 42.76 -8.98, 42.7 -9.04,
  42.58 -9.06, 42.55 -8.9, 42.48 -8.98, 42.4 -8.88, 42.34 -8.78, 42.3 -8.92, 42.22 -8.86, 42.26 -8.7,
  42.17 -8.82, 42.05 -8.9, 41.9 -8.87, 41.5 -8.78, 41.15 -8.68, 40.64 -8.75, 40.15 -8.87, 39.6 -9.07,
  39.36 -9.4, 38.78 -9.5, 38.7 -9.2, 38.5 -8.9, 37.95 -8.87, 37.02 -8.99, 37.1 -8.6, 37.0 -7.93,
  37.18 -7.41, 37.2 -6.95, 36.8 -6.4, 36.53 -6.3, 36.01 -5.6, 36.14 -5.35, 36.5 -4.9, 36.72 -4.42,
  36.75 -3.6, 36.83 -2.46, 36.72 -2.19, 37.2 -1.8, 37.6 -0.98, 38.34 -0.48, 38.73 0.23, 39.0 -0.2,
  39.47 -0.33, 39.98 0.03, 40.4 0.4, 40.72 0.86, 41.11 1.25, 41.38 2.18, 41.7 2.9, 42.32 3.32
`),
  ...pyrenees,
];
/**
 * `reverse()` turns an array round in place, so it gets a copy and `pyrenees` itself keeps its
 * order.
 */
const france = [
  ...latlon('43.37 -1.79, 43.48 -1.56, 44.66 -1.25, 46.5 -1.4, 46.5 5.5, 43.3 5.5, 43.2 3.3'),
  ...[...pyrenees].reverse(),
];
const africa = latlon(`
  35.9 -5.9, 35.78 -5.4, 35.2 -4.2, 35.2 -3.0, 35.1 -2.0, 35.3 -1.2, 35.0 0.5, 33.0 0.5,
  33.0 -8.0, 34.0 -6.9, 35.0 -6.2
`);
/**
 * An open line, unlike the land outlines: `wallMap` passes it to `smooth` directly, without
 * closing it.
 */
const border = latlon(`
  41.87 -8.87, 42.05 -8.1, 41.95 -7.2, 41.97 -6.5, 41.6 -6.2, 41.0 -6.9, 40.3 -6.9, 39.6 -7.5,
  39.0 -7.0, 38.2 -7.1, 37.18 -7.41
`);

/**
 * Positions as [lat, lon]. `routes` and `labels` refer to these keys, and a key that is not here
 * makes `wallMap` throw when it unpacks the position. An entry needs no route or label: it gets a
 * dot on the map either way.
 */
const town = {
  santiago: [42.88, -8.54],
  stjean: [43.16, -1.24],
  pamplona: [42.81, -1.64],
  logrono: [42.47, -2.45],
  burgos: [42.34, -3.7],
  sahagun: [42.37, -5.03],
  leon: [42.6, -5.57],
  astorga: [42.45, -6.05],
  ponferrada: [42.55, -6.59],
  sarria: [42.78, -7.41],
  irun: [43.34, -1.79],
  bilbao: [43.26, -2.93],
  santander: [43.46, -3.8],
  gijon: [43.54, -5.66],
  ribadeo: [43.53, -7.04],
  vilalba: [43.3, -7.68],
  arzua: [42.93, -8.16],
  oviedo: [43.36, -5.85],
  grandas: [43.21, -6.88],
  lugo: [43.01, -7.56],
  melide: [42.91, -8.01],
  lisboa: [38.72, -9.14],
  santarem: [39.24, -8.68],
  coimbra: [40.21, -8.43],
  porto: [41.15, -8.61],
  barcelos: [41.53, -8.62],
  tui: [42.05, -8.64],
  pontevedra: [42.43, -8.64],
  viana: [41.69, -8.83],
  guarda: [41.9, -8.87],
  vigo: [42.24, -8.72],
  sevilla: [37.39, -5.99],
  merida: [38.92, -6.34],
  caceres: [39.47, -6.37],
  salamanca: [40.97, -5.66],
  zamora: [41.5, -5.75],
  granja: [41.82, -5.74],
  sanabria: [42.05, -6.63],
  ourense: [42.34, -7.86],
  ferrol: [43.48, -8.23],
  betanzos: [43.28, -8.21],
  negreira: [42.91, -8.74],
  olveiroa: [42.98, -9.06],
  fisterra: [42.91, -9.26],
  muxia: [43.1, -9.22],
  madrid: [40.42, -3.7],
  segovia: [40.95, -4.12],
  valencia: [39.47, -0.38],
  albacete: [38.99, -1.86],
  toledo: [39.86, -4.02],
  avila: [40.66, -4.7],
  tortosa: [40.81, 0.52],
  zaragoza: [41.65, -0.88],
  somport: [42.79, -0.53],
  jaca: [42.57, -0.55],
  puente: [42.67, -1.81],
  barcelona: [41.39, 2.17],
  lleida: [41.62, 0.62],
  almeria: [36.84, -2.46],
  granada: [37.18, -3.6],
  cordoba: [37.88, -4.78],
  samos: [42.73, -7.33],
  cebreiro: [42.71, -7.04],
};

/**
 * A colour and the towns it passes, painted in this order, so a later road covers an earlier one
 * where they meet. Several roads stop where they join another: the one from `irun` ends at
 * `arzua`, because the first road already covers the rest of the way to `santiago`.
 */
const routes = [
  [
    '#e5432a',
    [
      'stjean',
      'pamplona',
      'puente',
      'logrono',
      'burgos',
      'sahagun',
      'leon',
      'astorga',
      'ponferrada',
      'cebreiro',
      'sarria',
      'melide',
      'arzua',
      'santiago',
    ],
  ],
  ['#1f78b4', ['irun', 'bilbao', 'santander', 'gijon', 'ribadeo', 'vilalba', 'arzua']],
  ['#ff9f1c', ['oviedo', 'grandas', 'lugo', 'melide']],
  [
    '#6a3d9a',
    ['lisboa', 'santarem', 'coimbra', 'porto', 'barcelos', 'tui', 'pontevedra', 'santiago'],
  ],
  ['#b15928', ['porto', 'viana', 'guarda', 'vigo', 'pontevedra']],
  [
    '#33a02c',
    [
      'sevilla',
      'merida',
      'caceres',
      'salamanca',
      'zamora',
      'granja',
      'sanabria',
      'ourense',
      'santiago',
    ],
  ],
  ['#d6336c', ['ferrol', 'betanzos', 'santiago']],
  ['#f08c7e', ['santiago', 'negreira', 'olveiroa', 'fisterra', 'muxia']],
  ['#1f9fb4', ['madrid', 'segovia', 'sahagun']],
  ['#8e6bb8', ['valencia', 'albacete', 'toledo', 'avila', 'zamora']],
  ['#d4a017', ['tortosa', 'zaragoza', 'logrono']],
  ['#8c510a', ['somport', 'jaca', 'puente']],
  ['#c51b7d', ['barcelona', 'lleida', 'zaragoza']],
  ['#2a9d8f', ['almeria', 'granada', 'cordoba', 'merida']],
  ['#5e7a34', ['ponferrada', 'ourense']],
  ['#7b5ea7', ['samos', 'sarria']],
];

/**
 * Town key, printed name, and 1 for the main place, which is set larger and in bold.
 */
const labels = [
  ['santiago', 'Santiago de Compostela', 1],
  ['lisboa', 'Lisboa', 0],
  ['porto', 'Porto', 0],
  ['sevilla', 'Sevilla', 0],
  ['madrid', 'Madrid', 0],
  ['leon', 'León', 0],
  ['burgos', 'Burgos', 0],
  ['pamplona', 'Pamplona', 0],
  ['oviedo', 'Oviedo', 0],
  ['lugo', 'Lugo', 0],
  ['ourense', 'Ourense', 0],
  ['barcelona', 'Barcelona', 0],
  ['valencia', 'València', 0],
  ['salamanca', 'Salamanca', 0],
  ['fisterra', 'Fisterra', 0],
  ['ferrol', 'Ferrol', 0],
  ['irun', 'Irun', 0],
  ['zaragoza', 'Zaragoza', 0],
  ['granada', 'Granada', 0],
  ['pontevedra', 'Pontevedra', 0],
];

/**
 * Hills as [lat, lon, rx, ry]. The radii are in pixels at 110 pixels per degree, and `wallMap`
 * rescales them by `g`.
 */
const relief = [
  [42.75, -0.8, 140, 22],
  [43.05, -5.2, 190, 24],
  [42.75, -6.9, 90, 40],
  [40.35, -4.9, 200, 22],
  [37.05, -3.3, 110, 18],
  [41.2, -2.6, 130, 26],
  [38.4, -3.2, 150, 18],
  [40.2, -7.6, 90, 30],
  [42.3, -7.3, 80, 40],
];

/** The map drawn into a w x h box around (lat, lon), `k` pixels per degree of latitude. */
function wallMap(w, h, { lat0, lon0, k, detail }) {
  // A degree of longitude is shorter than one of latitude away from the equator. One factor, taken
  // at the centre of the map, serves the whole picture: about 0.76 at latitude 40.2.
  const cos = Math.cos((lat0 * Math.PI) / 180);
  // The point (lat0, lon0) lands in the middle of the box; latitude is subtracted since y grows
  // downwards. In the close-up (1200 x 800, k = 320, centre 42.7 -7.75), Santiago at 42.88 -8.54
  // comes out at about (414, 342).
  const xy = ([lat, lon]) => [w / 2 + (lon - lon0) * cos * k, h / 2 - (lat - lat0) * k];
  // Repeating the first two points takes the line back to its start and on over its first stretch,
  // so the curve does not stop at the seam before `Z` closes it.
  const shape = (pts) => smooth([...pts, pts[0], pts[1]].map(xy)) + ' Z';
  // In the poster k is about 40, so g is 0.36 and hills shrink to about a third; in the close-up g
  // is 2.9.
  const g = k / 110; // geographic sizes follow the zoom
  const u = detail ? 1.8 : g; // strokes and labels stay readable up close
  let out = rect(0, 0, w, h, '#cfe3e8');
  // Sea hatching along the coast.
  out += path(shape(coast), 'none', { stroke: '#b3d2da', 'stroke-width': 16 * u });
  out += path(shape(coast), 'none', { stroke: '#c2dbe1', 'stroke-width': 30 * u });
  out += path(shape(france), '#ece4cf') + path(shape(africa), '#ece4cf');
  // A stroke lies half inside its outline. This fill covers the inner half of the broad sea
  // strokes, leaving them visible on the water side only, so it has to come after them. It also
  // covers the neighbouring land where the outlines overlap.
  out += path(shape(coast), '#f3ead2', { stroke: '#8f8062', 'stroke-width': 1.2 * u });
  // The tilt comes from the index, -15 degrees for the first hill, 2 for the second, -11 for the
  // third, so the picture is the same on each run. The filter `mapsoft` is not defined here: the
  // document that takes this markup must include `mapDefs`.
  out += group(
    relief
      .map(([la, lo, rx, ry], i) =>
        el('ellipse', {
          cx: xy([la, lo])[0],
          cy: xy([la, lo])[1],
          rx: rx * g,
          ry: ry * g,
          fill: i % 2 ? '#d9c9a0' : '#cdd3a4',
          transform: `rotate(${((i * 17) % 30) - 15} ${n(xy([la, lo])[0])} ${n(xy([la, lo])[1])})`,
        }),
      )
      .join(''),
    { filter: 'url(#mapsoft)', opacity: 0.8 },
  );
  out += path(smooth(border.map(xy)), 'none', {
    stroke: '#9a8c70',
    'stroke-width': 1.5 * u,
    'stroke-dasharray': `${n(6 * u)} ${n(4 * u)}`,
  });
  // Roads go down before the town dots, which then cover the joints where roads meet.
  for (const [colour, stops] of routes) {
    out += path(smooth(stops.map((s) => xy(town[s]))), 'none', {
      stroke: colour,
      'stroke-width': 3.2 * u,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  }
  for (const [key] of Object.entries(town)) {
    const [x, y] = xy(town[key]);
    out += circle(x, y, 2.6 * u, 'white', { stroke: '#5a4a30', 'stroke-width': 1 * u });
  }
  for (const [key, label, main] of labels) {
    const [x, y] = xy(town[key]);
    // Only the label is skipped. Dots and roads outside the box are still written and depend on
    // the edge of the surrounding SVG to crop them. In the close-up Lisboa falls at y = 1674, far
    // below the 800 of the picture, so its name is left out.
    if (x < 0 || x > w || y < 0 || y > h) continue;
    // On the poster the sizes are 15 and 11 times `u`. The close-up adds a factor of 1.3, which
    // gives about 35 and 26 pixels.
    const size = (main ? 15 : 11) * u * (detail ? 1.3 : 1);
    // In the right-hand 15 % of the close-up the name goes to the left of its dot, or it would run
    // off the picture. León, at x = 1113 of 1200, is one of those turned round.
    const end = detail && x > w * 0.85;
    out += text(end ? x - 6 * u : x + 6 * u, y - 5 * u, label, {
      size,
      family: SERIF,
      weight: main ? 'bold' : undefined,
      fill: '#3b3224',
      stroke: '#f3ead2',
      strokeWidth: 3 * u,
      anchor: end ? 'end' : undefined,
    });
  }
  const [sx, sy] = xy(town.santiago);
  // The star's centre is at (50, 54) in its 100-unit box. In a box of 24 u that is 12 u across and
  // 13 u down, hence the two different offsets.
  out += place(icons.star(palette.fire), sx - 12 * u, sy - 13 * u, 24 * u);
  // Compass rose in the Atlantic.
  const [cx, cy] = xy([detail ? 41.75 : 40.2, detail ? -9.85 : -11.6]);
  // The rose has a place of its own for each view, as the poster's would lie left of the
  // close-up's edge. In the close-up the centre is about (106, 704) and r is 64.8. The needles
  // reach 1.25 r = 81, which ends 15 pixels above the bottom edge, so a larger r soon gets
  // cropped.
  const r = 36 * u;
  out += circle(cx, cy, r, 'none', { stroke: '#6b5d45', 'stroke-width': 1.2 * u });
  out += poly(
    [
      [cx, cy - r * 1.25],
      [cx + r * 0.2, cy],
      [cx, cy + r * 1.25],
      [cx - r * 0.2, cy],
    ],
    '#6b5d45',
  );
  out += poly(
    [
      [cx - r * 1.25, cy],
      [cx, cy - r * 0.2],
      [cx + r * 1.25, cy],
      [cx, cy + r * 0.2],
    ],
    '#a89a7c',
  );
  out += text(cx, cy - r * 1.35, 'N', {
    size: 13 * u,
    anchor: 'middle',
    family: SERIF,
    weight: 'bold',
    fill: '#4a3f2c',
  });
  return out;
}

/**
 * Users of this string change the blur by replacing the text `14`, with 30 for the close-up and 8
 * for the poster. If the number changes here, those `replace` calls must follow, otherwise they
 * find nothing and leave the blur as it is.
 */
const mapDefs = blur('mapsoft', 14);

/**
 * Returns bare shapes without a document or definitions; `plenvoramockup` wraps them in an `<svg>`
 * and supplies the filter.
 */
function fullMap(w, h) {
  // Cartouche with the map's name over the bay of Biscay.
  const k = h / 9.6;
  // The division by 9.6 fits 9.6 degrees of latitude into the height, here from 35.4 to 45.0. The
  // width shows as much longitude as its proportion allows.
  const body = wallMap(w, h, { lat0: 40.2, lon0: -4.6, k });
  // The same unit `wallMap` uses for strokes and labels without `detail`, so the title panel keeps
  // step with the map.
  const u = k / 110;
  // The panel's width is a share of `w`, while the type follows `h` alone. On a much narrower map
  // the title would outgrow its frame. The texts are centred on 0.78 w, the panel's middle (0.6 +
  // 0.36 / 2).
  const cart =
    rect(w * 0.6, h * 0.035, w * 0.36, h * 0.12, '#f6efdc', {
      stroke: '#6b5d45',
      'stroke-width': 1.5 * u,
      rx: 4 * u,
    }) +
    text(w * 0.78, h * 0.085, 'CAMINOS DE SANTIAGO', {
      size: 17 * u,
      anchor: 'middle',
      family: SERIF,
      weight: 'bold',
      fill: '#3b3224',
      spacing: 1 * u,
    }) +
    text(w * 0.78, h * 0.125, 'Spain · Portugal', {
      size: 11 * u,
      anchor: 'middle',
      family: SERIF,
      fill: '#5a4a30',
    });
  return body + cart;
}

export function plenvoracloseup() {
  const W = 1200;
  const H = 800;
  // At 320 pixels per degree the picture shows 2.5 degrees of latitude, 41.45 to 43.95, and about
  // 5.1 of longitude.
  const body = wallMap(W, H, { lat0: 42.7, lon0: -7.75, k: 320, detail: true });
  // Drawn over the finished map. The gradient is clear up to 60 % of its radius and then darkens
  // to 28 % brown.
  const vignette = rect(0, 0, W, H, 'url(#vig)');
  return doc(
    W,
    H,
    body + vignette,
    mapDefs.replace('14', '30') +
      radial(
        'vig',
        [
          ['0.6', '#000000', 0],
          ['1', '#3b2a10', 0.28],
        ],
        { r: 0.75 },
      ),
  );
}

/**
 * `y` is the line the backpack stands on, since the body reaches from y - 70 to y. It extends from
 * x - 20 to x + 80, so `x` is not its middle.
 */
function backpack(x, y) {
  return (
    path(`M${x - 10} ${y - 60} q40 -26 80 0`, 'none', {
      stroke: '#3f6d12',
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }) +
    rect(x - 20, y - 70, 100, 70, palette.route, { rx: 18 }) +
    rect(x - 4, y - 40, 68, 34, '#4e860a', { rx: 10 }) +
    shellMark(x + 30, y - 56, 9, palette.yellow)
  );
}

export function plenvoramockup() {
  const W = 1200;
  const H = 800;
  const pw = 600;
  // 600 / 1.4 is 428.57, rounded to 429 so the poster's edges stay on whole pixels.
  const ph = Math.round(pw / 1.4);
  const px = (W - pw) / 2 - 40;
  const py = 90;
  const frame = 18;
  const mat = 22;
  const r = rng(81);
  let planks = '';
  for (let x = -40; x < W; x += 150)
    planks += line(x + r() * 30, 640, x - 60, H, '#7a5230', 2, { opacity: 0.5 });
  const wall = rect(0, 0, W, 640, 'url(#wall)') + rect(0, 0, W, 640, 'url(#light)');
  // The skirting board comes after the planks and covers their upper ends at y = 640; the thin
  // dark strip under it gives the contact shadow.
  const floor =
    rect(0, 640, W, H - 640, '#a8774a') +
    planks +
    rect(0, 628, W, 14, '#efe9de') +
    rect(0, 640, W, 6, '#000000', { opacity: 0.12 });
  // Shifted 14 right and 22 down and painted before the poster, so it shows only below and to the
  // right, plus whatever the blur spreads.
  const shadow = rect(px - frame + 14, py - frame + 22, pw + 2 * frame, ph + 2 * frame, '#000000', {
    opacity: 0.35,
    filter: 'url(#shadow)',
  });
  // From the outside in: frame 18, mat 22, then a map of 556 x 385. The inner `<svg>` clips what
  // leaves its box, which keeps towns and hills beyond the map's edge off the mat. The pale
  // slanted polygon goes last, as a reflection across the glass.
  const poster =
    rect(px - frame, py - frame, pw + 2 * frame, ph + 2 * frame, '#3a2a1c') +
    rect(px - frame + 3, py - frame + 3, pw + 2 * frame - 6, ph + 2 * frame - 6, 'none', {
      stroke: '#5a4330',
      'stroke-width': 3,
    }) +
    rect(px, py, pw, ph, '#fbf8f1') +
    `<svg x="${px + mat}" y="${py + mat}" width="${pw - 2 * mat}" height="${ph - 2 * mat}" viewBox="0 0 ${pw - 2 * mat} ${ph - 2 * mat}">${fullMap(pw - 2 * mat, ph - 2 * mat)}</svg>` +
    poly(
      [
        [px, py],
        [px + pw * 0.45, py],
        [px + pw * 0.2, py + ph],
        [px, py + ph],
      ],
      '#ffffff',
      { opacity: 0.08 },
    );
  // A plant and a bench beside it.
  const plant =
    path('M930 640 L950 520 H1050 L1070 640 Z', '#c4714a') +
    rect(945, 512, 110, 16, '#b0613d', { rx: 4 }) +
    [
      [-60, 250],
      [-30, 200],
      [0, 180],
      [30, 210],
      [60, 260],
      [-80, 320],
      [80, 330],
    ]
      .map(([dx, top], i) =>
        path(
          `M1000 520 Q${1000 + dx * 0.4} ${(top + 520) / 2} ${1000 + dx} ${top} Q${1000 + dx * 1.3} ${(top + 520) / 2 + 20} 1000 520 Z`,
          i % 2 ? '#4f8a3a' : '#3d7330',
        ),
      )
      .join('');
  // The seat's top is at y = 560, the height passed to `backpack`, and the legs end at 640, where
  // the floor begins. Moving the bench means changing all three.
  const bench =
    rect(120, 560, 700, 24, '#6e4b2d', { rx: 4 }) +
    rect(150, 584, 20, 56, '#5a3c24') +
    rect(770, 584, 20, 56, '#5a3c24') +
    rect(140, 548, 120, 12, '#d8cdb8', { rx: 4 }) +
    backpack(640, 560);
  // The hills are about a third of their base size here, so their blur comes down to 8 as well.
  // The ids `wall`, `light` and `shadow` must match the `url(#...)` references above.
  const defs =
    linear('wall', [
      ['0', '#e9e1d3'],
      ['1', '#d7cbb6'],
    ]) +
    radial(
      'light',
      [
        ['0', '#ffffff', 0.35],
        ['1', '#ffffff', 0],
      ],
      { cx: 0.4, cy: 0.25, r: 0.7 },
    ) +
    blur('shadow', 14) +
    mapDefs.replace('14', '8');
  // Listed from back to front: the bench has to follow the poster and the wall, or they would
  // cover it.
  return doc(W, H, wall + floor + shadow + poster + plant + bench, defs);
}

// ---------------------------------------------------------------------------
// The printed guide.

function table(W, H, seed) {
  const r = rng(seed);
  let grain = '';
  // The lines of the grain keep near their own height: the sine moves a point by 8 pixels at most.
  // The random term inside it gives neighbouring points different phases, which makes the wobble
  // uneven.
  for (let i = 0; i < 40; i++) {
    const y = r() * H;
    const pts = [];
    for (let x = -20; x <= W + 20; x += 120) pts.push([x, y + Math.sin(x / 200 + r() * 6) * 8]);
    grain += path(smooth(pts), 'none', {
      stroke: r() > 0.5 ? '#6b4424' : '#a8754a',
      'stroke-width': 1 + r() * 3,
      opacity: 0.35,
    });
  }
  // The light goes over the grain, so the lines brighten and darken with the wood. Both gradients
  // come from `tableDefs`, which the document must include.
  return rect(0, 0, W, H, 'url(#wood)') + grain + rect(0, 0, W, H, 'url(#tablelight)');
}

/**
 * Besides the table's two gradients this holds `drop`, the blur of the shadow under the book or
 * page. The three guide pictures need all of it.
 */
const tableDefs =
  linear(
    'wood',
    [
      ['0', '#8a5a34'],
      ['1', '#6e4526'],
    ],
    { x2: 1, y2: 0.3 },
  ) +
  radial(
    'tablelight',
    [
      ['0', '#ffe6c0', 0.25],
      ['1', '#000000', 0.25],
    ],
    { cx: 0.45, cy: 0.4, r: 0.8 },
  ) +
  blur('drop', 16);

function bigShell(cx, cy, s, colour) {
  let ribs = '';
  for (let i = 0; i < 11; i++) {
    // Eleven ribs fan out from 14.4 to 165.6 degrees. The sixth (i = 5) is at 90 degrees, straight
    // up.
    const a = Math.PI * (0.08 + (0.84 * i) / 10);
    // The ribs start from one point, 0.55 s below the centre. The middle one ends 0.5 s above the
    // centre, slightly past the rim, which is at about 0.46 s.
    ribs += line(
      cx,
      cy + s * 0.55,
      cx - Math.cos(a) * s,
      cy + s * 0.55 - Math.sin(a) * s * 1.05,
      shade(colour, -0.25),
      s * 0.05,
      { 'stroke-linecap': 'round' },
    );
  }
  // The small plate is drawn last because it hides the point where the ribs run together.
  return (
    path(
      `M${n(cx)} ${n(cy + s * 0.6)} L${n(cx - s * 1.02)} ${n(cy + s * 0.3)} A${n(s * 1.05)} ${n(s * 1.0)} 0 0 1 ${n(cx + s * 1.02)} ${n(cy + s * 0.3)} Z`,
      colour,
    ) +
    ribs +
    poly(
      [
        [cx - s * 0.3, cy + s * 0.5],
        [cx + s * 0.3, cy + s * 0.5],
        [cx + s * 0.18, cy + s * 0.75],
        [cx - s * 0.18, cy + s * 0.75],
      ],
      shade(colour, -0.1),
    )
  );
}

export function thebookcover() {
  const W = 1200;
  const H = 900;
  const bw = 500;
  const bh = 700;
  const bx = (W - bw) / 2;
  const by = (H - bh) / 2;
  // The picture is the first entry of `menu`, so reordering that list changes the cover. Titles
  // are centred 12 to the right of the book's middle, as the spine takes 26 on the left. The
  // shadow and the page edges belong to this string so that they turn together with the book.
  const cover =
    rect(bx + 14, by + 26, bw, bh, '#000000', { opacity: 0.45, filter: 'url(#drop)' }) +
    rect(bx + bw - 6, by + 6, 16, bh - 8, '#f3eee2') +
    rect(bx, by, bw, bh, '#2f5d1a', { rx: 6 }) +
    rect(bx, by, 26, bh, '#254a14', { rx: 6 }) +
    nest(menu[0].svg, bx + 50, by + 210, bw - 80, 330) +
    rect(bx + 50, by + 210, bw - 80, 330, 'none', { stroke: '#f3ead2', 'stroke-width': 6 }) +
    text(bx + bw / 2 + 12, by + 92, 'THE CAMINO', {
      size: 44,
      family: SERIF,
      weight: 'bold',
      fill: '#f6efdc',
      anchor: 'middle',
      spacing: 2,
    }) +
    text(bx + bw / 2 + 12, by + 150, 'DE TORMELDA', {
      size: 44,
      family: SERIF,
      weight: 'bold',
      fill: '#f6efdc',
      anchor: 'middle',
      spacing: 2,
    }) +
    line(bx + 130, by + 178, bx + bw - 106, by + 178, palette.yellow, 3) +
    text(bx + bw / 2 + 12, by + 590, 'A GUIDE FOR PILGRIMS', {
      size: 22,
      fill: '#f6efdc',
      anchor: 'middle',
      spacing: 3,
    }) +
    shellMark(bx + bw / 2 + 12, by + 634, 22, palette.yellow) +
    text(bx + bw / 2 + 12, by + 684, 'VARNELO', {
      size: 16,
      fill: '#cfe0b8',
      anchor: 'middle',
      spacing: 6,
      weight: 'bold',
    });
  // The shell and the pencil are rotated about their own middles; for the pencil that is (270,
  // 647), halfway along its 300 x 14 shaft. Moving either one means moving its rotation centre
  // too.
  const props =
    group(bigShell(1000, 700, 70, '#efe0c6'), { transform: 'rotate(-18 1000 700)' }) +
    group(
      rect(120, 640, 300, 14, '#e8b63a', { rx: 3 }) +
        poly('420,640 450,647 420,654', '#e8cfa4') +
        rect(108, 640, 16, 14, '#c75b5b', { rx: 3 }),
      { transform: 'rotate(-28 270 647)' },
    );
  // The props come before the cover, so the book would lie on top of anything it touches. It turns
  // about the middle of the picture, which is also the middle of the book.
  return doc(
    W,
    H,
    table(W, H, 91) + props + group(cover, { transform: `rotate(-4 ${W / 2} ${H / 2})` }),
    tableDefs,
  );
}

/** Contour lines of a few hills inside the box, clipped by the page. */
function contours(x, y, w, h, seed, colour) {
  // A generator of its own: drawing more or fewer hills does not disturb the random numbers
  // `pageMap` takes for its route.
  const r = rng(seed);
  let out = '';
  for (let k = 0; k < 4; k++) {
    // Hill centres stay within 15 % to 85 % of the box, but the outer ring can reach about 258
    // pixels sideways. The lines therefore cross the edge, and the caller has to clip them.
    const cx = x + w * (0.15 + r() * 0.7);
    const cy = y + h * (0.15 + r() * 0.7);
    const base = 40 + r() * 60;
    for (let ring = 1; ring <= 5; ring++) {
      const pts = [];
      for (let a = 0; a < 12; a++) {
        const ang = (a / 12) * Math.PI * 2;
        // The ring's share of the hill's size (1/5 up to 5/5), varied by 0.8 to 1.15 from point to
        // point so the lines look natural. The extra 1.4 on x stretches the hills sideways.
        const rr = base * (ring / 5) * (0.8 + r() * 0.35) * 1.6;
        pts.push([cx + Math.cos(ang) * rr * 1.4, cy + Math.sin(ang) * rr]);
      }
      out += path(smooth([...pts, pts[0], pts[1]]) + ' Z', 'none', {
        stroke: colour,
        'stroke-width': 1.2,
        opacity: 0.55,
      });
    }
  }
  return out;
}

function pageMap(x, y, w, h, seed, towns, clipId) {
  const r = rng(seed);
  const route = [];
  // Nine points, from 30 inside the left edge to 30 inside the right. The sine swings the route by
  // up to 22 % of the height around the middle.
  for (let i = 0; i <= 8; i++)
    route.push([x + 30 + ((w - 60) * i) / 8, y + h * 0.5 + Math.sin(i * 0.9 + r()) * h * 0.22]);
  let out = rect(x, y, w, h, '#f4efdc') + contours(x, y, w, h, seed + 1, '#b59a6a');
  out += path(
    smooth([
      [x - 10, y + h * 0.8],
      [x + w * 0.3, y + h * 0.72],
      [x + w * 0.6, y + h * 0.9],
      [x + w + 10, y + h * 0.82],
    ]),
    'none',
    { stroke: '#7fb3d0', 'stroke-width': 5 },
  );
  // The wider white line goes under the coloured one and shows 2 pixels on either side, which sets
  // the way off from contours and river.
  out += path(smooth(route), 'none', {
    stroke: '#ffffff',
    'stroke-width': 9,
    'stroke-linecap': 'round',
  });
  out += path(smooth(route), 'none', {
    stroke: palette.route,
    'stroke-width': 5,
    'stroke-linecap': 'round',
  });
  towns.forEach((name, i) => {
    // Towns take points 1, 4 and 7 of the nine. A fourth name would ask for point 10, which does
    // not exist, and the unpacking would throw.
    const [tx, ty] = route[1 + i * 3];
    out += circle(tx, ty, 8, 'white', { stroke: '#3b3224', 'stroke-width': 2.5 });
    // In the last 30 % of the width the name is put to the left of its dot, to keep it within the
    // clipped map.
    const end = tx > x + w * 0.7;
    out += text(end ? tx - 10 : tx + 10, ty - 12, name, {
      size: 15,
      family: SERIF,
      weight: 'bold',
      fill: '#3b3224',
      anchor: end ? 'end' : undefined,
      stroke: '#f4efdc',
      strokeWidth: 4,
    });
  });
  for (let i = 1; i < 8; i += 1) {
    const [tx, ty] = route[i];
    // Points 1, 4 and 7 carry towns, so the distances appear at 2, 3, 5 and 6, as 3.4, 5.1, 8.5
    // and 10.2.
    if (i % 3 !== 1)
      out += text(tx, ty + 22, `${(i * 1.7).toFixed(1)}`, {
        size: 11,
        fill: '#5a4a30',
        anchor: 'middle',
      });
  }
  // The id must differ between maps in one document, as a reference finds its clip by id alone;
  // the two pages pass `pl` and `pr`. The frame stays outside the clipped group, otherwise the
  // outer half of its line would be cut away.
  return (
    `<clipPath id="${clipId}">${rect(x, y, w, h, 'black')}</clipPath>` +
    group(out, { 'clip-path': `url(#${clipId})` }) +
    rect(x, y, w, h, 'none', { stroke: '#6b5d45', 'stroke-width': 1.5 })
  );
}

/**
 * `left` and `right` are functions called with the free area of their page (x, y, width, height),
 * 450 x 590 here, and they return its markup. The book's sizes stay in this function, so page
 * contents should be laid out from those arguments.
 */
function openBook(W, H, left, right) {
  const bw = 1040;
  const bh = 680;
  const bx = (W - bw) / 2;
  const by = (H - bh) / 2;
  const half = bw / 2;
  // The pages are filled before the gutter's shading, which then darkens their contents near the
  // fold too. That shading spans 50 pixels on each side of it and needs `gutter` among the
  // document's definitions, in addition to `tableDefs`.
  return (
    rect(bx + 10, by + 24, bw, bh, '#000000', { opacity: 0.45, filter: 'url(#drop)' }) +
    rect(bx - 10, by - 6, bw + 20, bh + 16, '#2f5d1a', { rx: 8 }) +
    path(
      `M${bx} ${by + 8} Q${bx + half / 2} ${by - 8} ${bx + half} ${by + 6} V${by + bh} Q${bx + half / 2} ${by + bh - 14} ${bx} ${by + bh} Z`,
      '#fbf7ec',
    ) +
    path(
      `M${bx + half} ${by + 6} Q${bx + half * 1.5} ${by - 8} ${bx + bw} ${by + 8} V${by + bh} Q${bx + half * 1.5} ${by + bh - 14} ${bx + half} ${by + bh} Z`,
      '#fbf7ec',
    ) +
    left(bx + 40, by + 40, half - 70, bh - 90) +
    right(bx + half + 30, by + 40, half - 70, bh - 90) +
    rect(bx + half - 50, by, 100, bh, 'url(#gutter)') +
    text(bx + 50, by + bh - 22, '84', { size: 14, family: SERIF, fill: '#6b5d45' }) +
    text(bx + bw - 50, by + bh - 22, '85', {
      size: 14,
      family: SERIF,
      fill: '#6b5d45',
      anchor: 'end',
    })
  );
}

/**
 * Horizontal, clear at both ends and darkest in the middle, so the shade fades out into both
 * pages.
 */
const gutter = linear(
  'gutter',
  [
    ['0', '#000000', 0],
    ['0.5', '#000000', 0.22],
    ['1', '#000000', 0],
  ],
  { x2: 1, y2: 0 },
);

export function thebookmap() {
  const W = 1200;
  const H = 900;
  const left = (x, y, w, h) =>
    pageMap(x, y, w, h, 101, ['Barrelos', 'Casal de Fonte', 'Ponte Velha'], 'pl');
  // The map takes 72 % of the height and the legend the last 22 %, leaving a gap of 6 %. The
  // legend repeats the colours written in `pageMap` for the way, the river and the town dots; a
  // change there must be made here as well.
  const right = (x, y, w, h) =>
    pageMap(x, y, w, h * 0.72, 102, ['Outeiro', 'San Xiao', 'Vilar'], 'pr') +
    rect(x, y + h * 0.78, w, h * 0.22, '#f4efdc', { stroke: '#6b5d45', 'stroke-width': 1.5 }) +
    line(x + 16, y + h * 0.84, x + 56, y + h * 0.84, palette.route, 5) +
    text(x + 66, y + h * 0.84 + 5, 'The way', { size: 14, family: SERIF, fill: '#3b3224' }) +
    line(x + 16, y + h * 0.92, x + 56, y + h * 0.92, '#7fb3d0', 5) +
    text(x + 66, y + h * 0.92 + 5, 'River', { size: 14, family: SERIF, fill: '#3b3224' }) +
    circle(x + w * 0.55, y + h * 0.84, 7, 'white', { stroke: '#3b3224', 'stroke-width': 2.5 }) +
    text(x + w * 0.55 + 16, y + h * 0.84 + 5, 'Town with albergue', {
      size: 14,
      family: SERIF,
      fill: '#3b3224',
    }) +
    text(x + w * 0.55 + 16, y + h * 0.92 + 5, 'km from the stage start', {
      size: 14,
      family: SERIF,
      fill: '#3b3224',
    });
  return doc(W, H, table(W, H, 92) + openBook(W, H, left, right), tableDefs + gutter);
}

/**
 * Broken into lines by hand, because SVG text does not wrap. `thebookdetail` sets them 34 pixels
 * apart above the elevation panel; an eighth line would land inside the panel.
 */
const prose = [
  'Leave the square by the lane beside the church and',
  'follow the old stone wall down to the river. Cross',
  'the medieval bridge and climb gently through oak',
  'woods to the chapel of San Roque, where a fountain',
  'offers water all year. From here the track runs',
  'between fields of maize to the next village.',
];

export function thebookdetail() {
  const W = 1200;
  const H = 900;
  const px = 150;
  const py = 60;
  const pw = 900;
  // The page starts at y = 60 and is 900 high, so it runs off the bottom of the picture, and no
  // lower edge shows even after the slight turn at the end.
  const ph = 900;
  // Collects the markup in paint order; the whole list is joined and rotated as one group at the
  // end.
  const body = [];
  body.push(rect(px + 14, py + 18, pw, ph, '#000000', { opacity: 0.4, filter: 'url(#drop)' }));
  body.push(rect(px, py, pw, ph, '#fbf7ec'));
  // Row header like the app's stage list.
  body.push(rect(px + 60, py + 60, 90, 40, '#000000', { rx: 3 }));
  body.push(
    text(px + 105, py + 89, '3.8', { size: 24, weight: 'bold', fill: 'white', anchor: 'middle' }),
  );
  body.push(
    text(px + 170, py + 92, 'CASAL DE FONTE', {
      size: 38,
      family: SERIF,
      weight: 'bold',
      fill: '#2b2b2b',
      spacing: 2,
    }),
  );
  body.push(
    text(px + pw - 60, py + 92, '108.6 km', {
      size: 26,
      family: SERIF,
      fill: '#2b2b2b',
      anchor: 'end',
    }),
  );
  body.push(line(px + 60, py + 118, px + pw - 60, py + 118, palette.route, 4));
  const svc = [
    [icons.bunk, 'black'],
    [icons.bed, 'black'],
    [icons.cutlery, palette.brown],
    [icons.basket, palette.brown],
    [icons.pharmacy, palette.pharmacy],
    [icons.bus, palette.transport],
  ];
  // The second argument is the page's own colour, so the cut-outs of basket and bus look like
  // holes in the paper. If the page colour changes, this one must change with it.
  svc.forEach(([icon, ink], i) =>
    body.push(place(icon(ink, '#fbf7ec'), px + 60 + i * 50, py + 138, 34)),
  );
  prose.forEach((l, i) =>
    body.push(text(px + 60, py + 222 + i * 34, l, { size: 24, family: SERIF, fill: '#3b3224' })),
  );
  // Elevation profile of the stage.
  const ex = px + 60;
  const ey = py + 460;
  const ew = pw - 120;
  const eh = 170;
  const prof = [];
  const r = rng(111);
  // The height factor stays between -0.05 and 0.87, so the 21 points lie between 8.5 pixels above
  // `ey` and 148 below it. The panel reaches from 20 above to 190 below, so the line cannot leave
  // it.
  for (let i = 0; i <= 20; i++)
    prof.push([
      ex + (ew * i) / 20,
      ey + eh * (0.35 + 0.4 * Math.sin(i / 3.2) * Math.cos(i / 7) + r() * 0.12),
    ]);
  body.push(rect(ex, ey - 20, ew, eh + 40, '#f1ead6', { rx: 4 }));
  // The curve is extended to the panel's two lower corners and closed to make the filled area. The
  // same points are then drawn again as a line, so that only the top edge has a stroke.
  body.push(
    path(`${smooth(prof)} L${ex + ew} ${ey + eh + 20} L${ex} ${ey + eh + 20} Z`, '#cfe0b0'),
  );
  body.push(path(smooth(prof), 'none', { stroke: palette.route, 'stroke-width': 4 }));
  // Labels from 0.0 to 10.0 km in steps of 2.5. The first and the last are aligned inwards, which
  // keeps them within the panel's width.
  for (let i = 0; i <= 4; i++)
    body.push(
      text(ex + (ew * i) / 4, ey + eh + 44, `${(i * 2.5).toFixed(1)} km`, {
        size: 16,
        fill: '#5a4a30',
        anchor: i === 0 ? 'start' : i === 4 ? 'end' : 'middle',
      }),
    );
  body.push(
    text(ex + 12, ey + 6, 'ELEVATION', { size: 16, weight: 'bold', fill: '#5a4a30', spacing: 2 }),
  );
  // Accommodation list.
  const list = [
    ['Municipal', 'Albergue Municipal', '24 beds · 10 €'],
    ['Private', 'Albergue A Ponte', '16 beds · 14 €'],
    ['CasaRural', 'Casa do Muíño', 'rooms from 45 €'],
  ];
  // The type must be a `key` of `accommodationTypes`; for an unknown one `find` gives undefined
  // and reading its colour throws. Rows are 52 apart, with baselines at 780, 832 and 884. A fourth
  // would fall below the picture's edge at 900.
  list.forEach(([type, name, what], i) => {
    const t = accommodationTypes.find((a) => a.key === type);
    const y = py + 720 + i * 52;
    // `y` is the baseline of the name, so disc and code are centred 8 above it, about half the
    // height of its capitals.
    body.push(circle(px + 78, y - 8, 18, t.colour) + typeMark(t, px + 78, y - 8, 18));
    body.push(
      text(px + 110, y, name, { size: 24, family: SERIF, weight: 'bold', fill: palette.booking }),
    );
    body.push(
      text(px + pw - 60, y, what, { size: 22, family: SERIF, fill: '#3b3224', anchor: 'end' }),
    );
  });
  return doc(
    W,
    H,
    table(W, H, 93) + group(body.join(''), { transform: `rotate(2 ${W / 2} ${H / 2})` }),
    tableDefs,
  );
}

// ---------------------------------------------------------------------------

export function dorvantalogo() {
  const blue = palette.dorvanta;
  // With `evenodd` the inner outline becomes a hole whichever way it is drawn, and the blue tile
  // shows through the letter.
  const mark =
    rect(20, 30, 140, 140, blue, { rx: 28 }) +
    path('M58 62 H96 A38 38 0 0 1 96 138 H58 Z M78 82 V118 H94 A18 18 0 0 0 94 82 Z', 'white', {
      'fill-rule': 'evenodd',
    }) +
    path('M112 52 h22 v16', 'none', {
      stroke: palette.yellow,
      'stroke-width': 8,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  return doc(
    600,
    200,
    mark +
      text(188, 116, 'DORVANTA', {
        size: 54,
        weight: 'bold',
        fill: blue,
        spacing: 4,
        family: SANS,
      }) +
      text(194, 154, 'LUGGAGE · SHOP · TRAVEL', { size: 18, fill: shade(blue, 0.3), spacing: 3 }),
  );
}

export function arrow() {
  // The yellow way arrow, painted by hand on stone.
  const r = rng(131);
  // Shifts a corner by at most 1.5 pixels in either direction, enough to look hand-painted without
  // bending the arrow out of shape.
  const wob = (x, y) => [x + (r() - 0.5) * 3, y + (r() - 0.5) * 3];
  // Before the shift the outline is symmetrical about y = 64, the height of the tip at (116, 64).
  const pts = [
    [14, 52],
    [70, 48],
    [66, 24],
    [116, 64],
    [66, 104],
    [70, 80],
    [14, 76],
  ].map(([x, y]) => wob(x, y));
  return doc(
    128,
    128,
    poly(pts, palette.yellow, {
      stroke: shade(palette.yellow, -0.15),
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) +
      path('M22 60 H60', 'none', {
        stroke: shade(palette.yellow, 0.3),
        'stroke-width': 3,
        opacity: 0.6,
      }),
  );
}

// The address the page's button opens, from the same file the app reads it from.
export const PREREGISTER_URL = JSON.parse(
  readFileSync(new URL('../../src/sharedFacts.json', import.meta.url), 'utf8'),
).preregisterUrl;

/** QR code of the pre-registration form, drawn module by module on whole pixels. */
export function preregister() {
  // Level M lets a reader recover the code with roughly 15 % of it damaged. A higher level or a
  // longer address can raise the number of modules, and the sizes below follow from it.
  const qr = QRCode.create(PREREGISTER_URL, { errorCorrectionLevel: 'M' });
  const count = qr.modules.size;
  // Empty modules kept on each side; scanners need this margin to find the code.
  const quiet = 4;
  const size = 600;
  // Rounded down so that a module is a whole number of pixels. With 29 modules a side, 600 / 37
  // gives 16. Even the largest QR code, 177 a side, still gets 3.
  const unit = Math.floor(size / (count + 2 * quiet));
  // Centres the code, and the pixels lost in rounding go to the margin. For 29 modules it is (600
  // - 464) / 2 = 68, a little more than the four modules (64) required.
  const offset = Math.floor((size - unit * count) / 2);
  let d = '';
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      // Rows run down and columns across, so `col` gives x and `row` gives y. A dark module
      // becomes one closed square in a shared path.
      if (qr.modules.get(row, col))
        d += `M${offset + col * unit} ${offset + row * unit}h${unit}v${unit}h-${unit}z`;
    }
  }
  // `crispEdges` turns off edge smoothing, which could otherwise leave pale hairlines between
  // neighbouring dark squares when the picture is scaled. The white ground is part of the picture,
  // so the margin holds on a dark page too.
  return doc(
    size,
    size,
    rect(0, 0, size, size, 'white') + path(d, 'black', { 'shape-rendering': 'crispEdges' }),
  );
}
