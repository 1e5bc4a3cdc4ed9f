import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import { logError } from '../core/errors';
import { answerOf, api, failureMessage, type Reply } from '../core/reply';
import { residentStore } from '../core/resident';
import { looseObject, textOf } from '../core/schemas';
import { Socket } from '../core/socket';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { useLoad, type Load } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { LOCATION_WAIT_MS, panicBody, panicDate, type PanicUser } from './panicCall';
import { ProgressRing } from './ProgressRing';

const REST = 'EMERGENCIA';
const COUNTING = 'PARAR';
/**
 * The count sends on its 101st tick, so the hold-off is 101 × 30 ms = 3030 ms, about three
 * seconds. Changing this value or the limit of 100 changes how long the resident has to cancel.
 */
const TICK_MS = 30;

// `created` and `error` are read for whether they are set, and `message` only when it is text.
const panicReply = looseObject({
  error: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
  created: v.optional(v.unknown()),
});

/** What the panic call's reply asks of the screen. */
export type PanicOutcome = { kind: 'no-answer' } | { kind: 'failed'; message: string } | { kind: 'created' } | { kind: 'other' };

/**
 * No answer, and a failure (a failed call, `error` set, a reply that is no
 * record) stop the countdown and say so, the failure with its message;
 * `created` is told; any other reply says nothing.
 */
export function panicOutcome(reply: Reply<v.InferOutput<typeof panicReply>>): PanicOutcome {
  if (reply.kind === 'no-answer') return { kind: 'no-answer' };
  const answer = answerOf(reply);
  if (!answer || answer.error) return { kind: 'failed', message: (answer ? textOf(answer.message) : failureMessage(reply)) ?? '' };
  return answer.created ? { kind: 'created' } : { kind: 'other' };
}

/** A number, or the text of one; undefined for anything else. */
const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;
};

/** The resident as the panic call sends it, from the stored session; null when no user is stored. */
async function readPanicUser(): Promise<PanicUser | null> {
  const stored = await residentStore.resident();
  if (!stored) return null;
  const usuario = stored.user;
  const idPersona = asNumber(usuario.id_persona);
  return {
    idFraccionamiento: asNumber(usuario.idFraccionamiento),
    idVivienda: stored.house?.number,
    idPersona: idPersona ? idPersona : asNumber(usuario.idPersona),
    telefono: textOf(usuario.telefono),
    nombre: textOf(usuario.nombre),
  };
}

/** Whether the stored house is no longer the one of the screen's copy (once the copy has one). */
async function houseChanged(user: PanicUser): Promise<boolean> {
  return user.idVivienda !== undefined && (await residentStore.houseId())?.number !== user.idVivienda;
}

/**
 * Kept at module level so that Socket.on and Socket.off receive the same function; an inline
 * handler could not be matched on removal.
 */
function emergencySeen() {
  alertGeneral(ATTENTION, 'Tu emergencia ha sido vista, en seguida acudiran.');
}

/** The panic button: hold it, and after a three-second countdown the alert goes out with the phone's position. */
export function Emergency() {
  // Without a stored user the copy stays as it was; back on the screen after a
  // change of house it is read again: the next alert must carry the new house.
  const panicUser: Load<PanicUser> = useLoad({
    initial: {} as PanicUser,
    call: readPanicUser,
    read: (read: PanicUser | null, shown) => read ?? shown,
    reloadOnFocus: () => houseChanged(panicUser.state),
  });
  const { state: user, loading, reload: loadUser } = panicUser;
  const userRef = useLatest(user);
  const [progress, setProgress] = useState(0);
  const [buttonText, setButtonText] = useState(REST);
  const progressRef = useRef(0);
  const emergencyCall = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPanic = useCallback(() => {
    if (!emergencyCall.current) return;
    emergencyCall.current = false;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    progressRef.current = 0;
    setButtonText(REST);
    setProgress(0);
  }, []);

  const callPanic = useCallback(async () => {
    try {
      const granted = await requestLocationPermission();
      const position = granted ? await getCurrentPosition(LOCATION_WAIT_MS) : null;
      const date = panicDate(new Date());
      const userString = await residentStore.userText();
      const outcome = panicOutcome(await api.post('/android/panico/add', panicBody(userRef.current, position, userString, date), panicReply));
      if (outcome.kind === 'no-answer') {
        stopPanic();
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
      } else if (outcome.kind === 'failed') {
        stopPanic();
        alertGeneral(ATTENTION, outcome.message);
      } else if (outcome.kind === 'created') {
        alertGeneral(
          'Emergencia enviada',
          'Hemos notificado con éxito al personal de seguridad, en breve te atenderemos.',
          'ENTENDIDO',
          stopPanic,
        );
      }
    } catch (error) {
      logError('Error al enviar la emergencia', error);
    }
  }, [stopPanic, userRef]);

  const handlePanic = useCallback(() => {
    if (timer.current) stopPanic();
    else {
      setButtonText(COUNTING);
      progressRef.current = 0;
      timer.current = setInterval(() => {
        if (progressRef.current > 100) return;
        progressRef.current += 1;
        setProgress(progressRef.current);
        // The 101st tick sends; the ones after it find the count past 100.
        if (progressRef.current > 100) callPanic();
      }, TICK_MS);
    }
    emergencyCall.current = true;
  }, [callPanic, stopPanic]);

  useEffect(() => {
    Socket.on('emergencySeen', emergencySeen);
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      Socket.off('emergencySeen', emergencySeen);
    };
  }, []);

  return (
    <ViewSignal functionReload={loadUser}>
      <Tutorial routeName="emergency" />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
        </View>
      ) : (
        <View style={styles.content}>
          <View style={styles.top}>
            <Text style={styles.instruction}>Mantener pulsado el botón para pedir asistencia de manera inmediata</Text>
          </View>
          <View style={styles.ringArea}>
            <ProgressRing size={212} width={4} backgroundWidth={1} color={colors.colorApp} percent={progress}>
              <Pressable role="button" accessibilityLabel={buttonText} onLongPress={handlePanic} onPress={stopPanic} style={styles.button}>
                <Text style={styles.buttonText}>{buttonText}</Text>
              </Pressable>
            </ProgressRing>
          </View>
        </View>
      )}
    </ViewSignal>
  );
}

export default Emergency;

const styles = StyleSheet.create({
  loading: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  content: { ...layoutTokens.flex },
  top: { height: '30%', ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  instruction: {
    ...textTokens.fontSmall,
    ...textTokens.weightBold,
    ...textTokens.textCenter,
    fontWeight: 'bold',
    width: '95%',
    color: colors.colorTextBold,
  },
  ringArea: { ...layoutTokens.flex, ...layoutTokens.alignCenter },
  button: {
    ...buttonTokens.buttonPrimary,
    width: 190,
    height: 190,
    borderRadius: 95,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
  buttonText: { fontSize: 25, fontWeight: 'bold', color: colors.colorP1 },
});
