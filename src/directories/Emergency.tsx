import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import { logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import { residentStore } from '../core/resident';
import Request, { isTimeout } from '../core/request';
import { Socket } from '../core/socket';
import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { LOCATION_WAIT_MS, panicBody, panicDate, type PanicUser } from './panicCall';
import { ProgressRing } from './ProgressRing';

const REST = 'EMERGENCIA';
const COUNTING = 'PARAR';
const TICK_MS = 30;

const panicReply = z.looseObject({
  error: z.optional(z.unknown()),
  message: z.optional(z.unknown()),
  created: z.optional(z.unknown()),
});

const request = new Request();

const asNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' && Number.isFinite(Number(value)) ? Number(value) : undefined;
};
const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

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
    telefono: asText(usuario.telefono),
    nombre: asText(usuario.nombre),
  };
}

function emergencySeen() {
  alertGeneral(ATTENTION, 'Tu emergencia ha sido vista, en seguida acudiran.');
}

/** The panic button: hold it, and after a three-second countdown the alert goes out with the phone's position. */
export function Emergency() {
  const navigation = useNavigation();
  const [user, setUser] = useState<PanicUser>({});
  const userRef = useLatest(user);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [buttonText, setButtonText] = useState(REST);
  const progressRef = useRef(0);
  const emergencyCall = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  const loadUser = useCallback(async () => {
    setLoading(true);
    try {
      const read = await readPanicUser();
      if (read && mounted.current) setUser(read);
    } catch (error) {
      logError('Error al leer el usuario', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  const stopPanic = useCallback(() => {
    if (!emergencyCall.current) return;
    emergencyCall.current = false;
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    progressRef.current = 0;
    if (!mounted.current) return;
    setButtonText(REST);
    setProgress(0);
  }, []);

  const callPanic = useCallback(async () => {
    try {
      const granted = await requestLocationPermission();
      const position = granted ? await getCurrentPosition(LOCATION_WAIT_MS) : null;
      const date = panicDate(new Date());
      const userString = await residentStore.userText();
      const reply = await request.post('/android/panico/add', panicBody(userRef.current, position, userString, date));
      if (isTimeout(reply)) {
        stopPanic();
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const answer = parsed(panicReply, reply);
      if (!answer || answer.error) {
        stopPanic();
        alertGeneral(ATTENTION, typeof answer?.message === 'string' ? answer.message : '');
        return;
      }
      if (answer.created) {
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
    mounted.current = true;
    loadUser();
    Socket.on('emergencySeen', emergencySeen);
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      Socket.off('emergencySeen', emergencySeen);
    };
  }, [loadUser]);

  // Back on the screen after a change of house: the next alert must carry the new house.
  useEffect(
    () =>
      navigation.addListener('focus', async () => {
        const idVivienda = userRef.current.idVivienda;
        if (idVivienda === undefined) return;
        try {
          const stored = await residentStore.houseId();
          if (stored?.number !== idVivienda) loadUser();
        } catch (error) {
          logError('Error al leer la vivienda', error);
        }
      }),
    [navigation, loadUser, userRef],
  );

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
