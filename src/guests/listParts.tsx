import { AntDesign } from '../ui/icons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { colors, invitationListStyles } from '../core/theme';
import { listStyles } from './guestStyles';

/** The round "+" over the lower right corner of a list. */
export function FloatingPlus({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} style={invitationListStyles.flottingButton} onPress={onPress}>
      <AntDesign name="plus" size={24} color={colors.colorP1} />
    </Pressable>
  );
}

/** The large spinner that stands for a list while it loads. */
export function ListSpinner() {
  return (
    <View style={listStyles.spinner}>
      <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
    </View>
  );
}
