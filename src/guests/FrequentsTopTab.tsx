/*
 * Builds the frequent-visitor tabs from a table, with the same screen component behind each one.
 * The tabs differ only in route name, title and initial parameters, so the screen must take what
 * it shows from its route.
 */
import { StyleSheet } from 'react-native';

import { topTabOptions } from '../ui/topTabOptions';
import { createTopTabNavigator } from '../ui/topTabs';
import { FrequentInvitations } from './FrequentInvitations';
import { FREQUENT_TABS } from './frequentTabs';
import type { FrequentsTabParamList } from './params';

const TopTab = createTopTabNavigator<FrequentsTabParamList>();

/** Family, domestic staff and vacation guests, one list each. */
export function FrequentsTopTab() {
  return (
    <TopTab.Navigator
      screenOptions={{ ...topTabOptions, tabBarScrollEnabled: true, tabBarAllowFontScaling: false, tabBarItemStyle: styles.tab }}
    >
      {FREQUENT_TABS.map((tab) => (
        <TopTab.Screen key={tab.route} name={tab.route} component={FrequentInvitations} initialParams={tab.params} options={{ title: tab.title }} />
      ))}
    </TopTab.Navigator>
  );
}

/**
 * Tabs grow with their title but keep at least 120.
 */
const styles = StyleSheet.create({ tab: { width: 'auto', minWidth: 120 } });
