import { AntDesign, MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { TextInput } from './Text';

type Props = Omit<ViewProps, 'style'> & {
  /** Called with the whole new text on every change. */
  onChangeText: (text: string) => void;
  /** The text shown; the caller holds it. */
  searchText: string;
  /** When given, an options button shows and calls it. */
  onOptionsPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A search row: magnifier, one-line text field and an optional options button. */
export function SearchBar({ onChangeText, searchText, onOptionsPressed, style, ...rest }: Props) {
  return (
    <View {...rest} style={[styles.row, style]}>
      <AntDesign name="search" size={18} color={colors.colorEmpty} style={styles.icon} />
      <TextInput
        style={styles.input}
        value={searchText}
        onChangeText={onChangeText}
        placeholder="Buscar..."
        placeholderTextColor={colors.colorEmptyIcon}
        selectionColor={colors.colorR3}
        accessibilityLabel="Buscar"
        autoCorrect={false}
        returnKeyType="search"
      />
      {onOptionsPressed ? (
        <Pressable role="button" accessibilityLabel="Opciones" onPress={() => onOptionsPressed()} hitSlop={8} style={styles.options}>
          <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.colorEmpty} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorIcon7,
    paddingHorizontal: 8,
  },
  icon: { marginRight: 6 },
  input: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold, paddingVertical: 8 },
  options: { paddingLeft: 6, paddingVertical: 4 },
});
