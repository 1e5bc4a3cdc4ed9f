/*
 * Wraps expo-notifications so that callers see only status strings, a token or null, and a
 * notification's data. Nothing here catches, so a rejected platform call reaches the caller. Both
 * subscriptions unpack their event through `dataOf` and return the function that ends them.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The content data a sender attached to a notification, or undefined. */
export type NotificationData = Record<string, unknown> | undefined;

export async function getPermissionStatus(): Promise<string> {
  const { status } = await Notifications.getPermissionsAsync();
  return status;
}

export async function requestPermission(): Promise<string> {
  if (Platform.OS === 'android') {
    // Android 13 shows the permission dialog only once a channel exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const { status } = await Notifications.requestPermissionsAsync();
  return status;
}

export async function getPushToken(projectId: string): Promise<string | null> {
  // An empty project id is left out altogether instead of being sent as an empty value.
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token?.data ?? null;
}

function dataOf(notification: Notifications.Notification | undefined): NotificationData {
  const data = notification?.request?.content?.data;
  // A missing step, null or a plain string gives undefined; an array would pass, since its typeof
  // is 'object' too.
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

export function addReceivedListener(listener: (data: NotificationData) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) =>
    listener(dataOf(notification)),
  );
  return () => subscription.remove();
}

export function addResponseListener(listener: (data: NotificationData) => void): () => void {
  // A response wraps the notification the user acted on; unwrapping it gives both kinds of
  // listener the same shape.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response?.notification)),
  );
  return () => subscription.remove();
}

export async function cancelAllScheduled(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}
