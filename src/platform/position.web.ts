/*
 * Reports whether geolocation is already granted and takes single position readings, both through
 * the browser's own APIs.
 */
import type { Fix } from './position';

export type { Fix } from './position';
export const FIX_TIMEOUT_MS = 20000;
export const FIX_MAX_AGE_MS = 1000;

// The browser asks for the permission itself when a fix is first requested.
export function requestPermission(): Promise<boolean> {
  if (!navigator.permissions) return Promise.resolve(false);
  // Querying shows no prompt, so an undecided 'prompt' state gives false just as 'denied' does.
  return navigator.permissions
    .query({ name: 'geolocation' })
    .then((status) => status.state === 'granted')
    .catch(() => false);
}

export function getFix(): Promise<Fix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    // Failures here reject with a plain code and message object, while the missing API above
    // rejects with an Error.
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => reject({ code: err.code, message: err.message }),
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS },
    );
  });
}
