/*
 * Loads the authorization types on mount and, once there are some, shows a picker over one of two
 * forms. The chosen type selects the form; the form owns its fields and hands its values up to one
 * shared create action. That action checks the values, posts them and goes back to the list when
 * the server confirms. Its busy flag goes down to the forms as their loading state.
 */
import { AntDesign } from '../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import * as z from 'zod/mini';

import { logError } from '../core/errors';
import { entriesOf } from '../core/outsideData';
import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { useLatestLoad } from '../core/useLatestLoad';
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
import type { GuestsParamList } from './routes';

const request = new Request();

/**
 * Both fields are required in an entry because they become the value and the label of a picker
 * option.
 */
const tipoSchema = z.looseObject({ id_tipo: z.number(), tipo: z.string() });

/**
 * The one type that uses the event form and needs guests; other values, 0 included, go to the
 * service form.
 */
const EVENT_TYPE = 1;

/** A new access authorization: the type picker over the event or the service form. */
export function NewAuthorization() {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const [options, setOptions] = useState<SelectItem<number>[]>([]);
  // 0 stands for nothing chosen. The picker gets it as null and shows its placeholder, while the
  // service form is already on screen and receives the 0.
  const [type, setType] = useState(0);
  const begin = useLatestLoad();

  const loadTypes = useCallback(async () => {
    const isCurrent = begin();
    try {
      const reply = await request.post('/android/autorizaciones/tipo/get');
      const types = entriesOf(tipoSchema, reply);
      // Ignores an overtaken load and a reply without a list. An empty list leads to the spinner
      // too, since the screen tests the number of options.
      if (isCurrent() && types) setOptions(types.map((entry) => ({ label: entry.tipo, value: entry.id_tipo })));
    } catch (error) {
      logError('Error al cargar los tipos de autorización', error);
    }
  }, [begin]);

  useEffect(() => {
    loadTypes();
  }, [loadTypes]);

  // The type is taken from the submitted values, not from the picker state, because the service
  // form can be submitted while that state is still 0.
  const create = useBusyAction(async ({ day, name, guests, type: tipo }: NewAuthorizationValues) => {
    // Just the empty string is refused; the name is not trimmed, so '  ' goes through.
    if (name === '') {
      alertGeneral(ATTENTION, tipo === EVENT_TYPE ? 'Debe proporcionar un nombre de evento correcto.' : 'Debe proporcionar un nombre de servicio correcto.');
      return;
    }
    if (tipo === EVENT_TYPE && guests.length === 0) {
      alertGeneral(ATTENTION, 'Debe agregar al menos un invitado.');
      return;
    }
    // Number() makes the id numeric even when the session holds it as text, so '501' is sent as
    // 501.
    const body: AutorizacionNueva = { idInquilino: Number(auth?.user.id_inquilino), tipo, fecha: day, nombre: name, lista: guests };
    const reply = await request.post('/android/autorizaciones/create', body);
    if (isTimeout(reply)) {
      alertGeneral(ATTENTION, CONNECTION_MESSAGE);
      return;
    }
    // Requires exactly created: true. Another reply, such as created: false, ends the action
    // without a message, and the form keeps its values.
    if (z.looseObject({ created: z.literal(true) }).safeParse(reply).success) {
      // Navigation is handed back as a function instead of being done here. popTo returns to the
      // list already in the stack, and the reload parameter tells it to fetch again.
      return () => navigation.popTo('authorizations', { reload: true });
    }
  });

  const creteEvent = (values: NewAuthorizationValues) => {
    create.run(values);
  };

  // The keys decide how long typed values live: types 2 and 3 keep the same service form mounted,
  // while a change to or from type 1 unmounts one form and starts the other empty.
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
