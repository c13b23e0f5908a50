import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#000' }, testID: 'app-root' });
}

registerRootComponent(Placeholder);
