import { Alert } from 'react-native';

export type AlertStyle = 'default' | 'cancel' | 'destructive';
export type AlertButton = { text: string; onPress?: (() => void) | null; style?: AlertStyle };

/** The platform's own dialog; without buttons it shows its single default one. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({
      text: button.text,
      onPress: button.onPress ?? undefined,
      style: button.style,
    })),
  );
}

/** Native dialogs need no host; the web build renders its own. */
export function AlertHost(): null {
  return null;
}
