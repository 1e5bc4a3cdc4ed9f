// The web build gets no push token and no device notifications; the
// permission comes from the browser where it has one.
export type NotificationData = Record<string, unknown> | undefined;

function browserPermission(): string {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

export async function getPermissionStatus(): Promise<string> {
  return browserPermission();
}

export async function requestPermission(): Promise<string> {
  if (typeof Notification === 'undefined') return 'denied';
  try {
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  } catch {
    return browserPermission();
  }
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
