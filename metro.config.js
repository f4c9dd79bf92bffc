// Metro's settings: Expo's defaults, with one change for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture library loads the animation library when it finds it and works without it, as it
// must in a browser: no browser screen animates through it, so the web build leaves it out. The
// library looks for it with a require in a try block, so in its place stands a module that throws
// (an empty module would be taken for the library and used).
const ABSENT = path.join(__dirname, 'scripts', 'metro', 'absentModule.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated')
    return { type: 'sourceFile', filePath: ABSENT };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The minifier writes every character outside ASCII as a six-byte escape, which triples the Russian
// translations (about 60 kB of the web start). The browser reads the scripts as UTF-8 (the page
// declares it, and chunks are fetched as text), and Hermes compiles UTF-8 sources, so the text is kept.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
