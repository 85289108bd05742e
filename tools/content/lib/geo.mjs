// Route lines: road-like curves between fixed points, resampled into vertices 10 to 110 m apart,
// with lengths measured on the WGS 84 ellipsoid (geographiclib) and calibrated to the lengths the
// guide states.
import geodesic from 'geographiclib-geodesic';
import { rng } from './rand.mjs';

const WGS84 = geodesic.Geodesic.WGS84;

/** Geodesic distance in metres between [lat, lon] points. */
export function dist(a, b) {
  return WGS84.Inverse(a[0], a[1], b[0], b[1]).s12;
}

/** Length in metres of a polyline of [lat, lon] points. */
export function polylineLength(points) {
  let s = 0;
  for (let i = 1; i < points.length; i++) s += dist(points[i - 1], points[i]);
  return s;
}

/** Running sums in metres (unrounded), one per point. */
export function runningSums(points) {
  const out = [0];
  for (let i = 1; i < points.length; i++) out.push(out[i - 1] + dist(points[i - 1], points[i]));
  return out;
}

export const round6 = (v) => Math.round(v * 1e6) / 1e6;
const roundPoint = (p) => [round6(p[0]), round6(p[1])];

// A local flat frame in metres around a reference point; good enough to shape curves, which are
// then measured geodesically.
function frame(ref) {
  const kx = 111320 * Math.cos((ref[0] * Math.PI) / 180);
  const ky = 110574;
  return {
    xy: (p) => [(p[1] - ref[1]) * kx, (p[0] - ref[0]) * ky],
    ll: (q) => [ref[0] + q[1] / ky, ref[1] + q[0] / kx],
  };
}

const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);

function catmullRom(p0, p1, p2, p3, t) {
  const t2 = t * t;
  const t3 = t2 * t;
  return [0, 1].map(
    (i) =>
      0.5 *
      (2 * p1[i] +
        (-p0[i] + p2[i]) * t +
        (2 * p0[i] - 5 * p1[i] + 4 * p2[i] - p3[i]) * t2 +
        (-p0[i] + 3 * p1[i] - 3 * p2[i] + p3[i]) * t3),
  );
}

/**
 * Dense samples (flat metres) of a curve from P to Q: a spline through two bends that stand `k`
 * times the chord to the side (signs `s1`, `s2`), plus a small road-like wiggle.
 */
function shape(P, Q, { k, s1, s2, wiggle, seed }) {
  const d = len(sub(Q, P));
  const u = mul(sub(Q, P), 1 / d);
  const n = [-u[1], u[0]];
  const V1 = add(add(P, mul(u, d / 3)), mul(n, k * d * s1));
  const V2 = add(add(P, mul(u, (2 * d) / 3)), mul(n, k * d * s2));
  const ctrl = [sub(mul(P, 2), V1), P, V1, V2, Q, sub(mul(Q, 2), V2)];
  const per = Math.max(8, Math.ceil(d / 3 / 6));
  const base = [];
  for (let s = 1; s <= 3; s++) {
    for (let j = s === 1 ? 0 : 1; j <= per; j++) {
      base.push(catmullRom(ctrl[s - 1], ctrl[s], ctrl[s + 1], ctrl[s + 2], j / per));
    }
  }
  if (!wiggle) return base;
  // wiggle across the curve, fading out at both ends so the curve still meets P and Q
  const r = rng(seed);
  const waves = [0, 1, 2].map(() => ({
    lambda: 260 + r() * 700,
    phase: r() * Math.PI * 2,
    amp: 0.4 + r() * 0.6,
  }));
  const arc = [0];
  for (let i = 1; i < base.length; i++) arc.push(arc[i - 1] + len(sub(base[i], base[i - 1])));
  const total = arc[arc.length - 1];
  return base.map((p, i) => {
    if (i === 0 || i === base.length - 1) return p;
    const a = base[Math.max(0, i - 1)];
    const b = base[Math.min(base.length - 1, i + 1)];
    const t = sub(b, a);
    const tn = mul(t, 1 / (len(t) || 1));
    const nn = [-tn[1], tn[0]];
    const fade = Math.min(1, arc[i] / 250, (total - arc[i]) / 250);
    let w = 0;
    for (const wave of waves)
      w += wave.amp * Math.sin((2 * Math.PI * arc[i]) / wave.lambda + wave.phase);
    return add(p, mul(nn, wiggle * fade * w));
  });
}

/** Resample flat points into `count` + 1 vertices at equal arc steps. */
function resample(flat, count) {
  const arc = [0];
  for (let i = 1; i < flat.length; i++) arc.push(arc[i - 1] + len(sub(flat[i], flat[i - 1])));
  const total = arc[arc.length - 1];
  const out = [flat[0]];
  let j = 1;
  for (let i = 1; i < count; i++) {
    const target = (total * i) / count;
    while (arc[j] < target) j++;
    const f = (target - arc[j - 1]) / (arc[j] - arc[j - 1]);
    out.push(add(flat[j - 1], mul(sub(flat[j], flat[j - 1]), f)));
  }
  out.push(flat[flat.length - 1]);
  return { points: out, flatLength: total };
}

