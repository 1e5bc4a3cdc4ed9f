import { StyleSheet } from 'react-native';

import { buttonTokens, colors, layoutTokens, textTokens } from '../core/theme';

/** The primary button of the sign-in and activation screens. */
export const signInStyles = StyleSheet.create({
  button: {
    ...buttonTokens.button,
    ...buttonTokens.buttonPrimary,
    ...layoutTokens.container2,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    minHeight: 44,
    marginTop: 8,
  },
  buttonText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorP1 },
});
