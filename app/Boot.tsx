// The app's first component. The theme's colours are constants that every screen turns into styles
// when its module is first evaluated, so the contrast, appearance and motion settings are read before
// any of them is loaded; the language is read with them, so the first screen already speaks and faces
// the right way.
import { type ComponentType, useEffect, useState } from 'react';

import { chooseDarkAppearance, chooseReducedMotion } from '../ui/appearanceChoice';
import { readDarkAppearance, readReducedMotionSetting } from '../ui/appearanceSetting';
import { chooseHighContrast } from '../ui/contrastChoice';
import { readHighContrastSetting } from '../ui/contrastSetting';
import { readLanguageSetting } from '../ui/languageSetting';
import type { App as AppComponent } from './App';
import { startInLanguage } from './languageSwitch';

export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let isMounted = true;
    const settings = [
      readHighContrastSetting(),
      readDarkAppearance(),
      readReducedMotionSetting(),
      readLanguageSetting(),
    ] as const;
    void Promise.all(settings).then(async ([isHigh, isDark, isStill, language]) => {
      chooseHighContrast(isHigh);
      chooseDarkAppearance(isDark);
      chooseReducedMotion(isStill);
      await startInLanguage(language);
      // Loaded here, not imported above: loading it evaluates the theme and every stylesheet. A
      // synchronous require keeps the whole app in the one bundle that is already loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = (require('./App') as { App: typeof AppComponent }).App;
      if (isMounted) setApp(() => loaded);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return App ? <App /> : null;
}
