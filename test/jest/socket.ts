import { Socket } from '../../src/core/socket';
import type { ServerDouble } from '../server/server';

/**
 * Connects the app's one channel now, instead of after its back-off, and waits
 * until it runs over its WebSocket: while it still polls, each event needs the
 * real clock, and a test on fake timers would wait for it for ever.
 */
export async function connectSocket(): Promise<void> {
  if (!Socket.connected) {
    await new Promise<void>((resolve) => {
      Socket.once('connect', () => resolve());
      Socket.disconnect();
      Socket.connect();
    });
  }
  const engine = Socket.io.engine;
  if (engine.transport.name !== 'websocket') await new Promise<void>((resolve) => engine.once('upgrade', () => resolve()));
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
