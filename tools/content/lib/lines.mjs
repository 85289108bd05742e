// Builds the main line through the places, and the further lines beside it.
import {
  beside,
  calibratedCurve,
  dist,
  loop,
  pinAt,
  polylineLength,
  round6,
  runningSums,
} from './geo.mjs';
import { rng } from './rand.mjs';

// Every vertex stays inside the guide's area.
const BOX = { south: 42.3905, north: 42.8895, west: -8.5495, east: -6.5805 };
export const insideBox = (p) =>
  p[0] >= BOX.south && p[0] <= BOX.north && p[1] >= BOX.west && p[1] <= BOX.east;

const onMainLine = (p) => ['first', 'leg', 'landmark'].includes(p.kind) && !p.line;

/**
 * The main line: a list of [lat, lon] vertices, and for each main-line place the index of its
 * vertex. Towns (`at`) are fixed; the places between them are pinned at their `km`.
 */
export function buildMainLine(places, routeLengthKm) {
  const main = places.filter(onMainLine);
  if (!main[0].at || !main[main.length - 1].at)
    throw new Error('the line must start and end at a fixed place');
  const total = routeLengthKm * 1000;
  const targetS = (p) => total - p.km * 1000;
  const points = [main[0].at.slice()];
  const vertexOf = new Map([[main[0].key, 0]]);
  let sumSoFar = 0;
  let i = 0;
  while (i < main.length - 1) {
    let j = i + 1;
    while (!main[j].at) j++;
    const P = main[i];
    const Q = main[j];
    const target = targetS(Q) - sumSoFar;
    const r = rng('segment:' + P.key);
    const seg = calibratedCurve(P.at, Q.at, target, {
      seed: 'segment:' + P.key,
      spacing: 44 + r() * 22,
      inside: insideBox,
    });
    const fixed = new Set();
    const pinned = [];
    for (let m = i + 1; m < j; m++) {
      pinned.push([main[m].key, pinAt(seg, targetS(main[m]) - sumSoFar, fixed)]);
    }
    const base = points.length - 1;
    for (const [key, idx] of pinned) vertexOf.set(key, base + idx);
    for (let v = 1; v < seg.length; v++) points.push(seg[v]);
    vertexOf.set(Q.key, points.length - 1);
    sumSoFar += polylineLength(seg);
    i = j;
  }
  return { points, vertexOf };
}

/** Measured points: { latitude, longitude, distance } with distance in km to the metre. */
export function measured(points) {
  const sums = runningSums(points);
  return points.map((p, i) => ({
    latitude: p[0],
    longitude: p[1],
    distance: Math.round(sums[i]) / 1000,
  }));
}

export const unmeasured = (points) => points.map((p) => ({ latitude: p[0], longitude: p[1] }));

/** The point at `km` (to Santiago) on the main line, as [lat, lon] and vertex index. */
export function pointAtKm(main, sums, totalM, km) {
  const s = totalM - km * 1000;
  let j = 0;
  while (j < sums.length - 2 && sums[j + 1] < s) j++;
  return j + (s - sums[j] > sums[j + 1] - s ? 1 : 0);
}

/** A point `off` metres beside the main line at `km`. */
export function nearLine(main, sums, totalM, { km, off }) {
  const i = pointAtKm(main, sums, totalM, km);
  return beside(main, i, off);
}

/**
 * The further lines. Returns { key: [[lat, lon], ...] } and, for the variant line, the vertex
 * index of each of its places.
 */
export function buildFurtherLines(defs, ctx) {
  const { main, sums, totalM, vertexOfPlace, places } = ctx;
  const byKey = new Map(places.map((p) => [p.key, p]));
  const at = (ref) => {
    if (typeof ref === 'string') {
      const p = byKey.get(ref);
      if (vertexOfPlace.has(ref)) return main[vertexOfPlace.get(ref)];
      return p.at;
    }
    return main[pointAtKm(main, sums, totalM, ref)];
  };
  const lines = {};
  const variantVertices = new Map();
  for (const def of defs) {
    let pts;
    if (def.loop) {
      pts = loop(at(def.loop), def.km * 1000, { seed: def.key, count: def.points - 6 });
      // a dense hand-held trace: a few fixes logged twice while standing still
      const out = [];
      const r = rng('dup:' + def.key);
      const dupAt = new Set();
      while (dupAt.size < 6) dupAt.add(20 + Math.floor(r() * (pts.length - 40)));
      pts.forEach((p, i) => {
        out.push(p);
        if (dupAt.has(i)) out.push(p.slice());
      });
      pts = out;
    } else {
      const a = at(def.from);
      const b = at(def.to);
      let side = def.bend === undefined ? undefined : Math.sign(def.bend);
      if (def.variant) {
        // keep the variant on the other side of the main line's bend
        const ia = vertexOfPlace.get(def.from);
        const ib = vertexOfPlace.get(def.to);
        const mid = main[Math.round((ia + ib) / 2)];
        const cross = (b[1] - a[1]) * (mid[0] - a[0]) - (b[0] - a[0]) * (mid[1] - a[1]);
        side = cross > 0 ? 1 : -1;
      }
      pts = calibratedCurve(a, b, def.km * 1000, {
        seed: def.key,
        count: def.points,
        side,
        wiggle: 8,
        inside: insideBox,
      });
      if (def.variant) {
        const step = polylineLength(pts) / (def.points - 1);
        for (const p of places.filter((q) => q.line === 'variant')) {
          variantVertices.set(p.key, Math.round((p.along * 1000) / step));
        }
      }
    }
    if (def.reverse) pts = pts.slice().reverse();
    lines[def.key] = pts.map((p) => [round6(p[0]), round6(p[1])]);
  }
  return { lines, variantVertices };
}

export { dist };
