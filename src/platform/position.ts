/*
 * Gets the device's position once: it secures permission, tries a recent known position, and only
 * then asks for a live one against a time limit.
 */
import * as Location from 'expo-location';

export interface Fix {
  latitude: number;
  longitude: number;
}

export const FIX_TIMEOUT_MS = 20000;
export const FIX_MAX_AGE_MS = 1000;

export async function requestPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

async function ensurePermission(): Promise<void> {
  // Checking first avoids a request when permission is already granted; a refusal rejects getFix.
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  if (!(await requestPermission())) throw new Error('Location permission not granted');
}

/** One high-accuracy fix, at most a second old, or a failure after 20 s. */
export async function getFix(): Promise<Fix> {
  await ensurePermission();
  const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAX_AGE_MS });
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), FIX_TIMEOUT_MS);
  });
  try {
    // The timeout only ends the wait: the location request is not cancelled, and its late result
    // is ignored.
    const pos = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
  } finally {
    // Runs on success and failure alike; otherwise the timer would stay pending for up to 20 s
    // after a quick fix.
    clearTimeout(timer);
  }
}
