import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { LocalTile, Marker, Polyline, type MapType } from 'react-native-maps';
import { tilePathTemplate } from '../platform/tiles';
import { Images } from '../theme/images';
import type { MapMarker } from './data/types';
import { isOfflineChoice, markerPosition, pinPicture, type DrawnLine } from './mapRules';
import type { RouteMapHandle, RouteMapProps } from './routeMapTypes';
import { TownBubble } from './TownBubble';

const DOT_PATTERN = [0, 6];

// A custom-view marker is redrawn natively on every frame while it tracks changes; once its
// content (a town's bubble, a pin's picture) has been drawn it stops.
const RouteMarker = memo(function RouteMarker({
  marker,
  onPress,
}: {
  marker: MapMarker;
  onPress: (m: MapMarker) => void;
}) {
  const [tracks, setTracks] = useState(true);
  // Apple's map centres a marker's view on its point; the offset puts the pointer there.
  const [height, setHeight] = useState(0);
  const at = markerPosition(marker);
  if (!at) return null;
  const place = marker.nodetype === 'Place';
  const drawn = () => requestAnimationFrame(() => setTracks(false));
  return (
    <Marker
      coordinate={at}
      identifier={marker.title}
      zIndex={place ? 1 : 0}
      anchor={{ x: 0.5, y: 1 }}
      centerOffset={{ x: 0, y: place ? -height / 2 : -25 }}
      tracksViewChanges={tracks}
      onPress={() => onPress(marker)}
    >
      {place ? (
        <View
          onLayout={(e) => {
            setHeight(e.nativeEvent.layout.height);
            drawn();
          }}
        >
          <TownBubble marker={marker} />
        </View>
      ) : (
        <Image
          source={Images.markers[pinPicture(marker.marker)]}
          style={styles.pin}
          onLoad={drawn}
        />
      )}
    </Marker>
  );
});

/** The phones' map view draws the map and its lines itself: nothing to make ahead. */
export function prepareMap(
  _lines: readonly DrawnLine[],
  _minZoom: number,
  _maxZoom: number,
): void {}

/** The phones' map: the platform map view with the route, the markers and the local tiles. */
export const RouteMap = forwardRef<RouteMapHandle, RouteMapProps>(function RouteMap(props, ref) {
  const { choice, minZoom, maxZoom, lines, markers, showUserLocation } = props;
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  const offline = isOfflineChoice(choice);
  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      // iOS has no "none" type: its offline choice leaves the type unset.
      mapType={choice === null ? undefined : (choice as MapType)}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      showsUserLocation={showUserLocation}
      showsMyLocationButton={false}
      rotateEnabled
      showsCompass
      loadingEnabled
      onRegionChange={props.onRegionChange}
    >
      {lines.map((line) => (
        <Polyline
          key={line.key}
          coordinates={line.points as { latitude: number; longitude: number }[]}
          strokeColor={line.color}
          strokeWidth={4}
          lineDashPattern={DOT_PATTERN}
          lineCap="round"
          lineJoin="round"
        />
      ))}
      {markers.map((m) => (
        <RouteMarker
          key={m.title}
          marker={m}
          onPress={m.nodetype === 'Place' ? props.onPlacePress : props.onAccommodationPress}
        />
      ))}
      {offline && tilePathTemplate !== undefined ? (
        <LocalTile pathTemplate={tilePathTemplate} tileSize={256} zIndex={-1} />
      ) : null}
    </MapView>
  );
});

const styles = StyleSheet.create({ pin: { width: 40, height: 50 } });
