// Painted-style landscapes: the region backgrounds and the donation banner. A scene is
// a stack of layers from the sky forward; every scatter comes from a seeded generator,
// so a scene is the same picture on every run.
import { icons } from './icons.mjs';
import {
  circle,
  doc,
  el,
  group,
  linear,
  n,
  palette,
  path,
  place,
  poly,
  radial,
  rect,
  rng,
  shade,
  smooth,
} from './svg.mjs';

/** Ridge line across the picture: sines with seeded phases. */
function ridgePoints(W, base, amp, seed, { steps = 18, rough = 1 } = {}) {
  // Each call of `r` takes the next number of the seeded sequence. Adding, dropping or reordering
  // calls changes what later ones receive, here and in the other scatter functions, and so redraws
  // the picture.
  const r = rng(seed);
  // `rough` scales the two finest waves. At rough 1 the weights add up to 1.87, so base 430 with
  // amp 40 stays within 430 ± 74.8.
  const waves = [1, 2.3, 4.7, 9.1].map((f, i) => ({
    f,
    p: r() * Math.PI * 2,
    w: [1, 0.5, 0.25 * rough, 0.12 * rough][i],
  }));
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const x = (W * i) / steps;
    const y =
      base + amp * waves.reduce((s, { f, p, w }) => s + w * Math.sin((x / W) * f * Math.PI + p), 0);
    pts.push([x, y]);
  }
  // The ends are pushed 20 outside the picture so that `hill` closes its outline out of sight. x
  // still rises from point to point, as `ridgeY` needs.
  pts[0][0] = -20;
  pts[pts.length - 1][0] = W + 20;
  return pts;
}

/**
 * Fills everything beneath the ridge, so a hill hides the lower part of the layers painted before
 * it.
 */
function hill(W, H, pts, fill, extra = {}) {
  return path(`${smooth(pts)} L${W + 20} ${H + 20} L-20 ${H + 20} Z`, fill, extra);
}

/** Jagged mountains: saddles and peaks in turn, with a kink on every slope. */
function mountainPoints(W, base, amp, seed, peaks = 7) {
  const r = rng(seed);
  const step = W / (2 * peaks);
  const key = [];
  // Even points are saddles, odd ones peaks; y grows downward, so a peak subtracts from `base`.
  // Inner points shift by at most 0.3 step, which keeps them in order. With base 360 and amp 120,
  // peaks lie between 240 and 324, saddles between 372 and 420.
  for (let i = 0; i <= 2 * peaks; i++) {
    const x = i * step + (i > 0 && i < 2 * peaks ? (r() - 0.5) * step * 0.6 : 0);
    const y = i % 2 ? base - amp * (0.3 + r() * 0.7) : base + amp * (0.1 + r() * 0.4);
    key.push([x, y]);
  }
  const pts = [[-20, key[0][1]]];
  // The kink lies 35 to 65 percent along the slope, and its height is off the straight line by at
  // most 15 percent of the drop. It stays between saddle and peak, so `facets` finds no extra
  // summit.
  for (let i = 0; i < key.length - 1; i++) {
    const [ax, ay] = key[i];
    const [bx, by] = key[i + 1];
    const k = 0.35 + r() * 0.3;
    pts.push([ax, ay], [ax + (bx - ax) * k, ay + (by - ay) * (k + (r() - 0.5) * 0.3)]);
  }
  pts.push(key[key.length - 1], [W + 20, key[key.length - 1][1]]);
  return pts.slice(1);
}

/** Shadowed east faces: from each peak down to the next saddle. */
function facets(pts, bottom, colour, opacity) {
  let out = '';
  // A peak is strictly higher than both neighbours. From there `j` walks right while the line
  // keeps falling, and the face drops to `bottom` and returns to a quarter of the way out: peak at
  // 90, saddle at 180, corner at 112.5.
  for (let i = 1; i < pts.length - 1; i++) {
    const [px, py] = pts[i];
    if (!(py < pts[i - 1][1] && py < pts[i + 1][1])) continue;
    let j = i + 1;
    while (j < pts.length - 1 && pts[j + 1][1] > pts[j][1]) j++;
    const sx = pts[j][0];
    out += poly([...pts.slice(i, j + 1), [sx, bottom], [px + (sx - px) * 0.25, bottom]], colour, {
      opacity,
    });
  }
  return out;
}

/**
 * Dots grow toward the viewer, from radius 2 at `top` to at most 6 at `bottom`. The two heights
 * must differ, since their difference is a divisor.
 */
function flowers(W, top, bottom, seed, colours, count) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = top + r() * (bottom - top);
    out += circle(
      r() * W,
      y,
      2 + ((y - top) / (bottom - top)) * 4 * r(),
      colours[i % colours.length],
      { opacity: 0.9 },
    );
  }
  return out;
}

/**
 * Keeps straight segments, so mountain peaks stay sharp where `smooth` would round them.
 */
function linePath(pts) {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ');
}

/**
 * `defs` and `body` are returned apart because `scene` gathers the definitions of all layers. The
 * `id` must be unique within one picture.
 */