/**
 * A curve of [lat, lon] vertices from `a` to `b` whose geodesic length is `target` metres.
 * `count` fixes the number of vertices; otherwise `spacing` (metres) sets the step.
 * `inside(point)` must hold for every vertex; the bends' side is flipped until it does.
 */
export function calibratedCurve(
  a,
  b,
  target,
  { seed, count, spacing = 55, wiggle = 22, side, inside },
) {
  const F = frame(a);
  const P = F.xy(a);
  const Q = F.xy(b);
  const r = rng(seed);
  const first = side ?? (r() < 0.5 ? 1 : -1);
  const bendShapes = [
    [first, first * (0.6 + r() * 0.7)],
    [-first, -first * (0.6 + r() * 0.7)],
    [first, -first * (0.5 + r() * 0.5)],
    [-first, first * (0.5 + r() * 0.5)],
  ];
  for (const [s1, s2] of bendShapes) {
    for (const wig of [wiggle, wiggle / 2, 0]) {
      const build = (k) => {
        const flat = shape(P, Q, { k, s1, s2, wiggle: wig, seed });
        const steps = count ? count - 1 : Math.max(1, Math.round(flatLengthOf(flat) / spacing));
        const { points } = resample(flat, steps);
        const ll = points.map((q, i) =>
          i === 0 ? a : i === points.length - 1 ? b : roundPoint(F.ll(q)),
        );
        return ll;
      };
      let lo = 0;
      let hi = 0.05;
      if (polylineLength(build(lo)) > target) continue;
      while (polylineLength(build(hi)) < target && hi < 3) hi *= 1.6;
      if (polylineLength(build(hi)) < target) continue;
      let best = null;
      for (let it = 0; it < 60; it++) {
        const mid = (lo + hi) / 2;
        const pts = build(mid);
        const L = polylineLength(pts);
        best = pts;
        if (Math.abs(L - target) < 0.2) break;
        if (L < target) lo = mid;
        else hi = mid;
      }
      if (Math.abs(polylineLength(best) - target) > 0.45) continue;
      if (inside && !best.every(inside)) continue;
      return best;
    }
  }
  throw new Error(`no curve of ${target} m from ${a} to ${b} (${seed})`);
}

function flatLengthOf(flat) {
  let s = 0;
  for (let i = 1; i < flat.length; i++) s += len(sub(flat[i], flat[i - 1]));
  return s;
}

/**
 * Moves the vertex nearest to `offset` metres along `points` onto that exact spot (on the
 * polyline, so the length barely changes) and returns its index. `fixed` vertices never move.
 */
export function pinAt(points, offset, fixed) {
  const sums = runningSums(points);
  let j = 0;
  while (j < points.length - 2 && sums[j + 1] < offset) j++;
  const f = (offset - sums[j]) / (sums[j + 1] - sums[j]);
  const spot = roundPoint([
    points[j][0] + (points[j + 1][0] - points[j][0]) * f,
    points[j][1] + (points[j + 1][1] - points[j][1]) * f,
  ]);
  const order = f < 0.5 ? [j, j + 1] : [j + 1, j];
  const idx = order.find((i) => !fixed.has(i) && i > 0 && i < points.length - 1);
  if (idx === undefined) throw new Error(`cannot pin a vertex at ${offset} m`);
  points[idx] = spot;
  fixed.add(idx);
  return idx;
}

/** The point `off` metres to the left (+) or right (-) of the polyline at vertex `i`. */
export function beside(points, i, off) {
  const a = points[Math.max(0, i - 1)];
  const b = points[Math.min(points.length - 1, i + 1)];
  const F = frame(points[i]);
  const t = F.xy(b);
  const s = F.xy(a);
  const dir = sub(t, s);
  const n = mul([-dir[1], dir[0]], 1 / len(dir));
  return F.ll(mul(n, off));
}

/** A closed loop of `count` points from `start`, about `target` metres round. */
export function loop(start, target, { seed, count }) {
  const F = frame(start);
  const r = rng(seed);
  const radius = target / (2 * Math.PI);
  const angle0 = r() * Math.PI * 2;
  const centre = [Math.cos(angle0) * radius, Math.sin(angle0) * radius];
  const pts = [];
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const ang = angle0 + Math.PI + t * Math.PI * 2;
    const wob = 1 + 0.08 * Math.sin(t * Math.PI * 6 + r() * 0.2) * Math.sin(t * Math.PI);
    const q = [centre[0] + Math.cos(ang) * radius * wob, centre[1] + Math.sin(ang) * radius * wob];
    pts.push(i === 0 || i === count - 1 ? start : roundPoint(F.ll(q)));
  }
  return pts;
}
