// What a signed-in start's first screen, the dashboard, draws with beside the
// app's first chunk: the frame's chunk, which holds the dashboard, and the top
// tabs' (by the module each is named after), and the icon fonts of its header
// and tiles. The app preloads them once it has found the stored session
// (App.tsx, dashboardPreload.ts); e2e/signed-in-start.spec.ts checks that these
// are what the dashboard waits on.
export const SIGNED_IN_START = {
  chunks: ['AppNavigation', 'topTabView'],
  fonts: ['AntDesign', 'Feather', 'FontAwesome', 'MaterialCommunityIcons'],
} as const;
