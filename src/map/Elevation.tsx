import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { getFix } from '../platform/position';
import {
  logReadError,
  logSaveError,
  readJson,
  StoredKeys,
  writeJson,
} from '../platform/storedKeys';
import { strings } from '../strings';
import { Colors } from '../theme/colors';
import { pictureOf } from '../theme/images';
import { IconButton } from '../ui/IconButton';
import { PageFrame } from '../ui/PageFrame';
import { RouteGeometry } from './data';
import { useOffsetSaving } from './elevation/offsetSaving';
import {
  centreOn,
  clampOffset,
  distanceAlong,
  lineLocation,
  SLICES,
  sliceSize,
  STRIP_INSET,
  storedOffset,
  type SliceSize,
} from './elevation/strip';

// The main profile's slices are sized once, from the window at start.
const MAIN_SLICE = sliceSize(
  Dimensions.get('window').height,
  strings('elevation.profilewidth'),
  strings('elevation.profileheight'),
);
/**
 * Converted once at load. It is used only where the walker is placed, to turn a distance along the
 * route into a place on the strip.
 */
const PROFILE_KM = Number(strings('elevation.profileLength1'));

/**
 * `slice` may be undefined, in which case nothing is drawn in the strip. A missing entry in
 * `pictures` leaves an empty box of slice size, so the slices after it keep their places.
 */
interface StripProps {
  title: string;
  left: 'back' | 'menu';
  slice: SliceSize | undefined;
  pictures: (ImageSourcePropType | undefined)[];
  background: string;
  /** The main profile places the walker; the copies do not. */
  withPosition: boolean;
}

// In the browser the strip takes focus, so that the arrow keys scroll it.
const stripFocus =
  Platform.OS === 'web'
    ? { focusable: true, role: 'region' as const, 'aria-label': strings('drawer.elevation') }
    : {};

function ProfileStrip({ title, left, slice, pictures, background, withPosition }: StripProps) {
  const window = useWindowDimensions();
  const strip = useRef<ScrollView>(null);
  const alive = useRef(true);
  const [line, setLine] = useState(0);
  const route = useMemo(() => RouteGeometry.MainRoute_calc, []);
  const stripWidth = slice && pictures.some(Boolean) ? slice.width * SLICES : 0;

  // Read when used, so a rotation's new width counts.
  const width = useRef(window.width);
  width.current = window.width;
  const scrollTo = useCallback(
    (x: number) => {
      strip.current?.scrollTo({
        x: clampOffset(x, stripWidth, width.current),
        y: 0,
        animated: true,
      });
    },
    [stripWidth],
  );

  const saveKey = useCallback((x: number) => {
    // A stored offset outside the strip is clamped when it is read back.
    if (!Number.isFinite(x)) return;
    writeJson(StoredKeys.elevationOffset, x).catch(logSaveError);
  }, []);
  const saving = useOffsetSaving(saveKey);

  const getKey = useCallback(() => {
    readJson(StoredKeys.elevationOffset).then((value) => {
      if (!alive.current) return;
      // Nothing stored means the start; a value that is not a number is ignored.
      const x = value === null ? 0 : storedOffset(value);
      if (x !== undefined) scrollTo(x);
    }, logReadError);
  }, [scrollTo]);

  const showMyLocation = useCallback(() => {
    if (!slice) return;
    getFix().then(
      (fix) => {
        if (!alive.current) return;
        const distance = distanceAlong(route, fix);
        if (distance === undefined) return;
        const x = lineLocation(distance, slice, PROFILE_KM);
        const target = clampOffset(centreOn(x, width.current), stripWidth, width.current);
        scrollTo(target);
        // A scroll the screen makes is saved like the walker's own.
        saveKey(target);
        setLine(x);
      },
      (error: unknown) => {
        console.log('position error');
        console.log('error' + JSON.stringify(error));
      },
    );
  }, [route, saveKey, scrollTo, slice, stripWidth]);

  useEffect(() => {
    alive.current = true;
    getKey();
    if (withPosition) showMyLocation();
    return () => {
      alive.current = false;
    };
    // Once per visit: the restore and the fix each scroll the strip when they arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PageFrame
      left={left}
      title={title}
      fitTitle
      withoutTabletMargin
      scroll={false}
      right={
        withPosition ? (
          <IconButton
            glyph="compass-outline"
            size={26}
            color={Colors.black}
            onPress={showMyLocation}
            label="Show my position"
            testID="elevation-locate"
          />
        ) : undefined
      }
    >
      <ScrollView
        ref={strip}
        horizontal
        scrollEnabled
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical={false}
        bounces={false}
        overScrollMode="always"
        testID="elevation-strip"
        {...stripFocus}
        {...saving}
      >
        <View
          style={[
            styles.row,
            { height: window.height - STRIP_INSET, width: stripWidth, backgroundColor: background },
          ]}
        >
          {withPosition ? (
            // Before the slices, so they are drawn over it: it shows where they are clear.
            <View style={[styles.line, { left: line }]} testID="elevation-line" />
          ) : null}
          {slice && stripWidth > 0
            ? pictures.map((source, i) =>
                source ? (
                  <Image
                    key={i}
                    source={source}
                    style={{ width: slice.width, height: slice.height }}
                    testID={`elevation-slice-${i + 1}`}
                  />
                ) : (
                  <View key={i} style={{ width: slice.width, height: slice.height }} />
                ),
              )
            : null}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Picture names are the prefix followed by a number from 1: 'profile' begins with 'profile1', and
 * 'profile2' begins with 'profile21'.
 */
const profiles = (prefix: string) =>
  Array.from({ length: SLICES }, (_, i) => pictureOf('profiles', `${prefix}${i + 1}`));

const MAIN_PICTURES = profiles('profile');

/**
 * Its slice size is fixed at load, so a later change of window height does not resize the
 * pictures, unlike in the copies.
 */
export function Elevation() {
  return (
    <ProfileStrip
      title={strings('elevation.title')}
      left="back"
      slice={MAIN_SLICE}
      pictures={MAIN_PICTURES}
      background="black"
      withPosition
    />
  );
}

/** The copies take their settings by number and size their slices at every drawing. */
function ProfileCopy({ n }: { n: 2 | 3 | 4 }) {
  const { height } = useWindowDimensions();
  const slice = sliceSize(
    height,
    strings(`elevation.profilewidth${n}`),
    strings(`elevation.profileheight${n}`),
  );
  // Kept per `n`, so a redraw after a rotation resizes the slices without looking the pictures up
  // again.
  const pictures = useMemo(() => profiles(`profile${n}`), [n]);
  return (
    <ProfileStrip
      title={strings(`elevation.title${n}`)}
      left="menu"
      slice={slice}
      pictures={pictures}
      background={Colors.darkgray}
      withPosition={false}
    />
  );
}

export function Elevation2() {
  return <ProfileCopy n={2} />;
}

export function Elevation3() {
  return <ProfileCopy n={3} />;
}

export function Elevation4() {
  return <ProfileCopy n={4} />;
}

/**
 * The line is taller than most windows need; the row's hidden overflow cuts it off at the strip's
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  line: { position: 'absolute', top: 0, width: 6, height: 1000, backgroundColor: 'green' },
});
