// More's appearance entry and its sheet. The colours are built into every stylesheet at start, so a
// new choice is stored and the app starts again with it; the basket and the session are stored too.
import { useState } from 'react';
import { View } from 'react-native';

import { localStore } from '../../store/appStore';
import { type AppearanceChoice, APPEARANCE_CHOICES, appearanceChoiceOf } from '../../ui/appearance';
import { reloadApp } from '../../ui/reloadApp';
import { SheetRow } from '../../ui/SheetRow';
import { SlideSheet, useSheets } from '../../ui/sheets';
import { INFO_TEXTS } from '../messages';
import { ListRow } from './ListRow';

export const APPEARANCE_SHEET = 'Appearance';

const CHOICE_TEXTS: Record<AppearanceChoice, string> = {
  system: INFO_TEXTS.appearanceSystem,
  light: INFO_TEXTS.appearanceLight,
  dark: INFO_TEXTS.appearanceDark,
};

export function AppearanceEntry() {
  const { openSheet, closeSheet } = useSheets();
  const [current, setCurrent] = useState<AppearanceChoice>('system');

  const open = async () => {
    setCurrent(appearanceChoiceOf(await localStore.getItem('appearance')));
    await openSheet(APPEARANCE_SHEET);
  };

  const choose = async (choice: AppearanceChoice) => {
    if (choice === current) {
      await closeSheet();
      return;
    }
    setCurrent(choice);
    await localStore.setItem('appearance', choice);
    reloadApp();
  };

  return (
    <>
      <ListRow label={INFO_TEXTS.appearance} icon="contrast-outline" onPress={() => void open()} />
      <SlideSheet name={APPEARANCE_SHEET} label={INFO_TEXTS.appearance}>
        <View accessibilityRole="radiogroup" accessibilityLabel={INFO_TEXTS.appearance}>
          {APPEARANCE_CHOICES.map((choice) => (
            <SheetRow
              key={choice}
              title={CHOICE_TEXTS[choice]}
              chosen={choice === current}
              onPress={() => void choose(choice)}
            />
          ))}
        </View>
      </SlideSheet>
    </>
  );
}
