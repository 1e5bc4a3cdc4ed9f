import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { openSafeLink, webPageLink } from './safeLinks';
import type { TiendaItem } from './storeRecords';

/** A store's page opens outside the app, only when it is a web page; nothing is recorded. */
export function openTienda(tienda: TiendaItem) {
  openSafeLink(webPageLink(tienda.micrositio_url));
}

/** A grid tile: the store's picture; a tap opens its page. */
export const Tienda = memo(function Tienda({ tienda }: { tienda: TiendaItem }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={tienda.nombre ?? 'Tienda'}
      delayPressIn={75}
      delayPressOut={75}
      onPress={() => openTienda(tienda)}
      style={styles.tile}
    >
      <Image source={{ uri: tienda.imagen_url ?? '' }} style={styles.picture} resizeMode="cover" />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { width: '48%', marginHorizontal: '1%', borderWidth: 0.5, borderColor: '#dddddd' },
  picture: { width: '100%', aspectRatio: 2 / 3 },
});
