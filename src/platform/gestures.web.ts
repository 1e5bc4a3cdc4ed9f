// The navigators' web views need no gesture handler (the drawer slides by CSS), and
// importing it would put it and Reanimated in the first chunk. The zoom viewer, the
// one user on web, wraps its own root.
export { View as GestureRoot } from 'react-native';
