// The app's own Metro settings (tree shaking for web exports), for a project that lives inside
// the app's folder and takes its packages from the app's node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const appRoot = path.resolve(__dirname, '../..');

const platform = process.argv[process.argv.indexOf('--platform') + 1];
if (process.argv.includes('--platform') && platform === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
