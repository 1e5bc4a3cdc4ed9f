/*
 * Shows a community's restaurants as cards with their opening status and lets the resident search,
 * filter, sort and open one. A run of loads fetches the restaurants and the card balance together
 * and merges them into one state, from which the cards and their statuses are rebuilt. Filters are
 * local state applied at render, so changing one sends no request. Pressing an orderable card
 * hands the menu screen the parsed restaurant together with the balance. A route param set after a
 * card order reloads the balance alone and moves on to the orders tab.
 */
import { Feather, MaterialCommunityIcons } from '../ui/icons';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { after, useLoad } from '../core/useLoad';
import { loadBalance } from '../payments';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { HiddenOptionsView } from '../ui/HiddenOptionsView';
import { LoadingView } from '../ui/LoadingView';
import { SearchBar } from '../ui/SearchBar';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { isOrderable, openingStatus, statusLine, type OpeningInfo } from './opening';
import { OptionsView } from './OptionsView';
import { applyFilters, tiempoEnvioMax, type OrderType, type TipoComida } from './restaurantFilters';
import type { Restaurant } from './records';
import { parseRestaurantData, readSchedule } from './restaurantRecord';
import { EMPTY_LIST, readListLoads, requestRestaurants, type ListLoads } from './restaurantsLoad';
import type { RestaurantsParamList, RestaurantsTabParamList } from './params';

/**
 * In React Native a required image is a numeric asset id, hence the number type of the card's
 * noImage prop.
 */
const noImage = require('../../assets/noImage.png');
type Navigation = NavigationProp<RestaurantsParamList & RestaurantsTabParamList>;

type CardProps = {
  restaurantData: Restaurant;
  opening: OpeningInfo;
  noImage: number;
  onPress: () => void;
};

/** One restaurant with its opening status as it was when the list loaded. */
function CardRestautant({ restaurantData, opening, noImage: placeholder, onPress }: CardProps) {
  // The status line's color is either the theme key 'colorIcon1', looked up in the theme on the
  // next line, or a color value that is used as it stands.
  const line = statusLine(opening);
  const color = line.color === 'colorIcon1' ? colors.colorIcon1 : line.color;
  return (
    <Pressable role="button" accessibilityLabel={restaurantData.nombre ?? ''} onPress={onPress} style={styles.card}>
      <Image source={restaurantData.imagen ? { uri: restaurantData.imagen } : placeholder} style={styles.image} />
      <View style={styles.cardBody}>
        <Text style={styles.name} testID="restaurant-name">
          {restaurantData.nombre}
        </Text>
        <Text numberOfLines={2} style={styles.soft}>{`${restaurantData.tipo ?? ''} y ademas tenemos promociones`}</Text>
        <View style={styles.statusRow} testID="estado">
          <Text style={[styles.status, { color }]}>{line.text}</Text>
          {line.detail !== undefined ? <Text style={styles.statusDetail}>{` - ${line.detail}`}</Text> : null}
        </View>
        <View style={styles.detailsRow}>
          <MaterialCommunityIcons name="food" size={14} color={colors.colorTextSoft} />
          <Text style={styles.detail}>{restaurantData.tipo_comida}</Text>
          <MaterialCommunityIcons name="timer-outline" size={14} color={colors.colorTextSoft} />
          <Text style={styles.detail}>{`${restaurantData.tiempo_envio_min} mins`}</Text>
        </View>
      </View>
      <Feather name="chevron-right" size={22} color={colors.colorTextSoft} />
    </Pressable>
  );
}

