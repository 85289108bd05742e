// Draws the bundled pictures with sharp from SVG: a flat illustration for every photo (its scene
// follows the place or house kind, its details are seeded from the node id), the two logos, and
// the ten slices of the elevation profile. No text is drawn, so the output does not depend on
// the fonts of the machine.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { rng } from './rand.mjs';

/**
 * The light flag selects the all-white drawing in logo(). The file names also protect both logos
 * from the clean-up in drawPictures.
 */
export const LOGOS = [
  { file: 'logo.webp', light: false },
  { file: 'logo-white.webp', light: true },
];

/**
 * Canvas of the photo scenes in SVG units. Many scene coordinates below are plain numbers chosen
 * for a width of 800, so changing W alone would leave the buildings bunched at the left.
 */
const W = 800;
const H = 533;
// 4168 x 2714 in the settings; one slice at a quarter of that
export const PROFILE = { width: 1042, height: 678, slices: 10, km: 266 };

/**
 * One decimal is enough at this size and keeps the SVG text short: 12.345 becomes 12.3.
 */
const f1 = (v) => Math.round(v * 10) / 10;
const hsl = (h, s, l) => `hsl(${f1(h)},${f1(s)}%,${f1(l)}%)`;

/**
 * Builds a closed hill outline: from the bottom left corner, along a sum of sine waves sampled
 * every 20 units, then down to the bottom right corner. Each wave takes three draws from r, so
 * another wave count also shifts every later random detail of the scene.
 */
function ridge(r, y, amp, waves = 3) {
  const ws = Array.from({ length: waves }, () => ({ k: 1 + r() * 4, p: r() * 6.3, a: 0.3 + r() }));
  let d = `M0 ${H}`;
  for (let x = 0; x <= W; x += 20) {
    let v = 0;
    for (const w of ws) v += w.a * Math.sin((x / W) * Math.PI * w.k + w.p);
    d += ` L${x} ${f1(y - amp * v)}`;
  }
  return d + ` L${W} ${H} Z`;
}

/**
 * Here and in the other building helpers, base is the y of the ground line, and heights are
 * subtracted from it because y grows downwards in SVG. The roof height takes one draw, from 0.35
 * to 0.55 of the wall height.
 */
function house(x, base, w, h, wall, roof, r) {
  const roofH = h * (0.35 + r() * 0.2);
  let s = `<rect x="${f1(x)}" y="${f1(base - h)}" width="${f1(w)}" height="${f1(h)}" fill="${wall}"/>`;
  s += `<path d="M${f1(x - 4)} ${f1(base - h)} L${f1(x + w / 2)} ${f1(base - h - roofH)} L${f1(x + w + 4)} ${f1(base - h)} Z" fill="${roof}"/>`;
  // One window per 22 units of width, and at least one. A wall of 100 gets 4 columns of 25, so the
  // first window is centred at x + 12.5; the 4 taken off is half the window's width.
  const cols = Math.max(1, Math.floor(w / 22));
  for (let c = 0; c < cols; c++) {
    const wx = x + ((c + 0.5) * w) / cols - 4;
    s += `<rect x="${f1(wx)}" y="${f1(base - h * 0.7)}" width="8" height="10" fill="#3b3b46" opacity="0.8"/>`;
  }
  s += `<rect x="${f1(x + w / 2 - 5)}" y="${f1(base - 16)}" width="10" height="16" fill="#5a3b24"/>`;
  return s;
}

/**
 * Takes no random draws, so a tower can be added to a scene without changing the details that
 * follow. The roof rises 1.1 times the width, so wider towers get taller roofs.
 */
function tower(x, base, w, h, wall, roof) {
  return (
    `<rect x="${f1(x)}" y="${f1(base - h)}" width="${f1(w)}" height="${f1(h)}" fill="${wall}"/>` +
    `<path d="M${f1(x - 3)} ${f1(base - h)} L${f1(x + w / 2)} ${f1(base - h - w * 1.1)} L${f1(x + w + 3)} ${f1(base - h)} Z" fill="${roof}"/>` +
    `<rect x="${f1(x + w / 2 - 5)}" y="${f1(base - h + 14)}" width="10" height="16" rx="5" fill="#2e2e36"/>`
  );
}

