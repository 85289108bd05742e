/*
 * Draws an image at a set width and works out its height from the image's own proportions. The
 * size is looked up from the source on each render; when that gives nothing, the load event puts
 * it into state and the next render uses it. Until then the height is 0, unless `style` sets one.
 */
import { useState } from 'react';
import {
  Image,
  type ImageLoadEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

interface Size {
  width: number;
  height: number;
}

/**
 * Zero, negative and NaN sizes fail too, which keeps the later division by the width sound.
 */
const isSize = (w: unknown, h: unknown): boolean =>
  typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0;

/** The picture's own size when it is known before loading (bundled assets on the phone). */
export function intrinsicSize(source: ImageSourcePropType | undefined): Size | undefined {
  if (source == null) return undefined;
  // A bundled asset's number and an array of sources both pass this by and go on to the resolver.
  if (typeof source === 'object' && !Array.isArray(source)) {
    const { width, height } = source as { width?: unknown; height?: unknown };
    if (isSize(width, height)) return { width: width as number, height: height as number };
  }
  // The web build's Image has no resolveAssetSource; there the size arrives with the load event.
  const resolve = (Image as { resolveAssetSource?: typeof Image.resolveAssetSource })
    .resolveAssetSource;
  if (typeof resolve !== 'function') return undefined;
  const resolved = resolve(source);
  return resolved && isSize(resolved.width, resolved.height)
    ? { width: resolved.width, height: resolved.height }
    : undefined;
}

/**
 * The event comes in two shapes: a `source` with the size, or a browser event whose `target` is
 * the image element. The first usable one wins.
 */
function sizeOfLoad(e: ImageLoadEvent): Size | undefined {
  const event = e.nativeEvent as unknown as {
    source?: { width?: unknown; height?: unknown };
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
  };
  if (event.source && isSize(event.source.width, event.source.height)) {
    return { width: event.source.width as number, height: event.source.height as number };
  }
  if (event.target && isSize(event.target.naturalWidth, event.target.naturalHeight)) {
    return {
      width: event.target.naturalWidth as number,
      height: event.target.naturalHeight as number,
    };
  }
  return undefined;
}

/** A picture drawn at a given width, its height following the picture's proportions. */
export function ScaledPicture({
  source,
  width,
  style,
  testID,
}: {
  source: ImageSourcePropType | undefined;
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [loaded, setLoaded] = useState<Size>();
  if (!source) return null;
  const size = intrinsicSize(source) ?? loaded;
  // A 1600 by 900 picture at width 300 gives 168.75, rounded to 169.
  const height = size ? Math.round((width * size.height) / size.width) : 0;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[{ width, height }, style]}
      onLoad={
        size
          ? undefined
          : (e) => {
              // Without a usable size the state stays unset, and the handler remains attached for
              // a later load.
              const found = sizeOfLoad(e);
              if (found) setLoaded(found);
            }
      }
      testID={testID}
    />
  );
}
