/*
 * Lets a resident change an event's name, day and guests, and sends the result as one update. The
 * route's record is turned into local state once per record, each field edits a part of that
 * state, and the button sends the whole of it. When the record is not editable, the day and the
 * name are fixed, while the guest editor stays in use.
 */
import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { MaxLengths } from '../ui/maxLengths';
import { Text } from '../ui/Text';
import { AuthorizationEditFrame, useAuthorizationUpdate } from './authorizationEdit';
import { receivedGuests, utcDay, type GuestList } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { FormTextField, SendButton, useNameToggle, useParamState } from './formParts';
import { GuestListEditor, useGuestEditor } from './GuestListEditor';
import type { Autorizacion } from './records';
import type { GuestsParamList } from './params';

/** The event as the screen edits it, taken from the list's record. */
function eventState(autorizacion: Autorizacion) {
  // `locked` is kept beside the edited values but has no setter of its own, so editing cannot lift
  // it.
  return {
    name: autorizacion.nombre_evento,
    day: utcDay(autorizacion.fecha),
    list: receivedGuests(autorizacion.lista),
    locked: !autorizacion.editable,
  };
}

/** Changes an event: its day and name while no guest has entered, its guests always. */
export function EditAuthorization({ route }: { route: RouteProp<GuestsParamList, 'edit-authorization-evento'> }) {
  const { autorizacion } = route.params;
  const [state, setState] = useParamState(autorizacion, eventState);
  const { open: nameOpen, toggle: toggleName, ref: nameRef } = useNameToggle();
  const send = useAuthorizationUpdate();

  const { name, day, list, locked } = state;
  // Builds on the current state rather than the rendered one, so a guest change does not overwrite
  // a name or day changed just before.
  const setList = (next: GuestList) => setState((current) => ({ ...current, list: next }));

  const editAutorization = () => {
    // An empty name stops the sending without a notice, and the screen stays as it is.
    if (name === '') return;
    send.run({ id_entrada_autorizada: autorizacion.id_entrada_autorizada, fecha: day, nombre: name, lista: list.guests });
  };

  // A name of blanks is not accepted as a guest.
  const guests = useGuestEditor(list, setList, (typed) => typed.trim() !== '');

  // The toggle alone is not enough: the field also closes during sending, so the text on screen
  // stays what was sent.
  const nameEditable = nameOpen && !send.busy && !locked;

  return (
    <AuthorizationEditFrame
      routeName="edit-authorization-evento"
      tipo={autorizacion.tipo}
      day={day}
      onDayChange={(picked) => setState((current) => ({ ...current, day: picked }))}
      dayDisabled={send.busy || locked}
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del evento</Text>
      </View>
      <FormTextField
        inputRef={nameRef}
        locked={!nameEditable}
        value={name}
        onChangeText={(text) => setState((current) => ({ ...current, name: text }))}
        maxLength={MaxLengths.nombreInvitado}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => guests.inputRef?.current?.focus()}
        accessibilityLabel="Nombre del evento"
        toggle={locked ? undefined : { open: nameOpen, onToggle: toggleName, label: 'nombre' }}
      />
      <GuestListEditor {...guests} />
      <SendButton label="Aceptar" busy={send.busy} onPress={editAutorization} />
    </AuthorizationEditFrame>
  );
}