function sky(id, W, H, stops) {
  return { defs: linear(id, stops), body: rect(0, 0, W, H, `url(#${id})`) };
}

/**
 * The glow reaches r × glow, for example 38 × 5 = 190, and fades to nothing; the disc is painted
 * over it.
 */
function sun(id, x, y, r, colour, glow = 5) {
  return {
    defs: radial(id, [
      ['0', colour, 0.9],
      ['0.25', colour, 0.35],
      ['1', colour, 0],
    ]),
    body: circle(x, y, r * glow, `url(#${id})`) + circle(x, y, r, shade(colour, 0.45)),
  };
}

function clouds(W, top, bottom, seed, count, colour = '#ffffff', opacity = 0.75) {
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = top + r() * (bottom - top);
    const s = 40 + r() * 70;
    let puffs = '';
    // The middle ellipse is raised by a quarter of `s`, the outer two stay level. Opacity is set
    // on the group, so overlapping puffs don't show as denser patches.
    for (let k = 0; k < 5; k++) {
      puffs += el('ellipse', {
        cx: x + (k - 2) * s * 0.45,
        cy: y - Math.sin((k / 4) * Math.PI) * s * 0.25,
        rx: s * (0.5 + r() * 0.2),
        ry: s * 0.28,
        fill: colour,
      });
    }
    out += group(puffs, { opacity });
  }
  return out;
}

/** Soft elongated dabs in the hill's own tints: the painted look. */
function dabs(W, yTop, yBottom, seed, colour, count, opacity = 0.18) {
  // Each dab turns by up to 5 degrees about the middle of the picture's width, not its own centre.
  // At 540 from the middle that moves it up or down by as much as 47, so dabs can leave the band
  // between `yTop` and `yBottom`.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const y = yTop + r() * (yBottom - yTop);
    const tint = r() > 0.5 ? shade(colour, 0.18) : shade(colour, -0.15);
    out += el('ellipse', {
      cx: r() * W,
      cy: y,
      rx: 30 + r() * 90,
      ry: 4 + r() * 9,
      fill: tint,
      opacity,
      transform: `rotate(${n(r() * 10 - 5)} ${n(W / 2)} ${n(y)})`,
    });
  }
  return out;
}

/**
 * Interpolates on the straight line between neighbouring points, while `smooth` draws a curve, so
 * the result can differ a little from the painted edge. Points must be ordered by x; an x outside
 * them gets the last point's height.
 */
function ridgeY(pts, x) {
  for (let i = 0; i < pts.length - 1; i++) {
    if (x >= pts[i][0] && x <= pts[i + 1][0]) {
      const k = (x - pts[i][0]) / (pts[i + 1][0] - pts[i][0]);
      return pts[i][1] + (pts[i + 1][1] - pts[i][1]) * k;
    }
  }
  return pts[pts.length - 1][1];
}

/**
 * x and y mark the foot of the trunk; the tree is 1.25 × s tall. The four tree functions share one
 * parameter list so that `treesOn` can take any of them as `draw`.
 */
function roundTree(x, y, s, colour) {
  return (
    rect(x - s * 0.08, y - s * 0.5, s * 0.16, s * 0.5, shade(colour, -0.5)) +
    circle(x, y - s * 0.8, s * 0.45, colour) +
    circle(x - s * 0.25, y - s * 0.65, s * 0.3, shade(colour, -0.12)) +
    circle(x + s * 0.18, y - s * 0.98, s * 0.22, shade(colour, 0.15))
  );
}

/**
 * There is no trunk; the ellipse reaches 0.03 × s below y, so the tree sits in the ground.
 */
function cypress(x, y, s, colour) {
  return (
    el('ellipse', { cx: x, cy: y - s * 0.75, rx: s * 0.17, ry: s * 0.78, fill: colour }) +
    el('ellipse', {
      cx: x - s * 0.05,
      cy: y - s * 0.8,
      rx: s * 0.07,
      ry: s * 0.6,
      fill: shade(colour, 0.15),
    })
  );
}

function pine(x, y, s, colour) {
  return (
    rect(x - s * 0.05, y - s * 0.25, s * 0.1, s * 0.25, shade(colour, -0.4)) +
    poly(
      [
        [x, y - s * 1.3],
        [x + s * 0.32, y - s * 0.5],
        [x - s * 0.32, y - s * 0.5],
      ],
      colour,
    ) +
    poly(
      [
        [x, y - s * 0.95],
        [x + s * 0.42, y - s * 0.22],
        [x - s * 0.42, y - s * 0.22],
      ],
      shade(colour, -0.1),
    )
  );
}

function eucalyptus(x, y, s, colour) {
  return (
    rect(x - s * 0.03, y - s * 1.3, s * 0.06, s * 1.3, '#d8d0c0') +
    el('ellipse', { cx: x, cy: y - s * 1.35, rx: s * 0.22, ry: s * 0.42, fill: colour }) +
    el('ellipse', {
      cx: x + s * 0.12,
      cy: y - s * 1.05,
      rx: s * 0.14,
      ry: s * 0.26,
      fill: shade(colour, -0.1),
    })
  );
}

