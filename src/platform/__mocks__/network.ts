/*
 * Holds network listeners in a set until a test reports a state; subscribing alone reports
 * nothing.
 */
import type { NetworkListener } from '../network';

const listeners = new Set<NetworkListener>();

export function subscribeNetwork(listener: NetworkListener): () => void {
  // A function subscribed twice is held once, so its first unsubscribe removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test control: reports a network state to every listener. */
export function setNetworkConnected(connected: boolean | null): void {
  listeners.forEach((listener) => listener(connected));
}

export function networkListenerCount(): number {
  return listeners.size;
}

export function resetNetwork(): void {
  listeners.clear();
}
