// The smallest page the app's toolchain can build: one text, for the first-paint benchmark.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(function Minimal() {
  return createElement(Text, { testID: 'minimal-text' }, '甜语集');
});
