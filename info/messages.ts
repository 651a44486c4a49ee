// What the More and About screens say to the customer.
import { catalogueTexts } from '../ui/i18n';

/**
 * The Arabic texts are type-checked against these keys, so a key added here needs its counterpart
 * in messages.ar.ts.
 */
const INFO_TEXTS_EN = {
  guestInitials: 'GU',
  guestName: 'Guest User',
  userProfile: 'User Profile',
  aboutApp: 'About App',
  language: 'Language',
  languageEnglish: 'English',
  languageArabic: 'العربية',
  signIn: 'Sign In',
  logout: 'Logout',
  loggedOut: 'Logged out.',
  version: 'App Version 2.0.1.22',
  storeName: 'Velmora',
  storeBadge: 'ADMIN LOGIN',
  cannotOpen: 'Cannot open the URL: ',
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
  appearance: 'Appearance',
  appearanceSystem: 'System',
  appearanceLight: 'Light',
  appearanceDark: 'Dark',
  tips: 'Tips',
} as const;

/**
 * Components read their texts from this export, not from the English object above.
 */
export const INFO_TEXTS = catalogueTexts('info', INFO_TEXTS_EN);
