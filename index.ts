// Expo's runtime set-up, the loader of the lazily fetched screens among it. Imported for itself: the
// production bundles drop a module none of whose exports is used, and with it the set-up it imports.
import 'expo';
import './app/gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import { Boot } from './app/Boot';

AppRegistry.registerComponent(appManifest.name, () => Boot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') });
}
