import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type EffectCallback,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { platformMapAvailable } from '../platform/platformMap';
import { getFix, type Fix } from '../platform/position';
import type { StackParamList } from '../shell/routes';
import { strings } from '../strings';
import { Text } from '../ui/Text';
import { Colors } from '../theme/colors';
import { IconButton } from '../ui/IconButton';
import { PageFrame } from '../ui/PageFrame';
import { SegmentedSwitch, type SegmentOption } from '../ui/SegmentedSwitch';
import { markers as markerTable, RouteGeometry } from './data';
import type { MapMarker } from './data/types';
import {
  ANIMATION_MS,
  CENTRED_MIN_ZOOM,
  CENTRING_DELAY_MS,
  centredRegion,
  fetchMarkers,
  maxZoomFor,
  MIN_ZOOM,
  offlineChoice,
  REGION_DEBOUNCE_MS,
  routeLines,
  routeTarget,
  type LatLng,
  type MapChoice,
  type Region,
} from './mapRules';
import { drawNow } from './drawNow';
import { afterFirstFrame } from '../ui/firstFrame';
import { answeredFix, takeFix } from './earlyFix';
import { prepareMap, RouteMap } from './RouteMap';
import { TownBubble } from './TownBubble';
import type { RouteMapHandle } from './routeMapTypes';

/**
 * Built once at load, so each drawing hands the map the same lines.
 */
const LINES = routeLines(RouteGeometry);

/**
 * Touches what the first drawing needs (the map view with its library, the town bubble, the
 * marker table) and makes the first map with its lines, so that this is done when the map's code
 * is loaded ahead of the first open, not during it.
 */
export const mapModules = (): readonly unknown[] => {
  prepareMap(LINES, MIN_ZOOM, maxZoomFor('standard', Platform.OS));
  return [RouteMap, TownBubble, markerTable];
};

/**
 * The values are text, not booleans; the marker selection below compares with 'false'.
 */
const PIN_OPTIONS: readonly SegmentOption<string>[] = [
  { label: 'Show Pins', value: 'true' },
  { label: 'Hide Pins', value: 'false' },
];

/** The base-map options; the offline value is the running platform's. */
export const MAP_TYPE_OPTIONS: readonly SegmentOption<MapChoice>[] = [
  { label: 'Offline Map', value: offlineChoice(Platform.OS) },
  { label: 'Standard', value: 'standard' },
  { label: 'Satellite', value: 'hybrid' },
];

// Both switches of the map wear one look.
const SWITCH_LOOK = {
  colors: {
    text: Colors.white,
    selectedText: 'red',
    selection: Colors.white,
    background: Colors.black,
  },
  height: 20,
  radius: 0,
  fontSize: 12,
} as const;

/** The map screen; a build that cannot draw the platform's map says so instead. */
export function Map() {
  return platformMapAvailable() ? <RouteMapScreen /> : <NoMap />;
}

// Said by a build made without the Android maps key (a build setting, not a guide text).
const NO_MAP =
  'The map is not available in this build of the app. Every place, distance and accommodation is in the guide as usual.';

// Without its map the screen asks for no position and mounts no map view.
function NoMap() {
  return (
    <PageFrame left="back" title={strings('home.title')} scroll={false}>
      <View style={styles.notice} testID="map-unavailable">
        <Text style={styles.noticeText}>{NO_MAP}</Text>
      </View>
    </PageFrame>
  );
}