/** Trees scattered along a ridge line, a little below it. */
function treesOn(pts, from, to, count, seed, draw, size, colour, drop = 4) {
  // Trees are 75 to 125 percent of `size` and stand one to two times `drop` below the ridge, 4 to
  // 8 by default. They aren't sorted by depth, so a later tree may cover one standing lower.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = from + r() * (to - from);
    const s = size * (0.75 + r() * 0.5);
    out += draw(x, ridgeY(pts, x) + drop + r() * drop, s, colour);
  }
  return out;
}

/**
 * x is the left edge, not the middle, and `h` is the wall alone: the roof adds 0.38 × w.
 */
function house(x, y, w, h, wall, roof, window = '#5a4632') {
  return (
    rect(x, y - h, w, h, wall) +
    poly(
      [
        [x - w * 0.08, y - h],
        [x + w / 2, y - h - w * 0.38],
        [x + w * 1.08, y - h],
      ],
      roof,
    ) +
    rect(x + w * 0.22, y - h * 0.62, w * 0.16, h * 0.26, window) +
    rect(x + w * 0.6, y - h * 0.62, w * 0.16, h * 0.26, window)
  );
}

/**
 * x is the tower's left edge. The lower building lies to its left and overlaps it by 0.05 × s, so
 * no gap shows.
 */
function belltower(x, y, s, wall, roof) {
  return (
    rect(x, y - s * 1.9, s * 0.5, s * 1.9, wall) +
    poly(
      [
        [x - s * 0.05, y - s * 1.9],
        [x + s * 0.25, y - s * 2.3],
        [x + s * 0.55, y - s * 1.9],
      ],
      roof,
    ) +
    rect(x + s * 0.17, y - s * 1.7, s * 0.16, s * 0.25, '#4a3a2a') +
    rect(x - s * 0.7, y - s * 0.9, s * 0.75, s * 0.9, wall) +
    poly(
      [
        [x - s * 0.78, y - s * 0.9],
        [x - s * 0.32, y - s * 1.25],
        [x + s * 0.05, y - s * 0.9],
      ],
      roof,
    )
  );
}

/** A cluster of stone houses with red roofs and a bell tower, standing on y. */
function village(
  x,
  y,
  s,
  seed,
  { wall = '#efe6d2', roof = '#b5542f', houses = 7, tower = true } = {},
) {
  const r = rng(seed);
  let out = '';
  const spots = [];
  for (let i = 0; i < houses; i++)
    spots.push([
      x + (r() - 0.5) * s * 5,
      y + r() * s * 0.6,
      s * (0.7 + r() * 0.5),
      s * (0.5 + r() * 0.3),
    ]);
  // Sorting by y paints nearer houses over those behind. Tints are drawn from `r` after the sort,
  // and the tower comes before the houses, so it stands behind them.
  spots.sort((a, b) => a[1] - b[1]);
  if (tower) out += belltower(x + s * 0.3, y - s * 0.1, s, shade(wall, -0.05), shade(roof, -0.1));
  for (const [hx, hy, w, h] of spots)
    out += house(
      hx,
      hy,
      w,
      h,
      r() > 0.4 ? wall : shade(wall, -0.08),
      r() > 0.5 ? roof : shade(roof, 0.12),
    );
  return out;
}

/** The way: a sandy track that narrows toward a far point. */
function track(W, H, { x0, xv, yv, w0, wiggle, colour, edge }) {
  const left = [];
  const right = [];
  // t runs from 0 at the bottom edge to 1 at the far point. The wiggle is zero at both ends, so
  // the track leaves from `x0` and arrives at `xv`. With w0 260 it is 262 wide at first, about 82
  // halfway and 2 at the end.
  const steps = 24;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const y = yv + (H + 10 - yv) * (1 - t) ** 1.6;
    const x = xv + (x0 - xv) * (1 - t) + wiggle * Math.sin(t * Math.PI * 2.1) * (1 - t) ** 0.8;
    const half = (w0 * (1 - t) ** 1.7 + 2) / 2;
    left.push([x - half, y]);
    right.push([x + half, y]);
  }
  // Goes up the left side, across, and back down the right. The far right point is read before
  // `reverse` turns the array round in place. Replacing the leading M by L keeps both sides in one
  // closed shape.
  const d = `${smooth(left)} L${n(right[steps][0])} ${n(right[steps][1])} ${smooth(right.reverse()).replace(/^M/, 'L')} Z`;
  return path(d, colour, { stroke: edge, 'stroke-width': 3, 'stroke-linejoin': 'round' });
}

