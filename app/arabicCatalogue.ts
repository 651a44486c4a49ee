// Every Arabic namespace, by the name its English module registers. Loaded only when the app speaks
// Arabic, so an English phone never downloads it.
import { AMOUNT_TEXTS_AR, DATE_TEXTS_AR, UI_TEXTS_AR } from '../ui/texts.ar';
import { APP_TEXTS_AR, SCREEN_TITLES_AR } from './messages.ar';

export const ARABIC_CATALOGUE: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  app: APP_TEXTS_AR,
  screenTitles: SCREEN_TITLES_AR,
  ui: UI_TEXTS_AR,
  amounts: AMOUNT_TEXTS_AR,
  dates: DATE_TEXTS_AR,
};
