import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { PageFrame } from './PageFrame';
import { Text } from './Text';

/**
 * A screen whose code loads when it is first opened, so the first page does not carry it; a
 * load that fails leaves a page with a way back rather than a blank screen, and the next open
 * tries again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  unavailableTestID = 'screen-unavailable',
): ComponentType & { preload: () => void } {
  function Unavailable() {
    return (
      <PageFrame left="back" title={strings('home.title')} padded>
        <Text style={styles.message} testID={unavailableTestID}>
          This page could not be loaded. Go back and open it again.
        </Text>
      </PageFrame>
    );
  }
  // No suspending boundary: React keeps a fallback it has shown on screen for 300 ms at least,
  // which a screen whose code arrives a few milliseconds later would wait out at every first
  // open. Once loaded, the screen is drawn at once.
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      () => {
        pending = undefined;
        return Unavailable;
      },
    ));
  function LazyScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then((component) => {
        if (live) setScreen(() => component);
      });
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen /> : <PageFrame left="back" title="" scroll={false} />;
  }
  // A control that opens the screen can start the load as it is pressed, before its release.
  return Object.assign(LazyScreen, { preload: () => void fetchScreen() });
}

const styles = StyleSheet.create({ message: { color: Colors.black, fontSize: 16 } });
