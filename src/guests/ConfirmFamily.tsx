/*
 * Shows one form that either creates a frequent family visitor from a picked contact or updates an
 * existing one, depending on the route it was opened under. An effect copies the route data into
 * local state once, and the fields then edit that state. Sending checks the name, posts to the
 * create or the update address, and reads the flags of the reply. The outcome is stored as a
 * reload mark for the family tab: a success writes 'true' and leaves the screen, a failure writes
 * 'false' and keeps the form open.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, View } from 'react-native';

import { isRecord } from '../core/outsideData';
import Request from '../core/request';
import { useAuth } from '../core/session';
import { StorageKeys } from '../core/storageKeys';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { storage } from '../platform/storage';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION } from '../ui/messages';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { FormLabel, FormTextField, SendButton } from './formParts';
import { frequentStyles as styles, PhoneLine, REGISTRATION_NOTICE, useStoredCallingCode } from './FrequentForm';
import { completedNumber, localStamp } from './frequentRules';
import { EMPTY_NAME_MESSAGE } from './messages';
import type { PickedContact } from './records';
import type { GuestsParamList } from './routes';

const request = new Request();

type FamilyRoute = RouteProp<GuestsParamList, 'confirm-family'> | RouteProp<GuestsParamList, 'edit-family'>;

/**
 * An empty object counts as no data, so a route opened with {} neither fills nor unlocks the form.
 */
const hasFields = (value: unknown): boolean => isRecord(value) && Object.keys(value).length > 0;

