// Every Arabic namespace, by the name its English module registers. Loaded only when the app speaks
// Arabic, so an English phone never downloads it.
import { AUTH_TEXTS_AR } from '../account/messages.ar';
import { PROFILE_TEXTS_AR } from '../account/profileMessages.ar';
import { PICKER_TEXTS_AR } from '../addresses/messages.ar';
import { ABOUT_TEXTS_AR } from '../info/aboutTexts.ar';
import { INFO_TEXTS_AR } from '../info/messages.ar';
import { OFFERS_TEXTS_AR } from '../offers/messages.ar';
import { BADGE_LABELS_AR, ORDER_MESSAGES_AR, ORDER_TIMELINE_AR } from '../orderhistory/messages.ar';
import { ORDERING_TEXTS_AR } from '../ordering/messages.ar';
import { AMOUNT_TEXTS_AR, DATE_TEXTS_AR, UI_TEXTS_AR } from '../ui/texts.ar';
import { REFUSAL_TEXTS_AR } from '../ui/outcomeMessages.ar';
import { SCREEN_TITLES_AR } from '../ui/navigation/messages.ar';
import { APP_TEXTS_AR } from './messages.ar';

/**
 * The keys are a contract: loadTranslations in languageSwitch.ts walks the entries and hands each
 * key to addTranslation as the namespace, so a renamed key files its texts under another name. The
 * type takes any string key and unknown values, so the compiler reports neither a misspelt or
 * forgotten namespace nor a missing text. One module may fill several entries, as the order
 * history does with orders, orderBadges and orderTimeline.
 */
export const ARABIC_CATALOGUE: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  app: APP_TEXTS_AR,
  screenTitles: SCREEN_TITLES_AR,
  ui: UI_TEXTS_AR,
  refusals: REFUSAL_TEXTS_AR,
  amounts: AMOUNT_TEXTS_AR,
  dates: DATE_TEXTS_AR,
  auth: AUTH_TEXTS_AR,
  profile: PROFILE_TEXTS_AR,
  picker: PICKER_TEXTS_AR,
  about: ABOUT_TEXTS_AR,
  info: INFO_TEXTS_AR,
  offers: OFFERS_TEXTS_AR,
  orders: ORDER_MESSAGES_AR,
  orderBadges: BADGE_LABELS_AR,
  orderTimeline: ORDER_TIMELINE_AR,
  ordering: ORDERING_TEXTS_AR,
};