/**
 * The gable and door positions follow the width, but the gable rise, bell opening, cross and door
 * have fixed sizes. The cross reaches 46 above the wall, which has to be allowed for when placing
 * it on high ground.
 */
function bellGable(x, base, w, h, wall) {
  return (
    `<rect x="${f1(x)}" y="${f1(base - h)}" width="${f1(w)}" height="${f1(h)}" fill="${wall}"/>` +
    `<path d="M${f1(x + w * 0.3)} ${f1(base - h)} L${f1(x + w * 0.5)} ${f1(base - h - 30)} L${f1(x + w * 0.7)} ${f1(base - h)} Z" fill="${wall}"/>` +
    `<rect x="${f1(x + w * 0.5 - 4)}" y="${f1(base - h - 18)}" width="8" height="10" fill="#2e2e36"/>` +
    `<rect x="${f1(x + w * 0.5 - 1.5)}" y="${f1(base - h - 46)}" width="3" height="16" fill="#2e2e36"/>` +
    `<rect x="${f1(x + w * 0.5 - 6)}" y="${f1(base - h - 41)}" width="12" height="3" fill="#2e2e36"/>` +
    `<path d="M${f1(x + w / 2 - 9)} ${f1(base)} v-22 a9 9 0 0 1 18 0 v22 Z" fill="#5a3b24"/>`
  );
}

/**
 * Draws from the ground up: two posts, a slab, the slatted store, the roof and its finial. One
 * draw sets the width between 70 and 100; the heights are fixed, 92 units in all.
 */
function horreo(x, base, r) {
  const w = 70 + r() * 30;
  let s = '';
  for (const px of [x + 6, x + w - 14])
    s += `<rect x="${f1(px)}" y="${f1(base - 26)}" width="8" height="26" fill="#9d9a8f"/>`;
  s += `<rect x="${f1(x - 4)}" y="${f1(base - 30)}" width="${f1(w + 8)}" height="5" fill="#b8b4a8"/>`;
  s += `<rect x="${f1(x)}" y="${f1(base - 62)}" width="${f1(w)}" height="32" fill="#c9b38a"/>`;
  for (let i = 1; i < 6; i++)
    s += `<rect x="${f1(x + (i * w) / 6 - 1)}" y="${f1(base - 62)}" width="2" height="32" fill="#8a7555"/>`;
  s += `<path d="M${f1(x - 6)} ${f1(base - 62)} L${f1(x + w / 2)} ${f1(base - 80)} L${f1(x + w + 6)} ${f1(base - 62)} Z" fill="#5d5f66"/>`;
  s += `<rect x="${f1(x + w / 2 - 1.5)}" y="${f1(base - 92)}" width="3" height="12" fill="#7c7a72"/>`;
  return s;
}

/**
 * One draw gives a height from 40 to 90. The crown is painted after the trunk and reaches down to
 * 0.18 of the height, while the trunk goes up to 0.45, so the two overlap without a gap.
 */
function tree(x, base, r, colour) {
  const h = 40 + r() * 50;
  return (
    `<rect x="${f1(x - 3)}" y="${f1(base - h * 0.45)}" width="6" height="${f1(h * 0.45)}" fill="#5b4331"/>` +
    `<ellipse cx="${f1(x)}" cy="${f1(base - h * 0.6)}" rx="${f1(h * 0.32)}" ry="${f1(h * 0.42)}" fill="${colour}"/>`
  );
}

function shell(cx, cy, size, colour) {
  let s = '';
  // Seven ribs at 20 degree steps, from -60 to 60 degrees. They start at one point below the
  // centre and end on a circle of radius size, which gives the fan its shape.
  for (let i = -3; i <= 3; i++) {
    const a = (i * Math.PI) / 9;
    s += `<path d="M${f1(cx)} ${f1(cy + size * 0.35)} L${f1(cx + Math.sin(a) * size)} ${f1(cy - Math.cos(a) * size)}" stroke="${colour}" stroke-width="${f1(size / 9)}" stroke-linecap="round"/>`;
  }
  return s;
}

