import { registerRootComponent } from 'expo';

import { App } from './src/core/App';

// Registered under the app record's name, "Mobile".
registerRootComponent(App);
