import type { ImageSourcePropType } from 'react-native';

/** The no-connection picture; on a device it ships inside the app. */
export const noSignalPicture: ImageSourcePropType = require('../../assets/NoSignal.png');

/** Keeps the picture at hand where it must be fetched; a device has it already. */
export function NoSignalPreload(): null {
  return null;
}
