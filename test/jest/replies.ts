import { act } from '@testing-library/react-native';

const inFlight = (): Promise<unknown>[] => (globalThis as { __httpInFlight?: () => Promise<unknown>[] }).__httpInFlight?.() ?? [];

/**
 * Waits until every reply the app asked for has arrived and the app has done
 * with it (its state updates inside act), also the replies of requests that
 * those replies led to. Use it before checking that a reply changed nothing.
 */
export async function repliesHandled(): Promise<void> {
  for (let round = 0; round < 50; round += 1) {
    const pending = inFlight();
    await act(async () => {
      await Promise.allSettled(pending);
      // The app's own steps after a reply are promise callbacks: let them all run.
      await new Promise((done) => setImmediate(done));
    });
    if (inFlight().length === 0) return;
  }
  throw new Error('The app kept sending requests');
}
