import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

// The benchmark's yardstick: this project's build settings, one text, nothing else.
function Baseline() {
  return createElement(Text, null, 'ACTIVAR CUENTA');
}

registerRootComponent(Baseline);
