import { colors } from '../core/theme';

export type PagoStatus = 'pagado' | 'parcial' | 'sinpagar';

type Amounts = { Pagado: number; Condonacion: number; Saldo: number };

/** A document with a forgiveness and no payment counts as paid, whatever it still owes. */
export function pagoStatus({ Pagado, Condonacion, Saldo }: Amounts): PagoStatus {
  if (Pagado === 0 && Condonacion === 0) return 'sinpagar';
  if (Pagado > 0 && Saldo > 0) return 'parcial';
  return 'pagado';
}

/** The status's title, the card band's ground and line colours, and the detail's colour. */
export const statusLooks: Record<PagoStatus, { title: string; band: string; line: string; detail: string }> = {
  pagado: { title: 'Pagado', band: colors.colorR4, line: '#060', detail: '#0A0' },
  parcial: { title: 'Parcial', band: colors.colorR2, line: '#660', detail: '#AA0' },
  sinpagar: { title: 'No Pagado', band: colors.colorIcon7, line: '#333', detail: '#AAA' },
};

type Extras = { Recargos: number; Descuentos: number; Condonacion: number };

/** The card's tag: surcharges win over discounts, and a forgiveness alone counts as a discount. */
export function extraTag({ Recargos, Descuentos, Condonacion }: Extras): 'Recargos' | 'Descuentos' | null {
  if (Recargos > 0) return 'Recargos';
  if (Descuentos > 0 || Condonacion > 0) return 'Descuentos';
  return null;
}

/** The detail's one extra line, if any. */
export function extraLine({ Recargos, Descuentos, Condonacion }: Extras): { title: string; amount: number } | null {
  if (Recargos > 0) return { title: 'Recargos', amount: Recargos };
  if (Descuentos > 0) return { title: 'Descuentos', amount: Descuentos };
  if (Condonacion > 0) return { title: 'Condonado', amount: Condonacion };
  return null;
}
