/*
 * Asks the server to recover the password for the phone number stored at activation, and on
 * acceptance clears the activation from the device and returns to the login. The work is one
 * action run through `useBusyAction`, which also supplies the busy mark for the button.
 * `recoveryOutcome` reduces the reply to three cases: no answer and refusal each show an alert and
 * leave storage alone, and only acceptance removes the keys. An error thrown on the way is logged
 * and the screen stays.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { looseObject } from '../core/schemas';

import { storage } from '../platform/storage';
import type { AuthStackParamList } from './params';
import { api, type Reply } from '../core/reply';
import { storedActivePhone } from '../core/resident';
import { StorageKeys } from '../core/storageKeys';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { NO_INTERNET_LATER } from '../ui/messages';
import { Text } from '../ui/Text';
import { BusyButton } from '../ui/BusyButton';
import { logError } from '../core/errors';
import { useBusyAction } from '../core/useBusyAction';

// Only `seted` true accepts the recovery.
const recoverReply = looseObject({ seted: v.literal(true) });

/**
 * Shared by two cases: a device without a stored number, and a reply that is not an acceptance.
 */
const REFUSED_TITLE = 'ATENCIÓN';
const REFUSED_MESSAGE = 'No se pudo actualizar el estatus, por favor intente de nuevo más tarde';

/** No answer says so; an acceptance is one; anything else, a failure included, is a refusal. */
function recoveryOutcome(reply: Reply<unknown>): 'no-answer' | 'accepted' | 'refused' {
  // An answer counts as accepted without a look at its content, because `recoverReply` lets
  // through only `seted: true`. A reply of `seted: false` does not fit that schema and ends as
  // refused.
  if (reply.kind === 'no-answer') return 'no-answer';
  return reply.kind === 'answer' ? 'accepted' : 'refused';
}

/** Undoes the device's activation so that the resident activates it again with a new password. */
export function Recover() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'recover'>>();
  const { busy: loading, run: recover } = useBusyAction(async () => {
    try {
      const activePhone = await storedActivePhone();
      const telefono = activePhone?.telefono ?? '';
      // Without a stored activation there is no number to recover: refuse without asking.
      if (!telefono) {
        alertGeneral(REFUSED_TITLE, REFUSED_MESSAGE, 'ENTENDIDO');
        return;
      }
      const outcome = recoveryOutcome(await api.post('/android/set/recoverpassword', { telefono }, recoverReply));
      if (outcome === 'no-answer') {
        alertGeneral('', NO_INTERNET_LATER, 'ENTENDIDO');
        return;
      }
      if (outcome === 'accepted') {
        // Removed only after the server has accepted, so a refusal or a missing answer leaves the
        // device activated.
        await storage.removeItem(StorageKeys.activePhone);
        await storage.removeItem(StorageKeys.firstLogin);
        await storage.removeItem(StorageKeys.pin);
        // The navigation is returned as a function and not run here, which leaves its timing to
        // `useBusyAction`. `popTo` goes back to the login already in the stack instead of adding
        // another.
        return () => navigation.popTo('login');
      }
      alertGeneral(REFUSED_TITLE, REFUSED_MESSAGE, 'ENTENDIDO');
    } catch (error) {
      logError('Error al recuperar la contraseña', error);
    }
  });

  return (
    <View style={styles.container}>
      <Text style={styles.text}>
        Si seleccionas esta opción, tendrás que activar tu cuenta nuevamente y generar nueva contraseña
      </Text>
      <BusyButton
        label="Recuperar"
        busy={loading}
        disabled={loading}
        onPress={recover}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}


/**
 * `justifyContent` is set after the spreads in `button`, so it holds whatever the shared tokens
 * contain.
 */
const styles = StyleSheet.create({
  container: {
    ...layoutTokens.flex,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    backgroundColor: colors.colorP2,
    paddingHorizontal: 24,
  },
  // Light text: the dark ground would swallow the Kovar edition's black text colour.
  text: {
    ...textTokens.fontSmall,
    ...textTokens.textCenter,
    color: colors.colorP1,
    marginBottom: 32,
  },
  button: {
    ...buttonTokens.button,
    ...buttonTokens.buttonPrimary,
    ...layoutTokens.container2,
    ...layoutTokens.alignCenter,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: {
    ...textTokens.fontSmall,
    ...textTokens.weightBold,
    color: colors.colorP1,
  },
});
