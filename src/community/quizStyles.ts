import { StyleSheet } from 'react-native';

import { colors, invitationListStyles, layoutTokens, textTokens } from '../core/theme';
import { cardShadow } from './cardShadow';

/** The look shared by the polls list, the quick poll and the assembly codes. */
export const quizStyles = StyleSheet.create({
  container: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  centered: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, padding: 16 },
  list: { paddingVertical: 8, paddingBottom: 80 },
  /** The column of cards and of the question, centred. */
  column: { width: '95%', alignSelf: 'center' },
  cardQuiz: { backgroundColor: '#FFFFFF', borderRadius: 4, marginVertical: 8, padding: 8, ...cardShadow },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    marginVertical: 8,
    padding: 8,
    borderTopWidth: 5,
    borderTopColor: colors.colorApp,
    ...cardShadow,
  },
  nameText: { ...textTokens.uppercase, fontWeight: 'bold', fontSize: 18, color: colors.colorTextSoft, letterSpacing: 0.5 },
  icon: { padding: 17, borderRadius: 48, backgroundColor: colors.colorIcon8 },
  emptyText: { fontSize: 14, ...textTokens.textCenter, color: colors.colorBorder, marginVertical: 24 },
  buttons: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.colorOverlay,
    backgroundColor: '#FFFFFF',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 12, color: colors.colorEmptyIcon },
  flottingButton: invitationListStyles.flottingButton,
  sendButton: {
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    alignSelf: 'flex-end',
    width: 100,
    height: 40,
    backgroundColor: colors.colorApp,
    marginTop: 8,
  },
  sendText: { color: '#FFFFFF', fontSize: 18 },
});
