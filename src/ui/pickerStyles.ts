import type { TextStyle, ViewStyle } from 'react-native';

import { colors, textTokens } from '../core/theme';

/** One look of the drop-down picker: the frame around it and the picker's own text. */
export type PickerLook = { container: ViewStyle; picker: TextStyle };

// The web select draws its own frame and ground; the frame comes from `container` alone.
const bare: TextStyle = { width: '100%', borderWidth: 0, backgroundColor: 'transparent' };

/** Standing on its own: a bordered box like a text field. */
export const pickerSelectStyles: PickerLook = {
  container: {
    width: '100%',
    minHeight: 45,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.colorBorder,
    backgroundColor: colors.colorP1,
  },
  picker: { ...bare, ...textTokens.fontText, minHeight: 43, paddingHorizontal: 8, color: colors.colorTextBold },
};

/** Inside an InputField, whose box gives the border. */
export const pickerSelectPlainStyles: PickerLook = {
  container: { width: '100%', justifyContent: 'center' },
  picker: { ...bare, ...textTokens.fontText, minHeight: 40, paddingHorizontal: 4, color: colors.colorTextBold },
};

/** Bold text on the dark colour. */
export const pickerSelectMenuStyles: PickerLook = {
  container: { width: '100%', justifyContent: 'center' },
  picker: { ...bare, ...textTokens.fontSmall, fontWeight: 'bold', minHeight: 40, color: colors.colorP2 },
};
