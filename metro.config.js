// Expo's Metro settings, with tree shaking for the web's production exports: unused exports
// are dropped, which takes a good part off the first load. The CLI reads these two switches
// after loading this file, so every web export (tests, benchmark, release) gets them. The
// Android bundle is left as Metro builds it by default: no device here can run a shaken one.
const { getDefaultConfig } = require('expo/metro-config');

const platform = process.argv[process.argv.indexOf('--platform') + 1];
if (process.argv.includes('--platform') && platform === 'web') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = getDefaultConfig(__dirname);