/** Adds a family member as a frequent visitor, or changes one. */
export function ConfirmFamily({ route }: { route: FamilyRoute }) {
  const navigation = useNavigation<StackNavigationProp<GuestsParamList>>();
  const { auth } = useAuth();
  // At most one of these two is defined, since each belongs to a different route name.
  const dataFamiliar = route.name === 'confirm-family' ? route.params.dataFamiliar : undefined;
  const invitationData = route.name === 'edit-family' ? route.params.invitationData : undefined;
  const code = useStoredCallingCode();

  const [editing, setEditing] = useState(false);
  const [nombre, setNombre] = useState('');
  const [parentesco, setParentesco] = useState('');
  const [phone, setPhone] = useState('');
  const [entryId, setEntryId] = useState<unknown>(null);
  const [createBase, setCreateBase] = useState<PickedContact | null>(null);
  // The fields start open only for a picked contact that has data. An entry to edit starts locked
  // and is opened field by field.
  const [nameLocked, setNameLocked] = useState(() => !hasFields(dataFamiliar));
  const [relationLocked, setRelationLocked] = useState(() => !hasFields(dataFamiliar));
  const nameRef = useRef<ComponentRef<typeof TextInput>>(null);
  const relationRef = useRef<ComponentRef<typeof TextInput>>(null);

  // A picked contact waits for the stored dialling code; an entry to edit fills at once.
  const filledFor = useRef<unknown>(null);
  // The effect runs again when the calling code arrives, and the ref remembers which object has
  // already been copied.
  useEffect(() => {
    const source = hasFields(dataFamiliar) ? dataFamiliar : hasFields(invitationData) ? invitationData : null;
    // Without the identity check, a later run for the same source would overwrite what the user
    // has typed since.
    if (!source || filledFor.current === source) return;
    if (dataFamiliar && hasFields(dataFamiliar)) {
      // Returning before the source is marked as filled lets the run that follows the code's
      // arrival do the work.
      if (code === null) return;
      filledFor.current = source;
      // With code '+52', '442 987 6543' becomes '+524429876543', while '+1 555 010 9999' keeps its
      // own prefix and becomes '+15550109999'.
      const numero = completedNumber(dataFamiliar.numero ?? '', code);
      setEditing(false);
      setNameLocked(false);
      setRelationLocked(false);
      setNombre(dataFamiliar.nombre);
      setPhone(numero);
      // This copy is what the create request is built from. It stays null until the number is
      // complete, and sending refuses to create while it is null.
      setCreateBase({ ...dataFamiliar, numero });
      // The focus waits 300 ms after the fill, and the cleanup cancels it if the screen goes away
      // first.
      const focus = setTimeout(() => nameRef.current?.focus(), 300);
      return () => clearTimeout(focus);
    }
    if (invitationData) {
      filledFor.current = source;
      setEditing(true);
      setNameLocked(true);
      setRelationLocked(true);
      setParentesco(invitationData.familiar_parentesco ?? '');
      setNombre(invitationData.nombre ?? '');
      setPhone(invitationData.telefono ?? '');
      setEntryId(invitationData.id_frecuente_invitacion);
    }
  }, [dataFamiliar, invitationData, code]);

  // Flips the lock from the value seen at render. Focus is asked for only when opening, and one
  // tick later, so that the input has become editable by then.
  const unlock = (locked: boolean, setLocked: (value: boolean) => void, ref: typeof nameRef) => {
    setLocked(!locked);
    if (locked) setTimeout(() => ref.current?.focus(), 1);
  };

  // Both the button and the keyboard's send key run this action, and a press during a running send
  // is dropped, so a double tap creates one entry.
  const send = useBusyAction(async () => {
    // Trimming serves the check alone; the name is sent as typed.
    if (nombre.trim() === '') {
      showAlert(ATTENTION, EMPTY_NAME_MESSAGE);
      return;
    }
    const user = auth?.user;
    // Only a completely empty relationship becomes null; other text goes out unchanged.
    const relation = parentesco === '' ? null : parentesco;
    let reply: unknown;
    if (editing) {
      // The entry is found by the id copied from the route. The phone is shown but is not part of
      // an update.
      reply = await request.post('/android/update/frecuente/familiar', {
        idFrecuenteInvitacion: entryId,
        nombre,
        user,
        parentesco: relation,
      });
    } else {
      // Never a create without the completed number.
      if (!createBase) {
        showAlert(ATTENTION, 'No se pudo agregar.');
        return;
      }
      // Taken once, so startDate and endDate are identical.
      const stamp = localStamp();
      // The contact is spread first so that the fields after it win: an edited name replaces the
      // picked one.
      reply = await request.post('/android/set/frecuente/familiar', {
        ...createBase,
        nombre,
        tipo: 1,
        user: { idVivienda: user?.id_vivienda, nombre: user?.nombre },
        startDate: stamp,
        endDate: stamp,
        parentesco: relation,
      });
    }
    // Either flag counts as success for both requests. The record test comes first because the
    // reply is unknown and may not be an object.
    if (isRecord(reply) && (reply.agregado || reply.update)) {
      // Awaited before navigating, so the mark is already stored when the family tab is shown
      // again and decides whether to reload.
      await storage.setItem(StorageKeys.updateDomestic, 'true');
      // The mark stays on while the screen goes.
      if (editing) navigation.goBack();
      else navigation.popTo('frequents-top-tab', { screen: 'family-invitations' });
      return;
    }
    // Clears a 'true' left from earlier, so that a failed send does not cause a reload.
    await storage.setItem(StorageKeys.updateDomestic, 'false');
    // The duplicate message needs existAlready. Every other failure, in an update as well as a
    // create, gets the general text.
    showAlert(ATTENTION, isRecord(reply) && reply.existAlready ? 'Este usuario ya es un invitado frecuente.' : 'No se pudo agregar.');
  });

  // The lock toggles exist only while editing. The name's next key moves to the relationship,
  // whose send key submits the form.
  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormLabel icon="person" text="Nombre:" />
          <FormTextField
            inputRef={nameRef}
            locked={nameLocked}
            value={nombre}
            onChangeText={setNombre}
            placeholder="Nombre del familiar"
            autoCapitalize="words"
            autoCorrect={false}
            maxLength={MaxLengths.nombreInvitado}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => relationRef.current?.focus()}
            accessibilityLabel="Nombre"
            toggle={editing ? { open: !nameLocked, onToggle: () => unlock(nameLocked, setNameLocked, nameRef), label: 'nombre' } : undefined}
          />
          <FormLabel icon="family-restroom" text="Parentesco (opcional):" />
          <FormTextField
            inputRef={relationRef}
            locked={relationLocked}
            value={parentesco}
            onChangeText={setParentesco}
            placeholder="Mamá, Hermano, Primo..."
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => send.run()}
            accessibilityLabel="Parentesco"
            toggle={editing ? { open: !relationLocked, onToggle: () => unlock(relationLocked, setRelationLocked, relationRef), label: 'parentesco' } : undefined}
          />
          <FormLabel icon="phone" text="Teléfono:" />
          <PhoneLine phone={phone} />
          <Text style={styles.notice}>{REGISTRATION_NOTICE}</Text>
          <SendButton label={editing ? 'Confirmar cambios' : 'Confirmar'} busy={send.busy} onPress={() => send.run()} />
        </View>
      </ScrollView>
    </View>
  );
}