/** Field strips inside a hill, clipped to its outline. */
function fields(id, W, H, pts, seed, colours, angle) {
  const r = rng(seed);
  // Bands stick out 200 on all sides, so their corners stay hidden after the small turn by
  // `angle`. `y` advances by at least 30 in the body, which ends the loop.
  const top = Math.min(...pts.map((p) => p[1]));
  let bands = '';
  for (let y = top - 200, i = 0; y < H + 200; i++) {
    const h = 30 + r() * 50;
    bands += rect(-200, y, W + 400, h, colours[i % colours.length]);
    y += h;
  }
  const clip = `<clipPath id="${id}">${hill(W, H, pts, 'black')}</clipPath>`;
  // The clip sits on the outer group, so the bands turn inside an outline that stays still. The
  // hill must be painted first, as its colour shows through.
  return (
    clip +
    group(group(bands, { transform: `rotate(${angle} ${n(W / 2)} ${n(top)})` }), {
      'clip-path': `url(#${id})`,
      opacity: 0.55,
    })
  );
}

function pilgrim(x, y, s, colour) {
  return place(icons.hiker(colour), x - s / 2, y - s, s);
}

/**
 * y is the foot of the post. The tile spans 0.78 to 1.22 × s, so the shell at 1.0 × s is in its
 * middle; the arrow's tip at 0.24 × s stays within the post's half width of 0.3 × s.
 */
function waymark(x, y, s) {
  // Concrete way post with a yellow arrow and a shell tile.
  return (
    el('ellipse', {
      cx: x + s * 0.3,
      cy: y,
      rx: s * 0.7,
      ry: s * 0.1,
      fill: '#000000',
      opacity: 0.18,
    }) +
    path(
      `M${n(x - s * 0.3)} ${n(y)} V${n(y - s * 1.3)} Q${n(x)} ${n(y - s * 1.45)} ${n(x + s * 0.3)} ${n(y - s * 1.3)} V${n(y)} Z`,
      '#d9d4c7',
      { stroke: '#a9a392', 'stroke-width': 2 },
    ) +
    rect(x - s * 0.22, y - s * 1.22, s * 0.44, s * 0.44, palette.dorvanta, { rx: 3 }) +
    shellMark(x, y - s * 1.0, s * 0.18, palette.yellow) +
    path(
      `M${n(x - s * 0.2)} ${n(y - s * 0.4)} H${n(x + s * 0.05)} V${n(y - s * 0.52)} L${n(x + s * 0.24)} ${n(y - s * 0.34)} L${n(x + s * 0.05)} ${n(y - s * 0.16)} V${n(y - s * 0.28)} H${n(x - s * 0.2)} Z`,
      palette.yellow,
    )
  );
}

/** Scallop shell fanned from a point at the bottom. */
export function shellMark(cx, cy, r, colour) {
  // Nine rays run from 21.6 to 158.4 degrees. They start 0.8 × r below cy, and the stretch of 1.6
  // takes the middle one 0.8 × r above it, so the shell is centred on cy.
  let rays = '';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (0.12 + (0.76 * i) / 8);
    rays += line2(
      cx,
      cy + r * 0.8,
      cx - Math.cos(a) * r,
      cy + r * 0.8 - Math.sin(a) * r * 1.6,
      colour,
      r * 0.16,
    );
  }
  return rays;
}

function line2(x1, y1, x2, y2, c, w) {
  return el('line', { x1, y1, x2, y2, stroke: c, 'stroke-width': w, 'stroke-linecap': 'round' });
}

function sea(W, y, H, top, bottom, seed) {
  // The power 1.6 pulls glints toward the horizon: a draw of 0.5 lands at 0.33 of the depth. The
  // gradient id is fixed, so a picture can hold one sea.
  const r = rng(seed);
  let glints = '';
  for (let i = 0; i < 60; i++) {
    const gy = y + 6 + r() ** 1.6 * (H - y);
    glints += rect(r() * W, gy, 10 + r() * 40, 2, '#ffffff', { opacity: 0.35 + r() * 0.3 });
  }
  return {
    defs: linear('seagrad', [
      ['0', top],
      ['1', bottom],
    ]),
    body: rect(0, y, W, H - y, 'url(#seagrad)') + glints,
  };
}

/**
 * The red bands are slightly narrower than the tapering tower at their height, so they stay inside
 * its edges.
 */
function lighthouse(x, y, s) {
  return (
    poly(
      [
        [x - s * 0.22, y],
        [x - s * 0.14, y - s * 1.5],
        [x + s * 0.14, y - s * 1.5],
        [x + s * 0.22, y],
      ],
      '#f7f3ea',
    ) +
    poly(
      [
        [x - s * 0.19, y - s * 0.5],
        [x - s * 0.17, y - s * 0.8],
        [x + s * 0.17, y - s * 0.8],
        [x + s * 0.19, y - s * 0.5],
      ],
      '#c0392b',
    ) +
    poly(
      [
        [x - s * 0.16, y - s * 1.1],
        [x - s * 0.15, y - s * 1.3],
        [x + s * 0.15, y - s * 1.3],
        [x + s * 0.16, y - s * 1.1],
      ],
      '#c0392b',
    ) +
    rect(x - s * 0.13, y - s * 1.68, s * 0.26, s * 0.18, '#ffe9a6') +
    poly(
      [
        [x - s * 0.18, y - s * 1.68],
        [x, y - s * 1.86],
        [x + s * 0.18, y - s * 1.68],
      ],
      '#3b3b3b',
    ) +
    rect(x - s * 0.6, y - s * 0.3, s * 0.38, s * 0.3, '#f7f3ea') +
    poly(
      [
        [x - s * 0.64, y - s * 0.3],
        [x - s * 0.41, y - s * 0.45],
        [x - s * 0.18, y - s * 0.3],
      ],
      '#9b3d2a',
    )
  );
}

