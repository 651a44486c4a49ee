/**
 * Types settingsRules.js for TypeScript: SettingName and Settings derive from this tuple, so its
 * names must match the JavaScript list.
 */
export declare const SETTING_NAMES: readonly [
  'DOMAIN',
  'GOOGLE_PLACES_API_KEY',
  'GOOGLE_PLACES_BASE_URL',
  'ORDER_SESSION_ID',
  'DEMO_ACCOUNT_PHONE',
  'DEMO_ACCOUNT_PASSWORD',
  'STORE_LISTING_URL',
  'FACEBOOK_URL',
  'TWITTER_URL',
  'INSTAGRAM_URL',
  'MAP_TILE_URL',
  'GOOGLE_MAPS_API_KEY',
];
export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string>;
/**
 * Testing ok narrows to settings or problems; a failed check carries no partial settings.
 */
export type SettingsCheck = { ok: true; settings: Settings } | { ok: false; problems: string[] };
export declare function checkSettings(env: Record<string, string | undefined>): SettingsCheck;
export declare function parseEnvFile(text: string): Record<string, string>;
