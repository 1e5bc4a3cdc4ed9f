/*
 * Renders a password input with a button that asks the parent to show or hide the text. The parent
 * owns both the value and the hidden flag, so the row keeps no state.
 */
import { Ionicons } from '../ui/icons';
import type { ComponentPropsWithRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { TextInput } from '../ui/Text';

/**
 * The caller's style is for the surrounding row, which is why the input's own style is taken out
 * of the accepted props.
 */
type Props = Omit<ComponentPropsWithRef<typeof TextInput>, 'style'> & {
  hidden: boolean;
  onToggleHidden: () => void;
  textColor: string;
  style?: StyleProp<ViewStyle>;
};

/** The sign-in screens' password row: at most 16 characters, centred, with its eye toggle. */
export function PasswordField({ hidden, onToggleHidden, textColor, style, ...input }: Props) {
  // The remaining props, the ref included, are spread after the defaults, so a caller can replace
  // maxLength or the placeholder. The text style comes after the spread and always applies.
  return (
    <View style={[styles.row, style]}>
      <TextInput
        secureTextEntry={hidden}
        maxLength={16}
        placeholder="Contraseña"
        placeholderTextColor={colors.colorTextLight}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        style={[styles.input, { color: textColor }]}
      />
      <Pressable
        role="button"
        accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        onPress={onToggleHidden}
        hitSlop={8}
        style={styles.eye}
      >
        <Ionicons name={hidden ? 'eye-off' : 'eye'} size={22} color={colors.colorTextLight} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  input: { ...layoutTokens.flex, ...textTokens.fontSmall, ...textTokens.textCenter, paddingVertical: 6 },
  eye: { paddingHorizontal: 6 },
});
