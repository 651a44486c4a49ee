import './app/gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import { Boot } from './app/Boot';

AppRegistry.registerComponent(appManifest.name, () => Boot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
