// Expo's Metro settings, with tree shaking for the web's production exports: unused exports
// are dropped, which takes a good part off the first load. The CLI reads these two switches
// after loading this file, so every web export (tests, benchmark, release) gets them. The
// Android bundle is left as Metro builds it by default: no device here can run a shaken one.
const { getDefaultConfig } = require('expo/metro-config');

const platform = process.argv[process.argv.indexOf('--platform') + 1];
const webExport = process.argv.includes('--platform') && platform === 'web';
if (webExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

// Each web file opens with Chrome's compile hint, so that V8 compiles all its functions while the
// file streams in, off the main thread, rather than each on the main thread when first called.
// The files of a start run nearly all of theirs during it (Metro calls every module's factory as
// it loads, and the first draw renders the components), which is where the start spent much of
// its time; a screen's chunk, fetched ahead, is compiled before it is opened. Other browsers
// read a comment. As a script of the chunk's own it stands before
// everything else in the file, and the source maps count its line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const compileHintModule = {
  path: '\0compile-hint',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(COMPILE_HINT),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};
const withCompileHint = ({ premodules }) => [compileHintModule, ...premodules];

module.exports = getDefaultConfig(
  __dirname,
  webExport ? { unstable_beforeAssetSerializationPlugins: [withCompileHint] } : {},
);
