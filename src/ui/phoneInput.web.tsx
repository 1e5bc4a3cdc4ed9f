import { useSyncExternalStore } from 'react';

import type { CountryPickerProps } from './CountryPicker';
import { lazyComponent } from './lazyComponent';
import type { PhoneFieldProps } from './PhoneField';

export type { PhoneFieldHandle, PhoneFieldProps } from './PhoneField';
export type { CountryPickerProps } from './CountryPicker';

// The numbering plans and the country names are some 60 kB of gzipped script
// that the first screen rarely needs: they come in a chunk of their own.
type Parts = typeof import('./phoneInputParts');

let loaded = false;
let loading: Promise<Parts> | undefined;
const listeners = new Set<() => void>();

function loadParts(): Promise<Parts> {
  loading ??= import('./phoneInputParts').then(
    (parts) => {
      loaded = true;
      for (const listener of listeners) listener();
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Screens load the parts before they show the field; should one not, the field suspends.
export const PhoneField = lazyComponent<PhoneFieldProps>(() => loadParts().then((parts) => parts.PhoneField));
export const CountryPicker = lazyComponent<CountryPickerProps>(() => loadParts().then((parts) => parts.CountryPicker));

export function loadPhoneInput(): Promise<void> {
  return Promise.all([PhoneField.preload(), CountryPicker.preload()]).then(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function usePhoneInputLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => loaded);
}