function stoneBridge(x, y, w, h, colour) {
  // The even-odd rule turns the arches into holes that show the layers behind. For w 330 the
  // radius is 330 / 3 / 2 - 8 = 47, leaving piers of 16. `h` must exceed that radius, or the
  // arches break through the deck.
  const arches = 3;
  let cut = '';
  for (let i = 0; i < arches; i++) {
    const ax = x + (w * (i + 0.5)) / arches;
    const ar = w / arches / 2 - 8;
    cut += `M${n(ax - ar)} ${n(y)} A${n(ar)} ${n(ar)} 0 0 1 ${n(ax + ar)} ${n(y)} Z `;
  }
  return (
    path(
      `M${n(x - 30)} ${n(y - h)} H${n(x + w + 30)} V${n(y + 4)} H${n(x - 30)} Z ${cut}`,
      colour,
      { 'fill-rule': 'evenodd' },
    ) + rect(x - 30, y - h - 8, w + 60, 8, shade(colour, -0.15))
  );
}

function river(W, H, yTop, seed, colour) {
  const r = rng(seed);
  const left = [];
  const right = [];
  // Unlike in `track`, t = 0 is the far end. The width grows with the square of t, from 12 to 452,
  // and the random part merely nudges the phase of the bend.
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    const y = yTop + (H + 20 - yTop) * t ** 1.4;
    const x = W * 0.5 + Math.sin(t * 4 + r() * 0.3) * W * 0.18 * t + W * 0.1;
    const half = 6 + t * t * 220;
    left.push([x - half, y]);
    right.push([x + half, y]);
  }
  return path(`${smooth(left)} ${smooth(right.reverse()).replace(/^M/, 'L')} Z`, colour);
}

/** A band of mist: white fading out above and below (a gradient, so the picture edges stay clean). */
function mist(W, y, h, opacity) {
  // The gradient is defined by `scene`, so this band depends on being used as one of its layers.
  return rect(0, y - h, W, h * 2, 'url(#mist)', { opacity });
}

function skyline(W, base, colour, light) {
  // Each house is 2 wider than its step, which hides seams, and runs 200 below `base` to end
  // behind a nearer hill. Window draws use up numbers too, so changing their threshold also
  // changes the roofs that follow.
  const r = rng(66);
  let out = '';
  // Roofs of the old town.
  for (let x = -20; x < W + 20;) {
    const w = 40 + r() * 60;
    const h = 40 + r() * 70;
    out += rect(x, base - h, w + 2, h + 200, colour);
    out += poly(
      [
        [x - 4, base - h],
        [x + w / 2, base - h - 18 - r() * 14],
        [x + w + 6, base - h],
      ],
      colour,
    );
    for (let k = 0; k < 3; k++)
      if (r() > 0.45)
        out += rect(x + 8 + k * (w / 3), base - h + 18 + r() * 30, 7, 10, light, { opacity: 0.85 });
    x += w;
  }
  // Cathedral with its two towers in the middle.
  const cx = W * 0.52;
  // Draws one tower, 70 wide. At cx - 130 and cx + 60 the pair leaves exactly the 120 that the
  // nave fills.
  const t = (tx) =>
    rect(tx, base - 330, 70, 330, colour) +
    rect(tx + 8, base - 380, 54, 52, colour) +
    rect(tx + 16, base - 420, 38, 42, colour) +
    poly(
      [
        [tx + 20, base - 420],
        [tx + 35, base - 470],
        [tx + 50, base - 420],
      ],
      colour,
    ) +
    circle(tx + 35, base - 474, 5, colour) +
    rect(tx + 26, base - 300, 18, 34, light, { opacity: 0.6 }) +
    rect(tx + 26, base - 230, 18, 34, light, { opacity: 0.6 });
  out += t(cx - 130) + t(cx + 60);
  out +=
    rect(cx - 60, base - 250, 120, 250, colour) +
    poly(
      [
        [cx - 66, base - 250],
        [cx, base - 320],
        [cx + 66, base - 250],
      ],
      colour,
    );
  out += path(
    `M${n(cx - 22)} ${n(base)} V${n(base - 70)} A22 22 0 0 1 ${n(cx + 22)} ${n(base - 70)} V${n(base)} Z`,
    light,
    { opacity: 0.7 },
  );
  out += circle(cx, base - 175, 22, light, { opacity: 0.7 });
  return out;
}

/**
 * Layers are painted in list order, the last in front. A plain string has no `defs` and serves as
 * its own body. The mist gradient is defined whether or not a layer uses it.
 */
