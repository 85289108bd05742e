import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';

function Unavailable() {
  return (
    <PageFrame left="back" title={strings('home.title')} padded>
      <Text style={styles.message} testID="map-unavailable">
        This page could not be loaded. Go back and open it again.
      </Text>
    </PageFrame>
  );
}

/**
 * A screen whose code loads when it is first opened, so the first page does not carry it; a
 * load that fails leaves a page with a way back rather than a blank screen.
 */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy<ComponentType>(() =>
    load().then(
      (component) => ({ default: component }),
      () => ({ default: Unavailable }),
    ),
  );
  return function LazyScreen() {
    return (
      <Suspense fallback={<PageFrame left="back" title="" scroll={false} />}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ message: { color: Colors.black, fontSize: 16 } });

const screens = () => import('./mapScreens');

// The navigation tree registers these; each draws its screen once the chunk has loaded.
export const Map = lazyScreen(() => screens().then((m) => m.Map));
export const PopUpOther = lazyScreen(() => screens().then((m) => m.PopUpOther));
export const Popup = lazyScreen(() => screens().then((m) => m.Popup));
