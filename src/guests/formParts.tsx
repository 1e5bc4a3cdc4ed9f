import { BusyButton } from '../ui/BusyButton';
import { MaterialIcons } from '../ui/icons';
import { useRef, useState, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { View } from 'react-native';

import { colors } from '../core/theme';
import { MaxLengths } from '../ui/maxLengths';
import { Text, TextInput } from '../ui/Text';
import { EditToggle } from './EditToggle';
import { formStyles } from './guestStyles';

// The labels, fields and sending button of the guest forms.

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function FormLabel({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <View style={formStyles.labelRow}>
      {icon ? <MaterialIcons name={icon} size={18} color={colors.colorEmpty} style={formStyles.labelIcon} /> : null}
      <Text style={formStyles.label}>{text}</Text>
    </View>
  );
}

type SendProps = { label: string; busy: boolean; onPress: () => void; disabled?: boolean };

export function SendButton({ label, busy, onPress, disabled = false }: SendProps) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      busyLabel="Enviando"
      onPress={onPress}
      disabled={busy || disabled}
      style={[formStyles.send, disabled ? formStyles.sendDisabled : null]}
      textStyle={formStyles.sendText}
    />
  );
}

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'editable'> & {
  /** A locked field shows its value greyed and takes no typing. */
  locked?: boolean;
  /** The pencil beside a field that starts locked. */
  toggle?: { open: boolean; onToggle: () => void; label: string };
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
};

/** A one-line field of a guest form, with its lock toggle where it has one. */
export function FormTextField({ locked = false, toggle, inputRef, style, ...props }: FieldProps) {
  return (
    <View style={formStyles.fieldRow}>
      <TextInput
        ref={inputRef}
        style={[formStyles.field, locked ? formStyles.fieldLocked : null, style]}
        editable={!locked}
        placeholderTextColor={colors.colorTextLight}
        {...props}
      />
      {toggle ? <EditToggle open={toggle.open} onToggle={toggle.onToggle} label={toggle.label} /> : null}
    </View>
  );
}

type NameLock = ReturnType<typeof useNameToggle>;

/** A guest's name, at most 50 characters, that its pencil opens for typing. */
export function ToggledNameField({ lock, value, onChangeText }: { lock: NameLock; value: string; onChangeText: (text: string) => void }) {
  return (
    <FormTextField
      inputRef={lock.ref}
      locked={!lock.open}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="words"
      autoCorrect={false}
      maxLength={MaxLengths.nombreInvitado}
      accessibilityLabel="Nombre"
      toggle={{ open: lock.open, onToggle: lock.toggle, label: 'nombre' }}
    />
  );
}

/** A field's lock: closed at first unless said otherwise; opening it puts the cursor in the field. */
export function useNameToggle(initiallyOpen = false) {
  const [open, setOpen] = useState(initiallyOpen);
  const ref = useRef<ComponentRef<typeof TextInput>>(null);
  const toggle = () => {
    setOpen(!open);
    if (!open) setTimeout(() => ref.current?.focus(), 1);
  };
  return { open, setOpen, toggle, ref };
}

/**
 * State filled from a route parameter, and filled afresh whenever another
 * record is handed in, while the screen renders rather than after it.
 */
export function useParamState<P, S>(param: P, fill: (param: P) => S) {
  const [shownFor, setShownFor] = useState(param);
  const [state, setState] = useState(() => fill(param));
  if (param !== shownFor) {
    setShownFor(param);
    setState(fill(param));
  }
  return [state, setState] as const;
}