/**
 * The point given is the tip, and the arrow is 40 long and 24 high. With flip 1 the shaft runs to
 * the right, so the arrow points left; -1 mirrors it. The coordinates are written without
 * rounding.
 */
function arrow(x, y, colour, flip = 1) {
  return `<path d="M${x} ${y} l${18 * flip} -12 v7 h${22 * flip} v10 h${-22 * flip} v7 Z" fill="${colour}"/>`;
}

// ---- scenes ---------------------------------------------------------------------------------

function scene(subject, seedText) {
  // All details come from this one stream, in the order the code asks for them, so the same
  // subject and seed give the same picture. Adding, removing or moving a draw changes everything
  // drawn after it. Branches also use different numbers of draws: the evening sky, for one, skips
  // the draw for the lightness of sky1.
  const r = rng('photo:' + seedText);
  const evening = r() < 0.25;
  const skyHue = evening ? 25 + r() * 20 : 195 + r() * 20;
  const sky1 = evening ? hsl(skyHue, 75, 72) : hsl(skyHue, 65, 62 + r() * 10);
  const sky2 = evening ? hsl(skyHue + 15, 80, 88) : hsl(skyHue, 60, 88);
  const green = 95 + r() * 30;
  const stone = hsl(35 + r() * 15, 12 + r() * 12, 70 + r() * 10);
  const stone2 = hsl(30 + r() * 15, 10 + r() * 10, 58 + r() * 10);
  const roofRed = hsl(8 + r() * 10, 55, 42 + r() * 8);
  const slate = hsl(220, 8, 34 + r() * 8);
  const roof = r() < 0.5 ? roofRed : slate;
  // The horizon lies between 380 and 420 of the 533 units; ridges, track and buildings are all
  // placed relative to it.
  const ground = 380 + r() * 40;
  let s = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>`;
  s += `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  const sunX = 80 + r() * 640;
  s += `<circle cx="${f1(sunX)}" cy="${f1(60 + r() * 60)}" r="${f1(26 + r() * 16)}" fill="${evening ? '#fff1c9' : '#fff8dc'}" opacity="0.9"/>`;
  for (let c = 0; c < 2 + Math.floor(r() * 3); c++) {
    const cx = r() * W;
    const cy = 50 + r() * 110;
    s += `<g fill="#ffffff" opacity="0.8"><ellipse cx="${f1(cx)}" cy="${f1(cy)}" rx="${f1(40 + r() * 40)}" ry="14"/><ellipse cx="${f1(cx + 25)}" cy="${f1(cy - 10)}" rx="30" ry="16"/></g>`;
  }
  // SVG paints in order, so the far, pale ridge comes first and the nearer, greener ones cover it.
  // The ground rectangle then hides the lower part of all three.
  s += `<path d="${ridge(r, ground - 150, 40)}" fill="${hsl(210, 18, 70)}"/>`;
  s += `<path d="${ridge(r, ground - 90, 30)}" fill="${hsl(green + 20, 20, 52)}"/>`;
  s += `<path d="${ridge(r, ground - 40, 18)}" fill="${hsl(green, 30, 44)}"/>`;
  s += `<rect y="${f1(ground)}" width="${W}" height="${f1(H - ground)}" fill="${hsl(green, 35, 40)}"/>`;
  const treeCol = hsl(green + 5, 40, 28 + r() * 8);
  // the way: a track with the yellow arrow of the route
  const px = 200 + r() * 400;
  // The track is 30 wide at the horizon and 60 to 240 wide at the bottom edge, which makes it seem
  // to come towards the viewer.
  s += `<path d="M${f1(px - 30)} ${f1(ground)} Q${f1(px + 60)} ${f1(ground + 70)} ${f1(px - 90 + r() * 180)} ${H} L${f1(px + 150)} ${H} Q${f1(px + 90)} ${f1(ground + 70)} ${f1(px)} ${f1(ground)} Z" fill="#c8b48e"/>`;

  // Buildings stand 18 units below the horizon, so their feet are on the meadow and not on its
  // edge.
  const base = ground + 18;
  // Spreads n houses from x0 in steps of spread / n, each with a shift of up to 20. For 6 houses
  // over 700 the step is about 117, against widths of 60 to 120, so neighbours nearly touch or
  // overlap. Even positions use stone2 and odd ones the given wall, so a single house is in stone2
  // whatever is passed; the roof colour is shared by the scene.
  const houses = (n, x0, spread, wall) => {
    let out = '';
    for (let i = 0; i < n; i++) {
      const w = 60 + r() * 60;
      out += house(
        x0 + (i * spread) / n + r() * 20,
        base + r() * 20,
        w,
        50 + r() * 40,
        i % 2 ? wall : stone2,
        roof,
        r,
      );
    }
    return out;
  };
  // The cases match the subject string exactly, capitals included; any other value falls to the
  // default house. Within a case, later shapes cover earlier ones.
  switch (subject) {
    case 'town':
      s += houses(6, 40, 700, stone);
      // The tower stands between the two rows: in front of the six houses behind it and partly
      // covered by the three painted next.
      s += tower(330 + r() * 140, base - 5, 46, 150, stone, slate);
      s += houses(3, 120, 500, stone2);
      break;
    case 'village':
    case 'hills':
      s += houses(2 + Math.floor(r() * 3), 60 + r() * 200, 420, stone);
      s += horreo(500 + r() * 160, base + 10, r);
      for (let i = 0; i < 4; i++) s += tree(40 + r() * 720, base + 30 + r() * 40, r, treeCol);
      break;
    case 'castle':
    case 'Parador': {
      const x = 180 + r() * 140;
      s += `<rect x="${f1(x)}" y="${f1(base - 120)}" width="360" height="120" fill="${stone2}"/>`;
      // Twelve merlons at steps of 30 fill the 360 units of wall with gaps of 12. Each reaches 2
      // units into the wall, so no seam shows.
      for (let i = 0; i < 12; i++)
        s += `<rect x="${f1(x + i * 30)}" y="${f1(base - 134)}" width="18" height="16" fill="${stone2}"/>`;
      s += tower(x - 30, base, 70, 190, stone, slate) + tower(x + 320, base, 70, 170, stone, slate);
      s += `<path d="M${f1(x + 150)} ${f1(base)} v-60 a30 30 0 0 1 60 0 v60 Z" fill="#3e3226"/>`;
      if (subject === 'Parador')
        for (let i = 0; i < 8; i++)
          s += `<rect x="${f1(x + 20 + i * 42)}" y="${f1(base - 100)}" width="14" height="20" fill="#ffe9a8"/>`;
      break;
    }
    case 'church':
    case 'chapel':
      s += bellGable(
        300 + r() * 120,
        base + 10,
        subject === 'church' ? 200 : 130,
        subject === 'church' ? 140 : 95,
        stone,
      );
      // The second tree is moved 460 to the right while the first and third stay at the left,
      // which puts trees on both sides of the building.
      for (let i = 0; i < 3; i++) s += tree(60 + r() * 200 + (i % 2) * 460, base + 30, r, treeCol);
      break;
    case 'summit': {
      const peak = 300 + r() * 200;
      s += `<path d="M0 ${f1(base + 40)} L${f1(peak)} ${f1(base - 220)} L${W} ${f1(base + 40)} Z" fill="${hsl(green, 25, 38)}"/>`;
      // wind turbines stand on the slopes
      const slope = (x) =>
        x < peak ? base + 40 - (x / peak) * 260 : base + 40 - ((W - x) / (W - peak)) * 260;
      // The first turbine stands on the left slope, at 0.35 to 0.65 of the way to the peak; the
      // others stand on the right, 90 to 130 and 180 to 300 past it. That leaves the top free for
      // the chapel.
      for (let i = 0; i < 3; i++) {
        const tx =
          i === 1
            ? peak + 90 + r() * 40
            : i === 0
              ? peak * (0.35 + r() * 0.3)
              : peak + 180 + r() * 120;
        // Halfway up the left side the slope function gives base - 90. The extra 6 sinks the
        // mast's foot into the hill, so it does not appear to float.
        const ty = slope(tx) + 6;
        s += `<rect x="${f1(tx - 2)}" y="${f1(ty - 110)}" width="5" height="110" fill="#f4f4f4"/>`;
        for (let b = 0; b < 3; b++) {
          const a = r() * 6.28 + (b * Math.PI * 2) / 3;
          s += `<path d="M${f1(tx)} ${f1(ty - 110)} L${f1(tx + Math.cos(a) * 55)} ${f1(ty - 110 + Math.sin(a) * 55)}" stroke="#f4f4f4" stroke-width="4" stroke-linecap="round"/>`;
        }
      }
      s += bellGable(peak - 30, base - 214, 60, 40, stone);
      break;
    }
    case 'signpost':
    case 'path': {
      const x = 340 + r() * 120;
      s += `<rect x="${f1(x)}" y="${f1(base - 170)}" width="44" height="200" rx="4" fill="#b5ad9c"/>`;
      s += `<rect x="${f1(x + 4)}" y="${f1(base - 160)}" width="36" height="40" fill="#1f5fa8"/>`;
      s += shell(x + 22, base - 138, 15, '#f2c200');
      s += arrow(x + 2, base - 88, '#f2c200', 1);
      // The side track starts and ends beyond the left edge at -10, so its end is not seen, and it
      // is painted over the foot of the pillar.
      if (subject === 'path')
        s += `<path d="M${f1(x + 20)} ${f1(base + 30)} Q${f1(x - 160)} ${f1(base)} -10 ${f1(base - 10)} L-10 ${f1(base + 20)} Q${f1(x - 120)} ${f1(base + 40)} ${f1(x + 60)} ${f1(base + 60)} Z" fill="#c8b48e"/>`;
      for (let i = 0; i < 4; i++) s += tree(40 + r() * 720, base + 40, r, treeCol);
      break;
    }
    case 'cliffs':
      for (let i = 0; i < 6; i++) {
        const x = 40 + i * 130 + r() * 40;
        const h = 120 + r() * 140;
        s += `<path d="M${f1(x)} ${f1(base + 20)} L${f1(x + 20 + r() * 20)} ${f1(base - h)} L${f1(x + 55)} ${f1(base - h + 20)} L${f1(x + 90)} ${f1(base + 20)} Z" fill="${hsl(16 + r() * 10, 60, 50 + r() * 8)}"/>`;
      }
      // The trees stand 30 to 60 units lower than the foot of the cliffs and are painted last, so
      // they read as foreground.
      for (let i = 0; i < 7; i++)
        s += tree(30 + r() * 740, base + 50 + r() * 30, r, hsl(green - 10, 45, 30));
      break;
    case 'river':
    case 'bridge': {
      const y = base + 30;
      s += `<rect y="${f1(y)}" width="${W}" height="60" fill="${hsl(200, 45, 45)}"/>`;
      s += `<rect y="${f1(y + 8)}" width="${W}" height="4" fill="#ffffff" opacity="0.35"/>`;
      s += `<rect x="120" y="${f1(y - 30)}" width="560" height="24" fill="${stone2}"/>`;
      // Four spans of 140 match the 560 units of the deck and start at its lower edge. Each leaves
      // 20 for a pier at either side and cuts out a half ellipse 100 wide and 40 high, whose top
      // touches the deck. The span width, count and deck width must change together.
      for (let i = 0; i < 4; i++)
        s += `<path d="M${120 + i * 140} ${f1(y - 6)} h140 v40 h-20 a50 40 0 0 0 -100 0 h-20 Z" fill="${stone2}"/>`;
      s += houses(3, 60, 680, stone);
      break;
    }
    case 'manor':
      s += house(200, base, 320, 120, stone, slate, r);
      s += tower(540, base, 60, 150, stone, slate);
      s += `<circle cx="150" cy="${f1(base - 40)}" r="30" fill="${stone2}"/>`;
      for (let i = 0; i < 5; i++) s += tree(30 + r() * 740, base + 40, r, treeCol);
      break;
    case 'vineyard':
      for (let i = 0; i < 7; i++)
        s += `<path d="M0 ${f1(base - 60 + i * 22)} Q400 ${f1(base - 90 + i * 22)} ${W} ${f1(base - 50 + i * 22)}" stroke="${hsl(green - 20, 45, 30)}" stroke-width="7" fill="none"/>`;
      s += houses(1, 520, 100, stone);
      break;
    case 'Hotel':
    case 'Hostal':
    case 'Pension': {
      // A storey is 48 high, so a Hotel is 192 or 240 tall and the other two 144. Only a Hotel
      // draws for its floors and its wall colour, so the kinds differ in later details even with
      // equal seeds.
      const floors = subject === 'Hotel' ? 4 + Math.floor(r() * 2) : 3;
      const x = 220 + r() * 100;
      const w = subject === 'Pension' ? 220 : 320;
      const wall = subject === 'Hotel' ? hsl(40 + r() * 20, 25, 82) : stone;
      s += `<rect x="${f1(x)}" y="${f1(base - floors * 48)}" width="${w}" height="${floors * 48}" fill="${wall}"/>`;
      s += `<rect x="${f1(x - 8)}" y="${f1(base - floors * 48 - 12)}" width="${w + 16}" height="14" fill="${roof}"/>`;
      for (let fl = 0; fl < floors; fl++) {
        for (let c = 0; c < w / 40; c++) {
          const wx = x + 14 + c * 40;
          const wy = base - (fl + 1) * 48 + 12;
          s += `<rect x="${f1(wx)}" y="${f1(wy)}" width="18" height="24" fill="${r() < 0.3 ? '#ffe9a8' : '#46505e'}"/>`;
          // Floor 0 is the ground floor, so balconies start one storey up, and a Hotel has none.
          if (subject !== 'Hotel' && fl > 0)
            s += `<rect x="${f1(wx - 4)}" y="${f1(wy + 22)}" width="26" height="4" fill="#2f2f35"/>`;
        }
      }
      // The door and the wider awning come after the windows so that they cover those of the
      // ground floor where they meet.
      s += `<rect x="${f1(x + w / 2 - 16)}" y="${f1(base - 40)}" width="32" height="40" fill="#3e3226"/>`;
      s += `<rect x="${f1(x + w / 2 - 40)}" y="${f1(base - 50)}" width="80" height="8" fill="#7a2f25"/>`;
      s += houses(2, 20, 180, stone2) + tree(700, base + 30, r, treeCol);
      break;
    }
    case 'Casa Rural':
    case 'Hotel Rural':
      s += house(230, base, 300, 110, stone2, slate, r);
      s += `<rect x="250" y="${f1(base - 66)}" width="260" height="8" fill="#6b4a2f"/>`;
      // Ten balusters at steps of 26 run from 254 to 492, inside the gallery beam that spans 250
      // to 510.
      for (let i = 0; i < 10; i++)
        s += `<rect x="${254 + i * 26}" y="${f1(base - 86)}" width="4" height="22" fill="#6b4a2f"/>`;
      s += horreo(580, base + 10, r);
      for (let i = 0; i < 3; i++) s += tree(40 + r() * 160, base + 40, r, treeCol);
      break;
    case 'Polideportivo': {
      const x = 180 + r() * 80;
      s += `<rect x="${f1(x)}" y="${f1(base - 110)}" width="420" height="110" fill="${hsl(205, 20, 78)}"/>`;
      // The curve's control point is 60 above the eaves, but a quadratic curve reaches only half
      // of that, so the roof crown is at base - 140.
      s += `<path d="M${f1(x - 10)} ${f1(base - 110)} Q${f1(x + 210)} ${f1(base - 170)} ${f1(x + 430)} ${f1(base - 110)} Z" fill="${hsl(205, 30, 45)}"/>`;
      for (let i = 0; i < 8; i++)
        s += `<rect x="${f1(x + 20 + i * 50)}" y="${f1(base - 90)}" width="30" height="20" fill="#46505e"/>`;
      s += `<rect x="${f1(x + 190)}" y="${f1(base - 50)}" width="40" height="50" fill="#3e3226"/>`;
      break;
    }
    default: {
      // the albergue kinds: a house with the scallop shell over the door and boots at the step
      const x = 240 + r() * 120;
      const w = 240 + r() * 60;
      s += house(x, base, w, 120 + r() * 30, stone, roof, r);
      // The badge covers base - 72 to base - 32. That is clear of the door, which ends at base -
      // 16, and of the windows, which for these wall heights lie above base - 70.
      s +=
        `<circle cx="${f1(x + w / 2)}" cy="${f1(base - 52)}" r="20" fill="#1f5fa8"/>` +
        shell(x + w / 2, base - 52, 13, '#f2c200');
      s += `<rect x="${f1(x + w / 2 + 30)}" y="${f1(base - 14)}" width="16" height="14" rx="3" fill="#6b3d22"/>`;
      s += `<rect x="${f1(x + w / 2 + 50)}" y="${f1(base - 14)}" width="16" height="14" rx="3" fill="#6b3d22"/>`;
      s += `<rect x="${f1(x - 50)}" y="${f1(base - 46)}" width="34" height="46" rx="8" fill="${hsl(r() * 360, 55, 45)}"/>`;
      s += tree(x - 90, base + 30, r, treeCol) + tree(x + w + 70, base + 30, r, treeCol);
      break;
    }
  }
  // Painted after the switch so that no building covers it. The position is rounded here because
  // arrow writes its numbers as they come.
  s += arrow(Math.round(px + 10), Math.round(H - 40), '#f2c200', r() < 0.5 ? 1 : -1);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${s}</svg>`;
}

/**
 * There is no background shape, so the area around the ring stays transparent. In the light
 * version both colours are white, and only the 0.85 opacity sets the hills apart from the shell.
 * The ring's outer edge is at 236 + 11 = 247, inside the half width of 256.
 */
function logo(light) {
  const ink = light ? '#ffffff' : '#1f5fa8';
  const gold = light ? '#ffffff' : '#f2c200';
  const shellPart = shell(256, 250, 120, gold);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<circle cx="256" cy="256" r="236" fill="none" stroke="${ink}" stroke-width="22"/>
<path d="M70 360 L190 230 L250 290 L330 190 L442 360 Z" fill="${ink}" opacity="0.85"/>
${shellPart}
</svg>`;
}

