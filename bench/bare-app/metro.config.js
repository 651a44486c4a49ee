// No install of its own: the packages, and Metro's view of them, are the app's at the repository root.
const { resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const REPO = resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);
config.watchFolders = [resolve(REPO, 'node_modules')];
config.resolver.nodeModulesPaths = [resolve(REPO, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
