import { useEffect, useState } from 'react';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

// The finished page declares the app's own fonts itself (tools/web/finish-export.mjs) and
// preloads those of the first page; a page that was not finished (the development server, a
// plain export) declares none, and the font loader then declares and fetches them. The font
// loader counts a declared family as loaded and adds no rule of its own; it is kept away from
// them altogether, because each of its calls re-inserts its style element, which makes the
// browser parse every rule again and fetch the files once more.
const sample = (family: string) => `16px ${JSON.stringify(family)}`;

function declared(family: string): boolean {
  let found = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/^"|"$/g, '') === family) found = true;
  });
  return found;
}

/** Loads the fonts; true once they can be drawn, or once loading failed. */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  // Only fonts the page does not declare go through the loader.
  const [split] = useState(() => {
    const own = Object.keys(fonts).filter(declared);
    return {
      own,
      others: Object.fromEntries(Object.entries(fonts).filter(([f]) => !own.includes(f))),
    };
  });
  const [loaded, error] = useFonts(split.others);
  const [drawable, setDrawable] = useState(() =>
    split.own.every((family) => document.fonts.check(sample(family))),
  );
  useEffect(() => {
    if (drawable) return;
    let live = true;
    const done = () => live && setDrawable(true);
    Promise.all(split.own.map((family) => document.fonts.load(sample(family)))).then(done, done);
    return () => {
      live = false;
    };
  }, [drawable, split]);
  return error !== null || (loaded && drawable);
}

/** Has the font loader declare and fetch the fonts that the page does not declare. */
export function declareFonts(fonts: Record<string, FontSource>): void {
  const missing = Object.entries(fonts).filter(([family]) => !declared(family));
  if (missing.length > 0) loadAsync(Object.fromEntries(missing)).catch(() => undefined);
}

/** Fetches fonts ahead of their first use; a failure only means they load on first use. */
export function preloadFonts(fonts: Record<string, FontSource>): void {
  for (const family of Object.keys(fonts)) {
    if (declared(family)) document.fonts.load(sample(family)).catch(() => undefined);
  }
  declareFonts(fonts);
}
