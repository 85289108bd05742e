import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the box dismisses it, where the platform allows that (not on iOS). */
  cancelable?: boolean;
  /** Runs when the box is dismissed without a button. */
  onDismiss?: () => void;
}

/** Shows a system alert box; with no buttons, the platform's default "OK" button. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The native alert needs no host in the tree. */
export function AlertHost(): null {
  return null;
}
