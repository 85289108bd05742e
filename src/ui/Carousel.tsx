import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CarouselProps {
  /** One page per picture; a missing picture leaves its page empty. */
  pictures: readonly (ImageSourcePropType | undefined)[];
  height: number;
  /** Time each page stays before the next one turns in. */
  interval?: number;
  /** From the last page back to the first; without it the auto-play stops at the last page. */
  loop?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}

export const CAROUSEL_INTERVAL = 6000;

/** An auto-playing, swipeable picture carousel with page dots: a horizontal paging scroll view. */
export function Carousel({
  pictures,
  height,
  interval = CAROUSEL_INTERVAL,
  loop = true,
  onPageChange,
  testID = 'carousel',
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // While the carousel turns the page itself, scroll events report the pages it passes on the way.
  const turningTo = useRef<number | null>(null);
  const count = pictures.length;

  const changeTo = useCallback(
    (next: number) => {
      if (next === indexRef.current) return;
      indexRef.current = next;
      setIndex(next);
      onPageChange?.(next);
    },
    [onPageChange],
  );

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const last = index >= count - 1;
    if (last && !loop) return;
    const timer = setTimeout(() => {
      const next = last ? 0 : index + 1;
      turningTo.current = next;
      changeTo(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, interval);
    return () => clearTimeout(timer);
  }, [index, count, width, loop, interval, changeTo]);

  // Keep the current page in view when the width changes (rotation, window resize).
  useEffect(() => {
    if (width > 0)
      scroller.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const seen = Math.min(count - 1, Math.max(0, Math.round(x / width)));
    if (turningTo.current !== null) {
      if (seen === turningTo.current) turningTo.current = null;
      return;
    }
    changeTo(seen);
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A swipe by hand takes over from an unfinished automatic turn.
        onScrollBeginDrag={() => (turningTo.current = null)}
        scrollEventThrottle={16}
        testID={`${testID}-scroller`}
      >
        {pictures.map((picture, n) => (
          <View
            key={n}
            style={[styles.page, { width: width || undefined, height }]}
            testID={`${testID}-page-${n}`}
          >
            {picture ? (
              <Image source={picture} resizeMode="cover" style={[styles.picture, { height }]} />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_, n) => (
            <View
              key={n}
              style={[styles.dot, n === index && styles.dotActive]}
              aria-selected={n === index}
              testID={n === index ? `${testID}-dot-active` : `${testID}-dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'tan', overflow: 'hidden' },
  picture: { width: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  dotActive: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
