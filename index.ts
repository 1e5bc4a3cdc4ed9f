import './src/shell/earlyFetches';
import './src/platform/gestures';
import './src/shell/startup';

import { registerRootComponent } from 'expo';
// After expo, which installs the chunk loader this one wraps.
import './src/platform/chunkLoader';

import App from './src/shell/App';

registerRootComponent(App);
