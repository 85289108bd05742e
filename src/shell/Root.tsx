import { useFonts } from 'expo-font';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { brandFonts } from '../theme/fonts';
import { App } from './App';

enableScreens(true);
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

/** Holds the first display until the brand font is ready (or failed to load); the icon fonts load on first use. */
export function Root() {
  const [loaded, error] = useFonts(brandFonts);
  if (!loaded && !error) return null;
  return <App />;
}
