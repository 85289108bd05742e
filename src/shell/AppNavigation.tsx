import { useEffect } from 'react';
import { Platform } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useScheme } from '../platform/appearance';
import { AppStack } from './AppStack';
import { linking } from './linking';
import { appName } from './routes';

const NO_TITLE_UPDATES = { enabled: false } as const;

/** The navigation container; its theme follows the system appearance while the app runs. */
export function AppNavigation() {
  const scheme = useScheme();
  // One title for the whole run: set once, not looked up again at every navigation.
  useEffect(() => {
    if (Platform.OS === 'web') document.title = appName.displayName;
  }, []);
  return (
    <NavigationContainer
      theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={NO_TITLE_UPDATES}
      linking={linking}
    >
      <AppStack />
    </NavigationContainer>
  );
}