/** The community's restaurants, each open or closed, with filters in a panel under the search bar. */
export function RestaurantListView({ route }: { route: RouteProp<RestaurantsTabParamList, 'restaurant-list'> }) {
  const navigation = useNavigation<Navigation>();
  const { auth } = useAuth();
  const idInquilino = auth?.user?.id_inquilino;
  const [searchText, setSearchText] = useState('');
  const [order, setOrder] = useState<OrderType>('');
  const [tiposComida, setTiposComida] = useState<TipoComida[]>([]);
  // Starts at the slider's maximum, the setting shown as "60+ mins".
  const [tiempoEnvio, setTiempoEnvio] = useState(tiempoEnvioMax);
  const [showOptions, setShowOptions] = useState(false);
  // Set for the next run of loads when the card's balance alone is to load.
  const balanceOnly = useRef(false);

  // A run of loads, at mount and on each reload: the restaurants and the card's balance
  // at once, one alert for both; the spinner replaces the list until both have ended.
  const { state, loading, reload } = useLoad({
    initial: EMPTY_LIST,
    call: async (): Promise<ListLoads> => {
      setShowOptions(false);
      // Read and cleared before the first await, so the flag counts for this run only and a later
      // pull to refresh loads the restaurants again.
      const onlyBalance = balanceOnly.current;
      balanceOnly.current = false;
      // The undefined entry means the restaurants were not asked for in this run, so the list
      // already shown is kept.
      const [restaurants, balance] = await Promise.all([
        onlyBalance ? undefined : requestRestaurants(idInquilino),
        loadBalance(Number(idInquilino)),
      ]);
      return { restaurants, balance };
    },
    read: (loads, shown) => {
      // Takes the state now shown as well as the replies, which is what lets a failed or skipped
      // restaurants load keep the earlier list.
      const { state: next, tiposComida: tipos, alert } = readListLoads(loads, shown);
      return after(next, () => {
        // Resets the food type filter only when the loads bring a new value. An empty array is
        // truthy and therefore clears the filter, while undefined leaves the resident's choice
        // alone.
        if (tipos) setTiposComida(tipos);
        if (alert) alertGeneral('Atención', alert);
      });
    },
  });
  const { restaurants, message, saldo } = state;

  const reloadTarjeta = route.params?.reloadTarjeta === true;
  // The order matters: the flag has to be set before reload() for that run to see it. The param is
  // then set back to false so that the effect does not repeat, and so that a later order can turn
  // it true and trigger it again. Navigation does not wait for the reload.
  useEffect(() => {
    if (!reloadTarjeta) return;
    balanceOnly.current = true;
    reload();
    navigation.setParams({ reloadTarjeta: false });
    navigation.navigate('restaurant-orders');
  }, [reloadTarjeta, reload, navigation]);

  // The effect does nothing on focus; its cleanup closes the panel when the screen loses focus.
  // Without useCallback the cleanup would also run after every render and shut the panel as soon
  // as it opened.
  useFocusEffect(useCallback(() => () => setShowOptions(false), []));

  // Each run of loads gives a new state: the cards are made again with their statuses at that time,
  // whether or not the list changed.
  const cards = useMemo(() => {
    // One moment for the whole list, so two cards cannot be judged on different sides of a closing
    // time.
    const now = new Date();
    return state.restaurants.map((restaurant) => {
      const { horarioSemanal, diasCierre } = readSchedule(restaurant);
      return { restaurant, opening: openingStatus(horarioSemanal, diasCierre, now) };
    });
  }, [state]);

  // The restaurant's fields are spread to the top level for the filters to read, while restaurant
  // and opening stay on the same object for drawing the card.
  const shown = applyFilters(
    cards.map((card) => ({ ...card, ...card.restaurant })),
    { text: searchText, tiposComida, tiempoEnvio, order },
  );

  const open = (restaurant: Restaurant, opening: OpeningInfo) => {
    // Uses the status worked out when the list loaded, the same one the card shows, not the time
    // of the press.
    if (!isOrderable(opening.status)) return;
    // The balance is merged in at the press, so the menu gets the one from the latest load.
    navigation.navigate('restaurant-menu', { data: parseRestaurantData(restaurant, saldo) });
  };

  let content;
  if (loading) content = <LoadingView />;
  else if (restaurants.length === 0) {
    // Decided on the loaded list, not on the filtered one: filters that match nothing leave the
    // search bar in place, so the resident can undo them.
    content = (
      <EmptyView nameIcon="food-off" typeIcon="MaterialCommunityIcons" colorIcon={colors.colorIcon6} message={message} onPress={reload} />
    );
  } else {
    // refreshing stays false because a reload swaps this whole branch for LoadingView, which
    // serves as the progress sign. Search text, sort order and delivery time live in the screen's
    // state and so survive that swap.
    content = (
      <>
        <SearchBar searchText={searchText} onChangeText={setSearchText} onOptionsPressed={() => setShowOptions((open) => !open)} />
        <HiddenOptionsView
          showOptions={showOptions}
          OptionsComponent={
            <OptionsView
              order={order}
              onOrderChange={setOrder}
              tiposComida={tiposComida}
              onTiposComidaChange={setTiposComida}
              tiempoEnvio={tiempoEnvio}
              onTiempoEnvioChange={setTiempoEnvio}
            />
          }
        >
          <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
            {shown.map(({ restaurant, opening }) => (
              <CardRestautant
                key={String(restaurant.id_restaurante)}
                restaurantData={restaurant}
                opening={opening}
                noImage={noImage}
                onPress={() => open(restaurant, opening)}
              />
            ))}
          </ScrollView>
        </HiddenOptionsView>
      </>
    );
  }

  return (
    <ViewSignal functionReload={reload}>
      <Tutorial routeName="restaurant-list" />
      {content}
    </ViewSignal>
  );
}

export default RestaurantListView;

/**
 * statusRow wraps, so a long reason for closing moves to the next line instead of squeezing the
 * status.
 */
const styles = StyleSheet.create({
  card: {
    ...layoutTokens.row,
    ...layoutTokens.alignCenter,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: colors.colorBorder2,
    padding: 8,
  },
  image: { width: 110, height: 110, borderRadius: 4 },
  cardBody: { ...layoutTokens.flex, paddingHorizontal: 10 },
  name: { fontWeight: 'bold', color: colors.colorP2, fontSize: 14 },
  soft: { ...textTokens.weightLight, ...textTokens.capitalize, color: colors.colorTextSoft, fontSize: 13 },
  statusRow: { ...layoutTokens.row, flexWrap: 'wrap', marginVertical: 2 },
  status: { fontSize: 13, opacity: 0.6 },
  statusDetail: { fontSize: 13, color: colors.colorEmpty },
  detailsRow: { ...layoutTokens.row, ...layoutTokens.alignCenter },
  detail: { ...textTokens.weightLight, color: colors.colorTextSoft, fontSize: 13, marginLeft: 2, marginRight: 10 },
});
