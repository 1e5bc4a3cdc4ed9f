/*
 * Types the params of the signed-in navigators, nested from root stack to drawer to bottom tabs to
 * home stack. The modules' own screens are intersected in at the root and home levels.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AliancesStackParamList, NotificationPushParams } from '../directories';
import type { HomeModuleParamList, RootModuleParamList } from './modules';

/** The signed-in root stack. */
export type AppStackParamList = RootModuleParamList & {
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

/**
 * A module's screen gets here through its manifest's `homeRoutes`, so nothing is added by hand.
 */
export type HomeStackParamList = { 'home-top-tab': undefined } & HomeModuleParamList;
