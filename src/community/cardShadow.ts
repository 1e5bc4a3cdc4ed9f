import { colors } from '../core/theme';

/** The light shadow under the community screens' white cards. */
export const cardShadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.18,
  shadowRadius: 1.5,
  elevation: 2,
} as const;

/** A white card of a list, 90% of the width, with 16 points inside and 8 above and below. */
export const listCard = {
  width: '90%',
  alignSelf: 'center',
  marginVertical: 8,
  padding: 16,
  borderRadius: 8,
  backgroundColor: colors.colorP1,
  ...cardShadow,
} as const;
