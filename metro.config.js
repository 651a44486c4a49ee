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

const config = getDefaultConfig(__dirname);
config.cacheVersion = `settings-${settingsFingerprint()}`;
// The reference service is a separate Node package; the app never bundles it.
config.resolver.blockList = [/ordering-service\/.*/];

module.exports = config;
