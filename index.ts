import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/core/App';

// Expo's native entry and the web start "main"; a native project whose activity asks for the app
// record's name finds the same root view under "Mobile".
registerRootComponent(App);
AppRegistry.registerComponent('Mobile', () => App);
