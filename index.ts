// Expo's runtime set-up, the loader of the lazily fetched screens among it. Imported for itself: the
// production bundles drop a module none of whose exports is used, and with it the set-up it imports.
import 'expo';
import './app/gestureSetup';
import { AppRegistry, Platform } from 'react-native';

import appManifest from './app.json';
import { type Boot } from './app/Boot';
import { nextTask } from './app/inSteps';

// Required when the app is run, not when this bundle is: in the browser the page's own splash is up
// by then, and the app's first modules evaluate in a task after the bundle's own, the first render in
// one after that.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadBoot = () => (require('./app/Boot') as { Boot: typeof Boot }).Boot;
AppRegistry.registerComponent(appManifest.name, loadBoot);

if (Platform.OS === 'web') {
  void nextTask()
    .then(() => {
      loadBoot();
      return nextTask();
    })
    .then(() => AppRegistry.runApplication(appManifest.name, { rootTag: document.getElementById('root') }));
}
