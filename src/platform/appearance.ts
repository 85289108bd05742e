import { Appearance, useColorScheme } from 'react-native';

/** The system appearance as it is now: "dark", "light", or null when none is reported. */
export function currentScheme(): 'dark' | 'light' | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** The system appearance, followed live. */
export function useScheme(): 'dark' | 'light' | null {
  const scheme = useColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}
