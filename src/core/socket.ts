import { LogBox } from 'react-native';
import { io, type Socket as ClientSocket } from 'socket.io-client';

import { config } from '../platform/config';
import { baseUrl } from './request';

// The `key` option travels to the transport, which does not know it.
LogBox.ignoreLogs(['Unrecognized WebSocket connection option']);

/**
 * The one event-channel connection of the app, opened when this code first
 * loads and never closed. Handlers are added and removed by reference only:
 * never call `off` with an event name alone, or other parts lose theirs.
 */
export const Socket: ClientSocket = io(baseUrl, { key: config.apiKey } as Parameters<typeof io>[1]);

// The client reconnects by itself after a lost connection, but not when the
// server closes it (a graceful restart does): then it waits as long as its own
// first back-off step and connects again; should that fail, its back-off goes on.
let pending: ReturnType<typeof setTimeout> | undefined;

function firstBackOffDelay(): number {
  const manager = Socket.io;
  const jitter = manager.randomizationFactor() * (Math.random() * 2 - 1);
  return Math.min(Math.round(manager.reconnectionDelay() * (1 + jitter)), manager.reconnectionDelayMax());
}

function cancelPending() {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

Socket.on('disconnect', (reason) => {
  if (reason !== 'io server disconnect') return;
  cancelPending();
  pending = setTimeout(() => {
    pending = undefined;
    if (!Socket.active) Socket.connect();
  }, firstBackOffDelay());
});

// The manager closes after the server's disconnection, and again when the
// channel is disconnected on purpose: only the first may leave a reconnection.
Socket.io.on('close', (reason) => {
  if (reason === 'forced close' && !Socket.active) cancelPending();
});
