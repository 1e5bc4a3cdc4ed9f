import { Asset } from 'expo-asset';

import { logError } from '../core/errors';
import { preloadIconFonts } from '../ui/icons';
import { lazyScreen } from '../ui/lazyScreen';
import { loadTopTabs } from '../ui/topTabs';
import { SIGNED_IN_START } from './signedInStart';

/** The dashboard, the home stack's first screen, with the top tabs it shows once the permissions come. */
export const HomeTopTab = lazyScreen(() => import('./HomeTopTab').then((m) => m.HomeTopTab), [loadTopTabs]);

/**
 * Starts fetching what the dashboard's first paint waits on while the frame's
 * chunk comes: its code, the fonts of its header and tiles, and its logo.
 */
export function preloadDashboard(): void {
  HomeTopTab.preload().catch((error) => logError('Error al cargar el tablero', error));
  preloadIconFonts(SIGNED_IN_START.fonts).catch((error) => logError('Error al cargar los iconos', error));
  Asset.fromModule(require('../../assets/Velmora/Logo2.png'))
    .downloadAsync()
    .catch((error: unknown) => logError('Error al cargar el logo', error));
}