function scene(W, H, layers) {
  const defs =
    layers.map((l) => l.defs ?? '').join('') +
    linear('mist', [
      ['0', '#ffffff', 0],
      ['0.5', '#ffffff', 1],
      ['1', '#ffffff', 0],
    ]);
  return doc(W, H, layers.map((l) => (typeof l === 'string' ? l : l.body)).join(''), defs);
}

const MW = 1080;
const MH = 900;

/**
 * Base heights run from 430 to 720, so nearer hills lie lower and leave the farther ones in view.
 * The track ends on `r2` but is painted after `r4`, since it crosses the ground in between.
 */
function greenHills() {
  const r1 = ridgePoints(MW, 430, 40, 11);
  const r2 = ridgePoints(MW, 500, 55, 12);
  const r3 = ridgePoints(MW, 590, 60, 13);
  const r4 = ridgePoints(MW, 720, 50, 14);
  return scene(MW, MH, [
    sky('sky1', MW, MH, [
      ['0', '#8fc3e8'],
      ['0.45', '#cfe6f0'],
      ['0.6', '#f6ead0'],
    ]),
    sun('sun1', 250, 300, 38, '#fff1c4'),
    clouds(MW, 80, 280, 101, 6),
    hill(MW, MH, r1, '#9fb9a8'),
    hill(MW, MH, r2, '#7fae6a'),
    dabs(MW, 520, 600, 201, '#7fae6a', 30),
    treesOn(r2, 0, MW, 18, 301, roundTree, 26, '#4f7f3c'),
    village(770, ridgeY(r2, 770) + 14, 30, 401),
    hill(MW, MH, r3, '#6d9f3c'),
    fields('f1', MW, MH, r3, 501, ['#86b24a', '#a9c463', '#7aa33a', '#c7c56d'], -6),
    treesOn(r3, 0, MW, 10, 302, roundTree, 40, '#3e6b2c'),
    hill(MW, MH, r4, '#5a8a2e'),
    dabs(MW, 740, 900, 202, '#5a8a2e', 40, 0.22),
    flowers(MW, 760, 900, 601, ['#ffffff', '#f7d44a', '#e98bb0'], 70),
    track(MW, MH, {
      x0: 380,
      xv: 760,
      yv: ridgeY(r2, 760) + 26,
      w0: 260,
      wiggle: 140,
      colour: '#e7d3a4',
      edge: '#c9ae74',
    }),
    treesOn(r4, 700, 1080, 3, 303, roundTree, 110, '#2f5a22', 10),
  ]);
}

function coast() {
  const cliff = [
    [-20, 500],
    [120, 470],
    [260, 520],
    [380, 560],
    [470, 640],
    [560, 720],
    [700, 760],
    [860, 790],
    [1100, 800],
  ];
  // The cliff's outline moved 40 or 52 right, and 6 down or 4 up in turn. Painted before the
  // green, it shows as a ragged strip along the slope. `facets` finds one peak in it, the second
  // point, so the shadow is a single piece.
  const rock = cliff.map(([x, y], i) => [x + 40 + (i % 2) * 12, y + 6 - (i % 2) * 10]);
  return scene(MW, MH, [
    sky('sky2', MW, MH, [
      ['0', '#5fa8dc'],
      ['0.5', '#bfe0f2'],
    ]),
    sun('sun2', 860, 190, 34, '#fff6d8', 4),
    clouds(MW, 90, 330, 102, 7),
    sea(MW, 470, MH, '#3d8ec9', '#1d5e93', 31),
    path('M-20 470 L-20 446 C160 428 380 436 540 446 C610 451 660 460 720 470 Z', '#8fa9b8'),
    path(smooth(rock.map(([x, y]) => [x + 6, y + 4])), 'none', {
      stroke: '#ffffff',
      'stroke-width': 6,
      opacity: 0.6,
    }),
    hill(MW, MH, rock, '#9b8466'),
    facets(rock, 900, '#5d4a34', 0.25),
    hill(MW, MH, cliff, '#6c9a45'),
    `<clipPath id="land">${hill(MW, MH, cliff, 'black')}</clipPath>` +
      group(dabs(MW, 480, 900, 203, '#6c9a45', 40, 0.2), { 'clip-path': 'url(#land)' }),
    lighthouse(200, ridgeY(cliff, 200) + 6, 110),
    path('M-20 920 L-20 820 C200 790 420 830 600 860 L640 920 Z', '#4e7a2c'),
    flowers(MW, 800, 900, 602, ['#ffffff', '#f7d44a'], 40),
    track(MW, MH, {
      x0: 640,
      xv: 300,
      yv: ridgeY(cliff, 300) + 14,
      w0: 240,
      wiggle: -90,
      colour: '#e9d8ae',
      edge: '#c8b07c',
    }),
    treesOn(cliff, 620, 1080, 6, 304, roundTree, 60, '#3e6b2c', 30),
  ]);
}

