import { MaterialIcons } from '../ui/icons';
import { useRef, useState, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors } from '../core/theme';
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
  const off = busy || disabled;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={[formStyles.send, disabled ? formStyles.sendDisabled : null]}
    >
      {busy ? <ActivityIndicator accessibilityLabel="Enviando" color={colors.colorP1} /> : <Text style={formStyles.sendText}>{label}</Text>}
    </Pressable>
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

/** The name field's lock: closed at first; opening it puts the cursor in the field. */
export function useNameToggle() {
  const [open, setOpen] = useState(false);
  const ref = useRef<ComponentRef<typeof TextInput>>(null);
  const toggle = () => {
    setOpen(!open);
    if (!open) setTimeout(() => ref.current?.focus(), 1);
  };
  return { open, toggle, ref };
}
