import type { NotificationData } from '../notifications';

export type { NotificationData };

type Listener = (data: NotificationData) => void;
const received = new Set<Listener>();
const responses = new Set<Listener>();

const granted = async () => 'granted';
const token = async (_projectId: string): Promise<string | null> => 'ExponentPushToken[test-token]';
const cancelled = async () => {};

export const getPermissionStatus = jest.fn(granted);
export const requestPermission = jest.fn(granted);
export const getPushToken = jest.fn(token);
export const cancelAllScheduled = jest.fn(cancelled);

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

/** Test control: the permission, the token and the scheduling as every test starts with them. */
export function resetNotificationsMock(): void {
  getPermissionStatus.mockReset().mockImplementation(granted);
  requestPermission.mockReset().mockImplementation(granted);
  getPushToken.mockReset().mockImplementation(token);
  cancelAllScheduled.mockReset().mockImplementation(cancelled);
}
