
/*
 * Gives each payments route its title and a loader that imports the screen's module only when
 * called, then picks the named component out of it.
 */
import type { RouteTable } from '../ui/routes';
import { loadWebPage } from '../ui/webPage';
import type { PaymentsParamList } from './params';

export const paymentsRoutes: RouteTable<PaymentsParamList> = {
  'pagos-top-tab': {
    title: 'Saldo',
    load: () => import('./PagosTopTab').then((module) => module.PagosTopTab),
  },
  netpay: {
    title: 'Pagos',
    // Also lists the web page's loader as something this route needs.
    load: () => import('./NetPay').then((module) => module.NetPay),
    needs: [loadWebPage],
  },
  'tarjeta-virtual-top-tab': {
    title: 'Tarjeta Virtual',
    load: () => import('./TarjetaVirtualTopTab').then((module) => module.TarjetaVirtualTopTab),
  },
};
