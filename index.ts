import 'react-native-gesture-handler';
import { AppRegistry, LogBox, Platform } from 'react-native';

import appManifest from './app.json';
import { App } from './app/App';

// Development notices would cover the screens the customer sees; the log keeps them.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
