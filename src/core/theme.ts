/*
 * Builds two colour palettes from one base and picks the active one from the configured app name
 * while the module loads. The layout, text and button tokens are small style pieces, and the
 * invitation list styles are put together from them by spreading. Colours are copied from the
 * active palette into those styles at load time, so the palette has to be declared before the
 * tokens that read it.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { config } from '../platform/config';

/**
 * The base of both palettes and of the `Palette` type: a key added here reaches Velmora with the
 * same value unless it is overridden there. Equal values are not linked: `colorApp` and
 * `colorBtnAdd` are both #e30613 here, yet overriding one leaves the other.
 */
const kovarPalette = {
  colorApp: '#e30613',
  colorTapIndic: '#8c271f',
  colorP1: '#FFFFFF',
  colorP2: '#141414',
  colorIcon1: '#FFD800',
  colorIcon2: '#44A0E2',
  colorIcon3: '#2BCD5F',
  colorIcon4: '#c7269f',
  colorIcon5: '#A05DC3',
  colorIcon6: '#E74A33',
  colorIcon7: '#eaeaea',
  colorIcon8: '#5151ed',
  colorIcon9: '#A2DC2F',
  colorR1: '#747474',
  colorR2: '#FFD800',
  colorR3: '#dc3545',
  colorR4: '#2BCD5F',
  colorR5: '#fc9d17',
  colorTextBold: '#424242',
  colorTextLight: '#747474',
  colorTextSoft: '#6c757d',
  colorTextRed: '#e30613',
  colorText1: '#000000',
  colorEmpty: '#6c757d',
  colorSoftGray: '#f2f2f2',
  colorEmptyIcon: '#d6d6d6',
  colorBtnAdd: '#e30613',
  colorOverlay: '#d6d6d6',
  colorBorder: '#707070',
  colorBorder2: '#EEEEEE',
  colorBgModal: '#f0f0f0',
  colorLabel: '#707070',
  colorList1: '#c090de',
  colorList2: '#90dede',
  colorList3: '#de90bd',
  colorList4: '#deae90',
  colorList5: '#9fde90',
  colorCalendar1: '#ffaa00',
  colorCalendar2: '#4d4d4d',
  colorServ1: '#3AB7EF',
  colorServ2: '#22CEA0',
  colorServ3: '#D014B3',
  colorServ4: '#C71B1B',
  LoginBG: '#ffffff',
  recoverPassword_Text: '#000000',
  RojoCorporativo: '#CD3B28',
  whatsApp1: '#25D366',
  whatsApp2: '#075E54',
  whatsApp3: '#128C7E',
};

/**
 * The key that Velmora lacks is optional, so code reading it from a `Palette` has to allow for
 * undefined.
 */
export type Palette = Omit<typeof kovarPalette, 'recoverPassword_Text'> & { recoverPassword_Text?: string };
export type ColorKey = keyof Palette;

export const kovar: Palette = kovarPalette;

/**
 * Takes the key out by destructuring; overriding it with undefined would still leave it among the
 * object's keys.
 */
const { recoverPassword_Text: _unused, ...shared } = kovarPalette;

/**
 * The overrides must follow the spread, or the base values would win.
 */
export const velmora: Palette = {
  ...shared,
  colorApp: '#ea545f',
  colorP2: '#000000',
  colorText1: '#ffffff',
  colorLabel: '#EAEAEA',
  LoginBG: '#141414',
};

/**
 * Matches the word anywhere and in either letter case: 'Residencial VELMORA Norte' is lowered
 * first and then contains it, so it gives `velmora`. A null or absent name becomes '' and gives
 * `kovar`.
 */
export function paletteFor(appName: string | undefined | null): Palette {
  return String(appName ?? '').toLowerCase().includes('velmora') ? velmora : kovar;
}

/** The active palette, chosen once from the app name. */
export const colors: Palette = paletteFor(config.appName);

/**
 * `satisfies` checks each entry as a style but keeps the exact token names, so a misspelt one
 * fails to compile.
 */
export const layoutTokens = {
  flex: { flex: 1 },
  container: { width: '90%' },
  container2: { width: '80%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyCenter: { justifyContent: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyAround: { justifyContent: 'space-around' },
  justifyEnd: { justifyContent: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  alignCenter: { alignItems: 'center' },
  alignStretch: { alignItems: 'stretch' },
  alignEnd: { alignItems: 'flex-end' },
} satisfies Record<string, ViewStyle>;

export const textTokens = {
  fontLarge: { fontSize: 25 },
  fontMedium: { fontSize: 22 },
  fontRegular: { fontSize: 19 },
  fontSmall: { fontSize: 16 },
  fontText: { fontSize: 14 },
  fontTiny: { fontSize: 12 },
  fontMini: { fontSize: 11 },
  weightNormal: { fontWeight: 'normal' },
  weightBold: { fontWeight: '500' },
  weightSemiBold: { fontWeight: '400' },
  weightLight: { fontWeight: '200' },
  textLeft: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textRight: { textAlign: 'right' },
  uppercase: { textTransform: 'uppercase' },
  lowercase: { textTransform: 'lowercase' },
  capitalize: { textTransform: 'capitalize' },
} satisfies Record<string, TextStyle>;

/**
 * `buttonFloating` has no background of its own; a style that spreads it adds one, as
 * `flottingButton` does below.
 */
export const buttonTokens = {
  button: { padding: 8 },
  buttonPrimary: { backgroundColor: colors.colorApp, borderRadius: 0 },
  buttonSecondary: { backgroundColor: colors.colorEmpty, borderRadius: 0 },
  buttonRed: { backgroundColor: '#d23b2f' },
  buttonFloating: {
    width: 50,
    height: 50,
    borderRadius: 32,
    position: 'absolute',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 5,
  },
} satisfies Record<string, ViewStyle>;

export const invitationListStyles = {
  container: { ...layoutTokens.container },
  nameText: { ...textTokens.weightBold, color: colors.colorTextBold, fontSize: 14, letterSpacing: 0.5 },
  lastnameText: { ...textTokens.weightLight, color: colors.colorTextLight, fontSize: 13 },
  numberText: { ...textTokens.weightLight, color: colors.colorTextLight, fontSize: 12 },
  flottingButton: {
    ...buttonTokens.buttonFloating,
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    backgroundColor: colors.colorApp,
    bottom: 16,
    right: 16,
  },
} satisfies Record<string, ViewStyle | TextStyle>;
