import { loadAsync, useFonts, type FontSource } from 'expo-font';

/** Loads the fonts; true once they can be drawn, or once loading failed. */
export function useFontsReady(fonts: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}

/** Fetches fonts ahead of their first use; a failure only means they load on first use. */
export function preloadFonts(fonts: Record<string, FontSource>): void {
  loadAsync(fonts).catch(() => undefined);
}

/** Nothing to declare on a phone: each icon component loads its own font. */
export function declareFonts(_fonts: Record<string, FontSource>): void {}
