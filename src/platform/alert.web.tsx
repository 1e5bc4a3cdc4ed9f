import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// react-native-web has no Alert.alert: dialogs live in a store outside the
// screens and render in a host at the root, so a dialog outlives the screen
// that raised it.
export type AlertStyle = 'default' | 'cancel' | 'destructive';
export type AlertButton = { text: string; onPress?: (() => void) | null; style?: AlertStyle };

/**
 * Unlike the caller's optional list, buttons is filled in here, so the host can map it without a
 * check.
 */
type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[] };

/**
 * Replaced, not changed in place: useSyncExternalStore compares snapshots by identity, and a push
 * into the same array would not draw again.
 */
let dialogs: Dialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

/**
 * Declared outside the host to keep its identity between renders; a new function each time would
 * make React subscribe again.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  lastId += 1;
  // An empty list counts as no buttons, since a dialog without one could not be closed by the
  // user.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  dialogs = [...dialogs, { id: lastId, title, message, buttons: shown }];
  emit();
}

/** Closes every open dialog without running any action. */
export function dismissAllAlerts(): void {
  if (dialogs.length === 0) return;
  dialogs = [];
  emit();
}

function press(dialog: Dialog, button: AlertButton) {
  // Matched by id, so of two dialogs with the same text only the pressed one closes.
  dialogs = dialogs.filter((open) => open.id !== dialog.id);
  emit();
  // Runs after the dialog has left the list, so an action that raises another dialog adds it to
  // the updated list, and an action that throws still leaves this one closed.
  button.onPress?.();
}

export function AlertHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs, () => dialogs);
  if (open.length === 0) return null;
  // In a modal layer of its own, opened after any modal of the screen, so that
  // a dialog raised over a modal (as the system's would be) shows on top of it.
  // Each dialog is named by its title, or its message when it has none.
  const nameOf = (dialog: Dialog) => dialog.title || dialog.message || undefined;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}} accessibilityLabel={nameOf(open[open.length - 1])}>
      <View style={styles.layer} pointerEvents="box-none">
        {open.map((dialog, index) => (
          <View
            key={dialog.id}
            style={styles.backdrop}
            pointerEvents={index === open.length - 1 ? 'auto' : 'none'}
          >
            <View style={styles.dialog} role="alertdialog" aria-modal aria-label={nameOf(dialog)}>
              {dialog.title ? <Text allowFontScaling={false} style={styles.title}>{dialog.title}</Text> : null}
              {dialog.message ? <Text allowFontScaling={false} style={styles.message}>{dialog.message}</Text> : null}
              <View style={styles.buttons}>
                {dialog.buttons.map((button, position) => (
                  <Pressable
                    key={`${position}-${button.text}`}
                    role="button"
                    onPress={() => press(dialog, button)}
                    style={styles.button}
                  >
                    <Text allowFontScaling={false} style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#00796B' },
  destructive: { color: '#d32f2f' },
});
