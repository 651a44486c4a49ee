// The app's first component. The settings that shape the first frame (the appearance choice, the
// contrast, the motion and the language) are read before the app is loaded, so the first screen
// already has its look, speaks and faces the right way, with no flash of the wrong colours.
import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { queryClient } from '../service/queryClient';
import { brandsQuery } from '../service/resources/brands';
import { chooseReducedMotion } from '../ui/appearanceChoice';
import {
  isSystemDark,
  readAppearanceChoice,
  readReducedMotionSetting,
  showPageLook,
} from '../ui/appearanceSetting';
import { readHighContrastSetting } from '../ui/contrastSetting';
import { readLanguageSetting } from '../ui/languageSetting';
import { type LookSettings, ThemeProvider, themeOfLook } from '../ui/ThemeProvider';
import type { App as AppComponent } from './App';
import { startInLanguage } from '../ui/languageSwitch';
import { LANGUAGE_SHELL } from './languageShell';
import { inSteps } from './inSteps';
// First of all: the phone's splash stays up, and the splash's clock starts, before the first frame.
import './splashClock';

type Started = { App: ComponentType; look: LookSettings };

// The app's modules, evaluated a group at a time in the order they build on each other, so that no
// group holds the page for long; the last one brings what is left.
/* eslint-disable @typescript-eslint/no-require-imports */
const APP_MODULE_STEPS = [
  () => require('./linking'),
  () => require('../account/SessionProvider'),
  () => require('../ui/sheets'),
  () => require('./SplashScreen'),
  () => require('../ordering/BrandListScreen'),
  () => require('./HomeStack'),
  () => require('./MainTabs'),
  () => require('./App'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export function Boot() {
  const [started, setStarted] = useState<Started | null>(null);
  useEffect(() => {
    let isMounted = true;
    // The app's first read, started before the settings and the app's own modules are loaded: the
    // answer the page asked for is in by then, and the tabs drawn beneath the splash draw the list
    // with it rather than a spinner.
    void queryClient.prefetchQuery(brandsQuery);
    const settings = [
      readHighContrastSetting(),
      readAppearanceChoice(),
      readReducedMotionSetting(),
      readLanguageSetting(),
    ] as const;
    void Promise.all(settings).then(async ([highContrast, choice, isStill, language]) => {
      const look: LookSettings = { choice, systemDark: isSystemDark(), highContrast };
      // The page behind the app turns with it before the first frame, not after.
      showPageLook(themeOfLook(look));
      chooseReducedMotion(isStill);
      await startInLanguage(language, LANGUAGE_SHELL);
      // Loaded here, not imported above: the screens' modules read the motion setting and the
      // language when they are evaluated. Synchronous requires keep the whole app in the one bundle
      // that is already loaded.
      await inSteps(APP_MODULE_STEPS);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const App = (require('./App') as { App: typeof AppComponent }).App;
      // A transition: the first screens render in slices the browser can paint between.
      if (isMounted) startTransition(() => setStarted({ App, look }));
    });
    return () => {
      isMounted = false;
    };
  }, []);
  if (!started) return null;
  const { App, look } = started;
  return (
    <ThemeProvider initial={look}>
      <App />
    </ThemeProvider>
  );
}
