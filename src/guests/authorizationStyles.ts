import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';

/** The look of the authorization forms, shared by creation and editing. */
export const authorizationStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  fill: { ...layoutTokens.flex },
  spinner: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  area: { ...layoutTokens.flex, width: '90%', alignSelf: 'center', paddingTop: 12 },
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 12, marginBottom: 4 },
  labelIcon: { marginRight: 6 },
  label: { ...textTokens.fontText, color: colors.colorTextBold },
  field: {
    ...layoutTokens.flex,
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorBorder2,
    paddingHorizontal: 8,
    ...textTokens.fontText,
    color: colors.colorTextBold,
  },
  fieldLocked: { color: colors.colorTextLight, backgroundColor: colors.colorIcon7 },
  readOnly: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorBorder2,
    paddingHorizontal: 8,
    ...layoutTokens.justifyCenter,
  },
  readOnlyText: { ...textTokens.fontText, color: colors.colorTextLight },
  fieldRow: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  toggle: { paddingHorizontal: 8 },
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
  accept: {
    height: 44,
    marginVertical: 16,
    backgroundColor: colors.colorApp,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
  },
  acceptText: { ...textTokens.fontSmall, color: colors.colorP1 },
});
