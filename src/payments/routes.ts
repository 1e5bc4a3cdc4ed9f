import type { RouteProp } from '@react-navigation/native';

import { lazyScreen } from '../ui/lazyScreen';
import type { RouteTable } from '../ui/routes';
import { loadWebPage } from '../ui/webPage';
import type { BalanceTarjeta } from './balance';

export type PaymentsParamList = {
  'pagos-top-tab': undefined;
  /** `from` is the card top-up's own route name; the screen ignores it. */
  netpay: { netPayUrl: string; from?: string };
  /** `reload` true makes the card load its balance again (after a transfer). */
  'tarjeta-virtual-top-tab': { reload?: boolean } | undefined;
};

/** The house account's tabs. */
export type PagosTabParamList = {
  'pagos-estado-cuenta': undefined;
  'pagos-documentos': undefined;
};

/** The virtual card's tabs, built from the card's latest balance. */
export type TarjetaTabParamList = {
  'tarjeta-virtual-balance': { balanceInfo: BalanceTarjeta };
  'tarjeta-virtual-historial': undefined;
  'tarjeta-virtual-transferencias': { balanceInfo: BalanceTarjeta };
};

type Screen<Name extends keyof PaymentsParamList> = { route: RouteProp<PaymentsParamList, Name> };

export const paymentsRoutes: RouteTable<PaymentsParamList> = {
  'pagos-top-tab': {
    title: 'Saldo',
    screen: lazyScreen(() => import('./PagosTopTab').then((module) => module.PagosTopTab)),
  },
  netpay: {
    title: 'Pagos',
    screen: lazyScreen<Screen<'netpay'>>(() => Promise.all([import('./NetPay'), loadWebPage()]).then(([module]) => module.NetPay)),
  },
  'tarjeta-virtual-top-tab': {
    title: 'Tarjeta Virtual',
    screen: lazyScreen<Screen<'tarjeta-virtual-top-tab'>>(() => import('./TarjetaVirtualTopTab').then((module) => module.TarjetaVirtualTopTab)),
  },
};
