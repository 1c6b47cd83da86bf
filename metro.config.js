// Expo's Metro configuration, with two changes for a lighter start:
// - requires are inlined, so a module runs when it is first used instead of every module running
//   before the first screen is drawn;
// - a stylesheet is an asset (a file with an address), not a global style: Expo would link every
//   imported stylesheet from the page itself, so the map's would hold up the first paint although
//   only the map chunk needs it. The module that needs one links it when it runs.
const path = require('node:path');

const expoSideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports drop the exports nothing imports (Expo's tree shaking, which needs the whole
// graph before transforming); development bundles are untouched. Read by the CLI as it bundles,
// after it has loaded this file, so every build command gets it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// Expo's release optimisation keeps a require eager, at the top of the module, when the module it
// names has side effects, and counts a module as having them when anything it imports, however
// deep, has: every module of the app reaches Expo's or Reanimated's set-up files, so none of the
// app's requires was inlined and the phone ran most of the app (maps, camera, web view, every
// section) before the root component and the playback service were registered. On Android the
// app's own modules are judged by themselves: those in app-side-effects.json act when loaded
// (registering the app, holding the splash screen), no other does (a test holds the list to the
// sources). What they import from libraries is still judged by
// Expo's rule. The browser build keeps Expo's rule: it splits the sections into chunks of their own
// already, and its main chunk would only grow by the inlined requires.
const APP_SIDE_EFFECTS = new Set(
  require('./app-side-effects.json').map((file) => path.join(__dirname, file)),
);
const isAppModule = (file) =>
  file.startsWith(`${__dirname}${path.sep}`) && !file.includes(`${path.sep}node_modules${path.sep}`);
const expoHasSideEffect = expoSideEffects.hasSideEffectWithDebugTrace;
expoSideEffects.hasSideEffectWithDebugTrace = (options, graph, value, trace = [value.path], ...rest) =>
  isAppModule(value.path) && graph.transformOptions.platform !== 'web'
    ? APP_SIDE_EFFECTS.has(value.path)
      ? [true, trace]
      : [false, []]
    : expoHasSideEffect(options, graph, value, trace, ...rest);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

// react-native-gesture-handler looks Reanimated up with `require('react-native-reanimated')` in a
// try block (src/handlers/gestures/reanimatedWrapper.ts) and reads four names from it. A `require`
// of a whole module counts all its exports as used, so tree shaking kept every export of Reanimated
// (layout animations, screen transitions, sensors, keyboard, CSS style sheets and more; a quarter
// of the Hermes bundle was Reanimated) although only the drawer and the gestures use it, for a few
// hooks. The wrapper is handed metro/reanimatedForGestureHandler.ts instead, which re-exports those
// four names (metro/reanimatedForGestureHandler.test.ts holds them to the library's sources); every
// other importer gets Reanimated itself, and its set-up runs as before, when first required.
const REANIMATED_FOR_GESTURE_HANDLER = path.join(__dirname, 'metro', 'reanimatedForGestureHandler.ts');
const isGestureHandlerReanimatedLookup = (origin) =>
  origin.includes(`${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`) &&
  path.basename(origin).startsWith('reanimatedWrapper.');

// Reanimated keeps its browser code (layout animations drawn with CSS keyframes on DOM elements,
// its JavaScript stand-in for the native module, style processors for the DOM) in modules that its
// components import on every platform and call only behind its `IS_WEB` or `SHOULD_BE_USE_WEB`
// constant, both false on a phone. On Android and iOS the imports in metro/webOnlyImports.json
// resolve to Metro's empty module; metro/webOnlyImports.test.ts holds every read of what they
// import to its check. (`SHOULD_BE_USE_WEB` also holds under Jest and on Windows: the tests do not
// bundle with Metro, and Windows is not among these platforms.)
const WEB_ONLY_IMPORTS = require('./metro/webOnlyImports.json');
const isWebOnlyImport = (origin, moduleName) =>
  WEB_ONLY_IMPORTS.some(
    ({ importer, request }) =>
      request === moduleName &&
      origin.endsWith(`${path.sep}node_modules${path.sep}${path.normalize(importer)}`),
  );
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    isGestureHandlerReanimatedLookup(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURE_HANDLER };
  }
  if (
    (platform === 'android' || platform === 'ios') &&
    isWebOnlyImport(context.originModulePath, moduleName)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
// The browser build's fonts are WOFF2 (src/ui/fonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'css', 'woff2'];

module.exports = config;
