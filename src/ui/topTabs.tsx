// The top-tab navigator, as screens create it. On Android it is part of the
// bundle; the web build loads its view and pager with the first screen that
// shows top tabs (topTabs.web.tsx).
export { createMaterialTopTabNavigator as createTopTabNavigator } from '@react-navigation/material-top-tabs';

/** Resolves once top tabs can show without waiting. */
export function loadTopTabs(): Promise<void> {
  return Promise.resolve();
}
