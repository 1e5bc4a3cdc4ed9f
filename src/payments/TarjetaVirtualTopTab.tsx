import { createTopTabNavigator } from '../ui/topTabs';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useAuth } from '../core/session';
import { after, useLoad, type Outcome } from '../core/useLoad';
import { alertGeneral } from '../ui/alertGeneral';
import { LoadingView } from '../ui/LoadingView';
import { EMPTY_BALANCE, loadBalance, type BalanceResult, type BalanceTarjeta } from './balance';
import type { PaymentsParamList, TarjetaTabParamList } from './params';
import { paymentsTabOptions } from './tabOptions';
import { TarjetaVirtualBalance } from './TarjetaVirtualBalance';
import { TarjetaVirtualHistorial } from './TarjetaVirtualHistorial';
import { TarjetaVirtualTransferencias } from './TarjetaVirtualTransferencias';

const Tab = createTopTabNavigator<TarjetaTabParamList>();

type Props = { route: RouteProp<PaymentsParamList, 'tarjeta-virtual-top-tab'> };

/** A failed load alerts and keeps the record it had; a reply without a balance keeps it silently. */
function balanceShown(result: BalanceResult, shown: BalanceTarjeta): Outcome<BalanceTarjeta> {
  if (result.kind === 'balance') return result.balance;
  if (result.kind === 'none') return shown;
  return after(shown, () => alertGeneral('Atención', 'Error al cargar el Balance. Intente mas Tarde.'));
}

/** The virtual card: its balance on every visit, handed to the tabs built from it. */
export function TarjetaVirtualTopTab({ route }: Props) {
  const { auth } = useAuth();
  const user = auth?.user;
  const navigation = useNavigation<StackNavigationProp<PaymentsParamList, 'tarjeta-virtual-top-tab'>>();
  // While a load runs the spinner replaces the tabs, so each load builds them anew:
  // the Balance tab shows, every tab from its first state.
  const { state: balance, loading, reload } = useLoad({
    initial: EMPTY_BALANCE,
    call: () => loadBalance(user!.id_inquilino),
    read: balanceShown,
    loadOn: [user],
    enabled: user !== undefined,
    // The load at mount is the first focus's; every later focus loads again.
    reloadOnReturn: true,
  });

  // A transfer comes back here with `reload`.
  const reloadParam = route.params?.reload === true;
  useEffect(() => {
    if (!reloadParam) return;
    navigation.setParams({ reload: false });
    if (user) reload();
  }, [reloadParam, navigation, reload, user]);

  if (loading || !user) return <LoadingView />;

  const transfers = balance.inquilinos.length > 0;
  return (
    <Tab.Navigator screenOptions={{ ...paymentsTabOptions, tabBarScrollEnabled: transfers }} initialRouteName="tarjeta-virtual-balance">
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
