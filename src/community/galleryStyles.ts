import { StyleSheet } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { cardShadow } from './cardShadow';

/** The gallery folders, the galleries of a folder and a gallery's pictures. */
export const galleryStyles = StyleSheet.create({
  screen: { ...layoutTokens.flex, backgroundColor: colors.colorP1 },
  list: { paddingVertical: 8 },
  card: { ...cardShadow, backgroundColor: colors.colorP1, borderRadius: 8, padding: 16 },
  folderCard: { ...layoutTokens.row, ...layoutTokens.alignCenter, width: '95%', alignSelf: 'center', marginVertical: 8 },
  folderName: { ...layoutTokens.flex, ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold, marginLeft: 12 },
  avatar: { ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorIcon5 },
  markColumn: { width: 25, ...layoutTokens.alignCenter },
  container: { ...layoutTokens.container, alignSelf: 'center' },
  galleryRow: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
  },
  galleryTexts: { ...layoutTokens.flex, marginLeft: 12 },
  nameText: { ...textTokens.weightBold, fontSize: 14, color: colors.colorTextBold, letterSpacing: 0.5 },
  dateDay: { ...textTokens.weightLight, ...textTokens.capitalize, fontSize: 13, color: colors.colorTextLight, marginTop: 2 },
  details: { ...layoutTokens.container, alignSelf: 'center', paddingTop: 12 },
  label: { ...layoutTokens.row, ...layoutTokens.alignCenter, marginTop: 14, marginBottom: 6 },
  labelText: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold },
  inputs: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.colorBorder,
    borderRadius: 8,
    paddingHorizontal: 10,
    ...layoutTokens.justifyCenter,
    backgroundColor: colors.colorP1,
  },
  inputsText: { fontSize: 16, color: colors.colorP2 },
  information: { borderWidth: 1, borderColor: colors.colorBorder, borderRadius: 8, padding: 10 },
  informationText: { ...textTokens.fontSmall, ...textTokens.textJustify, color: colors.colorTextLight },
  imagenes: { width: '100%', marginTop: 16 },
  slide: { height: 240, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorSoftGray },
  slideImage: { width: '100%', height: '100%' },
  slideLoading: { position: 'absolute' },
  dots: { ...layoutTokens.row, ...layoutTokens.justifyCenter, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  modalView: { marginTop: 10, padding: 25, width: '100%', backgroundColor: '#000000', ...layoutTokens.alignCenter },
  modalClose: { color: colors.colorP1 },
});
