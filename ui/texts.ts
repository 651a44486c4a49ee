// What the shared pieces say: the hint dialogs, the alert box, the sheets, the spinner, back buttons.
import { catalogueTexts } from './i18n';

const UI_TEXTS_EN = {
  gotIt: 'GOT IT',
  ok: 'OK',
  back: 'Back',
  loading: 'Loading',
  closeSheet: 'Close sheet',
  separator: ', ',
} as const;

export const UI_TEXTS = catalogueTexts('ui', UI_TEXTS_EN);
