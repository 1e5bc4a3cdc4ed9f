import AsyncStorage from '@react-native-async-storage/async-storage';

import { alerts, network } from './controls';

afterEach(async () => {
  alerts().dismissAllAlerts();
  network().resetNetwork();
  await AsyncStorage.clear();
});

afterAll(() => {
  const opened = (globalThis as Record<string, unknown>).__openSockets as { disconnect(): void }[] | undefined;
  opened?.splice(0).forEach((socket) => socket.disconnect());
});
