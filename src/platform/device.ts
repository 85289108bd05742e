import { Platform } from 'react-native';
import * as Device from 'expo-device';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type DeviceKind = 'notchedIPhone' | 'iPad' | 'phone';

// A notched iPhone reports a top inset of 44 or more (status bar plus sensor housing).
function detect(): DeviceKind {
  if (Platform.OS === 'ios' && (Platform.isPad || Device.deviceType === Device.DeviceType.TABLET)) {
    return 'iPad';
  }
  if (Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) >= 44)
    return 'notchedIPhone';
  return 'phone';
}

export const deviceKind: DeviceKind = detect();
export const platformOS = Platform.OS;
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
