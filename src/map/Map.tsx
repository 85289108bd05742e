import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { PageFrame } from '../ui/PageFrame';
import { Text } from '../ui/Text';

function MapUnavailable() {
  return (
    <PageFrame left="back" title={strings('home.title')} padded>
      <Text style={styles.message} testID="map-unavailable">
        The map could not be loaded. Go back and open it again.
      </Text>
    </PageFrame>
  );
}

// The map view, its library, the route lines and the markers load only when the map is first
// opened, so the first page does not carry them.
const MapScreen = lazy(() =>
  import('./MapScreen').then(
    (m) => ({ default: m.MapScreen }),
    () => ({ default: MapUnavailable }),
  ),
);

export function Map() {
  return (
    <Suspense fallback={<PageFrame left="back" title={strings('home.title')} scroll={false} />}>
      <MapScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({ message: { color: Colors.black, fontSize: 16 } });
