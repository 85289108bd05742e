import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { Root } from './src/shell/Root';
import { appName } from './src/shell/routes';
import { withUpdates } from './src/platform/updates';

const Wrapped = withUpdates(Root);

AppRegistry.registerComponent(appName.name, () => Wrapped);
// Expo's native shells and the web build start the component registered as "main".
registerRootComponent(Wrapped);
