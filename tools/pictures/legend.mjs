// The four pictures that explain the distance boxes of the stage list. Rows are drawn
// in phone points at twice their size, laid out as the stage list lays them out:
// a 50 wide distance column (leg box over start box, or a circle), then the title with
// the distance to Santiago at its right, the service icons and the way ahead.
import { icons } from './icons.mjs';
import {
  circle,
  doc,
  group,
  line,
  n,
  palette,
  path,
  place,
  rect,
  roundedRect,
  text as svgText,
} from './svg.mjs';

// Metrics close to a phone's system font, so figures fit their boxes as they do in the app.
const APP_FONT = 'Liberation Sans, Arial, DejaVu Sans, sans-serif';
/**
 * `o` is spread last, so a caller can still override the family.
 */
const text = (x, y, s, o = {}) => svgText(x, y, s, { family: APP_FONT, ...o });

/**
 * Coordinates outside `frame` are in these points; the doubling is applied once, there.
 */
const W = 450; // points; the pictures are 900 px wide
const COL_X = 4;
const COL_W = 50;
/**
 * Works out at 4 + 25 = 29; titles start at `TEXT_X`, 4 + 50 + 4 = 58.
 */
const CX = COL_X + COL_W / 2;
const TEXT_X = COL_X + COL_W + 4;

const colours = {
  black: 'black',
  green: palette.green,
  red: palette.red,
  yellow: palette.yellow,
};

/**
 * Each entry pairs an icon function with its ink. `row` destructures it, so a key listed in a
 * row's `icons` but missing here throws.
 */
const serviceIcons = {
  shared: [icons.bunk, 'black'],
  private: [icons.bed, 'black'],
  medical: [icons.hospital, palette.fire],
  pharmacy: [icons.pharmacy, palette.pharmacy],
  bar: [icons.cutlery, palette.brown],
  grocery: [icons.basket, palette.brown],
  atm: [icons.euro, palette.brown],
  correos: [icons.envelope, palette.brown],
  bus: [icons.bus, palette.transport],
  train: [icons.train, palette.transport],
};

/**
 * One stage row. `r`: title, colour (key of `colours`), tohere, start (text of the
 * start box), isStart, tosanti (figure at the right), offcamino, icons, road, legLines.
 */
