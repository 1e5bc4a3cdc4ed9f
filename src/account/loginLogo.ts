import type { ImageSourcePropType } from 'react-native';

import { isVelmoraEdition } from '../platform/config';
import { preloadImage } from '../platform/imagePreload';
import { logError } from '../core/errors';

/** The edition's logo on the sign-in screen. */
export function loginLogo(): ImageSourcePropType {
  return isVelmoraEdition() ? require('../../assets/Velmora/logoVL.png') : require('../../assets/logoblack.png');
}

/** Fetches the logo before the sign-in screen shows, so that it shows with the screen's texts. */
export function preloadLoginLogo(): void {
  preloadImage(loginLogo()).catch((error: unknown) => logError('Error al cargar el logo', error));
}
