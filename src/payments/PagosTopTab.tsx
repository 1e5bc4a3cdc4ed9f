import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { colors } from '../core/theme';
import { topTabOptions } from '../ui/topTabOptions';
import { DocumentosDeCobro } from './DocumentosDeCobro';
import { EstadoDeCuenta } from './EstadoDeCuenta';
import type { PagosTabParamList } from './routes';

const Tab = createMaterialTopTabNavigator<PagosTabParamList>();

const options = {
  ...topTabOptions,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { ...topTabOptions.tabBarLabelStyle, fontSize: 14 },
  tabBarIndicatorStyle: { backgroundColor: colors.colorApp, height: 4 },
};

/** The house account: its statement and its billing documents. */
export function PagosTopTab() {
  return (
    <Tab.Navigator screenOptions={options} initialRouteName="pagos-estado-cuenta">
      <Tab.Screen name="pagos-estado-cuenta" component={EstadoDeCuenta} options={{ title: 'Estado de Cuenta' }} />
      <Tab.Screen name="pagos-documentos" component={DocumentosDeCobro} options={{ title: 'Documentos' }} />
    </Tab.Navigator>
  );
}
