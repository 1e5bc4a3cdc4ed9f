import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { listHeadingStyles } from '../ui/listHeadingStyles';
import { cardShadow } from './cardShadow';

/** The staff list and the data sheet; the list headings are those of the tutorials list. */
export const styles = StyleSheet.create({
  ...listHeadingStyles,
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  headingClosed: { color: colors.colorP2 },
  headingChevron: { color: colors.colorP2 },
  card: {
    ...cardShadow,
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '95%',
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.colorP1,
  },
  cardBody: { ...layoutTokens.flex, ...layoutTokens.row, ...layoutTokens.alignCenter },
  cardTexts: { ...layoutTokens.flex, marginLeft: 12 },
  name: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold },
  detail: { ...textTokens.fontText, color: colors.colorTextLight, marginTop: 2 },
  band: { ...layoutTokens.alignCenter, paddingVertical: 24, backgroundColor: colors.colorSoftGray },
  sheetName: { ...textTokens.fontMedium, fontWeight: 'bold', color: colors.colorTextBold, marginTop: 14, textAlign: 'center' },
  sheetDepartment: { ...textTokens.fontSmall, color: colors.colorTextLight, marginTop: 4 },
  sheetCard: { ...cardShadow, margin: 16, padding: 16, borderRadius: 8, backgroundColor: colors.colorP1 },
  sheetRow: { ...layoutTokens.row, ...layoutTokens.alignCenter, flexWrap: 'wrap', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.colorBorder2 },
  sheetTitle: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextBold, marginLeft: 8 },
  sheetValue: { ...textTokens.fontText, ...textTokens.weightNormal, color: colors.colorTextLight },
  inactive: { fontWeight: 'bold', color: colors.colorTextRed },
});

/** The active palette, for the screens that draw with these styles. */
export { colors };
