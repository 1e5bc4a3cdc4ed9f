/*
 * Shows a picture, a message in Spanish that there seems to be no internet connection, and a retry
 * link that hands the press to the caller. It neither checks the connection nor retries by itself.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { noSignalPicture } from './noSignalPicture';
import { Text } from './Text';

/**
 * Without reload the link is still drawn, and pressing it does nothing.
 */
type Props = { reload?: () => void };

/**
 * The arrow function around reload keeps the press event from reaching the caller's function.
 */
export function NoSignal({ reload }: Props) {
  return (
    <View style={styles.container}>
      <Image source={noSignalPicture} style={styles.image} resizeMode="contain" />
      <Text style={styles.message}>¡Ups! Parece que no tiene conexión a internet.</Text>
      <Text style={styles.link} role="link" onPress={() => reload?.()}>
        Reintentar
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorP1 },
  image: { width: 150, height: 150, marginBottom: 16 },
  message: { ...textTokens.fontText, ...textTokens.textCenter, color: colors.colorTextLight, marginHorizontal: 24 },
  link: { ...textTokens.fontText, ...textTokens.weightBold, color: colors.colorTextRed, marginTop: 12, padding: 8 },
});
