/*
 * Builds one React Native style sheet for a screen with a header row and a list of cards with
 * amounts. The card is listCard taken whole, so a change to its width, padding or shadow also
 * reaches the documents list.
 */
import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { listCard } from './cardShadow';

/**
 * Order inside a style matters: a key written after a spread, such as fontWeight after fontSmall,
 * replaces the token's own.
 */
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
  card: listCard,
  cardTitle: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextRed, marginBottom: 10 },
  amounts: { ...layoutTokens.row, ...layoutTokens.justifyAround },
  amount: { width: '50%', ...layoutTokens.alignCenter },
  label: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextLight },
  value: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold, marginTop: 4 },
});
