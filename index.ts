import './app/gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import { App } from './app/App';

AppRegistry.registerComponent(appManifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
