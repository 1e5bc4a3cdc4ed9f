import { useSyncExternalStore } from 'react';

// Whether the activation under way has had its code validated. The privacy
// screen sits below the activation screen and may only be removed once it has,
// so the two screens share this one mark.
let validated = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (validated === value) return;
  validated = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A new activation starts (or an old one ends): nothing is validated. */
export function resetActivationFlow(): void {
  set(false);
}

export function markActivationValidated(): void {
  set(true);
}

export function useActivationValidated(): boolean {
  return useSyncExternalStore(subscribe, () => validated, () => validated);
}
