// Expo's Metro configuration, with two changes for a lighter start:
// - requires are inlined, so a module runs when it is first used instead of every module running
//   before the first screen is drawn;
// - a stylesheet is an asset (a file with an address), not a global style: Expo would link every
//   imported stylesheet from the page itself, so the map's would hold up the first paint although
//   only the map chunk needs it. The module that needs one links it when it runs.
const { getDefaultConfig } = require('expo/metro-config');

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
