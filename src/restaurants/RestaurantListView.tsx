import { Feather, MaterialCommunityIcons } from '../ui/icons';
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { describeError, logError } from '../core/errors';
import { parsed } from '../core/outsideData';
import Request, { isFailure, isTimeout } from '../core/request';
import { useAuth } from '../core/session';
import { colors, layoutTokens, textTokens } from '../core/theme';
import { useLatestLoad } from '../core/useLatestLoad';
import { loadBalance } from '../payments';
import { alertGeneral } from '../ui/alertGeneral';
import { EmptyView } from '../ui/EmptyView';
import { HiddenOptionsView } from '../ui/HiddenOptionsView';
import { LoadingView } from '../ui/LoadingView';
import { CONNECTION_MESSAGE } from '../ui/messages';
import { SearchBar } from '../ui/SearchBar';
import { Text } from '../ui/Text';
import { Tutorial } from '../ui/Tutorial';
import { ViewSignal } from '../ui/ViewSignal';
import { isOrderable, openingStatus, statusLine, type OpeningInfo } from './opening';
import { OptionsView } from './OptionsView';
import { applyFilters, getTiposComida, tiempoEnvioMax, type OrderType, type TipoComida } from './restaurantFilters';
import { parseRestaurantData, readRestaurants, readSchedule, restaurantsReply, type Restaurant } from './restaurantRecord';
import type { RestaurantsParamList, RestaurantsTabParamList } from './routes';

const noImage = require('../../assets/noImage.png');
const request = new Request();

const BALANCE_ERROR = 'Error al cargar el Balance. Intente mas Tarde.';

type Load = (isCurrent: () => boolean) => Promise<string | undefined>;
type Navigation = NavigationProp<RestaurantsParamList & RestaurantsTabParamList>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type CardProps = {
  restaurantData: Restaurant;
  opening: OpeningInfo;
  noImage: number;
  onPress: () => void;
};

/** One restaurant with its opening status as it was when the list loaded. */
function CardRestautant({ restaurantData, opening, noImage: placeholder, onPress }: CardProps) {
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
  const begin = useLatestLoad();

  const [restaurants, setRestaurants] = useState<Restaurant[]>([]);
  const [message, setMessage] = useState('');
  const [saldo, setSaldo] = useState<number | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [order, setOrder] = useState<OrderType>('');
  const [tiposComida, setTiposComida] = useState<TipoComida[]>([]);
  const [tiempoEnvio, setTiempoEnvio] = useState(tiempoEnvioMax);
  const [showOptions, setShowOptions] = useState(false);
  const [loading, setLoading] = useState(false);
  // Each finished run of loads creates the cards anew, with their statuses at that time.
  const [cardsMade, setCardsMade] = useState(0);

  const _getRestaurants: Load = useCallback(
    async (isCurrent) => {
      try {
        const reply = await request.post('/android/restaurantes/get', { idInquilino });
        if (!isCurrent()) return undefined;
        if (isTimeout(reply)) return CONNECTION_MESSAGE;
        if (reply === null || reply === undefined || isFailure(reply)) {
          setMessage(text((reply as { message?: unknown } | null | undefined)?.message));
          setRestaurants([]);
          return CONNECTION_MESSAGE;
        }
        const answer = parsed(restaurantsReply, reply);
        if (answer && Array.isArray(answer.restaurantes) && answer.empty !== true) {
          const list = readRestaurants(answer.restaurantes);
          setRestaurants(list);
          if (list.length > 0) setTiposComida(getTiposComida(list));
          return undefined;
        }
        setMessage(text(answer?.message));
        setRestaurants([]);
        return undefined;
      } catch (error) {
        logError('Error al cargar los restaurantes', error);
        return 'Error al cargar los restaurantes';
      }
    },
    [idInquilino],
  );

  const _loadBalance: Load = useCallback(
    async (isCurrent) => {
      try {
        const result = await loadBalance(Number(idInquilino));
        if (!isCurrent()) return undefined;
        if (result.kind === 'failure') return BALANCE_ERROR;
        if (result.kind === 'balance') setSaldo(result.balance.saldo);
        return undefined;
      } catch (error) {
        return describeError(error);
      }
    },
    [idInquilino],
  );

  const triggerCalls = useCallback(
    async (loads: Load[]) => {
      const isCurrent = begin();
      setShowOptions(false);
      setLoading(true);
      const [first, second] = await Promise.all(loads.map((load) => load(isCurrent)));
      if (!isCurrent()) return;
      const joined = first && second ? `${first}\n${second}` : (first ?? second ?? '');
      if (joined) alertGeneral('Atención', joined);
      setCardsMade((made) => made + 1);
      setLoading(false);
    },
    [begin],
  );

  const reload = useCallback(() => {
    triggerCalls([_getRestaurants, _loadBalance]);
  }, [triggerCalls, _getRestaurants, _loadBalance]);

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    reload();
  }, [reload]);

  const reloadTarjeta = route.params?.reloadTarjeta === true;
  useEffect(() => {
    if (!reloadTarjeta) return;
    triggerCalls([_loadBalance]);
    navigation.setParams({ reloadTarjeta: false });
    navigation.navigate('restaurant-orders');
  }, [reloadTarjeta, triggerCalls, _loadBalance, navigation]);

  useFocusEffect(useCallback(() => () => setShowOptions(false), []));

  const cards = useMemo(() => {
    const now = new Date();
    return restaurants.map((restaurant) => {
      const { horarioSemanal, diasCierre } = readSchedule(restaurant);
      return { restaurant, opening: openingStatus(horarioSemanal, diasCierre, now) };
    });
    // A new run of loads makes the cards again, whether or not the list changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurants, cardsMade]);

  const shown = applyFilters(
    cards.map((card) => ({ ...card, ...card.restaurant })),
    { text: searchText, tiposComida, tiempoEnvio, order },
  );

  const open = (restaurant: Restaurant, opening: OpeningInfo) => {
    if (!isOrderable(opening.status)) return;
    navigation.navigate('restaurant-menu', { data: parseRestaurantData(restaurant, saldo) });
  };

  let content;
  if (loading) content = <LoadingView />;
  else if (restaurants.length === 0) {
    content = (
      <EmptyView nameIcon="food-off" typeIcon="MaterialCommunityIcons" colorIcon={colors.colorIcon6} message={message} onPress={reload} />
    );
  } else {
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
