const base = Number(process.env.TEST_PORT_BASE ?? 20000);
process.env.TEST_SERVER_PORT = String(base + Number(process.env.JEST_WORKER_ID ?? 1));

// Under Jest, timers are the app's clock: a library's deferred render (a list's next
// batch, a tab's lazy scene, a card's animation frame) is a React update that no test
// started. Each timer and animation frame runs inside act, as a tick of the app would;
// an update after a reply is no timer, and still warns when a test did not wait for it.
function mockTimersInsideAct() {
  const { act } = jest.requireActual<typeof import('react')>('react');
  const inAct = (tick: () => void) => {
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(tick);
    else tick();
  };
  const setTimer = globalThis.setTimeout;
  if (!(setTimer as { insideAct?: boolean }).insideAct) {
    const wrapped = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      setTimer(() => inAct(() => callback(...args)), ms);
    globalThis.setTimeout = Object.assign(wrapped, setTimer, { insideAct: true }) as unknown as typeof setTimeout;
  }
  // Looked up at each frame, so that fake timers drive animations when a test installs them.
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    globalThis.setTimeout(() => inAct(() => callback(performance.now())), 0) as unknown as number;
}
mockTimersInsideAct();
// The worklets mock installs its own requestAnimationFrame when it loads.
jest.mock('react-native-worklets', () => {
  const mock = jest.requireActual('react-native-worklets/src/mock');
  mockTimersInsideAct();
  return mock;
});
// @react-navigation/stack still reads InteractionManager, which React Native marks as
// deprecated: a notice about a library, not about the app, printed once per file.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  // A glyph missing from src/ui/icons/names.ts draws nothing: a fault, not a notice.
  if (typeof args[0] === 'string' && args[0].includes('is not a valid icon name for family "icons-')) throw new Error(args[0]);
  warn(...args);
};

// Icons load their font asynchronously and draw again once it is there; the fonts
// are no device facility to wait for in a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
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
jest.mock('../../src/platform/sms');
jest.mock('../../src/platform/localization');
jest.mock('../../src/platform/camera');
jest.mock('../../src/platform/pdf');

// Every event-channel client a test file opens is closed when the file ends. The
// client may put off its close (until a pending handshake or write is done) and
// keep its ping timer meanwhile: unreferenced, that timer cannot hold the worker open.
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const opened: { disconnect(): void }[] = ((globalThis as Record<string, unknown>).__openSockets ??= []) as never;
  const io = (uri: string, options?: object) => {
    const socket = actual.io(uri, { ...options, autoUnref: true });
    opened.push(socket);
    return socket;
  };
  return { ...actual, io, default: io };
});

// Dates follow Spanish (Mexico), as the app's entry sets them.
require('../../src/shell/startup');