function row(r, y0, w = W) {
  const colour = colours[r.colour ?? 'black'];
  const legLines = r.legLines ?? [r.tohere];
  // One line gives 6 + 16 = 22 and two give 38; the floor of 20 applies when `legLines` is empty.
  // Without `tohere` there is no box, even if `legLines` is set.
  const legH = r.tohere ? Math.max(20, 6 + legLines.length * 16) : 0;
  const hasStart = r.start !== undefined;
  // Must keep in step with the drawing below. Leg box plus start box needs 8 + 22 + 20 + 5 + 8 =
  // 63; without `tohere` the circle counts 14, and an off-route box adds 40.
  const columnH = 8 + (r.tohere ? legH + (hasStart ? 20 : 0) : 14) + 5 + (r.offcamino ? 40 : 0) + 8;
  const textH = 26 + (r.icons?.length ? 26 : 0) + (r.road ? 20 : 0);
  // The taller side decides. A column of 63 beats a title with icons at 52, so that row is 63 + 14
  // = 77 high.
  const h = Math.max(50, columnH, textH) + 14;
  // The separator lies half a point above the bottom edge; any lower, the next row's white
  // background would paint over part of it.
  let out = rect(0, y0, w, h, 'white') + line(TEXT_X, y0 + h - 0.5, w, y0 + h - 0.5, '#e4e4e4', 1);

  // Distance column.
  let y = y0;
  // Reads `y` at the moment of the call, so a stem must be drawn before `y` moves past it.
  const stem = (height) => rect(CX - 1, y, 2, height, colour);
  out += stem(15);
  y += 15;
  if (r.tohere) {
    // With a start box below, the bottom corners are square so that the two boxes join cleanly.
    out += path(roundedRect(COL_X, y, COL_W, legH, hasStart ? [2, 2, 0, 0] : [2, 2, 2, 2]), colour);
    legLines.forEach((t, i) => {
      // Lines spread evenly about the middle of the box: two lines sit 8 above and 8 below it. The
      // 5 lowers the baseline to centre the figures.
      out += text(CX, y + legH / 2 + 5 + (i - (legLines.length - 1) / 2) * 16, t, {
        size: 14,
        weight: 'bold',
        fill: 'white',
        anchor: 'middle',
      });
    });
    y += legH;
    if (hasStart) {
      out += path(roundedRect(COL_X, y, COL_W, 20, [0, 0, 2, 2]), r.isStart ? 'green' : 'darkgray');
      out += text(CX, y + 15, r.start, {
        size: 14,
        weight: 'bold',
        fill: 'white',
        anchor: 'middle',
      });
      y += 20;
    }
  } else {
    out += circle(CX, y + 7, 7, colour, { stroke: 'white', 'stroke-width': 2 });
    y += 14;
  }
  out += stem(5);
  y += 5;
  if (r.offcamino) {
    out += path(roundedRect(CX - 20, y, 40, 40, [8, 8, 8, 8]), colour);
    out += text(CX, y + 17, '+', { size: 14, weight: 'bold', fill: 'white', anchor: 'middle' });
    out += text(CX, y + 33, r.offcamino, {
      size: 14,
      weight: 'bold',
      fill: 'white',
      anchor: 'middle',
    });
    y += 40;
  }
  // The parts above use one point less than `columnH`, so at least 15 points remain here, and the
  // stem runs on into the next row's first one.
  out += rect(CX - 1, y, 2, y0 + h - y, colour);

  // Text side.
  const titleWidth = r.tosanti ? (w - TEXT_X - 4) * 0.8 : w - TEXT_X - 4;
  // Assumes 11 points per character. At width 450 with a figure at the right there is room for 388
  // × 0.8 = 310.4, so 28 characters keep size 18 and 29 drop to 15.
  out += text(TEXT_X, y0 + 27, r.title, {
    size: r.title.length * 11 > titleWidth ? 15 : 18,
    spacing: 1,
    fill: colour,
  });
  if (r.tosanti)
    out += text(w - 6, y0 + 27, r.tosanti, {
      size: 16,
      weight: 'bold',
      fill: colour,
      anchor: 'end',
    });
  let ix = TEXT_X;
  for (const k of r.icons ?? []) {
    const [icon, ink] = serviceIcons[k];
    out += place(icon(ink, 'white'), ix, y0 + 38, 16);
    ix += 22;
  }
  if (r.road)
    out += text(TEXT_X, y0 + (r.icons?.length ? 76 : 50), r.road, { size: 12, fill: '#333333' });
  return { svg: out, h };
}

/**
 * Stacks rows without gaps and records each one's top and height in `at`, in list order, so that a
 * picture can aim marks at a row by index. An empty list returns `y0` as `bottom`.
 */
function rows(list, y0, w = W) {
  let y = y0;
  let out = '';
  const at = [];
  for (const r of list) {
    const drawn = row(r, y, w);
    at.push({ y, h: drawn.h });
    out += drawn.svg;
    y += drawn.h;
  }
  return { svg: out, bottom: y, at };
}

/** A numbered marker used to tie parts of a row to the key below. */
function tag(x, y, label) {
  return (
    circle(x, y, 9, palette.dorvanta, { stroke: 'white', 'stroke-width': 1.5 }) +
    text(x, y + 4.5, label, { size: 12, weight: 'bold', fill: 'white', anchor: 'middle' })
  );
}

/**
 * `h` is in points, and the pixel height is rounded up so that nothing is cut. The border lies
 * outside the scaled group, inset by 1 pixel so its stroke of 2 stays whole.
 */
function frame(h, body) {
  const px = Math.ceil(h * 2);
  return doc(
    W * 2,
    px,
    rect(0, 0, W * 2, px, 'white') +
      group(body, { transform: 'scale(2)' }) +
      rect(1, 1, W * 2 - 2, px - 2, 'none', { stroke: '#d0d0d0', 'stroke-width': 2 }),
  );
}

function caption(y, s, o = {}) {
  return text(o.x ?? 12, y, s, {
    size: o.size ?? 13,
    weight: o.weight ?? 'bold',
    fill: o.fill ?? palette.ink,
    anchor: o.anchor,
  });
}

