import { Socket } from '../../src/core/socket';
import type { ServerDouble } from '../server/server';

/** Connects the app's one channel now, instead of after its back-off. */
export async function connectSocket(): Promise<void> {
  if (Socket.connected) return;
  await new Promise<void>((resolve) => {
    Socket.once('connect', () => resolve());
    Socket.disconnect();
    Socket.connect();
  });
}

/**
 * Resolves once the app's channel has received every event the double emitted
 * before: the channel keeps their order, so a last event of the test's own
 * arrives after them, and every handler of theirs has run by then.
 */
export async function eventsDelivered(server: ServerDouble): Promise<void> {
  await new Promise<void>((resolve) => {
    Socket.once('test:delivered', () => resolve());
    server.emit('test:delivered');
  });
}
