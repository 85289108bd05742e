// The app's store pictures: the launcher icon, Android's adaptive-icon layers and the splash
// mark. One motif in the route's green: the way winding up to a waymark arrow.
import { circle, doc, group, palette, path, poly, rect, smooth, text } from './svg.mjs';

export const SIZE = 1024;
export const BRAND_GREEN = palette.route;

/** The winding way and the waymark arrow, drawn in a 100 x 100 box. */
function mark(way, arrow) {
  const road = smooth([
    [22, 96],
    [30, 78],
    [58, 68],
    [64, 52],
    [44, 40],
    [48, 26],
  ]);
  const dots = [
    [26, 87],
    [44, 72],
    [62, 60],
    [54, 45],
    [45, 33],
  ]
    .map(([x, y]) => circle(x, y, 1.6, arrow))
    .join('');
  // A yellow arrow pointing along the way, as the route's waymarks do.
  const head = poly(
    [
      [40, 24],
      [60, 10],
      [62, 30],
    ],
    arrow,
  );
  const shaft = path('M46 28 L57 19', 'none', {
    stroke: arrow,
    'stroke-width': 7,
    'stroke-linecap': 'round',
  });
  return (
    path(road, 'none', {
      stroke: way,
      'stroke-width': 11,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    dots +
    shaft +
    head
  );
}

/** Scales the 100-box motif to `size` pixels centred at (cx, cy). */
function placed(inner, cx, cy, size) {
  const s = size / 100;
  return group(inner, { transform: `translate(${cx - size / 2} ${cy - size / 2}) scale(${s})` });
}

/** The launcher icon (iOS and older Android): full bleed, no transparency. */
export function icon() {
  return doc(
    SIZE,
    SIZE,
    rect(0, 0, SIZE, SIZE, BRAND_GREEN) + placed(mark('#ffffff', palette.yellow), 512, 512, 760),
  );
}

/**
 * Android's adaptive foreground: the motif inside the middle 66 %, the part every launcher
 * mask keeps; the background layer is the config's plain green.
 */
export function adaptiveForeground() {
  return doc(SIZE, SIZE, placed(mark('#ffffff', palette.yellow), 512, 512, 600));
}

/** Android 13's themed icon: one colour, the launcher tints it. */
export function adaptiveMonochrome() {
  return doc(SIZE, SIZE, placed(mark('#ffffff', '#ffffff'), 512, 512, 600));
}

/** The splash mark on the green background: the motif and the app's name beneath it. */
export function splash() {
  return doc(
    SIZE,
    SIZE,
    placed(mark('#ffffff', palette.yellow), 512, 420, 640) +
      text(512, 900, 'Tormelda', {
        size: 150,
        weight: 'bold',
        anchor: 'middle',
        fill: '#ffffff',
      }),
  );
}