function vineyards() {
  const r1 = ridgePoints(MW, 420, 35, 31);
  const r2 = ridgePoints(MW, 520, 50, 32);
  const r3 = ridgePoints(MW, 640, 40, 33);
  let vines = '';
  for (let i = 0; i < 16; i++) {
    // Rows open out toward the viewer: the first gap is 15.1, the last 45.9. From i = 11 on they
    // lie below the picture and are cut off.
    const y = 660 + i * i * 1.1 + i * 14;
    vines += path(`M-20 ${n(y + 30)} Q540 ${n(y - 40)} 1100 ${n(y + 10)}`, 'none', {
      stroke: i % 2 ? '#7a3b1f' : '#9c5a22',
      'stroke-width': 4 + i * 0.9,
      'stroke-dasharray': `${n(8 + i)} ${n(5 + i * 0.5)}`,
      'stroke-linecap': 'round',
    });
  }
  return scene(MW, MH, [
    sky('sky3', MW, MH, [
      ['0', '#f2c27b'],
      ['0.5', '#fbe3b4'],
      ['0.62', '#fdf1d6'],
    ]),
    sun('sun3', 780, 330, 46, '#ffd27a'),
    clouds(MW, 100, 260, 103, 4, '#fff4df', 0.6),
    hill(MW, MH, r1, '#c9a06e'),
    hill(MW, MH, r2, '#b7833f'),
    fields('f3', MW, MH, r2, 503, ['#c4913f', '#a86a2c', '#d3a34f', '#8f5a28'], 5),
    treesOn(r2, 0, MW, 8, 305, cypress, 60, '#4b5a2a'),
    village(330, ridgeY(r2, 330) + 18, 28, 403, { wall: '#f1e3c8', roof: '#a9482a' }),
    hill(MW, MH, r3, '#a0642b'),
    vines,
    track(MW, MH, {
      x0: 700,
      xv: 380,
      yv: ridgeY(r2, 380) + 40,
      w0: 220,
      wiggle: -120,
      colour: '#ecd2a0',
      edge: '#c49a5d',
    }),
    dabs(MW, 660, 900, 204, '#a0642b', 30, 0.16),
  ]);
}

function mountains() {
  const m1 = mountainPoints(MW, 360, 120, 41, 6);
  const m2 = mountainPoints(MW, 470, 110, 42, 5);
  const r3 = ridgePoints(MW, 620, 60, 43);
  const r4 = ridgePoints(MW, 760, 40, 44);
  // Clipped to the far range, the area above `snowLine` is painted as snow and the sky stays free.
  // The shading is laid on again over the snow, which covers the first pass.
  const snowClip = `<clipPath id="snow">${path(`${linePath(m1)} L1100 1000 L-20 1000 Z`, 'black')}</clipPath>`;
  const snowLine = ridgePoints(MW, 330, 25, 45);
  // The chapel, 80 wide from 760, is centred on x = 800, the track's far point, so the two must
  // move together. The first pines stand 100 to 140 below their ridge: 60 from the shifted points
  // plus 40 to 80 of drop.
  return scene(MW, MH, [
    sky('sky4', MW, MH, [
      ['0', '#6f9fd0'],
      ['0.5', '#dce9f3'],
    ]),
    clouds(MW, 70, 220, 104, 5, '#ffffff', 0.7),
    path(`${linePath(m1)} L1100 1000 L-20 1000 Z`, '#8896ad'),
    facets(m1, 640, '#000000', 0.14),
    snowClip +
      group(
        path(`${smooth(snowLine)} L1100 -20 L-20 -20 Z`, '#f3f6fa') +
          facets(m1, 640, '#6b7f99', 0.35),
        { 'clip-path': 'url(#snow)' },
      ),
    path(`${linePath(m2)} L1100 1000 L-20 1000 Z`, '#5f7d7a'),
    facets(m2, 700, '#000000', 0.12),
    treesOn(
      m2.map(([x, y]) => [x, y + 60]),
      0,
      MW,
      30,
      306,
      pine,
      30,
      '#2f4f3c',
      40,
    ),
    hill(MW, MH, r3, '#5f8a45'),
    dabs(MW, 640, 720, 205, '#5f8a45', 24),
    // Chapel on the shoulder.
    place(icons.ermita('#f1ebde', '#5f8a45'), 760, ridgeY(r3, 800) - 78, 80),
    hill(MW, MH, r4, '#4b7434'),
    dabs(MW, 780, 900, 206, '#4b7434', 24, 0.2),
    flowers(MW, 790, 900, 604, ['#ffffff', '#b9a6e8'], 40),
    track(MW, MH, {
      x0: 460,
      xv: 800,
      yv: ridgeY(r3, 800) + 6,
      w0: 220,
      wiggle: 170,
      colour: '#e2d2b0',
      edge: '#b9a27a',
    }),
    treesOn(r4, 0, 300, 4, 307, pine, 120, '#23402c', 16),
  ]);
}

