import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { listCard } from './cardShadow';

/** The folders list and the documents of a folder. */
export const documentsStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  list: { paddingVertical: 8 },
  card: { ...listCard, ...layoutTokens.row, ...layoutTokens.alignCenter },
  iconBox: { width: '25%', ...layoutTokens.alignCenter },
  icon: { width: 60, height: 60 },
  texts: { width: '75%', paddingLeft: 8 },
  title: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold },
  fileName: { ...textTokens.fontTiny, color: colors.colorTextSoft, marginTop: 4 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    backgroundColor: colors.colorP1,
  },
  coverText: { ...textTokens.fontSmall, color: colors.colorTextLight, marginBottom: 16 },
});
