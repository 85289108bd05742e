// Deterministic randomness: every "random" choice of the generator is seeded from a text (a node
// id, a line key), so the same source always gives the same output, byte for byte.

/** 32-bit FNV-1a hash of a text. */
export function hash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** A generator of numbers in [0, 1), seeded from a text (mulberry32). */
export function rng(seedText) {
  let a = hash(String(seedText)) || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A short token of letters and digits, fixed for a given text. */
export function token(text, length = 8) {
  const abc = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const r = rng('token:' + text);
  let out = '';
  for (let i = 0; i < length; i++) out += abc[Math.floor(r() * abc.length)];
  return out;
}
