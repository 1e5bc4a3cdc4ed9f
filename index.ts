/*
 * Starts the app, after the side-effect imports have run in order.
 */
import './src/shell/earlyFetches';
import './src/platform/gestures';
import './src/shell/startup';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

registerRootComponent(App);
