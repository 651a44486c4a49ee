// More's appearance entry and its sheet. A new choice is drawn at once and stored for the next start.
import { View } from 'react-native';

import { type AppearanceChoice, APPEARANCE_CHOICES } from '../../ui/appearance';
import { SheetRow } from '../../ui/SheetRow';
import { SlideSheet, useSheets } from '../../ui/sheets';
import { useAppearance } from '../../ui/ThemeProvider';
import { INFO_TEXTS } from '../messages';
import { ListRow } from './ListRow';

/**
 * The row opens the sheet by this name and the sheet is mounted under it, so both must use the
 * same constant.
 */
export const APPEARANCE_SHEET = 'Appearance';

/**
 * As a Record over every choice, it fails to compile when a new choice has no label.
 */
const CHOICE_TEXTS: Record<AppearanceChoice, string> = {
  system: INFO_TEXTS.appearanceSystem,
  light: INFO_TEXTS.appearanceLight,
  dark: INFO_TEXTS.appearanceDark,
};

/**
 * Row and sheet come together, so a screen that shows the entry need not mount the sheet itself.
 */
export function AppearanceEntry() {
  const { openSheet, closeSheet } = useSheets();
  const { choice: current, setChoice } = useAppearance();

  const open = () => openSheet(APPEARANCE_SHEET);

  // Choosing 'dark' while 'dark' is current sets nothing but still closes the sheet. A new choice
  // is set before the closing is awaited.
  const choose = async (choice: AppearanceChoice) => {
    if (choice !== current) setChoice(choice);
    await closeSheet();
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
