/*
 * Draws one order from two sources: the `pedido` in the route params gives the money, delivery
 * date and comments, while `useOrderTracking` gives the dish lines, the status to show and the
 * animated values. The status in `shown` selects the title, animation and label from three lookup
 * tables, so the three change together. Until the hook stops loading, a spinner stands in for the
 * whole screen.
 */
import { AntDesign, Feather, FontAwesome } from '../ui/icons';
import type { RouteProp } from '@react-navigation/native';
import { ActivityIndicator, Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { AnimationPlayer } from '../ui/animation';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { fixed2, formatMoney } from './formatMoney';
import type { Pedido } from './PedidosContainer';
import { pedidoStatusAnimations, pedidoStatusLabels, pedidoStatusTitles } from './pedidoStatus';
import { fechaEntregaText } from './RestaurantList';
import type { RestaurantsParamList } from './params';
import { useOrderTracking } from './useOrderTracking';

/**
 * Drawn for a dish line whose `imagen` is empty or absent. The bundler resolves `require` at build
 * time, so the path has to stay a literal.
 */
const noImage = require('../../assets/noImage.png');

/** One placed order, its state followed live. */
export function RestaurantOrderDetail({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-order-detail'> }) {
  // Total, importe, delivery date, shipping cost and comments are read from this object, so they
  // stay as they were when the screen was opened; only what the hook returns can change without
  // new params.
  const pedido: Pedido = route.params.pedido;
  // Has to stay above the loading return, because React needs the same hooks to run in the same
  // order on every render.
  const { lines, loading, shown, fade, title, player } = useOrderTracking(pedido);

  // Holds back the totals too, although they are already at hand in the params, so the card
  // appears in one piece.
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
      </View>
    );
  }

  // A status without an entry gives undefined here. The render then leaves the 150 by 150 box
  // empty, the heading out and the Estado text blank, instead of failing.
  const animation = pedidoStatusAnimations[shown];
  const titleText = pedidoStatusTitles[shown];
  // `title.turn` is a plain number of degrees, but `rotateX` takes a string with a unit, so the
  // interpolation maps it one to one: 45 becomes '45deg'. `perspective` comes first so that the
  // turn has depth, and `translateY` comes last, so the rise follows the turned axis.
  const titleStyle = {
    opacity: title.opacity,
    transform: [
      { perspective: 800 },
      { rotateX: title.turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] }) },
      { translateY: title.rise },
    ],
  };

  // The player's opacity is the product of two values, so 0.5 and 0.5 show as 0.25 and either one
  // at 0 hides it. Keying the player by `shown` mounts a new one for each status instead of
  // handing a new source to the running one. Total and importe go through `fixed2`, which does not
  // group thousands, while shipping and prices use `formatMoney`: 1234.5 reads 1234.50 in the
  // first and 1,234.50 in the second. The dish rows are keyed by index, which suits them only
  // while they hold no state of their own.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Tutorial routeName="restaurant-order-detail" />
      <Animated.View style={titleStyle} testID="pedido-title">
        {titleText ? (
          <Text role="heading" style={styles.title}>
            {titleText}
          </Text>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.player, { opacity: Animated.multiply(fade, player.opacity), transform: [{ scale: player.scale }] }]}>
        {animation ? (
          <AnimationPlayer key={shown} source={animation.source} loop={animation.loop} style={styles.player} testID={`animation-${shown}`} />
        ) : null}
      </Animated.View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.totalLabel}>Total :</Text>
          <Text style={styles.total}>{` $ ${fixed2(pedido.total)} MX `}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.importeLabel}>Importe :</Text>
          <Text style={styles.importe}>{` $ ${fixed2(pedido.importe)} MX `}</Text>
        </View>
        <View style={styles.row}>
          <FontAwesome name="bell-o" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Estado:</Text>
          <Text style={styles.value} testID="estado-label">
            {pedidoStatusLabels[shown] ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <AntDesign name="calendar" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Entrega:</Text>
          <Text style={styles.value}>{fechaEntregaText(pedido.fecha_entrega)}</Text>
        </View>
        <View style={styles.row}>
          <Feather name="home" size={16} color={colors.colorTextBold} />
          <Text style={styles.label}>Costo De Envio:</Text>
          <Text style={styles.value}>{`$ ${formatMoney(pedido.costo_envio, 2, '.', ',')}`}</Text>
        </View>
        <View style={[styles.row, styles.column]}>
          <View style={layoutTokens.row}>
            <Feather name="list" size={16} color={colors.colorTextBold} />
            <Text style={styles.label}>Comentarios:</Text>
          </View>
          <Text style={styles.comment}>{pedido.comentarios}</Text>
        </View>
        {lines.map((line, index) => (
          <View key={index} style={styles.row}>
            <Image source={line.imagen ? { uri: line.imagen } : noImage} style={styles.lineImage} />
            <View style={styles.lineBody}>
              <Text style={styles.dish}>{line.plato}</Text>
              <Text style={styles.soft}>{`Cantidad: ${String(line.cantidad ?? '')}`}</Text>
              <Text style={styles.soft}>{`Precio: $${formatMoney(line.precio, 2, '.', ',')}`}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default RestaurantOrderDetail;

/**
 * Order matters where styles are combined: `column` follows `row` in the comments block so that
 * its direction and alignment win. `player` sizes both the animated box and the animation inside
 * it, so the two must change together.
 */
const styles = StyleSheet.create({
  centre: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  content: { ...layoutTokens.alignCenter, paddingBottom: 24 },
  title: { ...textTokens.textCenter, fontSize: 25, color: colors.colorTextBold, marginTop: 16 },
  player: { width: 150, height: 150 },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 4, marginTop: 8 },
  row: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.colorSoftGray,
  },
  column: { ...layoutTokens.column, ...layoutTokens.alignStart },
  totalLabel: { ...layoutTokens.flex, fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  total: { fontWeight: 'bold', fontSize: 24, color: colors.colorTextRed },
  importeLabel: { ...layoutTokens.flex, fontWeight: 'bold', fontSize: 16, color: colors.colorTextBold },
  importe: { fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  label: { fontWeight: 'bold', fontSize: 16, color: colors.colorTextBold, marginHorizontal: 6 },
  value: { ...layoutTokens.flex, fontSize: 14, color: colors.colorTextBold },
  comment: { ...textTokens.textJustify, fontSize: 12, color: colors.colorTextBold, marginTop: 4, alignSelf: 'stretch' },
  lineImage: { width: 60, height: 40, borderRadius: 4 },
  lineBody: { ...layoutTokens.flex, marginLeft: 10 },
  dish: { fontWeight: '500', fontSize: 14, color: colors.colorTextBold },
  soft: { ...textTokens.weightLight, fontSize: 12, color: colors.colorTextSoft },
});
