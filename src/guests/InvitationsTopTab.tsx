/*
 * Puts the three invitation lists side by side as tabs, each a separate component under a route
 * name typed by InvitationsTabParamList.
 */
import { createTopTabNavigator } from '../ui/topTabs';

import { topTabOptions } from '../ui/topTabOptions';
import { InvitationEntradas } from './InvitationEntradas';
import { InvitationHistoric } from './InvitationHistoric';
import { InvitationView } from './InvitationView';
import type { InvitationsTabParamList } from './params';

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and would remount its tabs.
 */
const TopTab = createTopTabNavigator<InvitationsTabParamList>();

/** The invitations screen: recent invitations, their history and the gate's log, as swipeable tabs. */
export function InvitationsTopTab() {
  return (
    <TopTab.Navigator screenOptions={topTabOptions}>
      <TopTab.Screen name="invitations-recent" component={InvitationView} options={{ title: 'Recientes' }} />
      <TopTab.Screen name="invitations-historic" component={InvitationHistoric} options={{ title: 'Histórico' }} />
      <TopTab.Screen name="invitations-entradas" component={InvitationEntradas} options={{ title: 'Entradas' }} />
    </TopTab.Navigator>
  );
}
