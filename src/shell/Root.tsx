import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { useFontsReady } from '../platform/fonts';
import { registerOfflineStart } from '../platform/offlineStart';
import { brandFonts } from '../theme/fonts';
import { declareFirstPageGlyphFonts } from '../ui/glyphFonts';
import { App } from './App';

enableScreens(true);
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();
// The first page's icons draw from these; the page may not have declared them.
declareFirstPageGlyphFonts();

/** Holds the first display until the brand font is ready (or failed to load); the icon fonts load on first use. */
export function Root() {
  const ready = useFontsReady(brandFonts);
  // The browser build's offline start is set up once the first page is drawn.
  useEffect(() => {
    if (ready) registerOfflineStart();
  }, [ready]);
  if (!ready) return null;
  return <App />;
}
