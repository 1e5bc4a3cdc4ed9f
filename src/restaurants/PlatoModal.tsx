/*
 * Shows one dish in a full-screen modal whose visibility follows the plato prop: null hides it, a
 * dish opens it. Nothing is stored here, so closing is a request through onClose, which the
 * backdrop, the close button, the system back action, a press outside the picture and a long
 * downward swipe all share. The parent must answer by setting plato to null. Quantity changes go
 * out with the dish they belong to, and the spinner shows a new amount once it returns in
 * plato.cantidad.
 */
import { AntDesign } from '../ui/icons';
import { Suspense, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { NumberSpinner } from '../ui/NumberSpinner';
import { Text } from '../ui/Text';
import { ZoomPager } from '../ui/motion';
import { fixed2 } from './formatMoney';
import type { Plato } from './records';

/**
 * Downward distance, in layout units, that a swipe must exceed at release: 250 leaves the modal
 * open and 251 closes it.
 */
const CLOSING_SWIPE = 250;

type Props = {
  plato: Plato | null;
  onClose: () => void;
  onQuantity: (plato: Plato, cantidad: number) => void;
};

/** A dish's picture, zoomable, over its details and a quantity spinner. */
export function PlatoModal({ plato, onClose, onQuantity }: Props) {
  // Kept between renders so that a re-render in mid-gesture does not swap the handlers; it is
  // rebuilt when onClose changes, or a release would call the old callback.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only when it is mostly downward, which leaves sideways movement to the
        // content. A move of 30 down and 12 across is taken; 30 down and 40 across is not, nor is
        // an upward one, whose dy is negative.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Distance alone decides, measured where the finger lifts: a swipe dragged down and then
        // back up to 250 or less closes nothing.
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSING_SWIPE) onClose();
        },
      }),
    [onClose],
  );

  const imagen = plato?.imagen;
  // Depends on the address rather than on the dish, so a new plato object with another quantity
  // keeps the same array for the pager. A missing or empty picture gives an empty list instead of
  // an entry without an address.
  const pictures = useMemo(() => (imagen ? [{ uri: imagen }] : []), [imagen]);

  return (
    <Modal visible={plato !== null} transparent animationType="fade" onRequestClose={onClose} testID="plato-modal" accessibilityLabel={plato?.nombre ?? ''}>
      <View style={styles.backdrop} {...swipe.panHandlers}>
        <Pressable role="button" style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Cerrar detalle" />
        {plato ? (
          <>
            {/* Loaded with the menu; should it not have come yet, only the pictures wait. */}
            <Suspense fallback={null}>
              <ZoomPager pictures={pictures} onPressOutside={onClose} style={styles.pager} />
            </Suspense>
            <View style={styles.sheet}>
              <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.name}>
                {plato.nombre}
              </Text>
              <Text style={styles.category}>{plato.categoria}</Text>
              <Text style={styles.price}>{`$${fixed2(plato.precio)} MX`}</Text>
              <Text style={styles.text}>{plato.horario}</Text>
              <Text style={[styles.text, plato.disabled ? styles.closed : null]}>{`${plato.hora_inicio ?? ''} - ${plato.hora_fin ?? ''}`}</Text>
              <Text style={[styles.text, plato.disabled ? styles.descriptionLarge : styles.description]}>{plato.descripcion}</Text>
              {plato.disabled ? null : (
                <View style={styles.spinner}>
                  <NumberSpinner
                    value={Number(plato.cantidad ?? 0)}
                    min={0}
                    max={99}
                    step={1}
                    width={180}
                    height={60}
                    fontSize={24}
                    editable
                    typingDelay={0}
                    onChange={(value) => onQuantity(plato, value)}
                  />
                </View>
              )}
            </View>
          </>
        ) : null}
        <Pressable role="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={10} style={styles.close}>
          <AntDesign name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

export default PlatoModal;

/**
 * The backdrop aligns its content to the end so that the sheet stays at the bottom even while the
 * Suspense fallback renders nothing above it. The close button is positioned absolutely and takes
 * no room from the pager or the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { ...layoutTokens.flex, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  pager: { ...layoutTokens.flex },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  name: { fontWeight: 'bold', fontSize: 32, color: colors.colorTextBold },
  category: { fontStyle: 'italic', color: 'grey', marginBottom: 6 },
  price: { ...textTokens.fontSmall, fontWeight: 'bold', color: colors.colorTextBold },
  text: { ...textTokens.fontText, color: colors.colorTextBold, marginTop: 2 },
  closed: { color: colors.colorTextRed },
  description: { fontSize: 16 },
  descriptionLarge: { fontSize: 24 },
  spinner: { ...layoutTokens.alignCenter, marginTop: 14 },
  close: { position: 'absolute', top: 24, right: 16 },
});
