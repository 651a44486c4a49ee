// The settings were checked and embedded when the app was bundled (see app.config.ts); nothing here
// reads the environment or a file while the app runs.
import Constants from 'expo-constants';

import { type Settings } from './settingsRules';

const embedded = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;

if (!embedded) {
  throw new Error('The build carries no settings: bundle the app through app.config.ts');
}

export const DOMAIN = embedded.DOMAIN;
export const GOOGLE_PLACES_API_KEY = embedded.GOOGLE_PLACES_API_KEY;
export const GOOGLE_PLACES_BASE_URL = embedded.GOOGLE_PLACES_BASE_URL;
export const ORDER_SESSION_ID = embedded.ORDER_SESSION_ID;
export const DEMO_ACCOUNT_PHONE = embedded.DEMO_ACCOUNT_PHONE;
export const DEMO_ACCOUNT_PASSWORD = embedded.DEMO_ACCOUNT_PASSWORD;
export const STORE_LISTING_URL = embedded.STORE_LISTING_URL;
export const FACEBOOK_URL = embedded.FACEBOOK_URL;
export const TWITTER_URL = embedded.TWITTER_URL;
export const INSTAGRAM_URL = embedded.INSTAGRAM_URL;
export const MAP_TILE_URL = embedded.MAP_TILE_URL;
