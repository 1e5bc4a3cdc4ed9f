/*
 * Builds the two-tab screen for a house's account, opening on the statement; the route names given
 * here must match the keys of PagosTabParamList, and the initial route must be one of the two
 * registered screens.
 */
import { createTopTabNavigator } from '../ui/topTabs';

import { DocumentosDeCobro } from './DocumentosDeCobro';
import { EstadoDeCuenta } from './EstadoDeCuenta';
import type { PagosTabParamList } from './params';
import { paymentsTabOptions } from './tabOptions';

const Tab = createTopTabNavigator<PagosTabParamList>();

/** The house account: its statement and its billing documents. */
export function PagosTopTab() {
  return (
    <Tab.Navigator screenOptions={paymentsTabOptions} initialRouteName="pagos-estado-cuenta">
      <Tab.Screen name="pagos-estado-cuenta" component={EstadoDeCuenta} options={{ title: 'Estado de Cuenta' }} />
      <Tab.Screen name="pagos-documentos" component={DocumentosDeCobro} options={{ title: 'Documentos' }} />
    </Tab.Navigator>
  );
}