export function legend1() {
  const list = [
    {
      title: 'Barrelos',
      tohere: '5.2',
      start: '0',
      isStart: true,
      tosanti: '112.4',
      icons: ['shared', 'private', 'bar', 'grocery', 'atm', 'bus'],
    },
    {
      title: 'Casal de Fonte',
      tohere: '3.8',
      start: '3.8',
      tosanti: '108.6',
      icons: ['shared', 'bar'],
    },
    {
      title: 'Ponte Velha',
      tohere: '6.1',
      start: '9.9',
      tosanti: '102.5',
      icons: ['shared', 'private', 'medical', 'pharmacy', 'bar', 'correos', 'train'],
    },
  ];
  // The rows sit right of a margin that holds the tags tying each box to the key.
  const dx = 26;
  // Rows are 26 narrower and then move 26 right, so they end at 450 again. The shift is sideways
  // only, so the `y` values in `at` still hold for the tags.
  const drawn = rows(list, 10, W - dx);
  const r0 = drawn.at[0];
  const r1 = drawn.at[1];
  let out = group(drawn.svg, { transform: `translate(${dx} 0)` });
  // Heights follow `row`: the leg box spans 15 to 37 below the row's top, the start box 37 to 57.
  // Tag 2 needs the first row, whose start box is green.
  out += tag(13, r1.y + 25, '1');
  out += tag(13, r0.y + 45, '2');
  out += tag(13, r1.y + 45, '3');
  out += tag(W - 64, r0.y + 21, '4');

  const keys = [
    ['1', 'black', 'Distance from the previous place'],
    ['2', 'green', 'Your starting point'],
    ['3', 'darkgray', 'Distance walked since the starting point'],
    ['4', null, 'Distance to Santiago'],
  ];
  let y = drawn.bottom + 14;
  for (const [k, swatch, label] of keys) {
    out += tag(20, y, k);
    if (swatch) out += rect(36, y - 8, 26, 16, swatch, { rx: 2 });
    else out += text(49, y + 5, '102.5', { size: 11, weight: 'bold', anchor: 'middle' });
    out += text(72, y + 5, label, { size: 13 });
    y += 24;
  }
  // `y` has already stepped past the last key: that key sits at 327 and the picture ends at 347.
  return frame(y - 4, out);
}

