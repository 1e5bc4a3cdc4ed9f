import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';

/** The look shared by the common-area screens: the lists and the reservation form. */
export const commonAreasStyles = StyleSheet.create({
  container: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  page: { ...layoutTokens.alignCenter, paddingBottom: 32 },
  centered: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    alignSelf: 'center',
    width: '90%',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  pictureFallback: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorIcon3 },
  rowText: { ...layoutTokens.flex, marginHorizontal: 12 },
  nameText: { ...textTokens.weightBold, fontSize: 16, letterSpacing: 0.5, color: colors.colorTextBold },
  dateText: { ...textTokens.weightLight, fontSize: 13, color: colors.colorTextBold },
  reservationText: { ...textTokens.weightLight, fontSize: 12, color: colors.colorTextLight },
  buttonAccept: {
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyCenter,
    width: '70%',
    height: 44,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.colorIcon3,
    backgroundColor: colors.colorP1,
  },
  buttonAcceptText: { ...textTokens.weightBold, fontSize: 16, color: colors.colorIcon3 },
  buttonDisabled: { borderColor: colors.colorBorder },
  buttonDisabledText: { color: colors.colorBorder },
});
