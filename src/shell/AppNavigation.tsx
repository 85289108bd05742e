import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useScheme } from '../platform/appearance';
import { AppStack } from './AppStack';
import { appName } from './routes';

/** The navigation container; its theme follows the system appearance while the app runs. */
export function AppNavigation() {
  const scheme = useScheme();
  return (
    <NavigationContainer
      theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
      documentTitle={{ formatter: () => appName.displayName }}
    >
      <AppStack />
    </NavigationContainer>
  );
}
