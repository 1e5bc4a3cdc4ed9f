/*
 * Draws the resident's orders from the orders context, as a spinner, an empty view or a sectioned
 * list, depending on the loading state and on whether any list has entries. It fetches nothing
 * itself: each way to reload calls the provider, whose changed loading state then switches the
 * view. The three lists arrive already sorted by state and become sections that share one pulsing
 * animation. Pressing a card passes the whole order to the detail route. The bare locale import
 * registers the Spanish month and time rules that the date formatting asks for.
 */
import 'moment/locale/es-mx';

import { Feather } from '../ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import moment from 'moment';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Platform, Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { colors, layoutTokens, textTokens } from '../core/theme';
import { EmptyView } from '../ui/EmptyView';
import { ListCell } from '../ui/listCell';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { loadTypes, usePedidos, type Pedido } from './PedidosContainer';
import type { RestaurantsParamList } from './params';

const noImage = require('../../assets/noImage.png');
/**
 * The web has no native animation module and neither does the test environment, so the pulse runs
 * in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';

export const EMPTY_PEDIDOS = 'Sin pedidos por mostrar';
/**
 * Fixed card height. The 110-high picture and the 1-high bottom border leave 12 spare, so a larger
 * picture or more text lines need this raised too.
 */
const ROW_HEIGHT = 123;

/**
 * The type decides how the header looks, while the title is the finished text, count included.
 */
export type PedidoSection = { type: 'pending' | 'programmed' | 'finished'; title: string; data: Pedido[] };

/** The orders tab's sections, each only when it holds an order. */
export function listToSectionList(pending: Pedido[], programmed: Pedido[], finished: Pedido[]): PedidoSection[] {
  // The order of the pushes is the order on screen. With two pending orders, none programmed and
  // one finished, the result is "Pedidos en curso: 2" followed by "Pedidos terminados".
  const sections: PedidoSection[] = [];
  if (pending.length) sections.push({ type: 'pending', title: `Pedidos en curso: ${pending.length}`, data: pending });
  if (programmed.length) sections.push({ type: 'programmed', title: 'Pedidos programados', data: programmed });
  if (finished.length) sections.push({ type: 'finished', title: 'Pedidos terminados', data: finished });
  return sections;
}

/** An order's delivery time as the tab and the detail write it. */
export function fechaEntregaText(fecha: string | null | undefined): string {
  // "2027-01-06 14:30:00" becomes "06/01/2027 02:30 pm". The check comes first because
  // moment(undefined) means the current time, which would give an order without a date a false
  // one, and null would print as an invalid date.
  return fecha ? moment(fecha).locale('es-mx').format('DD/MM/YYYY hh:mm a') : '';
}

/**
 * The pulsing layer is rendered before the title box so that the box covers it: the colour beats
 * beside the title and the text stays readable. Sections other than the pending one get no such
 * layer.
 */
function SectionHeader({ section, pulse }: { section: PedidoSection; pulse: Animated.Value }) {
  const pending = section.type === 'pending';
  return (
    <View style={styles.header}>
      {pending ? <Animated.View testID="pending-pulse" style={[StyleSheet.absoluteFill, styles.pulse, { opacity: pulse }]} /> : null}
      <View style={[styles.titleBox, pending ? styles.titleBoxPending : null]}>
        <Text role="heading" style={styles.headerTitle}>
          {section.title}
        </Text>
      </View>
    </View>
  );
}

export const PedidoCard = memo(function PedidoCard({ item, onPress }: { item: Pedido; onPress: (pedido: Pedido) => void }) {
  // The state may arrive as text, so it is converted before the comparison: 0 and "0" both show
  // "Programado", whatever the server's own wording. Other states show that wording, or nothing
  // when it is missing.
  const estado = Number(item.id_estado) === 0 ? 'Programado' : (item.estado ?? '');
  return (
    <Pressable role="button" accessibilityLabel={item.restaurante ?? ''} onPress={() => onPress(item)} style={styles.card}>
      <Image source={item.imagen ? { uri: item.imagen } : noImage} style={styles.image} />
      <View style={styles.cardBody}>
        <Text style={styles.name}>{item.restaurante}</Text>
        <Text style={styles.soft}>{fechaEntregaText(item.fecha_entrega)}</Text>
        <Text style={styles.soft}>
          <Text style={styles.bold}>Estado: </Text>
          {estado}
        </Text>
      </View>
      <Feather name="chevron-right" size={22} color={colors.colorTextSoft} />
    </Pressable>
  );
});

type SectionListProps = {
  loaded: boolean;
  pending: Pedido[];
  programmed: Pedido[];
  finished: Pedido[];
  onPressItem: (pedido: Pedido) => void;
  onRefresh: () => void;
};

/**
 * Owns the pulse that its headers share, and runs it for as long as the list is mounted, even when
 * no section is pending.
 */
