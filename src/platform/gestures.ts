// Installed before anything renders: the drawer and the stacks swipe through it on Android.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
