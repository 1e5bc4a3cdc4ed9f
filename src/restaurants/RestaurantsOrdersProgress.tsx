/*
 * Shows how many orders are pending, with a shimmer running across the bar, and renders nothing
 * when there are none. Orders and their loading state come from `usePedidos`; one animated value,
 * `cycle`, runs from 0 to 1 and drives both the moving band and the bar's opacity. A press opens
 * the order itself when there is just one, otherwise the orders tab.
 */
import { Feather } from '../ui/icons';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { Text } from '../ui/Text';
import { loadTypes, usePedidos } from './PedidosContainer';
import type { RestaurantsParamList } from './params';

// Web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** The bar of orders in progress under the dashboard. */
export function RestaurantsOrdersProgress({ navigation }: { navigation: Pick<NavigationProp<RestaurantsParamList>, 'navigate'> }) {
  const { pedidosPending, loadingPedidos } = usePedidos();
  const { width } = useWindowDimensions();
  const [cycle] = useState(() => new Animated.Value(0));
  const count = pedidosPending?.length ?? 0;

  // Starts again from 0 whenever the pending list is replaced, and stops the earlier loop first so
  // that two never drive `cycle` together.
  useEffect(() => {
    if (count === 0) return;
    cycle.setValue(0);
    const loop = Animated.loop(
      // An endless shimmer must not count as an interaction, or lists waiting for interactions to end never fill.
      Animated.timing(cycle, { toValue: 1, duration: 1000, easing: Easing.out(Easing.quad), useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, count, pedidosPending]);

  // Comes after the hooks, whose order must not depend on the count.
  if (count === 0) return null;

  const open = () => {
    if (pedidosPending.length === 1) navigation.navigate('restaurant-order-detail', { pedido: pedidosPending[0] });
    else navigation.navigate('restaurants-top-tab', { screen: 'restaurant-orders' });
  };

  // The band is outside the bar at both ends of the cycle, so the restart is not seen. At a width
  // of 400 it is 200 wide and starts at -300, ending at -100; it finishes at 450, and growing to
  // 300 about its centre puts its left edge at 400.
  const band = {
    opacity: cycle.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] }),
    transform: [
      { translateX: cycle.interpolate({ inputRange: [0, 1], outputRange: [-0.75 * width, 1.125 * width] }) },
      { scaleX: cycle.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) },
    ],
  };
  // The stops are values of the eased cycle, not of time: 0.6 is reached after about 370 ms.
  // Starting and ending at 1 avoids a jump between rounds.
  const barOpacity = cycle.interpolate({ inputRange: [0, 0.6, 0.85, 1], outputRange: [1, 1, 0.7, 1] });

  return (
    <Pressable role="button" onPress={open} accessibilityLabel="Pedidos en curso">
      <Animated.View style={[styles.bar, { opacity: barOpacity }]}>
        <Animated.View pointerEvents="none" style={[styles.band, band]} />
        {loadingPedidos !== loadTypes.loaded ? (
          <ActivityIndicator accessibilityLabel="Cargando" size="small" color="#FFFFFF" />
        ) : (
          <Text style={styles.text}>{`${count} ${count === 1 ? 'Pedido' : 'Pedidos'} en curso`}</Text>
        )}
        <View style={styles.chevron}>
          <Feather name="chevron-right" size={20} color="#FFFFFF" />
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    width: '100%',
    ...layoutTokens.justifyCenter,
    ...layoutTokens.alignCenter,
    backgroundColor: colors.colorR4,
    overflow: 'hidden',
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '50%', backgroundColor: '#000000' },
  text: { ...textTokens.fontText, fontWeight: 'bold', color: '#FFFFFF' },
  chevron: { position: 'absolute', right: 12 },
});
