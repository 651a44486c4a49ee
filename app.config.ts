import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { type ConfigContext, type ExpoConfig } from 'expo/config';

import { checkSettings, parseEnvFile } from './config/settingsRules';

// SETTINGS_FILE names a KEY=value file (the start and test scripts pass demo.env); the environment
// always wins over it, so a plain `expo export` with the settings exported builds exactly those.
function loadSettingsEnv(): Record<string, string | undefined> {
  const file = process.env.SETTINGS_FILE;
  const fromFile = file ? parseEnvFile(readFileSync(resolve(__dirname, file), 'utf8')) : {};
  return { ...fromFile, ...process.env };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const check = checkSettings(loadSettingsEnv());
  if (!check.ok) {
    throw new Error(`Build settings are wrong:\n  - ${check.problems.join('\n  - ')}`);
  }
  return {
    ...config,
    name: 'QuindleApp',
    slug: 'quindle-app',
    version: '2.0.1',
    orientation: 'portrait',
    // The phone reports its dark mode to the app, which picks its own look from it at start.
    userInterfaceStyle: 'automatic',
    icon: './public/images/icon.png',
    ios: { bundleIdentifier: 'com.quindle.app', supportsTablet: false },
    android: {
      package: 'com.quindle.app',
      adaptiveIcon: { foregroundImage: './public/images/adaptive-icon.png', backgroundColor: '#10cea8' },
      softwareKeyboardLayoutMode: 'pan',
      ...(check.settings.GOOGLE_MAPS_API_KEY
        ? { config: { googleMaps: { apiKey: check.settings.GOOGLE_MAPS_API_KEY } } }
        : {}),
    },
    web: { favicon: './public/images/favicon.png', bundler: 'metro', output: 'single', name: 'QuindleApp' },
    plugins: [
      // The phone's own splash shows the Splash route's picture from the launch: the mark at 200 on
      // the primary colour (splash-icon is main_logo drawn at twice the size).
      [
        'expo-splash-screen',
        {
          image: './public/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#10cea8',
        },
      ],
      'expo-secure-store',
      [
        'expo-location',
        { locationWhenInUsePermission: 'QuindleApp uses your location to find your delivery address.' },
      ],
      // Lets the layout mirror for Arabic; the direction itself is set by the app (app/layoutDirection.ts).
      ['expo-localization', { supportsRTL: true }],
      './plugins/withMainComponentName',
    ],
    extra: { settings: check.settings },
  };
};
