import { MaterialIcons } from '../ui/icons';
import { Pressable } from 'react-native';

import { colors } from '../core/theme';

type Props = { open: boolean; onToggle: () => void; label: string };

/** The pencil that opens a locked field, and the crossed circle that locks it again. */
export function EditToggle({ open, onToggle, label }: Props) {
  return (
    <Pressable role="button" accessibilityLabel={open ? `Bloquear ${label}` : `Editar ${label}`} hitSlop={8} style={{ paddingHorizontal: 8 }} onPress={onToggle}>
      <MaterialIcons name={open ? 'cancel' : 'edit'} size={22} color={colors.colorEmpty} />
    </Pressable>
  );
}
