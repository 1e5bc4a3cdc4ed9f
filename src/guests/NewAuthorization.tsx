/*
 * Loads the authorization types, lets the resident pick one, and posts a new authorization from
 * whichever form belongs to that type. The loaded options decide whether the spinner or the picker
 * shows, and the picked id decides which form sits under it. Both forms hand their values to the
 * same busy-guarded action, which validates, sends and, on an accepted reply, returns the step
 * back to the authorizations list with a reload request.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';
import * as v from 'valibot';

import { api, type Reply } from '../core/reply';
import { entriesOf, looseObject, bareList } from '../core/schemas';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLoad } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE } from '../ui/messages';
import { pickerSelectStyles } from '../ui/pickerStyles';
import { SelectPicker, type SelectItem } from '../ui/SelectPicker';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import type { NewAuthorizationValues } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { AuthorizationDeliveryForm } from './AuthorizationDeliveryForm';
import { AuthorizationEventForm } from './AuthorizationEventForm';
import { ListSpinner } from './listParts';
import type { AutorizacionNueva } from './records';
import type { GuestsParamList } from './params';

const tipoSchema = looseObject({ id_tipo: v.number(), tipo: v.string() });

/**
 * A reply with `created: false`, or without the field, does not match this schema, so the create
 * action can take an answer as success without looking at its data.
 */
const createdReply = looseObject({ created: v.literal(true) });

/** A list reply becomes the type options, in its order; anything else leaves them, and the spinner stays. */
export function typeOptions(reply: Reply<unknown[]>, shown: SelectItem<number>[]): SelectItem<number>[] {
  if (reply.kind !== 'answer') return shown;
  // An entry `{ id_tipo: 1, tipo: 'X' }` becomes `{ label: 'X', value: 1 }`. A null from
  // `entriesOf` gives an empty list, which the screen shows as the spinner.
  return (entriesOf(tipoSchema, reply.data) ?? []).map((entry) => ({ label: entry.tipo, value: entry.id_tipo }));
}

/**
 * The one id that shows the event form, changes the empty-name message and requires a guest. Other
 * ids, the initial 0 included, follow the service path.
 */
const EVENT_TYPE = 1;

/** A new access authorization: the type picker over the event or the service form. */
export function NewAuthorization() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  // 0 stands for nothing picked yet: `type || null` turns it into the picker's empty value, while
  // the service form already shows with type 0.
  const [type, setType] = useState(0);
  const { state: options, reload: loadTypes } = useLoad({
    initial: [] as SelectItem<number>[],
    call: () => api.post('/android/autorizaciones/tipo/get', undefined, bareList),
    read: typeOptions,
  });

  // The checks use the type carried in the submitted values, not the picker's state. An early
  // return gives back no navigation step, so the form stays as filled in.
  const create = useBusyAction(async ({ day, name, guests, type: tipo }: NewAuthorizationValues) => {
    if (name === '') {
      alertGeneral(ATTENTION, tipo === EVENT_TYPE ? 'Debe proporcionar un nombre de evento correcto.' : 'Debe proporcionar un nombre de servicio correcto.');
      return;
    }
    // Only events need guests: type 1 with an empty list stops here, while type 2 with an empty
    // list is sent.
    if (tipo === EVENT_TYPE && guests.length === 0) {
      alertGeneral(ATTENTION, 'Debe agregar al menos un invitado.');
      return;
    }
    const body: AutorizacionNueva = { idInquilino: Number(auth?.user.id_inquilino), tipo, fecha: day, nombre: name, lista: guests };
    const reply = await api.post('/android/autorizaciones/create', body, createdReply);
    if (reply.kind === 'no-answer') alertGeneral(ATTENTION, CONNECTION_MESSAGE);
    // A refused or failed creation keeps the form, without a word.
    else if (reply.kind === 'answer') return () => navigation.popTo('authorizations', { reload: true });
  });

  const creteEvent = (values: NewAuthorizationValues) => {
    create.run(values);
  };

  // Crossing between the event type and another mounts the other form fresh, since component and
  // key both change. Moving between two service types keeps the same form instance, with what it
  // holds, and only changes its `type`.
  return (
    <ViewSignal functionReload={loadTypes}>
      <View style={styles.screen}>
        <Tutorial routeName="new-authorization" />
        {options.length === 0 ? (
          <ListSpinner />
        ) : (
          <View style={styles.area}>
            <View style={styles.labelRow}>
              <AntDesign name="info-circle" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
              <Text style={styles.label}>Tipo:</Text>
            </View>
            <SelectPicker items={options} value={type || null} onValueChange={setType} title="Tipo" doneText="OK" look={pickerSelectStyles} />
            {type === EVENT_TYPE ? (
              <AuthorizationEventForm key="event" creteEvent={creteEvent} loading={create.busy} />
            ) : (
              <AuthorizationDeliveryForm key="service" creteEvent={creteEvent} loading={create.busy} type={type} />
            )}
          </View>
        )}
      </View>
    </ViewSignal>
  );
}
