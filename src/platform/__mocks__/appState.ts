import type { AppStateStatus } from 'react-native';

let state: AppStateStatus = 'active';
const listeners = new Set<(next: AppStateStatus) => void>();

export function currentAppState(): AppStateStatus {
  return state;
}

export function subscribeAppState(listener: (next: AppStateStatus) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test control: the app is in the foreground again, telling nobody. */
export function resetAppStateMock(): void {
  state = 'active';
}

/** Test control: the app moves to another state. */
export function setAppState(next: AppStateStatus): void {
  state = next;
  listeners.forEach((listener) => listener(next));
}
