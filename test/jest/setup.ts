const base = Number(process.env.TEST_PORT_BASE ?? 20000);
process.env.TEST_SERVER_PORT = String(base + Number(process.env.JEST_WORKER_ID ?? 1));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Device facilities are replaced at our own adapters only.
jest.mock('../../src/platform/config');
jest.mock('../../src/platform/alert');
jest.mock('../../src/platform/network');
jest.mock('../../src/platform/notifications');
jest.mock('../../src/platform/device');
jest.mock('../../src/platform/links');
jest.mock('../../src/platform/appState');
jest.mock('../../src/platform/crypto');
jest.mock('../../src/platform/webview');
jest.mock('../../src/platform/video');

// Every event-channel client a test file opens is closed when the file ends.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const opened: { disconnect(): void }[] = ((globalThis as Record<string, unknown>).__openSockets ??= []) as never;
  const io = (...args: unknown[]) => {
    const socket = actual.io(...args);
    opened.push(socket);
    return socket;
  };
  return { ...actual, io, default: io };
});
