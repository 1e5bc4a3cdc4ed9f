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