/** The map: route lines, towns and houses by zoom band, the walker, and the base-map switch. */
function RouteMapScreen() {
  const route = useRoute<RouteProp<StackParamList, 'Map'>>();
  const navigation = useNavigation();
  const focused = useIsFocused();
  // A browser address may open the map beneath a pop-up, where it has no size yet: the glide and
  // the walker's position wait until the map is first shown.
  const [shownOnce, setShownOnce] = useState(focused);
  if (focused && !shownOnce) setShownOnce(true);
  // The parameters are read once, as the screen opens.
  const [target] = useState(() => routeTarget(route.params));
  // A position the opening button has in hand already is drawn with the map's first frame.
  const [answered] = useState(() => (target || !focused ? undefined : answeredFix()));
  const [region, setRegion] = useState<Region | null>(() =>
    target ? centredRegion(target) : answered ? centredRegion(answered) : null,
  );
  const [choice, setChoice] = useState<MapChoice>('standard');
  const [minZoom, setMinZoom] = useState(MIN_ZOOM);
  const [showPins, setShowPins] = useState('true');
  const [position, setPosition] = useState<LatLng | undefined>(() =>
    answered ? { latitude: answered.latitude, longitude: answered.longitude } : undefined,
  );
  const map = useRef<RouteMapHandle>(null);
  const known = useRef(region);
  // Completions and timers that arrive after the screen is left must not act on its map.
  const live = useRef(true);
  const regionTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const glide = useRef<() => void>(() => undefined);

  const keepRegion = useCallback((r: Region) => {
    known.current = r;
    setRegion(r);
  }, []);

  const onRegionChangeDebounced = useCallback(
    (r: Region) => {
      clearTimeout(regionTimer.current);
      regionTimer.current = setTimeout(() => keepRegion(r), REGION_DEBOUNCE_MS);
    },
    [keepRegion],
  );

  // The glide starts once the frame with the markers is out.
  const glideTo = useCallback((r: Region) => {
    glide.current();
    glide.current = afterFirstFrame(() => map.current?.animateToRegion(r, ANIMATION_MS));
  }, []);

  const showFix = useCallback(
    (asked: Promise<Fix>) =>
      asked.then(
        (fix) => {
          if (!live.current) return;
          const r = centredRegion(fix);
          drawNow(() => {
            setPosition({ latitude: fix.latitude, longitude: fix.longitude });
            keepRegion(r);
          });
          glideTo(r);
        },
        (error: unknown) => {
          if (!live.current) return;
          console.log('error' + JSON.stringify(error));
          if (known.current) map.current?.animateToRegion(known.current, ANIMATION_MS);
        },
      ),
    [keepRegion, glideTo],
  );
  const showMyLocation = useCallback(() => void showFix(getFix()), [showFix]);

  const open = useCallback(() => {
    live.current = true;
    let centring: ReturnType<typeof setTimeout> | undefined;
    if (target) {
      centring = setTimeout(() => {
        map.current?.animateToRegion(centredRegion(target), ANIMATION_MS);
        setMinZoom(CENTRED_MIN_ZOOM);
      }, CENTRING_DELAY_MS);
      // The walker is still drawn (the phones' map view finds the position itself).
      getFix().then(
        (fix) => {
          if (live.current) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
        },
        () => undefined,
      );
    } else if (answered) {
      // Drawn at the first drawing already: the request is handed over, and the map glides there
      // once its view is in place (after this effect).
      const r = centredRegion(answered);
      takeFix().then(
        () => {
          if (live.current) glideTo(r);
        },
        () => undefined,
      );
    } else {
      // The button that opened the map may have asked already.
      void showFix(takeFix());
    }
    return () => {
      live.current = false;
      clearTimeout(centring);
      clearTimeout(regionTimer.current);
      glide.current();
    };
  }, [target, answered, showFix, glideTo]);

  const shown = useMemo(
    () => fetchMarkers(markerTable, region, showPins !== 'false'),
    [region, showPins],
  );
  const navigatePopupOther = useCallback(
    (marker: MapMarker) => navigation.navigate('PopUpOther', { marker }),
    [navigation],
  );
  const navigatePopup = useCallback(
    (marker: MapMarker) => navigation.navigate('Popup', { marker }),
    [navigation],
  );

  // A new region redraws the markers; the header button and the switches stay as they are.
  const compass = useMemo(
    () => (
      <IconButton
        glyph="compass-outline"
        size={26}
        color={Colors.black}
        label="Show my position"
        onPress={showMyLocation}
        testID="map-my-location"
      />
    ),
    [showMyLocation],
  );
  const switches = useMemo(
    () => (
      <View style={styles.switches} pointerEvents="box-none">
        <SegmentedSwitch
          options={PIN_OPTIONS}
          value={showPins}
          onChange={setShowPins}
          {...SWITCH_LOOK}
          label="Pins"
          testID="map-pins"
        />
        <SegmentedSwitch
          options={MAP_TYPE_OPTIONS}
          value={choice}
          onChange={setChoice}
          {...SWITCH_LOOK}
          label="Map type"
          style={styles.mapType}
          testID="map-type"
        />
      </View>
    ),
    [showPins, choice],
  );

  return (
    <PageFrame left="back" title={strings('home.title')} right={compass} scroll={false}>
      <View style={styles.map} testID="map-screen">
        {shownOnce ? <OnOpen open={open} /> : null}
        <RouteMap
          ref={map}
          choice={choice}
          minZoom={minZoom}
          maxZoom={maxZoomFor(choice, Platform.OS)}
          lines={LINES}
          markers={shown}
          showUserLocation
          position={position}
          onRegionChange={onRegionChangeDebounced}
          onPlacePress={navigatePopupOther}
          onAccommodationPress={navigatePopup}
        />
        {switches}
      </View>
    </PageFrame>
  );
}

// Runs the screen's opening in a layout effect of an element drawn ahead of the map view:
// effects run in drawing order, so the position request leaves before the map view builds
// itself (the map library, the lines) instead of after it, and its answer is not kept waiting.
function OnOpen({ open }: { open: EffectCallback }) {
  useLayoutEffect(open, [open]);
  return null;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  switches: { position: 'absolute', top: 10, width: '90%', alignSelf: 'center' },
  mapType: { marginTop: 6 },
  notice: { flex: 1, justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: Colors.black },
});
