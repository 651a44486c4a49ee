// The settings are embedded into the bundle when expo-constants is transformed, so Metro's transform
// cache must change with them: otherwise a second export with other settings would reuse the first
// one's values.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { SETTING_NAMES, parseEnvFile } = require('./config/settingsRules');

function settingsFingerprint() {
  const file = process.env.SETTINGS_FILE;
  const fromFile = file ? parseEnvFile(readFileSync(resolve(__dirname, file), 'utf8')) : {};
  const values = SETTING_NAMES.map((name) => [name, process.env[name] ?? fromFile[name] ?? null]);
  return createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
}

// Production bundles drop the exports nobody imports (Expo's tree shaking, which needs the whole graph
// optimised first). Set here rather than by each build command, so every export gets it, a plain
// `npx expo export` included; development bundles are never optimised.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.cacheVersion = `settings-${settingsFingerprint()}`;
// The reference service is a separate Node package; the app never bundles it.
config.resolver.blockList = [/ordering-service\/.*/];

// Web shims for package files that would keep unused code in the browser bundle.
const WEB_SHIMS = [
  {
    from: /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/,
    request: '../InteractionManager',
    to: resolve(__dirname, 'metro/stackInteractionManager.web.js'),
  },
  {
    from: /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/,
    request: './HeaderSearchBar.js',
    to: resolve(__dirname, 'metro/headerSearchBar.web.js'),
  },
  {
    from: /@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]lib[\\/]create-icon-set\.js$/,
    request: './icon-button',
    to: resolve(__dirname, 'metro/iconButton.web.js'),
  },
  {
    from: /@expo[\\/]vector-icons[\\/]build[\\/]createIconSet\.js$/,
    request: './vendor/react-native-vector-icons/lib/icon-button',
    to: resolve(__dirname, 'metro/iconButton.web.js'),
  },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const shim = WEB_SHIMS.find(
      (entry) => entry.request === moduleName && entry.from.test(context.originModulePath),
    );
    if (shim) return { type: 'sourceFile', filePath: shim.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
