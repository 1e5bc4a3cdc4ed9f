import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import Request, { isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION, CONNECTION_MESSAGE, CONNECTION_TITLE } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { updatedSchema, utcDay, weekOptions } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { DayPicker } from './DayPicker';
import { EditToggle } from './EditToggle';
import type { Autorizacion } from './records';
import type { GuestsParamList } from './routes';

const request = new Request();

const serviceState = (autorizacion: Autorizacion) => ({ name: autorizacion.nombre_evento, day: utcDay(autorizacion.fecha) });

/** Changes a provider's or a delivery's day and name, until it is locked. */
export function EditAuthorizationDelivery({ route }: { route: RouteProp<GuestsParamList, 'edit-authorization-proveedor-delivery'> }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  const { autorizacion } = route.params;
  const [shownFor, setShownFor] = useState(autorizacion);
  const [state, setState] = useState(() => serviceState(autorizacion));
  const [options] = useState(() => weekOptions(new Date()));
  const [nameOpen, setNameOpen] = useState(false);
  const nameRef = useRef<ComponentRef<typeof TextInput>>(null);

  if (autorizacion !== shownFor) {
    setShownFor(autorizacion);
    setState(serviceState(autorizacion));
  }
  const { name, day } = state;
  const locked = !autorizacion.editable;

  const send = useBusyAction(async () => {
    const body = {
      id_entrada_autorizada: autorizacion.id_entrada_autorizada,
      idInquilino: auth?.user.id_inquilino,
      fecha: day,
      nombre: name,
      lista: [],
    };
    const reply = await request.post('/android/autorizaciones/update', body);
    if (isTimeout(reply)) {
      showAlert(CONNECTION_TITLE, CONNECTION_MESSAGE);
      return;
    }
    if (updatedSchema.safeParse(reply).success) return () => navigation.popTo('authorizations', { reload: true });
  });

  const editarDelivery = () => {
    if (send.busy || locked) return;
    if (name === '') {
      alertGeneral(ATTENTION, 'Debe proporcionar un nombre de servicio correcto.');
      return;
    }
    send.run();
  };

  const toggleName = () => {
    const opening = !nameOpen;
    setNameOpen(opening);
    if (opening) setTimeout(() => nameRef.current?.focus(), 1);
  };

  const nameEditable = nameOpen && !send.busy && !locked;

  return (
    <ViewSignal>
      <View style={styles.screen}>
        <Tutorial routeName="edit-authorization-proveedor-delivery" />
        <View style={styles.area}>
          <View style={styles.labelRow}>
            <AntDesign name="info-circle" size={14} color={colors.colorEmpty} style={styles.labelIcon} />
            <Text style={styles.label}>Tipo:</Text>
          </View>
          <View style={styles.readOnly}>
            <Text style={styles.readOnlyText}>{autorizacion.tipo}</Text>
          </View>
          <DayPicker
            options={options}
            value={day}
            onChange={(picked) => setState((current) => ({ ...current, day: picked }))}
            disabled={send.busy || locked}
          />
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
        </View>
      </View>
    </ViewSignal>
  );
}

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
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Nombre del Servicio</Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={inputRef}
          style={[styles.field, editable ? null : styles.fieldLocked]}
          value={name}
          onChangeText={onChange}
          editable={editable}
          returnKeyType="go"
          onSubmitEditing={onSend}
          accessibilityLabel="Nombre del Servicio"
        />
        {locked ? null : <EditToggle open={open} onToggle={onToggle} label="nombre" />}
      </View>
      {locked ? null : (
        <Pressable
          role="button"
          accessibilityLabel="Aceptar"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          style={styles.accept}
          onPress={onSend}
        >
          {busy ? <ActivityIndicator color={colors.colorP1} /> : <Text style={styles.acceptText}>Aceptar</Text>}
        </Pressable>
      )}
    </View>
  );
}
