import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from './src/lib/constants';
import { prepareWebApp } from './src/lib/webApp';
import { App } from './src/App';

// Expo starts the root view it registers as "main"; it is also registered under the app's own
// name, which is the name the device shows (app.json).
prepareWebApp();
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
