/*
 * Edits one entry of the phone agenda, or creates one when no contact is handed in. The name lives
 * in state, while the phone stays inside PhoneField and is read through its ref when saving.
 * Saving checks the name, then the number, then duplicates, and writes only when all three pass.
 * Deletion is offered just for entries of type 'local' and asks for confirmation first. Both
 * actions go back once the write is reported as done, and otherwise show an error and stay.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentRef } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { colors } from '../core/theme';
import { useBusyAction } from '../core/useBusyAction';
import { showAlert } from '../platform/alert';
import { alertGeneral } from '../ui/alertGeneral';
import { BusyButton } from '../ui/BusyButton';
import { MaxLengths } from '../ui/maxLengths';
import { ATTENTION } from '../ui/messages';
import { CountryPicker, PhoneField, type PhoneFieldHandle } from '../ui/phoneInput';
import { Text, TextInput } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { agendaStyles as styles } from './agendaStyles';
import { deleteContact, duplicateMessage, saveContact } from './contactsFile';
import { useParamState } from './formParts';
import type { AgendaEntry } from './records';
import type { GuestsParamList } from './params';

/**
 * A flat form of the agenda entry in which each member is a string, so the screen needs no checks
 * for a missing contact or type.
 */
type Editing = { id: string; nombre: string; phone: string; type: string };

/**
 * The empty id is what marks a new contact: editingLocal tests for it.
 */
const EMPTY: Editing = { id: '', nombre: '', phone: '', type: '' };

/**
 * An entry without a type gets '', which is not 'local', so it is treated as one that cannot be
 * changed in place or deleted.
 */
function editingOf(contacto: AgendaEntry | undefined): Editing {
  return contacto ? { id: contacto.id, nombre: contacto.nombre, phone: contacto.phone, type: contacto.type ?? '' } : EMPTY;
}

/** Creates a local contact, or changes or deletes one of the local agenda. */
export function Contacto({ route }: { route: RouteProp<GuestsParamList, 'contact'> }) {
  const navigation = useNavigation();
  const { contactos, contacto } = route.params;
  // Upper case for the country picker, while PhoneField takes lower case. This must name the same
  // country as the field's initialCountry.
  const [country, setCountry] = useState('MX');
  const [pickerOpen, setPickerOpen] = useState(false);
  const editing = editingOf(contacto);
  // A new contact handed in takes the place of the one shown.
  const [nombre, setNombre] = useParamState(contacto, (handed) => editingOf(handed).nombre);
  const phoneRef = useRef<PhoneFieldHandle>(null);
  const nameRef = useRef<ComponentRef<typeof TextInput>>(null);

  // Both conditions are needed: a new contact fails the first, and an entry from another source
  // fails the second.
  const editingLocal = editing.id !== '' && editing.type === 'local';

  const save = useBusyAction(async () => {
    if (nombre === '') {
      alertGeneral(ATTENTION, 'Nombre no válido');
      return;
    }
    const field = phoneRef.current;
    // Without a mounted field the value falls back to '', so the next check refuses it. That check
    // also narrows field to non-null for the calls after it.
    const phone = field?.getValue() ?? '';
    if (!field || phone === '' || !field.isValidNumber()) {
      alertGeneral(ATTENTION, 'Teléfono no válido');
      return;
    }
    // Against the rows the agenda showed, not the file.
    const duplicate = duplicateMessage(contactos, phone, field.getCountryCode(), contacto?.phone);
    // A text means a clash was found and is itself the message to show. Nothing has been written
    // at this point.
    if (duplicate) {
      alertGeneral(ATTENTION, duplicate);
      return;
    }
    // The id is passed just for a local entry. Opening an entry of another type and saving it
    // therefore passes null, the same as for a new contact.
    const result = await saveContact(editingLocal ? { id: editing.id } : null, nombre, phone);
    // Returns the navigation as a function instead of calling it, leaving it to useBusyAction to
    // run. The error alert below is reached by results other than 'written'.
    if (result === 'written') return () => navigation.goBack();
    alertGeneral(ATTENTION, 'Error al agregar contacto.');
  });

  // A busy action of its own, so the delete button shows its spinner independently of the save
  // button.
  const remove = useBusyAction(async () => {
    const result = await deleteContact(editing.id);
    if (result === 'written') return () => navigation.goBack();
    alertGeneral(ATTENTION, 'Error al eliminar contacto.');
  });

  const alertDelete = () => {
    // While a deletion is running, a further press does not open a second confirmation.
    if (remove.busy) return;
    // The deletion starts from the dialog's button, so dismissing it or choosing "No" changes
    // nothing.
    showAlert(ATTENTION, '¿Eliminar Contacto?', [
      { text: 'No', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => remove.run() },
    ]);
  };

  // Keeps the two holders of the country in step: 'US' from the picker reaches the phone field as
  // 'us' and is stored as 'US' for the picker's next opening. The picker is then closed.
  const selectCountry = (code: string) => {
    phoneRef.current?.selectCountry(code.toLowerCase());
    setCountry(code);
    setPickerOpen(false);
  };

  return (
    <View style={styles.screen}>
      <Tutorial routeName="contact" />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <View style={styles.form}>
          <Text style={styles.label}>Nombre:</Text>
          <TextInput
            ref={nameRef}
            style={styles.field}
            value={nombre}
            onChangeText={setNombre}
            autoCapitalize="words"
            maxLength={MaxLengths.nombreInvitado}
            autoFocus
            returnKeyType="next"
            onSubmitEditing={() => phoneRef.current?.focus()}
            accessibilityLabel="Nombre"
          />
          <Text style={styles.label}>Teléfono:</Text>
          <PhoneField
            ref={phoneRef}
            initialCountry="mx"
            initialValue={editing.phone}
            onPressFlag={() => setPickerOpen(true)}
            style={styles.phoneField}
            textProps={{
              placeholder: 'N° Teléfono',
              returnKeyType: 'go',
              // The keyboard's "go" key runs the same save as the button, with the same checks.
              onSubmitEditing: () => save.run(),
              accessibilityLabel: 'Teléfono',
            }}
          />
          <BusyButton
            label="Aceptar"
            busy={save.busy}
            onPress={() => save.run()}
            style={styles.saveButton}
            textStyle={styles.saveText}
            spinnerColor={colors.colorIcon3}
          />
          {editingLocal ? (
            <BusyButton
              label="Eliminar"
              busy={remove.busy}
              onPress={alertDelete}
              style={styles.deleteButton}
              textStyle={styles.deleteText}
              spinnerColor={colors.colorIcon6}
            />
          ) : null}
        </View>
      </ScrollView>
      <CountryPicker visible={pickerOpen} countryCode={country} onSelect={selectCountry} onClose={() => setPickerOpen(false)} />
    </View>
  );
}