// ---- elevation profile ------------------------------------------------------------------------

function elevationAt(knots, km) {
  // Knots are [km, altitude] pairs in rising km, and at least two are needed. The search stops at
  // the last pair, so a km beyond the end still has a segment to use.
  let i = 0;
  while (i < knots.length - 2 && knots[i + 1][0] < km) i++;
  const [k0, a0] = knots[i];
  const [k1, a1] = knots[i + 1];
  // Clamping holds the end altitudes outside the knots, and the equality test avoids dividing by
  // zero when two knots share a km.
  const t = k1 === k0 ? 0 : Math.min(1, Math.max(0, (km - k0) / (k1 - k0)));
  // Smoothstep makes the line level at each knot, so segments join without a kink. A quarter of
  // the way gives 0.156: from 100 m to 300 m that is about 131 m before the small hills are added.
  const smooth = t * t * (3 - 2 * t);
  // small hills along the way, fading out at the places themselves
  const bump =
    Math.sin(Math.PI * t) *
    (9 * Math.sin(km * 2.3) + 6 * Math.sin(km * 5.1 + 1) + 4 * Math.sin(km * 11.7));
  return a0 + (a1 - a0) * smooth + bump;
}

/**
 * Lays out the whole route in one coordinate system, 10420 units wide, and lets the viewBox cut
 * out a slice. Since all slices share the same line and grid, they meet exactly at their edges.
 */
