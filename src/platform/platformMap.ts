import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether this build can draw the platform's map. Apple's map needs nothing; Android's needs
 * the build's Google Maps key, without which the map view crashes as it mounts.
 */
export function platformMapAvailable(): boolean {
  if (Platform.OS !== 'android') return true;
  return Constants.expoConfig?.extra?.androidMap === true;
}