export function legend2() {
  let out = caption(26, 'SWIPE A ROW TO THE LEFT', { size: 16 });
  const shift = 132;
  // The row slid left, revealing its two actions.
  const slid = row(
    {
      title: 'Casal de Fonte',
      tohere: '3.8',
      start: '3.8',
      tosanti: '108.6',
      icons: ['shared', 'bar'],
    },
    40,
  );
  // The window is 450 - 132 = 318 wide. The clip belongs on the outer group; on the shifted one it
  // would slide left with the row.
  out += `<clipPath id="rowclip"><rect x="0" y="40" width="${W - shift}" height="${n(slid.h)}"/></clipPath>`;
  out += group(group(slid.svg, { transform: `translate(${-shift} 0)` }), {
    'clip-path': 'url(#rowclip)',
  });
  // The buttons keep 7 points clear above and below. Across, they cover 328 to 374 and 394 to 440,
  // leaving 10 at either end of the opened strip.
  const by = 47;
  const bh = slid.h - 14;
  const bx = W - shift + 10;
  out += rect(bx, by, 46, bh, palette.swipe1);
  out += place(icons.heart('black', palette.swipe1, false), bx + 10, by + bh / 2 - 13, 26);
  out += rect(bx + 66, by, 46, bh, palette.swipe2);
  out += place(icons.addLocation('black', palette.swipe2), bx + 77, by + bh / 2 - 12, 24);
  // Swipe gesture.
  out += path(`M${W - shift - 30} ${40 + slid.h / 2} H${W - shift - 150}`, 'none', {
    stroke: palette.dorvanta,
    'stroke-width': 4,
    'stroke-linecap': 'round',
  });
  out += path(
    `M${W - shift - 140} ${40 + slid.h / 2 - 9} L${W - shift - 152} ${40 + slid.h / 2} L${W - shift - 140} ${40 + slid.h / 2 + 9}`,
    'none',
    {
      stroke: palette.dorvanta,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
  );
  out += circle(W - shift - 24, 40 + slid.h / 2, 9, palette.dorvanta, { opacity: 0.35 });
  const ly = 40 + slid.h + 18;
  out += text(bx + 23, ly, 'Favourite', { size: 10.5, anchor: 'middle', weight: 'bold' });
  out += text(bx + 89, ly, 'Set start', { size: 10.5, anchor: 'middle', weight: 'bold' });

  out += caption(ly + 34, 'THE NEW START TURNS GREEN', { size: 16 });
  out += caption(ly + 54, 'Every distance below is counted again from it.', { weight: 'normal' });
  // Figures are typed in, so a changed leg must be carried through by hand. From the new start
  // Ponte Velha reads 6.1 and Outeiro 6.1 + 4.4 = 10.5, while the distances to Santiago stay as
  // they were.
  const after = rows(
    [
      {
        title: 'Casal de Fonte',
        tohere: '3.8',
        start: '0',
        isStart: true,
        tosanti: '108.6',
        icons: ['shared', 'bar'],
      },
      {
        title: 'Ponte Velha',
        tohere: '6.1',
        start: '6.1',
        tosanti: '102.5',
        icons: ['shared', 'private', 'pharmacy', 'bar'],
      },
      { title: 'Outeiro', tohere: '4.4', start: '10.5', tosanti: '98.1', icons: ['bar', 'bus'] },
    ],
    ly + 64,
  );
  out += after.svg;
  return frame(after.bottom + 8, out);
}

export function legend3() {
  // Both branches end at 14.3, although the red leg is 4.4 + 2.4 = 6.8; the extra shows in its own
  // box, where `legLines` puts the unit on a second line. After the branches join, 14.3 + 3.0 =
  // 17.3.
  const drawn = rows(
    [
      {
        title: 'Ponte Velha',
        tohere: '6.1',
        start: '9.9',
        tosanti: '102.5',
        icons: ['shared', 'private', 'bar', 'train'],
      },
      { title: 'Option 1: by the river', colour: 'green' },
      {
        title: 'Outeiro',
        colour: 'green',
        tohere: '4.4',
        start: '14.3',
        tosanti: '98.1',
        icons: ['bar', 'bus'],
      },
      {
        title: 'Option 2: over Monte Ardo',
        colour: 'red',
        tohere: '+2.4',
        legLines: ['+2.4', 'km'],
      },
      {
        title: 'Monte Ardo',
        colour: 'red',
        tohere: '6.8',
        start: '14.3',
        tosanti: '98.1',
        icons: ['shared', 'bar'],
      },
      {
        title: 'San Xiao',
        tohere: '3.0',
        start: '17.3',
        tosanti: '95.1',
        icons: ['shared', 'private', 'bar', 'grocery'],
      },
    ],
    10,
  );
  let out = drawn.svg;
  // Ring around the difference box.
  const alt = drawn.at[3];
  // `alt` is taken by index, so adding or moving a row above it means changing that index.
  out += rect(COL_X - 3, alt.y + 12, COL_W + 6, 64, 'none', {
    stroke: palette.dorvanta,
    'stroke-width': 2,
    rx: 6,
    'stroke-dasharray': '5 3',
  });
  out += text(W - 8, alt.y + 52, 'extra distance of the alternate route', {
    size: 11,
    anchor: 'end',
    fill: palette.dorvanta,
    weight: 'bold',
  });
  return frame(drawn.bottom + 10, out);
}

export function legend4() {
  // The detour row has no `tohere`, so it gets a circle above its plus box, and the count passes
  // it by: 3.8 + 6.1 = 9.9 at the next place.
  const drawn = rows(
    [
      {
        title: 'Casal de Fonte',
        tohere: '3.8',
        start: '3.8',
        tosanti: '108.6',
        icons: ['shared', 'bar'],
      },
      {
        title: 'Vilar de Sousa',
        colour: 'yellow',
        offcamino: '300.0',
        tosanti: '107.9',
        icons: ['private', 'bar', 'grocery'],
      },
      {
        title: 'Ponte Velha',
        tohere: '6.1',
        start: '9.9',
        tosanti: '102.5',
        icons: ['shared', 'private', 'pharmacy', 'bar', 'train'],
      },
    ],
    10,
  );
  let out = drawn.svg;
  const off = drawn.at[1];
  out += rect(CX - 24, off.y + 35, 48, 48, 'none', {
    stroke: palette.dorvanta,
    'stroke-width': 2,
    rx: 10,
    'stroke-dasharray': '5 3',
  });
  out += text(TEXT_X, off.y + 72, 'off the route: to the centre and back', {
    size: 11,
    fill: palette.dorvanta,
    weight: 'bold',
  });
  return frame(drawn.bottom + 10, out);
}

/**
 * Built while the module loads, so this list must stay below the constants the pictures read, and
 * an error in one picture stops the import.
 */
export const legends = [
  { key: 'legend1', svg: legend1() },
  { key: 'legend2', svg: legend2() },
  { key: 'legend3', svg: legend3() },
  { key: 'legend4', svg: legend4() },
];
