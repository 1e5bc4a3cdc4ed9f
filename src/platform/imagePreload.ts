import type { ImageSourcePropType } from 'react-native';

/** Starts fetching a picture before a screen shows it; a device has its pictures inside the app. */
export function preloadImage(_source: ImageSourcePropType): Promise<void> {
  return Promise.resolve();
}
