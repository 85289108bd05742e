import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { PageFrame } from './PageFrame';
import { retryingLoad } from './retryingLoad';
import { Text } from './Text';

type Loading = { screen?: ComponentType; failed?: boolean };

/**
 * A screen whose code loads when it is first opened, so the first page does not carry it; a
 * load that fails leaves a page with a way back rather than a blank screen, and is tried again
 * at the next opening (the connection may be back by then): a new screen, or a page that stays
 * alive coming into view again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  unavailableTestID = 'screen-unavailable',
): ComponentType & { preload: () => void } {
  const code = retryingLoad(load);
  const request = code.load;

  // No suspending boundary: React keeps a fallback it has shown on screen for 300 ms at least,
  // which a screen whose code arrives a few milliseconds later would wait out at every first
  // open. Once loaded, the screen is drawn at once.
  function LazyScreen() {
    const navigation = useNavigation();
    const [state, setState] = useState<Loading>(() => ({ screen: code.current }));
    const failed = useRef(false);

    useEffect(() => {
      let alive = true;
      const open = () => {
        const loaded = code.current;
        if (loaded) return setState({ screen: loaded });
        failed.current = false;
        setState((now) => (now.failed ? {} : now));
        request().then(
          (screen) => alive && setState({ screen }),
          () => {
            if (!alive) return;
            failed.current = true;
            setState({ failed: true });
          },
        );
      };
      if (!code.current) open();
      const unsubscribe = navigation.addListener('focus', () => {
        if (failed.current) open();
      });
      return () => {
        alive = false;
        unsubscribe();
      };
    }, [navigation]);

    const { screen: Screen, failed: unavailable } = state;
    if (Screen) return <Screen />;
    if (unavailable) {
      return (
        <PageFrame left="back" title={strings('home.title')} padded>
          <Text style={styles.message} testID={unavailableTestID}>
            This page could not be loaded. Go back and open it again.
          </Text>
        </PageFrame>
      );
    }
    return <PageFrame left="back" title="" scroll={false} />;
  }
  // A control that opens the screen can start the load as it is pressed, before its release.
  return Object.assign(LazyScreen, {
    preload: () => void request().catch(() => undefined),
  });
}

const styles = StyleSheet.create({ message: { color: Colors.black, fontSize: 16 } });
