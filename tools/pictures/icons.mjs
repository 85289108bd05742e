// Pictograms drawn in a 100 x 100 box: `c` is the ink, `bg` the colour behind the
// pictogram, used for cut-outs (doors, windows) so the shapes read at pin size.
import { circle, group, line, path, poly, rect, SANS, text } from './svg.mjs';

/**
 * Attributes for an outlined shape. The width `w` is in units of the 100-unit box, so lines thin
 * out with the pictogram when it is drawn small. Callers can spread the result and add more keys,
 * as `map` does for its dashes.
 */
const stroke = (c, w) => ({
  fill: 'none',
  stroke: c,
  'stroke-width': w,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

/**
 * The entries return SVG markup, and joining strings sets the paint order: a later shape lies over
 * an earlier one, so a `bg` cut-out must follow the ink it cuts. Cut-outs are painted, not real
 * holes, so `bg` has to match what lies behind the pictogram. `clock` differs from its neighbours:
 * it takes the time first and returns the drawing function.
 */
export const icons = {
  bed: (c) =>
    rect(10, 34, 9, 48, c, { rx: 2 }) +
    rect(10, 58, 80, 12, c, { rx: 2 }) +
    rect(81, 58, 9, 24, c, { rx: 2 }) +
    rect(23, 44, 20, 11, c, { rx: 5 }) +
    rect(46, 45, 44, 13, c, { rx: 4 }),

  bunk: (c) =>
    rect(14, 12, 8, 76, c, { rx: 2 }) +
    rect(78, 12, 8, 76, c, { rx: 2 }) +
    rect(22, 34, 56, 9, c) +
    rect(22, 70, 56, 9, c) +
    rect(26, 24, 16, 9, c, { rx: 4 }) +
    rect(26, 60, 16, 9, c, { rx: 4 }),

  // The door triangle shares the base line y = 84 with the tent, so it stays open at the ground.
  tent: (c, bg) =>
    poly('50,14 90,84 10,84', c) +
    poly('50,46 63,84 37,84', bg) +
    line(50, 14, 50, 6, c, 5, { 'stroke-linecap': 'round' }),

  hospital: (c) =>
    rect(26, 20, 13, 60, c, { rx: 2 }) +
    rect(61, 20, 13, 60, c, { rx: 2 }) +
    rect(26, 43, 48, 14, c),

  pharmacy: (c) => rect(38, 14, 24, 72, c, { rx: 4 }) + rect(14, 38, 72, 24, c, { rx: 4 }),

  // The handles end at y = 44 and the body starts at y = 42. Drawing the body afterwards hides
  // their lower ends.
  basket: (c, bg) =>
    path('M30 44 L44 16 M70 44 L56 16', 'none', stroke(c, 7)) +
    poly('10,42 90,42 78,86 22,86', c) +
    rect(33, 52, 6, 26, bg, { rx: 3 }) +
    rect(47, 52, 6, 26, bg, { rx: 3 }) +
    rect(61, 52, 6, 26, bg, { rx: 3 }),

  // The arc joins (76, 26) and (76, 74) with the large-arc flag set, so it goes the long way round
  // by the left and leaves the gap on the right. Its left edge lies near x = 28, and the two bars
  // start at 12 in order to stick out.
  euro: (c) =>
    path('M76 26 A30 30 0 1 0 76 74', 'none', stroke(c, 11)) +
    rect(12, 38, 46, 9, c, { rx: 3 }) +
    rect(12, 53, 42, 9, c, { rx: 3 }),

  envelope: (c, bg) =>
    rect(10, 24, 80, 54, c, { rx: 5 }) + path('M14 28 L50 56 L86 28', 'none', stroke(bg, 6)),

  bus: (c, bg) =>
    rect(20, 12, 60, 66, c, { rx: 11 }) +
    rect(27, 22, 46, 26, bg, { rx: 3 }) +
    rect(34, 14, 32, 4, bg, { rx: 2 }) +
    circle(32, 64, 5, bg) +
    circle(68, 64, 5, bg) +
    rect(24, 74, 14, 14, c, { rx: 3 }) +
    rect(62, 74, 14, 14, c, { rx: 3 }),

  // `icons` is read only when the function runs, by which time the object is complete. The second
  // bus partly covers the first: scaled to 0.7, their bodies span x 12 to 54 and 44 to 86.
  buses: (c, bg) =>
    group(icons.bus(c, bg), { transform: 'translate(-2 4) scale(0.7)', opacity: 0.75 }) +
    group(icons.bus(c, bg), { transform: 'translate(30 12) scale(0.7)' }),

  train: (c, bg) =>
    rect(22, 8, 56, 66, c, { rx: 13 }) +
    rect(29, 18, 42, 22, bg, { rx: 3 }) +
    circle(35, 58, 5, bg) +
    circle(65, 58, 5, bg) +
    path('M34 76 L22 92 M66 76 L78 92', 'none', stroke(c, 7)),

  // The ends of the arc are 68 apart, twice its radius, so the dome is an exact half circle with
  // its top at y = 36. The short stem from y = 30 to 38 ties the knob to it.
  bell: (c) =>
    path('M16 70 A34 34 0 0 1 84 70 Z', c) +
    rect(8, 72, 84, 10, c, { rx: 4 }) +
    circle(50, 28, 6, c) +
    rect(47, 30, 6, 8, c),

  cutlery: (c) =>
    rect(20, 12, 5, 28, c, { rx: 2 }) +
    rect(29, 12, 5, 28, c, { rx: 2 }) +
    rect(38, 12, 5, 28, c, { rx: 2 }) +
    rect(20, 34, 23, 14, c, { rx: 6 }) +
    rect(28, 44, 7, 44, c, { rx: 3 }) +
    path('M62 12 C80 20 80 44 72 54 L72 86 A4 4 0 0 1 64 86 Z', c),

  burner: (c) =>
    path(
      'M50 10 C64 28 72 40 67 56 C64 66 57 72 50 72 C43 72 35 66 33 56 C30 42 42 34 44 22 C48 28 50 32 50 36 C54 30 54 20 50 10 Z',
      c,
    ) + rect(14, 78, 72, 10, c, { rx: 4 }),

  pot: (c) =>
    rect(20, 44, 60, 38, c, { rx: 8 }) +
    rect(12, 38, 76, 9, c, { rx: 4 }) +
    rect(43, 28, 14, 8, c, { rx: 3 }) +
    rect(6, 52, 14, 7, c, { rx: 3 }) +
    rect(80, 52, 14, 7, c, { rx: 3 }) +
    path('M34 22 C28 16 40 12 34 4 M66 22 C60 16 72 12 66 4', 'none', stroke(c, 4)),

  leaf: (c, bg) =>
    path('M18 84 C14 42 46 16 88 14 C88 54 64 86 18 84 Z', c) +
    path('M22 80 C40 60 56 44 74 30', 'none', stroke(bg, 5)),

  // The ink disc at 35 % opacity over the `bg` disc gives a third tone without needing a third
  // colour.
  washer: (c, bg) =>
    rect(16, 8, 68, 84, c, { rx: 9 }) +
    circle(50, 58, 23, bg) +
    circle(50, 58, 15, c, { opacity: 0.35 }) +
    circle(28, 20, 4, bg) +
    circle(40, 20, 4, bg) +
    rect(58, 17, 18, 6, bg, { rx: 3 }),

  // The three arcs have radii 56, 36 and 16, and their end points put the centres at about y = 81
  // to 82, close to the dot. Changing a radius without moving its end points shifts that centre
  // and the arcs stop being concentric.
  wifi: (c) =>
    path('M10 42 A56 56 0 0 1 90 42', 'none', stroke(c, 9)) +
    path('M24 57 A36 36 0 0 1 76 57', 'none', stroke(c, 9)) +
    path('M38 71 A16 16 0 0 1 62 71', 'none', stroke(c, 9)) +
    circle(50, 84, 7, c),

  bike: (c) =>
    circle(24, 64, 18, 'none', stroke(c, 6)) +
    circle(76, 64, 18, 'none', stroke(c, 6)) +
    path(
      'M24 64 L40 36 L68 36 L76 64 M40 36 L52 64 L24 64 M52 64 L68 36 M34 28 H48 M64 36 L60 24 H72',
      'none',
      stroke(c, 6),
    ),

  // The rotation is about (35, 42), the centre of the rucksack's own rectangle, so it tilts in
  // place.
  hiker: (c) =>
    circle(54, 14, 10, c) +
    rect(26, 28, 18, 28, c, { rx: 5, transform: 'rotate(-12 35 42)' }) +
    path('M52 30 L44 58 M44 58 L32 88 M44 58 L60 72 L62 90 M50 36 L68 50', 'none', stroke(c, 10)) +
    line(72, 28, 74, 92, c, 5, { 'stroke-linecap': 'round' }),

  // Four columns of three cells. The last cell ends at x = 24 + 42 + 9 = 75 and y = 43 + 24 + 8 =
  // 75, inside the panel that ends at 81 both ways; a fifth column would cross its edge.
  calendar: (c, bg) =>
    rect(12, 18, 76, 70, c, { rx: 7 }) +
    rect(19, 38, 62, 43, bg, { rx: 2 }) +
    rect(28, 8, 8, 20, c, { rx: 4 }) +
    rect(64, 8, 8, 20, c, { rx: 4 }) +
    [0, 1, 2, 3]
      .flatMap((i) => [0, 1, 2].map((j) => rect(24 + i * 14, 43 + j * 12, 9, 8, c, { rx: 1 })))
      .join(''),

  clock: (hour, minute) => (c) => {
    // Angles run clockwise from twelve: x takes the sine, and the cosine is subtracted from y
    // because y grows downwards. At 30 minutes the angle is pi, which puts the tip at (50, 76).
    const a = (minute / 60) * 2 * Math.PI;
    // The hour hand moves on with the minutes, 1/720 of a turn for one minute. For 3:30 that is
    // 3/12 + 30/720 = 0.29 of a turn, halfway between three and four; 15 and 3 give the same hand.
    const b = ((hour % 12) / 12 + minute / 720) * 2 * Math.PI;
    return (
      circle(50, 50, 38, 'none', stroke(c, 8)) +
      line(50, 50, 50 + 26 * Math.sin(a), 50 - 26 * Math.cos(a), c, 7, {
        'stroke-linecap': 'round',
      }) +
      line(50, 50, 50 + 17 * Math.sin(b), 50 - 17 * Math.cos(b), c, 8, {
        'stroke-linecap': 'round',
      }) +
      circle(50, 50, 6, c)
    );
  },

  cross: (c) => path('M24 24 L76 76 M76 24 L24 76', 'none', stroke(c, 13)),

  // `filled` comes third, so a caller wanting the outline must pass `bg` as well, although the
  // drawing does not use it. The outline's width of 8 adds 4 on either side, so the shape still
  // fits, from x = 4 to 96.
  heart: (c, bg, filled = true) =>
    path(
      'M50 86 C22 64 8 50 8 32 A21 21 0 0 1 50 24 A21 21 0 0 1 92 32 C92 50 78 64 50 86 Z',
      filled ? c : 'none',
      filled ? {} : stroke(c, 8),
    ),

  addLocation: (c, bg) =>
    path('M50 94 C34 72 16 56 16 38 A34 34 0 0 1 84 38 C84 56 66 72 50 94 Z', c) +
    rect(46, 22, 8, 32, bg, { rx: 2 }) +
    rect(34, 34, 32, 8, bg, { rx: 2 }),

  booking: (c) =>
    text(44, 72, 'B', { size: 68, weight: 'bold', fill: c, anchor: 'middle', family: SANS }) +
    circle(80, 68, 7, c),

  // Map-point pictograms.
  map: (c, bg) =>
    poly('8,24 36,14 64,24 92,14 92,78 64,88 36,78 8,88', c) +
    path('M36 16 V78 M64 24 V86', 'none', stroke(bg, 4)) +
    path('M16 66 C30 50 44 60 54 46 S76 36 84 30', 'none', {
      ...stroke(bg, 4),
      'stroke-dasharray': '6 6',
    }),

  signpost: (c, bg) =>
    rect(45, 10, 10, 80, c, { rx: 2 }) +
    poly('14,18 76,18 88,31 76,44 14,44', c) +
    poly('86,52 26,52 14,64 26,76 86,76', c) +
    text(46, 39, 'km', { size: 22, weight: 'bold', fill: bg, anchor: 'middle' }),

  peak: (c, bg) =>
    poly('4,86 38,26 54,50 66,36 96,86', c) + poly('38,26 28,44 37,40 44,48 47,38', bg),

  // The arch is cut out of the path itself, as the arc from (80, 80) to (20, 80) runs over the
  // top. What lies behind shows through, so no `bg` is needed.
  bridge: (c) =>
    rect(4, 34, 92, 10, c, { rx: 2 }) +
    path('M8 44 H92 V80 H80 A30 30 0 0 0 20 80 H8 Z', c) +
    path('M20 90 H36 M46 90 H58 M66 90 H82', 'none', stroke(c, 5)) +
    rect(8, 26, 6, 8, c) +
    rect(86, 26, 6, 8, c),

  castle: (c, bg) =>
    path('M16 88 V34 H26 V20 H38 V34 H44 V20 H56 V34 H62 V20 H74 V34 H84 V88 Z', c) +
    path('M40 88 V68 A10 10 0 0 1 60 68 V88 Z', bg) +
    rect(30, 46, 7, 11, bg, { rx: 3 }) +
    rect(63, 46, 7, 11, bg, { rx: 3 }),

  cathedral: (c, bg) =>
    rect(10, 38, 22, 52, c) +
    poly('10,38 21,8 32,38', c) +
    rect(68, 38, 22, 52, c) +
    poly('68,38 79,8 90,38', c) +
    poly('30,90 30,50 50,30 70,50 70,90', c) +
    circle(50, 54, 8, bg) +
    path('M42 90 V76 A8 8 0 0 1 58 76 V90 Z', bg) +
    rect(18, 50, 6, 12, bg, { rx: 3 }) +
    rect(76, 50, 6, 12, bg, { rx: 3 }),

  church: (c, bg) =>
    rect(18, 50, 64, 40, c) +
    poly('12,52 50,28 88,52', c) +
    rect(42, 22, 16, 30, c) +
    rect(47, 4, 6, 20, c) +
    rect(41, 9, 18, 6, c) +
    path('M42 90 V74 A8 8 0 0 1 58 74 V90 Z', bg),

  houses: (c, bg) =>
    poly('6,56 26,38 46,56 46,88 6,88', c) +
    poly('40,46 64,22 88,46 88,88 40,88', c) +
    rect(58, 66, 12, 22, bg) +
    rect(20, 62, 10, 10, bg) +
    rect(52, 44, 9, 9, bg) +
    rect(68, 44, 9, 9, bg),

  cruceiro: (c) =>
    rect(20, 80, 60, 10, c, { rx: 1 }) +
    rect(30, 70, 40, 10, c, { rx: 1 }) +
    rect(45, 26, 10, 44, c) +
    rect(32, 28, 36, 9, c, { rx: 2 }) +
    rect(45, 10, 10, 18, c, { rx: 2 }),

  ermita: (c, bg) =>
    rect(20, 52, 60, 38, c) +
    poly('14,54 50,34 86,54', c) +
    path('M38 40 V16 L50 6 L62 16 V40 Z', c) +
    path('M45 30 V22 A5 5 0 0 1 55 22 V30 Z', bg) +
    path('M42 90 V74 A8 8 0 0 1 58 74 V90 Z', bg),

  fountain: (c) =>
    path('M10 58 H90 L80 86 H20 Z', c) +
    rect(44, 38, 12, 22, c) +
    path('M50 36 C50 16 28 14 22 46 M50 36 C50 16 72 14 78 46', 'none', stroke(c, 6)) +
    path('M50 6 C56 16 58 20 58 24 A8 8 0 0 1 42 24 C42 20 44 16 50 6 Z', c),

  obelisk: (c) =>
    poly('40,76 44,20 50,8 56,20 60,76', c) + rect(32, 74, 36, 8, c) + rect(24, 82, 52, 8, c),

  // Columns 12 wide at steps of 17 leave gaps of 5. They stop 3 short of the beam and 2 short of
  // the base, which keeps the parts apart.
  museum: (c) =>
    poly('8,34 50,10 92,34', c) +
    rect(12, 36, 76, 7, c) +
    [18, 35, 52, 69].map((x) => rect(x, 46, 12, 30, c)).join('') +
    rect(10, 78, 80, 10, c),

  warning: (c, bg) =>
    path('M50 10 L92 84 A4 4 0 0 1 88 90 H12 A4 4 0 0 1 8 84 Z', c) +
    rect(45, 36, 10, 30, bg, { rx: 4 }) +
    circle(50, 77, 6, bg),

  // Ten corners, 36 degrees apart, alternate between radius 44 and 19, starting with a point
  // straight up at (50, 10). The centre is at y = 54 because the lower points reach only 44 * cos
  // 36° = 35.6 below it; the star then spans y 10 to 89.6 and looks centred in the box.
  star: (c) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 19 : 44;
      const a = (i * Math.PI) / 5;
      pts.push([50 + r * Math.sin(a), 54 - r * Math.cos(a)]);
    }
    return poly(pts, c, { 'stroke-linejoin': 'round', stroke: c, 'stroke-width': 4 });
  },

  border: (c) =>
    rect(26, 8, 7, 82, c, { rx: 2 }) +
    poly('33,10 84,22 33,40', c) +
    path('M6 90 H94', 'none', { stroke: c, 'stroke-width': 6, 'stroke-dasharray': '9 7' }),

  ruin: (c) =>
    path('M12 88 V36 L18 30 L22 38 L28 28 V88 Z', c) +
    path('M40 88 V18 H60 V52 L55 58 L60 64 L52 70 V88 Z', c) +
    rect(36, 12, 28, 8, c) +
    path('M70 88 L74 76 L96 80 L94 90 Z', c) +
    rect(66, 84, 10, 6, c),
};

