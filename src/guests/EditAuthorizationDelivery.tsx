/*
 * Lets a resident change the name and day of a provider or delivery authorization and sends them
 * with an empty guest list. The screen holds the state and the send action; the name field below
 * it only shows values and reports typing, toggling and sending. The button and the keyboard's go
 * key both end in the same handler, which does the checks.
 */
import type { RouteProp } from '@react-navigation/native';
import { type ComponentRef, type RefObject } from 'react';
import { View } from 'react-native';

import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { AuthorizationEditFrame, useAuthorizationUpdate } from './authorizationEdit';
import { utcDay } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { FormTextField, SendButton, useNameToggle, useParamState } from './formParts';
import type { Autorizacion } from './records';
import type { GuestsParamList } from './params';

/**
 * The lock is not part of this state; it is read from the record on each render.
 */
const serviceState = (autorizacion: Autorizacion) => ({ name: autorizacion.nombre_evento, day: utcDay(autorizacion.fecha) });

/** Changes a provider's or a delivery's day and name, until it is locked. */
export function EditAuthorizationDelivery({ route }: { route: RouteProp<GuestsParamList, 'edit-authorization-proveedor-delivery'> }) {
  const { autorizacion } = route.params;
  const [state, setState] = useParamState(autorizacion, serviceState);
  const { open: nameOpen, toggle: toggleName, ref: nameRef } = useNameToggle();
  const send = useAuthorizationUpdate();

  const { name, day } = state;
  const locked = !autorizacion.editable;

  const editarDelivery = () => {
    // The go key can call this while the button is busy, so both conditions are checked here and
    // not left to the controls.
    if (send.busy || locked) return;
    // Only a name with no characters at all is stopped, and unlike the event screen this one says
    // why.
    if (name === '') {
      alertGeneral(ATTENTION, 'Debe proporcionar un nombre de servicio correcto.');
      return;
    }
    // A service has no guests to edit, so the list goes out empty.
    send.run({ id_entrada_autorizada: autorizacion.id_entrada_autorizada, fecha: day, nombre: name, lista: [] });
  };

  const nameEditable = nameOpen && !send.busy && !locked;

  return (
    <AuthorizationEditFrame
      routeName="edit-authorization-proveedor-delivery"
      tipo={autorizacion.tipo}
      day={day}
      onDayChange={(picked) => setState((current) => ({ ...current, day: picked }))}
      dayDisabled={send.busy || locked}
    >
      <ServiceNameField
        name={name}
        onChange={(text) => setState((current) => ({ ...current, name: text }))}
        editable={nameEditable}
        locked={locked}
        open={nameOpen}
        onToggle={toggleName}
        onSend={editarDelivery}
        busy={send.busy}
        inputRef={nameRef}
      />
    </AuthorizationEditFrame>
  );
}

/**
 * `editable` already combines the toggle, the sending and the lock. `open` and `locked` are passed
 * as well because the toggle shows its own position even during sending, and a lock removes
 * controls rather than just disabling them.
 */
type NameFieldProps = {
  name: string;
  onChange: (text: string) => void;
  editable: boolean;
  locked: boolean;
  open: boolean;
  onToggle: () => void;
  onSend: () => void;
  busy: boolean;
  inputRef: RefObject<ComponentRef<typeof TextInput> | null>;
};

// No length limit here: names longer than the creation form allows can be kept.
function ServiceNameField({ name, onChange, editable, locked, open, onToggle, onSend, busy, inputRef }: NameFieldProps) {
  // With a lock, both the toggle and the button are left out, so the name can only be read. During
  // sending they stay in place and the field alone closes.
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del Servicio</Text>
      </View>
      <FormTextField
        inputRef={inputRef}
        locked={!editable}
        value={name}
        onChangeText={onChange}
        returnKeyType="go"
        onSubmitEditing={onSend}
        accessibilityLabel="Nombre del Servicio"
        toggle={locked ? undefined : { open: open, onToggle: onToggle, label: 'nombre' }}
      />
      {locked ? null : (
        <SendButton label="Aceptar" busy={busy} onPress={onSend} />
      )}
    </View>
  );
}
