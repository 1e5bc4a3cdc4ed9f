// The web build gets no push token and no device notifications, so it never
// asks the browser for its permission: the status is only read.
export type NotificationData = Record<string, unknown> | undefined;

function browserPermission(): string {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

export async function getPermissionStatus(): Promise<string> {
  return browserPermission();
}

export async function requestPermission(): Promise<string> {
  return browserPermission();
}

export async function getPushToken(_projectId: string): Promise<string | null> {
  return null;
}

export function addReceivedListener(_listener: (data: NotificationData) => void): () => void {
  return () => {};
}

export function addResponseListener(_listener: (data: NotificationData) => void): () => void {
  return () => {};
}

export async function cancelAllScheduled(): Promise<void> {}
