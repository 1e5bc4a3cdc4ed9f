/*
 * Draws one of three views from the state of the house's permission list. While it loads there is
 * a spinner; when no section is visible there is only the logo; otherwise there is a tab per
 * visible section with the orders bar beneath. The list travels from `usePermissions` through
 * `visibleSections`, which picks the tabs, and on to each grid as an initial parameter.
 */
import { createTopTabNavigator } from '../ui/topTabs';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { colors, layoutTokens } from '../core/theme';
import { RestaurantsOrdersProgress } from '../restaurants/RestaurantsOrdersProgress';
import { topTabOptions } from '../ui/topTabOptions';
import { visibleSections } from './dashboardTiles';
import { Communication, InvitationsModuleView, ServicesModuleView } from './homeGrids';
import type { HomeStackParamList } from './navigationTypes';
import { usePermissions } from './usePermissions';

const TopTab = createTopTabNavigator();

/**
 * Looked up by `section.key`, so a new section needs an entry here under the same key.
 */
const GRIDS = {
  invitations_home: InvitationsModuleView,
  communication_home: Communication,
  services_home: ServicesModuleView,
};

/** The dashboard: the sections and tiles the house's permission list allows. */
export function HomeTopTab() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList, 'home-top-tab'>>();
  const { loading, permissions, shown } = usePermissions();

  // Tested before the section count, so a list still on its way gives the spinner and not the
  // logo.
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

  // React Navigation reads `initialParams` when a route is first created, so a newer list would
  // not reach tabs that already exist. A change of `shown` changes the key, which mounts a new
  // navigator with the current permissions.
  return (
    <View style={layoutTokens.flex}>
      <TopTab.Navigator key={shown} screenOptions={{ ...topTabOptions, tabBarScrollEnabled: true, tabBarItemStyle: styles.tabItem }}>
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
  // Logo2.png's own size: drawn at it, and scaled down, keeping its shape, only when the area is smaller.
  logo: { width: 958, height: 'auto', aspectRatio: 958 / 251, maxWidth: '100%', maxHeight: '100%' },
  tabItem: { width: 'auto', minWidth: 120 },
});
