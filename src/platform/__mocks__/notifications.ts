import type { NotificationData } from '../notifications';

export type { NotificationData };

type Listener = (data: NotificationData) => void;
const received = new Set<Listener>();
const responses = new Set<Listener>();

export const getPermissionStatus = jest.fn(async () => 'granted');
export const requestPermission = jest.fn(async () => 'granted');
export const getPushToken = jest.fn(async (_projectId: string) => 'ExponentPushToken[test-token]');
export const cancelAllScheduled = jest.fn(async () => {});

export const addReceivedListener = jest.fn((listener: Listener) => {
  received.add(listener);
  return () => {
    received.delete(listener);
  };
});

export const addResponseListener = jest.fn((listener: Listener) => {
  responses.add(listener);
  return () => {
    responses.delete(listener);
  };
});

/** Test control: a notification arrives while the app is open. */
export function receiveNotification(data: NotificationData): void {
  received.forEach((listener) => listener(data));
}

/** Test control: the resident taps a notification. */
export function tapNotification(data: NotificationData): void {
  responses.forEach((listener) => listener(data));
}

export function notificationListenerCount(): number {
  return received.size + responses.size;
}
