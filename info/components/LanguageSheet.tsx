import { View } from 'react-native';

import { chooseLanguage } from '../../ui/languageSwitch';
import { currentLanguage, type Language } from '../../ui/language';
import { SheetRow } from '../../ui/SheetRow';
import { SlideSheet, useSheets } from '../../ui/sheets';
import { INFO_TEXTS } from '../messages';

export const LANGUAGE_SHEET = 'Language';

// Each language is named in itself, so a customer who cannot read the current one still finds theirs;
// each name is marked as its language, so a screen reader does not read "العربية" in an English voice.
const LANGUAGES: readonly { language: Language; name: () => string }[] = [
  { language: 'en', name: () => INFO_TEXTS.languageEnglish },
  { language: 'ar', name: () => INFO_TEXTS.languageArabic },
];

export function LanguageSheet() {
  const { closeSheet } = useSheets();
  const choose = async (language: Language) => {
    await closeSheet();
    if (language !== currentLanguage()) await chooseLanguage(language);
  };
  return (
    <SlideSheet name={LANGUAGE_SHEET} label={INFO_TEXTS.language}>
      <View accessibilityRole="radiogroup" accessibilityLabel={INFO_TEXTS.language}>
        {LANGUAGES.map(({ language, name }) => (
          <SheetRow
            key={language}
            title={name()}
            lang={language}
            chosen={language === currentLanguage()}
            onPress={() => void choose(language)}
          />
        ))}
      </View>
    </SlideSheet>
  );
}