function riverValley() {
  const r1 = ridgePoints(MW, 380, 50, 51);
  const r2 = ridgePoints(MW, 470, 60, 52);
  const r3 = ridgePoints(MW, 580, 30, 53);
  // Each mist band veils what was painted before it and leaves the next hill clear. The bridge is
  // centred at 725, close to the river's middle at that height, so moving one means moving the
  // other. The last trees follow a ridge that isn't itself painted.
  return scene(MW, MH, [
    sky('sky5', MW, MH, [
      ['0', '#b9cfd6'],
      ['0.5', '#eef2ea'],
    ]),
    sun('sun5', 640, 240, 30, '#fff9e6', 4),
    hill(MW, MH, r1, '#a9bfb3'),
    mist(MW, 440, 80, 0.55),
    hill(MW, MH, r2, '#7fa486'),
    treesOn(r2, 0, MW, 24, 308, eucalyptus, 50, '#5b8a6a'),
    mist(MW, 540, 90, 0.5),
    hill(MW, MH, r3, '#7fae5a'),
    river(MW, MH, 585, 54, '#8fb9cf'),
    stoneBridge(560, 672, 330, 60, '#b7a58a'),
    village(220, ridgeY(r3, 220) + 30, 24, 405, { houses: 5 }),
    track(MW, MH, {
      x0: 250,
      xv: 520,
      yv: 620,
      w0: 200,
      wiggle: -60,
      colour: '#e4d6b3',
      edge: '#bca67c',
    }),
    dabs(MW, 640, 900, 207, '#7fae5a', 30, 0.18),
    treesOn(ridgePoints(MW, 860, 20, 55), 820, 1080, 3, 309, roundTree, 120, '#3b6a2e', 10),
  ]);
}

function cityAtDusk() {
  const r1 = ridgePoints(MW, 520, 30, 61);
  const r3 = ridgePoints(MW, 700, 40, 63);
  // The track's far point at 0.52 of the width matches the cathedral's centre in `skyline`. Hill
  // `r3` must follow the skyline, as it covers the lower ends of the houses.
  return scene(MW, MH, [
    sky('sky6', MW, MH, [
      ['0', '#3d2f6b'],
      ['0.35', '#b9577a'],
      ['0.58', '#f5a25d'],
      ['0.7', '#fcd497'],
    ]),
    sun('sun6', 250, 470, 48, '#ffc46b', 4),
    clouds(MW, 120, 300, 106, 5, '#f7b7a0', 0.45),
    hill(MW, MH, r1, '#8a5d7e'),
    skyline(MW, 640, '#4b3553', '#ffd27a'),
    hill(MW, MH, r3, '#5a4052'),
    track(MW, MH, {
      x0: 420,
      xv: MW * 0.52,
      yv: ridgeY(r3, MW * 0.52) + 10,
      w0: 240,
      wiggle: 90,
      colour: '#d9a77a',
      edge: '#a9775a',
    }),
    pilgrim(500, 820, 90, '#2a1f2e'),
    pilgrim(600, 790, 70, '#2a1f2e'),
    dabs(MW, 720, 900, 208, '#5a4052', 26, 0.18),
  ]);
}

/**
 * Built while the module loads, so it has to stay below `MW` and `MH`, which the scenes read.
 */
export const menu = [
  { key: 'menu1', svg: greenHills() },
  { key: 'menu2', svg: coast() },
  { key: 'menu3', svg: vineyards() },
  { key: 'menu4', svg: mountains() },
  { key: 'menu5', svg: riverValley() },
  { key: 'menu6', svg: cityAtDusk() },
];

/** The donation banner: pilgrims on a golden track past a way post. */
export function feature() {
  // Built on call, unlike `menu`, and with its own size. The second pilgrim stands higher up and
  // about half as tall, which sets him farther along the track; the post comes last and stands in
  // front.
  const W = 1200;
  const H = 600;
  const r1 = ridgePoints(W, 300, 25, 71);
  const r2 = ridgePoints(W, 360, 35, 72);
  const r3 = ridgePoints(W, 470, 30, 73);
  return scene(W, H, [
    sky('skyf', W, H, [
      ['0', '#7fb6e0'],
      ['0.55', '#f6e3b4'],
    ]),
    sun('sunf', 930, 210, 36, '#ffe6a0'),
    clouds(W, 40, 180, 107, 5),
    hill(W, H, r1, '#a7b79a'),
    hill(W, H, r2, '#c7b26a'),
    fields('ff', W, H, r2, 571, ['#d9c27a', '#c9a952', '#e2cf8e', '#b99a4a'], -4),
    treesOn(r2, 0, W, 12, 372, roundTree, 26, '#5e7a34'),
    village(880, ridgeY(r2, 880) + 12, 22, 471, { houses: 6 }),
    hill(W, H, r3, '#b89a48'),
    track(W, H, {
      x0: 520,
      xv: 860,
      yv: ridgeY(r2, 860) + 22,
      w0: 260,
      wiggle: 120,
      colour: '#ead7a8',
      edge: '#c9ab70',
    }),
    pilgrim(680, 548, 100, '#3b2f22'),
    pilgrim(704, 424, 52, '#3b2f22'),
    dabs(W, 480, 600, 272, '#b89a48', 24, 0.2),
    waymark(200, 560, 160),
  ]);
}
