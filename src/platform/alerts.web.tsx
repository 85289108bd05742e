/*
 * Shows alert boxes in the browser from a module-level queue, so code outside React can raise one.
 * `showAlert` appends and notifies; the mounted host draws the oldest entry, and closing it brings
 * up the next. Alerts raised before the host mounts wait in the queue, since it reads the current
 * head when it renders.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { Colors, paletteScheme } from '../theme/colors';
import type { AlertButton, AlertOptions } from './alerts';

export type { AlertButton, AlertOptions } from './alerts';

// react-native-web's Alert.alert does nothing, so the web build shows its own dialog.
interface PendingAlert {
  title: string;
  message?: string;
  /**
   * Not empty once queued: `showAlert` puts in an "OK" button when the caller gives none, so the
   * box can be closed.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Replaced by a new array on each change, while the entries stay the same objects. The host
 * compares `queue[0]` by identity, so adding a second alert behind the first does not redraw it.
 */
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { title, message, buttons: list, options }];
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  // The server snapshot is undefined, so server rendering draws no alert.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  const close = (button: AlertButton) => {
    // The entry leaves the queue before the button's handler runs. A handler that throws therefore
    // cannot leave the box stuck, and one that calls `showAlert` has its alert queued behind those
    // already waiting, or shown next if there are none.
    queue = queue.slice(1);
    emit();
    button.onPress?.();
  };
  // Dismissal goes through `close` as a button that is never drawn, so it removes the entry in the
  // same way and runs `onDismiss` in place of `onPress`.
  const dismiss = () => close({ text: '', onPress: current.options?.onDismiss });
  return (
    <Modal transparent animationType="fade" visible onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        {current.options?.cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            aria-label="Dismiss"
            testID="alert-backdrop"
          />
        ) : null}
        <View style={styles.box} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable key={i} role="button" onPress={() => close(b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The system alerts' button blue, lighter on a dark card.
const BUTTON_BLUE = paletteScheme === 'dark' ? '#5ca8ff' : '#006dfc';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the page's own appearance, as a phone's system alert follows the phone's; the edge sets
  // a dark card off from the dimmed page.
  box: {
    backgroundColor: Colors.white,
    borderColor: Colors.grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 20,
    maxWidth: 340,
    width: '85%',
  },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.black, opacity: 0.8, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: BUTTON_BLUE },
});
