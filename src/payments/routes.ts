import { pendingRoute } from '../ui/PendingScreen';
import type { RouteTable } from '../ui/routes';

export type PaymentsParamList = {
  'pagos-top-tab': undefined;
  /** `from` is the card top-up's own route name; the screen ignores it. */
  netpay: { netPayUrl: string; from?: string };
  'tarjeta-virtual-top-tab': { reload?: boolean } | undefined;
};

export const paymentsRoutes: RouteTable<PaymentsParamList> = {
  'pagos-top-tab': pendingRoute('Saldo'),
  netpay: pendingRoute('Pagos'),
  'tarjeta-virtual-top-tab': pendingRoute('Tarjeta Virtual'),
};
