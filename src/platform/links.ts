import { Linking } from 'react-native';

export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function open(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
