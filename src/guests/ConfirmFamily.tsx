/*
 * Serves two routes with one form: adding a relative as a frequent visitor and changing an
 * existing one. The route's name decides which param is handed to useFamilyForm, and the hook
 * returns the texts, the field locks, the phone and the send action. The layout then differs only
 * by the editing flag, which adds the lock toggles and changes the button's label.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { MaxLengths } from '../ui/maxLengths';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { FormLabel, FormTextField, SendButton } from './formParts';
import { frequentStyles as styles, PhoneLine, REGISTRATION_NOTICE } from './FrequentForm';
import type { GuestsParamList } from './params';
import { useFamilyForm } from './useFamilyForm';

/**
 * A union of two route types rather than one route with a union of names, so that checking
 * route.name also narrows route.params to the matching shape.
 */
type FamilyRoute = RouteProp<GuestsParamList, 'confirm-family'> | RouteProp<GuestsParamList, 'edit-family'>;

/** Adds a family member as a frequent visitor, or changes one. */
export function ConfirmFamily({ route }: { route: FamilyRoute }) {
  // Exactly one of the two is filled from the params and the other is undefined. On 'edit-family',
  // for example, dataFamiliar is undefined and invitationData holds the record.
  const form = useFamilyForm({
    dataFamiliar: route.name === 'confirm-family' ? route.params.dataFamiliar : undefined,
    invitationData: route.name === 'edit-family' ? route.params.invitationData : undefined,
  });
  // Name and relation each carry a ref, an open flag and a toggle, so one field can be unlocked
  // without the other.
  const { editing, nombre, setNombre, parentesco, setParentesco, phone, name, relation, send } = form;

  // The keyboard walks the form: "next" on the name moves focus to the relation, with
  // submitBehavior "submit" keeping the keyboard up meanwhile, and "send" on the relation runs the
  // same action as the button.
  return (
    <View style={styles.screen}>
      <Tutorial routeName={route.name} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <FormLabel icon="person" text="Nombre:" />
          <FormTextField
            inputRef={name.ref}
            locked={!name.open}
            value={nombre}
            onChangeText={setNombre}
            placeholder="Nombre del familiar"
            autoCapitalize="words"
            autoCorrect={false}
            maxLength={MaxLengths.nombreInvitado}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => relation.ref.current?.focus()}
            accessibilityLabel="Nombre"
            toggle={editing ? { open: name.open, onToggle: name.toggle, label: 'nombre' } : undefined}
          />
          <FormLabel icon="family-restroom" text="Parentesco (opcional):" />
          <FormTextField
            inputRef={relation.ref}
            locked={!relation.open}
            value={parentesco}
            onChangeText={setParentesco}
            placeholder="Mamá, Hermano, Primo..."
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => send.run()}
            accessibilityLabel="Parentesco"
            toggle={editing ? { open: relation.open, onToggle: relation.toggle, label: 'parentesco' } : undefined}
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
