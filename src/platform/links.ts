import { Linking } from 'react-native';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the link to the system; true once it has taken it. */
export function open(url: string): Promise<boolean> {
  return Linking.openURL(url).then(() => true);
}
