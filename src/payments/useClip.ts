/*
 * Takes a top-up from an amount to the payment page: abrirClip checks the total, then the busy
 * action requests the charge for the session's user and navigates to netpay with the address it
 * gets. The typed text is only held for the caller; the total comes in as an argument.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import { logError } from '../core/errors';
import { useAuth } from '../core/session';
import { useBusyAction } from '../core/useBusyAction';
import { alertGeneral } from '../ui/alertGeneral';
import { isChargeable } from './cardFee';
import { cardCheckout } from './checkout';
import type { PaymentsParamList } from './params';

/** The card top-up: the free amount's text and the checkout that opens the processor's page. */
export function useClip(from: string) {
  const { auth } = useAuth();
  const user = auth?.user;
  const navigation = useNavigation<NavigationProp<PaymentsParamList>>();
  const [cantidad, setCantidad] = useState('');

  const checkout = useBusyAction(async (total: number) => {
    // Without a user nothing is requested and no message shows.
    if (!user) return;
    try {
      const result = await cardCheckout({ idInquilino: user.id_inquilino, idVivienda: user.id_vivienda, saldo: total });
      if (result.kind === 'page') navigation.navigate('netpay', { netPayUrl: result.url, from });
      else alertGeneral('Atencion!', 'No se pudo generar el cargo.');
    } catch (error) {
      // A throw is only logged here; the alert above answers a result without a page.
      logError('Error al generar el cargo', error);
    }
  });

  const abrirClip = (total: number) => {
    // Also refuses an endless total, left by a commission of 100 % or more.
    if (!isChargeable(total)) {
      alertGeneral('Atencion!', 'Proporcione un monto válido.');
      return;
    }
    checkout.run(total);
  };

  return { cantidad, setCantidad, loadingClip: checkout.busy, abrirClip };
}
