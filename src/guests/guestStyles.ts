import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';

/** The rows, spinner and list end of the guest lists (residents, authorizations, frequent visitors). */
export const listStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  spinner: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  // Room under the last row for the floating button.
  listEnd: { paddingBottom: 85 },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.colorBorder2,
  },
  rowMain: { ...layoutTokens.flex, ...layoutTokens.row, ...layoutTokens.alignCenter },
  rowTexts: { ...layoutTokens.flex, marginHorizontal: 12 },
  rowName: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextBold },
  rowLight: { ...textTokens.fontTiny, ...textTokens.weightLight, color: colors.colorTextLight },
});

/** The labels and fields of the guest forms (contact, authorizations, frequent visitors). */
export const formStyles = StyleSheet.create({
  labelRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 12, marginBottom: 4 },
  labelIcon: { marginRight: 6 },
  label: { ...textTokens.fontText, color: colors.colorTextBold },
  fieldRow: { ...layoutTokens.row, ...layoutTokens.alignCenter },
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
  readOnly: { height: 40, borderWidth: 1, borderColor: colors.colorBorder2, paddingHorizontal: 8, ...layoutTokens.justifyCenter },
  readOnlyText: { ...textTokens.fontText, color: colors.colorTextLight },
  send: { height: 44, marginVertical: 16, backgroundColor: colors.colorApp, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  sendDisabled: { backgroundColor: colors.colorEmpty, opacity: 0.6 },
  sendText: { ...textTokens.fontSmall, color: colors.colorP1 },
});
