import { Asset } from 'expo-asset';

import { logError } from '../core/errors';
import { preloadIconFonts } from '../ui/icons';
import { SIGNED_IN_START } from './signedInStart';

/**
 * Starts fetching what the dashboard's first paint waits on beside the frame's
 * chunk, which holds its code: the fonts of its header and tiles, and its logo.
 */
export function preloadDashboard(): void {
  preloadIconFonts(SIGNED_IN_START.fonts).catch((error) => logError('Error al cargar los iconos', error));
  Asset.fromModule(require('../../assets/Velmora/Logo2.png'))
    .downloadAsync()
    .catch((error: unknown) => logError('Error al cargar el logo', error));
}
