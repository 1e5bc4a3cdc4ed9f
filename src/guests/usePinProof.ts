import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { AccountParamList } from '../account';
import { preloadPinChecks, verifyPin } from '../account';
import { logError } from '../core/errors';
import { StorageKeys } from '../core/storageKeys';
import { after, useLoad } from '../core/useLoad';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { readPinState, restartPinWindow, type PinState } from './pinWindow';

export type PinProof = {
  /** The PIN field shows: the window was closed when the screen opened. */
  pinAsked: boolean;
  /** The PIN is proven for as long as the screen lives: the window was open, or the right code was typed. */
  confirmed: boolean;
  /** The line shown where the field was: "El código es correcto." once typed. */
  status: string;
  code: string;
  setCode: (code: string) => void;
  /** Compares a full code with the stored PIN. */
  checkPIN: (typed: string) => Promise<void>;
};

/**
 * The PIN a screen needs before it acts (an invitation, a gate): tested once
 * against the window when the screen opens, else asked; without a PIN set up,
 * the alert that leads to its set-up, and no proof at all.
 */
export function usePinProof(): PinProof {
  const navigation = useNavigation<StackNavigationProp<AccountParamList>>();
  const [code, setCode] = useState('');
  const { state, setState } = useLoad({
    initial: { pinAsked: false, confirmed: false, status: '' },
    call: () => readPinState(new Date()),
    read: (found: PinState, shown) => {
      if (found === 'open') return { ...shown, confirmed: true };
      if (found === 'ask') return after({ ...shown, pinAsked: true }, preloadPinChecks);
      return after(shown, () =>
        alertGeneral(ATTENTION, 'Parece que aún no has configurado tu código de seguridad, por favor ve a configuración', 'Continuar', () =>
          navigation.navigate('pin-edit'),
        ),
      );
    },
  });

  const checkPIN = async (typed: string) => {
    setState((shown) => ({ ...shown, status: '' }));
    try {
      if (await verifyPin(typed, await storage.getItem(StorageKeys.pin))) {
        await restartPinWindow(new Date());
        setState({ pinAsked: false, confirmed: true, status: 'El código es correcto.' });
      } else {
        alertGeneral(ATTENTION, 'El código es incorrecto.');
      }
    } catch (error) {
      logError('Error al comprobar el PIN', error);
    }
  };

  return { ...state, code, setCode, checkPIN };
}
