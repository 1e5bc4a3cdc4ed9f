/*
 * Confirms the guest's name, asks for the PIN when needed and creates the invitation. On opening
 * it looks up the name last used for the number and shows a loading view until that ends. The send
 * button depends on `confirmed` from `usePinProof`; pressing it restarts the PIN window, checks
 * the visit time, posts the invitation, starts the sharing, marks both lists for reloading and
 * goes back to the recent one. That order matters, because a refused date or reply must stop
 * before anything is shared or marked.
 */
import { AntDesign, MaterialIcons } from '../ui/icons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import moment from 'moment';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import type { AccountParamList } from '../account';
import { logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import { currentVivienda } from '../core/records';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatest } from '../core/useLatest';
import { useLatestLoad } from '../core/useLatestLoad';
import { config } from '../platform/config';
import { deviceTimeZone } from '../platform/localization';
import { storage } from '../platform/storage';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { LoadingView } from '../ui/LoadingView';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { PinCodeField, pinStyles, type PinCodeFieldHandle } from '../ui/PinCodeField';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { runDateCheck } from './dateChecks';
import { guestNumber, shareInvitation } from './invitationShare';
import { isVisitTimeValid } from './invitationTimes';
import { restartPinWindow } from './pinWindow';
import type { GuestsParamList } from './routes';
import { usePinProof } from './usePinProof';

const ROUTE = 'check-pin';
/**
 * The lists find this text in storage as their mark to load again. It comes out as
 * `{"reload":true}`, the exact text the tests compare.
 */
const RELOAD = JSON.stringify({ reload: true });

/**
 * The fields are unknown so that one of an unexpected type does not reject the whole reply; `text`
 * sorts them out afterwards.
 */
const nameReply = z.looseObject({ nombre_invitado: z.optional(z.unknown()) });
const createReply = z.looseObject({ url: z.optional(z.unknown()), message: z.optional(z.unknown()) });

const request = new Request();

