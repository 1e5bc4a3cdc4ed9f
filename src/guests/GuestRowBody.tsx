import { StyleSheet, View } from 'react-native';

import { colors, invitationListStyles, layoutTokens, textTokens } from '../core/theme';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { Text } from '../ui/Text';
import { nameLines } from './dates';

/** Rows of the invitation lists have one height, so a long list places them without measuring. */
export const GUEST_ROW_HEIGHT = 75;

// Rows are keyed by their place in the list, and placed without being measured.
export const guestRowKey = (_item: unknown, index: number) => String(index);
export const guestRowLayout = (_data: unknown, index: number) => ({ length: GUEST_ROW_HEIGHT, offset: GUEST_ROW_HEIGHT * index, index });

type Props = { name: unknown; when: string };

/** The avatar and the text column of an invitation row: the name's first two words, then the visit. */
export function GuestRowBody({ name, when }: Props) {
  const { first, second } = nameLines(name);
  return (
    <>
      <InitialsAvatar name={typeof name === 'string' ? name : ''} size={45} />
      <View style={styles.texts}>
        <Text style={invitationListStyles.nameText} numberOfLines={1} ellipsizeMode="tail">
          {first}
        </Text>
        {second ? (
          <Text style={invitationListStyles.nameText} numberOfLines={1}>
            {second}
          </Text>
        ) : null}
        <Text style={invitationListStyles.lastnameText}>{when}</Text>
      </View>
    </>
  );
}

export const guestRowStyles = StyleSheet.create({
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    height: GUEST_ROW_HEIGHT,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
    backgroundColor: colors.colorP1,
  },
  icon: { padding: 6 },
  note: { width: 130, ...textTokens.fontTiny, ...textTokens.textCenter, color: colors.colorTextSoft },
});

const styles = StyleSheet.create({
  texts: { ...layoutTokens.flex, marginLeft: 12, ...layoutTokens.justifyCenter },
});
