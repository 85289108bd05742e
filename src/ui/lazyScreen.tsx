import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { PageFrame } from './PageFrame';
import { Text } from './Text';

/**
 * A screen whose code loads when it is first opened, so the first page does not carry it; a
 * load that fails leaves a page with a way back rather than a blank screen.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  unavailableTestID = 'screen-unavailable',
): ComponentType {
  function Unavailable() {
    return (
      <PageFrame left="back" title={strings('home.title')} padded>
        <Text style={styles.message} testID={unavailableTestID}>
          This page could not be loaded. Go back and open it again.
        </Text>
      </PageFrame>
    );
  }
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
