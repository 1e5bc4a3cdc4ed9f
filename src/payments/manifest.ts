import type { ModuleManifest } from '../ui/routes';
import { fa } from '../ui/tiles';
import type { PaymentsParamList } from './params';
import { paymentsRoutes } from './routes';

/** Payments and the virtual card: their screens in the home stack, and their tiles. */
export const paymentsManifest = {
  folder: 'payments',
  homeRoutes: paymentsRoutes,
  tiles: [
    { label: 'Pagos', key: 'pagos', route: 'pagos-top-tab', icon: fa('dollar'), color: 'colorIcon1' },
    { label: 'Tarjeta', key: 'tarjeta virtual', route: 'tarjeta-virtual-top-tab', icon: fa('credit-card'), color: 'colorIcon9' },
  ],
} satisfies ModuleManifest<PaymentsParamList>;
