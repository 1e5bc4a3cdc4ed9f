import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { alerts, appState, device, links, network, notifications } from './controls';

// Every test starts from the same device: mocked values a test changed are put
// back here, whether or not the test reached its end.
afterEach(async () => {
  act(() => alerts().dismissAllAlerts());
  network().resetNetwork();
  device().resetDeviceMock();
  links().resetLinksMock();
  notifications().resetNotificationsMock();
  appState().resetAppStateMock();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

afterAll(() => {
  const opened = (globalThis as Record<string, unknown>).__openSockets as { disconnect(): void }[] | undefined;
  opened?.splice(0).forEach((socket) => socket.disconnect());
});
