// Expo's Metro configuration, with two changes for a lighter start:
// - requires are inlined, so a module runs when it is first used instead of every module running
//   before the first screen is drawn;
// - a stylesheet is an asset (a file with an address), not a global style: Expo would link every
//   imported stylesheet from the page itself, so the map's would hold up the first paint although
//   only the map chunk needs it. The module that needs one links it when it runs.
const { getDefaultConfig } = require('expo/metro-config');

// Release exports drop the exports nothing imports (Expo's tree shaking, which needs the whole
// graph before transforming); development bundles are untouched. Read by the CLI as it bundles,
// after it has loaded this file, so every build command gets it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};

config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

module.exports = config;