/** Badge codes of the accommodation types, and their colours. */
export const accommodationTypes = [
  { key: 'Apartment', code: 'Ap', colour: '#546e7a' },
  { key: 'Association', code: 'A', colour: '#00897b' },
  { key: 'Bombeiro', code: 'B', colour: '#d32f2f' },
  { key: 'Camping', code: 'Ca', colour: '#7cb342' },
  { key: 'CasaRural', code: 'CR', colour: '#a0522d' },
  { key: 'Closed', code: null, colour: '#8a8a8a' },
  { key: 'Hostal', code: 'Hs', colour: '#3949ab' },
  { key: 'Hotel', code: 'H', colour: '#004D89' },
  { key: 'HotelRural', code: 'HR', colour: '#6d4c41' },
  { key: 'Municipal', code: 'M', colour: '#2e7d32' },
  { key: 'Parador', code: 'Pd', colour: '#880e4f' },
  { key: 'Parochial', code: 'Pa', colour: '#6a1b9a' },
  { key: 'Pension', code: 'Pn', colour: '#b26a00' },
  { key: 'Polideportivo', code: 'Po', colour: '#c2185b' },
  { key: 'Private', code: 'P', colour: '#ef6c00' },
  { key: 'Xunta', code: 'X', colour: '#0288d1' },
];

/** The type's code (or the closed bar) centred on (cx, cy) for a disc of radius r. */
export function typeMark(t, cx, cy, r) {
  // A type with a null code, such as Closed, gets the bar: for r = 18 it is 19.8 wide and 5.8
  // high.
  if (!t.code)
    return rect(cx - r * 0.55, cy - r * 0.16, r * 1.1, r * 0.32, 'white', { rx: r * 0.08 });
  // Two letters need smaller type to fit the disc. With r = 18, "M" is set at 18.9 and "CR" at
  // 14.8.
  const size = t.code.length === 1 ? r * 1.05 : r * 0.82;
  // SVG places text by its baseline, so the baseline is lowered by 0.36 of the size to centre the
  // capitals on `cy`.
  return text(cx, cy + size * 0.36, t.code, {
    size,
    weight: 'bold',
    fill: 'white',
    anchor: 'middle',
  });
}
