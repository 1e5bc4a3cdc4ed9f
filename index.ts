import 'react-native-gesture-handler';
import './src/shell/startup';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
