import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { useFontsReady } from '../platform/fonts';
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
  if (!useFontsReady(brandFonts)) return null;
  return <App />;
}
