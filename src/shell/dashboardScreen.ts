import { logError } from '../core/errors';
import { lazyScreen } from '../ui/lazyScreen';
import { loadTopTabs } from '../ui/topTabs';

/** The dashboard, the home stack's first screen, with the top tabs it shows once the permissions come. */
export const HomeTopTab = lazyScreen(() => Promise.all([import('./HomeTopTab'), loadTopTabs()]).then(([m]) => m.HomeTopTab));

/** Starts fetching the dashboard's code while the frame's chunk comes. */
export function preloadDashboard(): void {
  HomeTopTab.preload().catch((error) => logError('Error al cargar el tablero', error));
}