/**
 * Anything that is not a string becomes '', so null, a missing field and a number all count as
 * empty in the checks below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function FieldLabel({ icon, label }: { icon: ComponentProps<typeof AntDesign>['name']; label: string }) {
  // The leading space in the label keeps it off the icon. Queries for 'Contacto:' still match, as
  // the testing library trims text by default.
  return (
    <View style={styles.labelRow}>
      <AntDesign name={icon} size={16} color={colors.colorTextBold} />
      <Text style={styles.label}>{` ${label}`}</Text>
    </View>
  );
}

type Props = { route: RouteProp<GuestsParamList, 'check-pin'> };

/** The last step of an invitation: the guest's name, the PIN, then the invitation itself. */
export function CheckPinView({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList & AccountParamList>>();
  const { auth } = useAuth();
  // Read through a ref so that `getName` does not depend on the user: a change in the session
  // neither rebuilds it nor repeats the lookup.
  const userRef = useLatest(auth?.user);
  const { invitationData: record, validateDate, fecha, tiempo, dateComplete, areaCode: prefix, selectedNumber } = route.params;

  const [loading, setLoading] = useState(true);
  const [guestName, setGuestName] = useState('');
  const [locked, setLocked] = useState(true);
  // `pinAsked` shows the code field and `confirmed` enables sending. Both can be false, as when no
  // PIN has been set up; `status` is then the text on screen.
  const { pinAsked, confirmed, status, code, setCode, checkPIN } = usePinProof();

  const nameInput = useRef<ComponentRef<typeof TextInput>>(null);
  const pinField = useRef<PinCodeFieldHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup reads the ref at unmount, so it finds the timer of the latest unlock even though
  // the effect runs once.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // The date is reformatted but the time is appended just as handed over: '2025-03-10' and '10:15
  // AM' give Monday 10 March 2025, then ', 10:15 AM'.
  const visit = `${moment(fecha, 'YYYY-MM-DD').format('dddd DD MMMM YYYY')}, ${tiempo}`;

  const begin = useLatestLoad();
  // The number goes out as the contact has it, without the prefix. On a timeout or an error
  // `guestName` keeps its value, '' on the first load, and the form still opens, since `send` has
  // its own fallback.
  const getName = useCallback(async () => {
    const isCurrent = begin();
    const user = userRef.current;
    setLoading(true);
    try {
      const reply = await request.get('/android/get/nombreInvitado/lastInvitation', {
        telefono_invitado: record.telefono_invitado,
        id_vivienda: user?.id_vivienda,
        id_inquilino: user?.id_inquilino,
      });
      if (!isCurrent()) return;
      if (isTimeout(reply)) {
        setLoading(false);
        alertGeneral(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
      const last = text(parsed(nameReply, reply)?.nombre_invitado);
      // The name last used wins, then the contact's. It is cut here because the input's
      // `maxLength` limits typing, not a value set from code.
      setGuestName((last || text(record.nombre_invitado)).slice(0, MaxLengths.nombreInvitado));
      setLoading(false);
    } catch (error) {
      logError('Error al consultar el nombre del invitado', error);
      if (isCurrent()) setLoading(false);
    }
  }, [begin, record, userRef]);

  useEffect(() => {
    getName();
  }, [getName]);

  // A success returns the navigation as a function instead of calling it; the other exits return
  // nothing, which leaves the resident on the form to try again.
  const send = useBusyAction(async () => {
    try {
      // Pressing under a confirmed PIN is itself a proof of it, whatever comes next.
      await restartPinWindow(new Date());
      const user = userRef.current;
      const number = guestNumber(record, prefix);
      // An empty name field sends the contact's name. `dateComplete` is a local time without an
      // offset, so the device's time zone travels beside it.
      const body = {
        entraces: selectedNumber,
        number,
        nombre: guestName !== '' ? guestName : text(record.nombre_invitado),
        id_inquilino: user?.id_inquilino,
        id_vivienda: user?.id_vivienda,
        fecha: dateComplete,
        timezone: deviceTimeZone(),
        appName: (config.appName ?? '').toLowerCase(),
      };
      // The confirmation's check reads its choices now; without it, the same rule on what it handed over.
      const valid = runDateCheck(validateDate) ?? isVisitTimeValid(dateComplete, new Date());
      // `??` passes to the second rule only on null or undefined, so a `false` from the
      // confirmation's check stands. With a visit at 10:15, a press at 10:16 ends here without a
      // request.
      if (!valid) {
        alertGeneral('FECHA INVÁLIDA', 'La fecha debe ser mayor que la actual');
        return;
      }
      const reply = await request.post('/invitaciones/get/contact', body);
      const read = parsed(createReply, reply);
      const url = text(read?.url);
      // The link decides whether the invitation was created. Without one, the reply's message is
      // shown, and neither sharing nor the marks take place.
      if (url === '') {
        alertGeneral(ATTENTION, text(read?.message));
        return;
      }
      // Sharing goes on by itself; its alerts may show over the recent list.
      shareInvitation({
        chatAddress: config.whatsappURL,
        number,
        nombre: text(user?.nombre),
        houseName: text(currentVivienda(user)?.nombre),
        fecha: body.fecha,
        url,
      });
      // Both marks are awaited before the navigation is returned, so the recent list finds its own
      // on arrival. The second stays in storage until the other list reads it.
      await storage.setItem(StorageKeys.updateInvitaciones, RELOAD);
      await storage.setItem(StorageKeys.updateInvitacionesOld, RELOAD);
      return () => navigation.popTo('invitations-top-tab', { screen: 'invitations-recent' });
    } catch (error) {
      logError('Error al enviar la invitación', error);
    }
  });

  const toggleLock = () => {
    // The name cannot be locked or unlocked while an invitation is being sent.
    if (send.busy) return;
    if (locked) {
      setLocked(false);
      // The input becomes editable only with the render that follows `setLocked(false)`, so the
      // focus is put off until after it.
      focusTimer.current = setTimeout(() => nameInput.current?.focus(), 1);
    } else {
      setLocked(true);
    }
  };

  // The form is unmounted during a load, but the name and the lock live in this component's state
  // and outlast it.
  if (loading) {
    return (
      <ViewSignal functionReload={getName}>
        <Tutorial routeName={ROUTE} />
        <LoadingView />
      </ViewSignal>
    );
  }

  // Affects only the label's colour. The button is disabled by `confirmed` alone, so without a PIN
  // set up it is disabled too, though its text is not greyed.
  const waitingForPin = pinAsked && !confirmed;
  return (
    <ViewSignal functionReload={getName}>
      <Tutorial routeName={ROUTE} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.form}>
          <Text style={styles.center}>
            Enviaremos una invitación al contacto seleccionado, por favor verifica que el nombre y la hora sean correctos.
          </Text>

          <FieldLabel icon="contacts" label="Contacto:" />
          <View style={pinStyles.inputsIOS}>
            <Text style={styles.fieldText}>{text(record.nombre_invitado)}</Text>
          </View>

          <FieldLabel icon="calendar" label="Fecha de visita:" />
          <View style={pinStyles.inputsIOS}>
            <Text style={styles.fieldText}>{visit}</Text>
          </View>

          <FieldLabel icon="user" label="Nombre del invitado:" />
          <View style={pinStyles.inputsIOS}>
            <TextInput
              ref={nameInput}
              style={styles.nameInput}
              value={guestName}
              onChangeText={setGuestName}
              placeholder="Nombre completo del invitado"
              placeholderTextColor={colors.colorEmptyIcon}
              maxLength={MaxLengths.nombreInvitado}
              autoCapitalize="words"
              autoCorrect={false}
              editable={!locked}
              accessibilityLabel="Nombre del invitado"
              onSubmitEditing={() => {
                // The code field is mounted only while the PIN is asked; otherwise submitting the
                // name moves the focus nowhere.
                if (pinAsked) pinField.current?.focus();
              }}
            />
            <Pressable role="button" accessibilityLabel={locked ? 'Editar nombre' : 'Dejar de editar'} hitSlop={8} onPress={toggleLock}>
              <MaterialIcons name={locked ? 'edit' : 'cancel'} size={20} color={colors.colorEmpty} />
            </Pressable>
          </View>

          <Text style={styles.center}>
            {'Informe el campo '}
            <Text style={styles.bold}>Nombre del invitado</Text>
            {
              ' escribiendo al menos un nombre y un apellido del invitado, este nombre será validado por el personal de seguridad para permitir su ingreso.'
            }
          </Text>

          <Text style={styles.status}>{pinAsked ? 'Ingresa tu código de seguridad.' : status}</Text>
          {pinAsked ? (
            <PinCodeField ref={pinField} codeLength={4} value={code} setValue={setCode} onFulfill={checkPIN} />
          ) : null}

          <BusyButton
            label="ENVIAR"
            busy={send.busy}
            disabled={!confirmed}
            onPress={() => {
              // A press during a sending is ignored, so one invitation does not go out twice.
              if (!send.busy) send.run();
            }}
            spinnerColor={colors.colorApp}
            style={[pinStyles.buttonPrimary, styles.send, { borderColor: confirmed ? colors.colorBtnAdd : colors.colorEmpty }]}
            textStyle={[pinStyles.buttonText, { color: waitingForPin ? colors.colorEmpty : colors.colorApp }]}
          />
        </View>
      </ScrollView>
    </ViewSignal>
  );
}

/**
 * Token spreads come before the explicit keys they might share, so the local value wins.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, ...layoutTokens.alignCenter, paddingVertical: 16 },
  form: { ...layoutTokens.container, gap: 8 },
  center: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold },
  bold: { fontWeight: 'bold' },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 6 },
  label: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold },
  fieldText: { ...textTokens.fontText, color: colors.colorTextBold, paddingVertical: 10 },
  nameInput: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold, paddingVertical: 10 },
  status: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextBold, marginTop: 8 },
  send: { width: '100%', marginTop: 12 },
});
