/*
 * Shows what is about to be sent, takes the guest's name and the PIN, and sends the invitation.
 * The screen holds no state of its own: useCheckPin receives the route params and returns the
 * name, the lock, the refs, the PIN proof and the send action, and this code only lays them out.
 * The contact's name comes first, with a loading view in its place until it arrives and a reload
 * through ViewSignal. After that the PIN has to be confirmed before ENVIAR is enabled, and a press
 * then runs the hook's send.
 */
import { AntDesign, MaterialIcons } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import moment from 'moment';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { BusyButton } from '../ui/BusyButton';
import { LoadingView } from '../ui/LoadingView';
import { MaxLengths } from '../ui/maxLengths';
import { pinStyles } from '../ui/PinCodeField';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { PinPrompt } from './PinPrompt';
import type { GuestsParamList } from './params';
import { useCheckPin } from './useCheckPin';

/**
 * Shared by the loading and the loaded branch, so Tutorial gets the same route name in both.
 */
const ROUTE = 'check-pin';

/**
 * The space at the start of the text is the gap between icon and label, since the row style sets
 * none here.
 */
function FieldLabel({ icon, label }: { icon: ComponentProps<typeof AntDesign>['name']; label: string }) {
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
  // The two refs are created by the hook but attached here: nameInput to the text field and
  // pinField to the PIN prompt. Dropping either attachment leaves the hook, and the focus call
  // below, with an empty ref.
  const { contactName, loading, reloadName, guestName, setGuestName, locked, toggleLock, nameInput, pinField, pin, send } = useCheckPin(route.params);
  const { pinAsked, confirmed } = pin;
  // Fecha is read as year-month-day and written out in moment's active locale, while tiempo is
  // appended as it came. In English, '2024-03-05' with '10:30 AM' gives "Tuesday 05 March 2024,
  // 10:30 AM". A fecha that cannot be parsed shows moment's invalid-date text instead of throwing.
  const visit = `${moment(route.params.fecha, 'YYYY-MM-DD').format('dddd DD MMMM YYYY')}, ${route.params.tiempo}`;

  // Every hook call sits above this return, as React needs the same hooks in the same order on
  // each render. The reload handler is passed here too, so the name can be asked for again while
  // the form is still hidden.
  if (loading) {
    return (
      <ViewSignal functionReload={reloadName}>
        <Tutorial routeName={ROUTE} />
        <LoadingView />
      </ViewSignal>
    );
  }

  // True between the PIN being asked for and its being confirmed. It drives the button's text
  // colour, while the border follows confirmed alone: before asking, the border is grey and the
  // text has the app colour; while waiting, both are grey; once confirmed, both are coloured.
  const waitingForPin = pinAsked && !confirmed;
  return (
    <ViewSignal functionReload={reloadName}>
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
            <Text style={styles.fieldText}>{contactName}</Text>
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
                // The keyboard's submit key moves on to the PIN only when one has been asked for.
                // Before that, the name is simply submitted and focus goes nowhere else.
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

          <PinPrompt proof={pin} fieldRef={pinField} />

          <BusyButton
            label="ENVIAR"
            busy={send.busy}
            disabled={!confirmed}
            onPress={() => {
              // A press that lands while a send is running is dropped, so one invitation is not
              // started twice from this button.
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
 * Entries are spread from the shared tokens first and then given their own keys, so a local value
 * wins over a token of the same name. In content, flexGrow lets a short form fill the screen and a
 * long one still scroll.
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
  send: { width: '100%', marginTop: 12 },
});
