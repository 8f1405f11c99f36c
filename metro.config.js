// Expo's Metro settings, with tree shaking for production exports: unused exports are dropped,
// which takes a good part off the web build's first load. The CLI reads these two switches
// after loading this file, so every export (tests, benchmark, release) gets them.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = getDefaultConfig(__dirname);
