/*
 * Types the routes of the signed-in navigators and the params each takes, so that a wrong route
 * name or param fails to compile. The lists nest as the navigators do: root stack, drawer, bottom
 * tabs, then the home stack, each outer route accepting the params of a screen inside it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountParamList } from '../account';
import type { CommunityParamList } from '../community';
import type { AliancesStackParamList, DirectoriesParamList, NotificationPushParams } from '../directories';
import type { GuestsParamList } from '../guests';
import type { PaymentsParamList } from '../payments';
import type { RestaurantsParamList } from '../restaurants';

/** The signed-in root stack. */
export type AppStackParamList = AccountParamList & {
  'app-drawer': NavigatorScreenParams<DrawerParamList> | undefined;
  tutorials: undefined;
};

export type DrawerParamList = {
  'app-bottom-tab': NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type BottomTabParamList = {
  'home-stack': NavigatorScreenParams<HomeStackParamList> | undefined;
  'emergency-stack': undefined;
  /** A routed push notification: every member of its content data. */
  'notifications-stack': NotificationPushParams | undefined;
  'aliances-stack': NavigatorScreenParams<AliancesStackParamList> | undefined;
};

/** Every screen the dashboard leads to, from the modules' own lists. */
export type HomeModuleParamList = GuestsParamList & CommunityParamList & PaymentsParamList & RestaurantsParamList & DirectoriesParamList;

/**
 * A route whose params may be undefined also becomes a possible `TileRoute` for the dashboard's
 * tiles.
 */
export type HomeStackParamList = { 'home-top-tab': undefined } & HomeModuleParamList;
