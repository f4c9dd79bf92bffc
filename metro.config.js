// Metro's settings: Expo's defaults, with the cache keyed on the build settings and two changes for
// the web build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);

// The firm and the EXPO_PUBLIC_* settings are written into the bundle while modules are transformed,
// yet Metro's transform cache, shared by every build on the machine, does not key on them: a build
// could reuse another firm's or another backend's transforms. Every set of values gets its own keys.
const settingsKey = createHash('sha256').update(buildSettings().join('\n')).digest('hex').slice(0, 16);
config.cacheVersion = [config.cacheVersion, settingsKey].filter(Boolean).join('-');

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
