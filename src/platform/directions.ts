import { Platform } from 'react-native';
import { openDirect } from './openURL';

// Walking directions go to a maps app as an https link: Apple Maps on iOS, the maps site
// elsewhere (the system hands it to the maps app where one is installed; the web opens a tab).

/** A coordinate as decimal text, or undefined when it is no finite number. */
function coordinate(value: string | number): string | undefined {
  const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? String(n) : undefined;
}

/** The walking-directions link to a point for a platform; undefined without a usable point. */
export function directionsLink(
  latitude: string | number,
  longitude: string | number,
  os: string = Platform.OS,
): string | undefined {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (lat === undefined || lon === undefined) return undefined;
  if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lon)) > 180) return undefined;
  const to = `${lat},${lon}`;
  if (os === 'ios') return `https://maps.apple.com/?daddr=${encodeURIComponent(to)}&dirflg=w`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(to)}&travelmode=walking`;
}

/** Hands walking directions to a point to the maps app; resolves whether the system took it. */
export function openDirections(
  latitude: string | number,
  longitude: string | number,
): Promise<boolean> {
  const link = directionsLink(latitude, longitude);
  if (link === undefined) {
    console.log("Don't know how to open URI: directions to " + latitude + ',' + longitude);
    return Promise.resolve(false);
  }
  return openDirect(link);
}
