import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { formStyles, listStyles } from './guestStyles';

/** The look of the authorization forms, shared by creation and editing. */
export const authorizationStyles = StyleSheet.create({
  ...formStyles,
  screen: listStyles.screen,
  fill: { ...layoutTokens.flex },
  area: { ...layoutTokens.flex, width: '90%', alignSelf: 'center', paddingTop: 12 },
  addButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: colors.colorApp,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
  guests: { ...layoutTokens.flex, marginTop: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.colorBorder2 },
  guestRow: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyBetween,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.colorBorder2,
  },
  guestName: { ...layoutTokens.flex, ...textTokens.fontText, color: colors.colorTextBold },
  entered: { ...textTokens.fontTiny, fontStyle: 'italic', color: colors.colorTextLight },
});
