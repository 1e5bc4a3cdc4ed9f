import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, configure } from '@testing-library/react-native';

import type { consoleCapture as ConsoleCapture } from './console';
import { alerts, appState, camera, contacts, device, links, network, notifications, sms } from './controls';
import { repliesHandled } from './replies';

// The machine is shared: a wait ends as soon as what it waits for shows, and
// gives up only after 3 s instead of 1 s, so a busy machine does not fail it.
configure({ asyncUtilTimeout: 3000 });

// A test ends with the app at rest: replies it did not wait for are had inside
// act. Then every test starts from the same device: mocked values a test changed
// are put back, whether or not the test reached its end.
afterEach(async () => {
  await repliesHandled();
  // An error the app wrote that the test did not expect (an act() or key warning among them) fails the test.
  const errors = (globalThis as { __consoleCapture?: typeof ConsoleCapture }).__consoleCapture?.unexpectedErrors() ?? [];
  if (errors.length) {
    throw new Error(`console.error was called:\n${errors.map((args) => args.map(String).join(' ')).join('\n')}`);
  }
  act(() => alerts().dismissAllAlerts());
  // These hooks run before the testing library's own clean-up: unmounted now, no
  // list cell update or stack transition falls due on a mounted screen while the
  // store is cleared below.
  cleanup();
  network().resetNetwork();
  device().resetDeviceMock();
  links().resetLinksMock();
  sms().resetSmsMock();
  notifications().resetNotificationsMock();
  appState().resetAppStateMock();
  contacts().resetDevice();
  camera().resetCameraMock();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

afterAll(() => {
  const opened = (globalThis as Record<string, unknown>).__openSockets as { disconnect(): void }[] | undefined;
  opened?.splice(0).forEach((socket) => socket.disconnect());
});
