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
