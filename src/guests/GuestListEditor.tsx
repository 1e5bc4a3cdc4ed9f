/*
 * Provides the guest part of an event form in two halves: a hook that holds the typed name and
 * applies the add and remove rules, and a component that draws the result. The list itself belongs
 * to the calling form, which passes it in and receives each new version through `setList`. The
 * hook returns exactly the component's props, so a form can spread one into the other.
 */
import { AntDesign } from '../ui/icons';
import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '../core/theme';
import { alertGeneral } from '../ui/alertGeneral';
import { ATTENTION } from '../ui/messages';
import { MaxLengths } from '../ui/maxLengths';
import { Text, TextInput } from '../ui/Text';
import { addGuest, hasEntered, LAST_GUEST_MESSAGE, removeGuest, type AutorizacionInvitado, type GuestList, type NewGuest } from './authorizationRules';
import { authorizationStyles as styles } from './authorizationStyles';
import { numberOrTextShown } from '../core/schemas';

/**
 * `inputRef` is optional; the hook supplies one, which lets the form reach the text input.
 */
type Props = {
  guests: readonly AutorizacionInvitado[];
  guestName: string;
  onChangeGuestName: (text: string) => void;
  onAdd: () => void;
  onRemove: (id: unknown) => void;
  inputRef?: RefObject<ComponentRef<typeof TextInput> | null>;
};

/**
 * What the editor of an event's guests needs: the name being typed, a guest
 * added when the form's rule takes the typed name, and any guest removed but
 * the last one, which an event cannot lose.
 */
export function useGuestEditor<G extends AutorizacionInvitado>(
  list: GuestList<G>,
  setList: (next: GuestList<G | NewGuest>) => void,
  takes: (typed: string) => boolean,
): Props {
  const [guestName, setGuestName] = useState('');
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);
  const onAdd = () => {
    // A refused name stays in the field, so it can be corrected instead of typed again.
    if (!takes(guestName)) return;
    setList(addGuest(list, guestName));
    // Cleared only after the guest was added, leaving the field ready for the next name.
    setGuestName('');
  };
  const onRemove = (id: unknown) => {
    // `removeGuest` gives back a list when the removal is allowed and a falsy value when it would
    // take the last guest. With two guests the first removal passes and the second one ends in the
    // alert, leaving the list as it was.
    const next = removeGuest(list, id);
    if (next) setList(next);
    else alertGeneral(ATTENTION, LAST_GUEST_MESSAGE);
  };
  return { guests: list.guests, guestName, onChangeGuestName: setGuestName, onAdd, onRemove, inputRef };
}

/** "Agregar Invitado" with its "+", and the list of guests, each removable unless it has entered. */
export function GuestListEditor({ guests, guestName, onChangeGuestName, onAdd, onRemove, inputRef }: Props) {
  // The keyboard's submit key and the plus button run the same `onAdd`, so both obey the form's
  // rule. Rows are keyed by guest id, so ids have to differ within one list. A guest who has
  // entered gets a label that only explains itself with an alert, so `onRemove` is not reachable
  // for that row.
  return (
    <>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Agregar Invitado</Text>
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          ref={inputRef}
          style={styles.field}
          value={guestName}
          onChangeText={onChangeGuestName}
          maxLength={MaxLengths.nombreInvitado}
          autoCorrect={false}
          returnKeyType="done"
          // The keyboard stays open for the next guest.
          submitBehavior="submit"
          onSubmitEditing={onAdd}
          accessibilityLabel="Agregar Invitado"
        />
        <Pressable role="button" accessibilityLabel="Agregar" style={styles.addButton} onPress={onAdd}>
          <AntDesign name="plus" size={20} color={colors.colorP1} />
        </Pressable>
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Lista de Invitados</Text>
      </View>
      <ScrollView style={styles.guests} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {guests.map((guest) => (
          <View key={String(guest.id)} style={styles.guestRow}>
            <Text style={styles.guestName} testID="guest-name">
              {numberOrTextShown(guest.nombre)}
            </Text>
            {hasEntered(guest) ? (
              <Pressable role="button" onPress={() => alertGeneral('Atencion', 'Invitado ya ha ingresado al condominio')}>
                <Text style={styles.entered}>Ingreso</Text>
              </Pressable>
            ) : (
              <Pressable role="button" accessibilityLabel={`Quitar ${String(guest.nombre)}`} hitSlop={8} onPress={() => onRemove(guest.id)}>
                <AntDesign name="close" size={18} color={colors.colorTextLight} />
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
    </>
  );
}
