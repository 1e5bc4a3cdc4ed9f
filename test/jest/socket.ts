import { Socket } from '../../src/core/socket';

/** Connects the app's one channel now, instead of after its back-off. */
export async function connectSocket(): Promise<void> {
  if (Socket.connected) return;
  await new Promise<void>((resolve) => {
    Socket.once('connect', () => resolve());
    Socket.disconnect();
    Socket.connect();
  });
}
