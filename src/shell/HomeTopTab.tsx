import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { config } from '../platform/config';
import { subscribeNetwork } from '../platform/network';
import { RestaurantsOrdersProgress } from '../restaurants/RestaurantsOrdersProgress';
import { permissionList, visibleSections, type AppPermission } from './dashboardTiles';
import { Communication, InvitationsModuleView, ServicesModuleView } from './homeGrids';
import Request, { isFailure, isTimeout } from '../core/request';
import { isRecord } from '../core/records';
import { useAuth } from '../core/session';
import type { HomeStackParamList } from './navigationTypes';
import { colors, layoutTokens } from '../core/theme';
import { topTabOptions } from '../ui/topTabOptions';
import { logError } from '../core/errors';

const TopTab = createMaterialTopTabNavigator();
const request = new Request();

const GRIDS = {
  invitations_home: InvitationsModuleView,
  communication_home: Communication,
  services_home: ServicesModuleView,
};

/** The dashboard: the sections and tiles the house's permission list allows. */
export function HomeTopTab() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'home-top-tab'>>();
  const { auth } = useAuth();
  const [loading, setLoading] = useState(true);
  const [permissions, setPermissions] = useState<AppPermission[]>([]);
  const [loadId, setLoadId] = useState(0);
  const lastLoad = useRef(0);

  const load = useCallback(async () => {
    const user = auth?.user;
    const id = ++lastLoad.current;
    if (!user) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setPermissions([]);
    let list: AppPermission[] = [];
    try {
      const reply = await request.post('/android/get/app_permissions', {
        idFraccionamiento: user.idFraccionamiento,
        AppName: config.appName,
        idPersona: user.id_persona,
        idVivienda: user.id_vivienda,
      });
      if (!isTimeout(reply) && !isFailure(reply) && !(isRecord(reply) && reply.empty)) list = permissionList(reply);
    } catch (error) {
      logError('Error al cargar los permisos', error);
    }
    // Only the newest load is shown: the list is always the current house's.
    if (id !== lastLoad.current) return;
    setPermissions(list);
    setLoadId(id);
    setLoading(false);
  }, [auth]);

  useEffect(() => {
    load();
  }, [load]);

  // One reload each time the connection returns after a loss.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    let connected = true;
    let lost = false;
    return subscribeNetwork((state) => {
      const online = state === true;
      if (!online) lost = true;
      const back = online && !connected && lost;
      connected = online;
      if (back) {
        lost = false;
        loadRef.current();
      }
    });
  }, []);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.colorApp} accessibilityLabel="Cargando" />
      </View>
    );
  }

  const sections = visibleSections(permissions);
  if (sections.length === 0) {
    return (
      <View style={styles.center}>
        <Image source={require('../../assets/Velmora/Logo2.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      </View>
    );
  }

  return (
    <View style={layoutTokens.flex}>
      <TopTab.Navigator key={loadId} screenOptions={{ ...topTabOptions, tabBarScrollEnabled: true, tabBarItemStyle: styles.tabItem }}>
        {sections.map((section) => (
          <TopTab.Screen
            key={section.key}
            name={section.route}
            component={GRIDS[section.key]}
            initialParams={{ permissions }}
            options={{ title: section.title }}
          />
        ))}
      </TopTab.Navigator>
      <RestaurantsOrdersProgress navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...layoutTokens.flex, ...layoutTokens.justifyCenter, ...layoutTokens.alignCenter, backgroundColor: colors.colorP1 },
  logo: { maxWidth: '80%', height: 120 },
  tabItem: { width: 'auto', minWidth: 120 },
});
