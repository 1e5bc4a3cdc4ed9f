/*
 * Edits a local copy of the cart and hands it on by one of three exits. The header button and the
 * hardware back key both return to the menu with the edited cart, confirming passes the shown
 * lines and the total on to the confirmation screen, and cancelling or removing the last dish goes
 * to the restaurant list without a cart. Nothing is written back to the route params, so edits
 * live only in this component until one of the first two exits carries them off.
 */
import { AntDesign } from '../ui/icons';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StackActions, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatest } from '../core/useLatest';
import { alertGeneral } from '../ui/alertGeneral';
import { NumberSpinner } from '../ui/NumberSpinner';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { fixed2 } from './formatMoney';
import { setCantidad, totalPedido } from './menuRows';
import { filterPlatoProps, shownLines } from './orderCart';
import type { Plato } from './records';
import type { RestaurantsParamList } from './params';

const noImage = require('../../assets/noImage.png');

type Navigation = StackNavigationProp<RestaurantsParamList>;

/**
 * Copies each dish one level deep, so changing a field here leaves the route's object alone,
 * though nested objects are still shared. A missing cart becomes an empty list.
 */
const copyOf = (pedido: Plato[] | undefined): Plato[] => (pedido ?? []).map((plato) => ({ ...plato }));

/** The cart before it is confirmed: quantities, removals, and the way back to the menu with them. */
export function RestaurantOrderEdit({ route }: { route: RouteProp<RestaurantsParamList, 'restaurant-order-edit'> }) {
  const navigation = useNavigation<Navigation>();
  const params = route.params;
  // An absent or non-numeric cost becomes 0 instead of NaN. It is only forwarded to the
  // confirmation; the total shown here is worked out from the dishes alone.
  const costoServicio = Number(params.costoServicio) || 0;
  // The screen edits its own copy of the cart, taken again whenever the route brings another.
  const [pedido, setPedido] = useState(() => copyOf(params.pedido));
  // Remembers which params object the copy came from, compared by identity.
  const [copiedFrom, setCopiedFrom] = useState(params);
  // Setting state during render makes React render again at once, so the old cart is never painted
  // with the new params. The comparison is what ends this: on the next pass both sides are the
  // same object, and without it the render would loop. Edits made to the previous copy are
  // dropped.
  if (copiedFrom !== params) {
    setCopiedFrom(params);
    setPedido(copyOf(params.pedido));
  }

  // The total is taken over the whole cart, while `lines` is the part that is drawn and confirmed.
  const total = totalPedido(pedido);
  const lines = shownLines(pedido);
  // Lets `backToMenu` read the newest cart without listing `pedido` as a dependency. The callback
  // then keeps its identity while quantities change, and neither the back listener nor the header
  // is set up again at each edit.
  const latestPedido = useLatest(pedido);

  const backToMenu = useCallback(() => {
    // Back to the menu already in the stack, its restaurant kept and the cart replaced.
    navigation.dispatch(StackActions.popTo('restaurant-menu', { pedido: latestPedido.current }, { merge: true }));
  }, [navigation, latestPedido]);

  // The back key is this screen's for as long as it exists, also under the confirmation.
  useEffect(() => {
    // Back handlers run from the last registered to the first, and returning true stops the rest,
    // including the default back step, which would leave without the cart.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backToMenu();
      return true;
    });
    return () => subscription.remove();
  }, [backToMenu]);

  // Replaces the header's own back action, which would pop the screen and lose the edits. As a
  // layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props: HeaderBackButtonProps) => <HeaderBackButton {...props} onPress={backToMenu} />,
    });
  }, [navigation, backToMenu]);

  const toRestaurantList = () => navigation.popTo('restaurants-top-tab', { screen: 'restaurant-list', params: {} });

  // Computes `next` outside the setter because the decision to leave needs the result now, while
  // `pedido` keeps its old value until the next render. With a single dish in the cart, setting it
  // to 0 leaves no shown lines and the screen goes to the restaurant list.
  const handleCancelDish = (idPlato: Plato['id_plato']) => {
    const next = setCantidad(pedido, idPlato, 0);
    setPedido(next);
    if (shownLines(next).length === 0) toRestaurantList();
  };

  // The removal is handed over as the action of the 'SI, CANCELAR' choice, so the cart is
  // untouched when the question opens.
  const deletePlatillo = (plato: Plato) => {
    alertGeneral(
      '¿Cancelar pedido?',
      '¿Estas seguro que deseas cancelar?',
      'SI, CANCELAR',
      () => handleCancelDish(plato.id_plato),
      'destructive',
      'CERRAR',
    );
  };

  // Sends the lines and total of the current render; the payment methods, policies, schedules and
  // name pass through unchanged from the params.
  const confirm = () => {
    navigation.navigate('restaurant-order-confirm', {
      pedido: lines.map(filterPlatoProps),
      totalPedido: total,
      costoServicio,
      metodosPago: params.metodosPago,
      politicasServicio: params.politicasServicio,
      horarioSemanal: params.horarioSemanal,
      diasCierre: params.diasCierre,
      horarios: params.horarios,
      nombreRestaurante: params.nombreRestaurante,
    });
  };

  // The spinner is given a minimum of 1, so taking a dish out goes through the close icon and its
  // question. Its `onChange` uses an updater, so a typed quantity that arrives after the delay is
  // applied to the cart as it is then. Rows are keyed by `id_plato`, which must be unique among
  // the shown lines.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Tutorial routeName="restaurant-order-edit" />
      <View style={styles.panel}>
        <Text style={styles.totalLabel}>Total :</Text>
        <Text style={styles.total}>{` $ ${fixed2(total)} MX `}</Text>
      </View>
      {lines.map((plato) => (
        <View key={String(plato.id_plato)} style={styles.line} testID={`linea-${plato.id_plato}`}>
          <Image source={plato.imagen ? { uri: plato.imagen } : noImage} style={styles.picture} />
          <View style={styles.lineBody}>
            <Text style={styles.name}>{plato.nombre}</Text>
            <NumberSpinner
              value={Number(plato.cantidad)}
              min={1}
              max={99}
              step={1}
              width={100}
              height={30}
              editable
              typingDelay={300}
              color="colorApp"
              pressedColor="colorR4"
              onChange={(cantidad) => setPedido((current) => setCantidad(current, plato.id_plato, cantidad))}
            />
          </View>
          <Pressable role="button" accessibilityLabel={`Quitar ${plato.nombre ?? ''}`} onPress={() => deletePlatillo(plato)} hitSlop={8}>
            <AntDesign name="close" size={22} color={colors.colorTextRed} />
          </Pressable>
        </View>
      ))}
      <Pressable role="button" onPress={confirm} style={[styles.button, styles.confirm]}>
        <Text style={styles.buttonText}>CONFIRMAR PEDIDO</Text>
      </Pressable>
      <Pressable role="button" onPress={toRestaurantList} style={[styles.button, styles.cancel]}>
        <Text style={styles.buttonText}>CANCELAR</Text>
      </Pressable>
    </ScrollView>
  );
}

export default RestaurantOrderEdit;

const styles = StyleSheet.create({
  content: { ...layoutTokens.alignCenter, paddingBottom: 24 },
  panel: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    ...layoutTokens.justifyBetween,
    width: '95%',
    backgroundColor: '#FFFFFF',
    padding: 14,
    marginVertical: 10,
  },
  totalLabel: { fontWeight: 'bold', fontSize: 20, color: colors.colorTextBold },
  total: { fontWeight: 'bold', fontSize: 22, color: colors.colorTextRed },
  line: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    width: '95%',
    backgroundColor: '#FFFFFF',
    padding: 8,
    marginBottom: 6,
  },
  picture: { width: 90, height: 55 },
  lineBody: { ...layoutTokens.flex, paddingHorizontal: 10 },
  name: { ...textTokens.fontText, fontWeight: 'bold', color: colors.colorTextBold, marginBottom: 6 },
  button: { width: '95%', height: 45, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, marginTop: 10 },
  confirm: { backgroundColor: colors.colorR4 },
  cancel: { backgroundColor: colors.colorTextRed },
  buttonText: { ...textTokens.fontSmall, fontWeight: 'bold', color: '#FFFFFF' },
});
