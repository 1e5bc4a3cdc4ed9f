import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';

export const budgetsStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  header: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyBetween,
    width: '90%',
    alignSelf: 'center',
    marginVertical: 12,
  },
  headerLabel: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  headerText: { ...textTokens.fontSmall, ...textTokens.weightBold, color: colors.colorTextBold, marginLeft: 6 },
  picker: { width: '50%' },
  list: { paddingBottom: 24 },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 8,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.colorP1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1.5,
    elevation: 2,
  },
  cardTitle: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextRed, marginBottom: 10 },
  amounts: { ...layoutTokens.row, ...layoutTokens.justifyAround },
  amount: { width: '50%', ...layoutTokens.alignCenter },
  label: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextLight },
  value: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold, marginTop: 4 },
});