function profileSvg(profile, slice) {
  const { width, height, slices, km } = PROFILE;
  const total = width * slices;
  const top = 40;
  const bottom = height - 10;
  const maxAlt = 1300;
  // Altitude 0 falls at 668 and 1300 at 40, so 650 m gives 354. Higher ground would run into the
  // 40 unit margin at the top.
  const y = (alt) => f1(bottom - (alt / maxAlt) * (bottom - top));
  const x = (d) => f1((d / km) * total);
  const pts = profile.points.map((d) => [x(d), y(elevationAt(profile.knots, d))]);
  const line = pts.map((p, i) => `${i ? 'L' : 'M'}${p[0]} ${p[1]}`).join(' ');
  // Closes the line down to the bottom edge and back to x 0, so the left side is upright only if
  // the first point is at km 0.
  const area = `${line} L${pts[pts.length - 1][0]} ${height} L0 ${height} Z`;
  let grid = '';
  for (let alt = 200; alt < maxAlt; alt += 200)
    grid += `<path d="M0 ${y(alt)} H${total}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`;
  // Lines at multiples of 50 km are stronger, because d % 50 is then 0 and selects 0.3. The clip
  // path below limits the grid to the land under the line.
  for (let d = 10; d < km; d += 10)
    grid += `<path d="M${x(d)} ${top} V${height}" stroke="#ffffff" stroke-opacity="${d % 50 ? 0.12 : 0.3}" stroke-width="2"/>`;
  // Slice numbers start at 0, and each covers 26.6 km: slice 3 begins at x 3126, which is km 79.8.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${slice * width} 0 ${width} ${height}">
<defs>
<linearGradient id="land" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b99c6b"/><stop offset="0.45" stop-color="#7fa35a"/><stop offset="1" stop-color="#3f6b3a"/></linearGradient>
<clipPath id="below"><path d="${area}"/></clipPath>
</defs>
<path d="${area}" fill="url(#land)"/>
<g clip-path="url(#below)">${grid}</g>
<path d="${line}" fill="none" stroke="#fff6d8" stroke-width="5" stroke-linejoin="round"/>
</svg>`;
}

/** Draws every picture into src/Images. */
export async function drawPictures(root, tables) {
  const imagesDir = path.join(root, 'src/Images/images');
  const profilesDir = path.join(root, 'src/Images/profiles');
  fs.mkdirSync(imagesDir, { recursive: true });
  fs.mkdirSync(profilesDir, { recursive: true });
  const keep = new Set([...tables.photos.map((p) => p.file), ...LOGOS.map((l) => l.file)]);
  // Removes whatever is not in the current tables before anything is drawn, so a file put here by
  // hand is lost on the next run. The profiles folder is not cleaned; its files are overwritten
  // under fixed names.
  for (const f of fs.readdirSync(imagesDir)) if (!keep.has(f)) fs.rmSync(path.join(imagesDir, f));
  // The map starts every photo at once and leaves an array of promises, to which the logos and
  // slices are added. Job order does not matter, since each writes its own file and has its own
  // random stream.
  const jobs = tables.photos.map(async (p) => {
    const buf = await sharp(Buffer.from(scene(p.subject, p.seed)))
      .webp({ quality: 72, effort: 6 })
      .toBuffer();
    fs.writeFileSync(path.join(imagesDir, p.file), buf);
  });
  for (const l of LOGOS) {
    jobs.push(
      sharp(Buffer.from(logo(l.light)))
        .webp({ quality: 80, alphaQuality: 90, effort: 6 })
        .toBuffer()
        .then((buf) => fs.writeFileSync(path.join(imagesDir, l.file), buf)),
    );
  }
  // Slices count from 0 but files from 1, so slice 0 becomes profile1.png and the last one
  // profile10.png.
  for (let i = 0; i < PROFILE.slices; i++) {
    jobs.push(
      sharp(Buffer.from(profileSvg(tables.profile, i)))
        .png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 })
        .toBuffer()
        .then((buf) => fs.writeFileSync(path.join(profilesDir, `profile${i + 1}.png`), buf)),
    );
  }
  // One failed picture rejects the whole call, but files already written stay in place.
  await Promise.all(jobs);
}
