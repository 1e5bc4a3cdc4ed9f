import { createElement, use, useSyncExternalStore } from 'react';

import type { CountryPickerProps } from './CountryPicker';
import type { PhoneFieldProps } from './PhoneField';

export type { PhoneFieldHandle, PhoneFieldProps } from './PhoneField';
export type { CountryPickerProps } from './CountryPicker';

// The numbering plans and the country names are some 60 kB of gzipped script
// that the first screen rarely needs: they come in a chunk of their own.
type Parts = typeof import('./phoneInputParts');

let parts: Parts | undefined;
let loading: Promise<Parts> | undefined;
const listeners = new Set<() => void>();

function loadParts(): Promise<Parts> {
  loading ??= import('./phoneInputParts').then(
    (loaded) => {
      parts = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function loadPhoneInput(): Promise<void> {
  return loadParts().then(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function usePhoneInputLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => parts !== undefined);
}

// Screens load the parts before they show the field; should one not, the field suspends.
export function PhoneField(props: PhoneFieldProps) {
  return createElement((parts ?? use(loadParts())).PhoneField, props);
}

export function CountryPicker(props: CountryPickerProps) {
  return createElement((parts ?? use(loadParts())).CountryPicker, props);
}
