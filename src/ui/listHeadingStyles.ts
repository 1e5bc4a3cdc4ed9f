import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';

/** The collapsible list headings shared by the tutorials list and the staff screens. */
export const listHeadingStyles = StyleSheet.create({
  headerListContainer: {
    ...layoutTokens.row,
    ...layoutTokens.justifyBetween,
    ...layoutTokens.alignCenter,
    width: '100%',
    height: 70,
    borderTopWidth: 0.2,
    borderTopColor: colors.colorEmpty,
  },
  headerTextList: {
    ...textTokens.fontSmall,
    ...textTokens.uppercase,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    marginHorizontal: '2.5%',
    color: colors.colorApp,
  },
  chevronItemList: {
    marginHorizontal: '2%',
    color: colors.colorTextSoft,
  },
});