export function OrdersSectionlist({ loaded, pending, programmed, finished, onPressItem, onRefresh }: SectionListProps) {
  // The initializer runs once, so re-renders keep the same animated value and do not restart the
  // pulse.
  const [pulse] = useState(() => new Animated.Value(0.7));

  useEffect(() => {
    const half = (toValue: number) =>
      // Endless, so not an interaction: the list waits for interactions to end before it adds rows.
      Animated.timing(pulse, { toValue, duration: 750, easing: Easing.out(Easing.quad), useNativeDriver, isInteraction: false });
    // Fades from 0.7 to 0 and back in 1.5 seconds. It ends on the value it started from, so the
    // restart of the loop shows no jump.
    const loop = Animated.loop(Animated.sequence([half(0), half(0.7)]));
    loop.start();
    // The loop has no end of its own and would go on after the list is gone.
    return () => loop.stop();
  }, [pulse]);

  return (
    <SectionList
      CellRendererComponent={ListCell}
      sections={listToSectionList(pending, programmed, finished)}
      keyExtractor={(item) => String(item.id_pedido)}
      renderItem={({ item }) => <PedidoCard item={item} onPress={onPressItem} />}
      renderSectionHeader={({ section }) => <SectionHeader section={section} pulse={pulse} />}
      stickySectionHeadersEnabled
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={8}
      maxToRenderPerBatch={16}
      windowSize={16}
      refreshControl={<RefreshControl refreshing={!loaded} onRefresh={onRefresh} />}
    />
  );
}

/** The resident's orders as the orders provider holds them. */
export function RestaurantList() {
  const navigation = useNavigation<NavigationProp<RestaurantsParamList>>();
  const { pedidosPending, pedidosProgrammed, pedidosFinished, loadingPedidos, reloadPedidos } = usePedidos();
  // Takes no argument, so whatever a press or refresh handler passes along cannot reach
  // reloadPedidos as the kind of load.
  const reload = () => reloadPedidos(loadTypes.load);
  // The context's default lists are undefined, which is what the screen gets without a provider
  // above it; these fallbacks give the code below arrays in any case.
  const pending = pedidosPending ?? [];
  const programmed = pedidosProgrammed ?? [];
  const finished = pedidosFinished ?? [];

  let content;
  // Matches both a plain load and one after a reconnection. The context's default, false, also
  // differs from the empty string, so without a provider the spinner stays.
  if (loadingPedidos !== loadTypes.loaded) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
      </View>
    );
  } else if (pending.length + programmed.length + finished.length === 0) {
    // Decided by the three lists together, so an order that falls in none of them, such as one
    // with state -1, still leaves this view showing.
    content = (
      <EmptyView nameIcon="food-off" typeIcon="MaterialCommunityIcons" colorIcon={colors.colorIcon6} message={EMPTY_PEDIDOS} onPress={reload} />
    );
  } else {
    // Reached only when no load runs, which is why loaded is a constant here. A pull to refresh
    // therefore unmounts this list in favour of the spinner above, and the list that returns is a
    // new one.
    content = (
      <OrdersSectionlist
        loaded
        pending={pending}
        programmed={programmed}
        finished={finished}
        onPressItem={(pedido) => navigation.navigate('restaurant-order-detail', { pedido })}
        onRefresh={reload}
      />
    );
  }

  // Wraps all three views, so the reload is handed over while loading and when empty as well.
  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="restaurant-orders" />
      {content}
    </ViewSignal>
  );
}

export default RestaurantList;

/**
 * The title box repeats the header's grey so that it hides the pulse behind it, and the pending
 * variant rounds one corner where the two meet. At opacity 0 the pulse lets the header's own grey
 * through, so the strip fades to the look of the other headers.
 */
const styles = StyleSheet.create({
  centre: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter },
  header: { width: '100%', backgroundColor: '#F0F0F0', borderBottomWidth: 1, borderBottomColor: '#888' },
  pulse: { backgroundColor: colors.colorR4 },
  titleBox: { alignSelf: 'flex-start', backgroundColor: '#F0F0F0', paddingHorizontal: 12, paddingVertical: 6 },
  titleBoxPending: { borderTopRightRadius: 24 },
  headerTitle: { fontStyle: 'italic', fontSize: 20, color: colors.colorTextBold },
  card: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    height: ROW_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
    paddingHorizontal: 8,
  },
  image: { width: 110, height: 110, borderRadius: 4 },
  cardBody: { ...layoutTokens.flex, paddingHorizontal: 10 },
  name: { fontWeight: 'bold', color: colors.colorP2, fontSize: 14 },
  soft: { ...textTokens.weightLight, ...textTokens.capitalize, color: colors.colorTextSoft, fontSize: 13, marginTop: 2 },
  bold: { fontWeight: 'bold' },
});
