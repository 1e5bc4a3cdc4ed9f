/*
 * Loads the card's balance and builds the tabs from it, showing a loading view in between. A load
 * starts when the screen gains focus or when a reload param arrives, and the latest one wins. The
 * record reaches the tabs as initial params, so each finished load also has to mount a new
 * navigator.
 */
import { createTopTabNavigator } from '../ui/topTabs';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../core/session';
import { useLatestLoad } from '../core/useLatestLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { EMPTY_BALANCE, loadBalance, type BalanceTarjeta } from './balance';
import type { PaymentsParamList, TarjetaTabParamList } from './routes';
import { paymentsTabOptions } from './tabOptions';
import { TarjetaVirtualBalance } from './TarjetaVirtualBalance';
import { TarjetaVirtualHistorial } from './TarjetaVirtualHistorial';
import { TarjetaVirtualTransferencias } from './TarjetaVirtualTransferencias';

const Tab = createTopTabNavigator<TarjetaTabParamList>();

type Props = { route: RouteProp<PaymentsParamList, 'tarjeta-virtual-top-tab'> };

/** The virtual card: its balance on every visit, handed to the tabs built from it. */
export function TarjetaVirtualTopTab({ route }: Props) {
  const { auth } = useAuth();
  const user = auth?.user;
  const navigation = useNavigation<StackNavigationProp<PaymentsParamList, 'tarjeta-virtual-top-tab'>>();
  const begin = useLatestLoad();
  // A failed load or a reply without a balance leaves this as it was, so the tabs can still be
  // built.
  const [balance, setBalance] = useState<BalanceTarjeta>(EMPTY_BALANCE);
  const [loading, setLoading] = useState(true);
  // Each load builds the tabs anew: the Balance tab shows, every tab from its first state.
  const [built, setBuilt] = useState(0);

  const loadSaldo = useCallback(async () => {
    if (!user) return;
    const isCurrent = begin();
    setLoading(true);
    const result = await loadBalance(user.id_inquilino);
    // An overtaken load must change nothing, not even the loading flag, which now belongs to the
    // newer load.
    if (!isCurrent()) return;
    if (result.kind === 'failure') alertGeneral('Atención', 'Error al cargar el Balance. Intente mas Tarde.');
    else if (result.kind === 'balance') setBalance(result.balance);
    // Counted after failures too, so the tabs start afresh whatever the outcome.
    setBuilt((count) => count + 1);
    setLoading(false);
  }, [begin, user]);

  useFocusEffect(
    useCallback(() => {
      // Called without returning its promise, because a focus effect may only return a cleanup
      // function.
      loadSaldo();
    }, [loadSaldo]),
  );

  // A transfer comes back here with `reload`.
  const reload = route.params?.reload === true;
  // The transfers tab lies inside this screen, so coming back from it need not change the focus.
  // Clearing the param first makes the next transfer's true a change again, which reruns this
  // effect.
  useEffect(() => {
    if (!reload) return;
    navigation.setParams({ reload: false });
    loadSaldo();
  }, [reload, navigation, loadSaldo]);

  if (loading) return <LoadingView />;

  const transfers = balance.inquilinos.length > 0;
  // Initial params are read when a tab is first mounted. The changing key remounts the navigator,
  // without which the tabs would keep the earlier balance.
  return (
    <Tab.Navigator key={built} screenOptions={{ ...paymentsTabOptions, tabBarScrollEnabled: transfers }} initialRouteName="tarjeta-virtual-balance">
      <Tab.Screen name="tarjeta-virtual-balance" component={TarjetaVirtualBalance} options={{ title: 'Balance' }} initialParams={{ balanceInfo: balance }} />
      <Tab.Screen name="tarjeta-virtual-historial" component={TarjetaVirtualHistorial} options={{ title: 'Historial' }} />
      {transfers ? (
        <Tab.Screen
          name="tarjeta-virtual-transferencias"
          component={TarjetaVirtualTransferencias}
          options={{ title: 'Transferencia' }}
          initialParams={{ balanceInfo: balance }}
        />
      ) : null}
    </Tab.Navigator>
  );
}
