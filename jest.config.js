// The unit suite runs once per platform the app ships on, so `Platform.OS` branches and the
// `.web.ts(x)` modules are run too: one Jest project per jest-expo platform preset.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('./package.json'));

const PLATFORMS = ['ios', 'android', 'web'];

// Suites that test one platform's own modules, with the only project that runs them. Tests of the
// build tools and the demo backend do not depend on the app's platform: they run once, with iOS.
const ONLY_ON = {
  ios: ['<rootDir>/demo-server/', '<rootDir>/scripts/'],
};

// Suites of the phones' own modules, run on both phones but not in the browser project: each
// imports a phone module by the name that resolves to its `.web` twin there (most test the twin
// beside it by its `.web` path), or speaks to the backend through the phone transport's own
// cookie handling, which a browser leaves to itself.
const PHONES_ONLY = [
  'src/data/gateway.session.test.ts',
  'src/data/gateway.store.test.ts',
  'src/data/server/server.test.ts',
  'src/data/server/transport.test.ts',
  'src/domain/cases/utilsLinks.test.ts',
  'src/platform/camera/previewMirror.test.ts',
  'src/platform/files/files.test.ts',
  'src/platform/http/http.test.ts',
  'src/platform/push/push.test.ts',
  'src/presenter/ui/widgets/loading/foldingCubeFrames.test.ts',
].map((path) => `<rootDir>/${path}`);

// Testing Library's React Native queries know React Native's views, not the DOM elements React
// Native for Web draws: the suites that render through it, directly or through a test kit, run on
// the phones only, and the browser's views are checked end to end in Chromium.
function renderingSuites() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name)) files.push(file);
    }
  };
  walk(path.join(ROOT, 'src'));
  const imports = new Map(
    files.map((file) => {
      const text = fs.readFileSync(file, 'utf8');
      const specifiers = [...text.matchAll(/from '([^']+)'/g)].map(([, specifier]) => specifier);
      return [file, specifiers];
    }),
  );
  const target = (from, specifier) => {
    if (specifier.startsWith('@/')) return path.join(ROOT, 'src', specifier.slice(2));
    if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier);
    return specifier;
  };
  const rendering = new Set();
  const renders = (file) =>
    imports.get(file).some((specifier) => {
      if (specifier === '@testing-library/react-native') return true;
      const module = target(file, specifier);
      return ['.ts', '.tsx'].some((extension) => rendering.has(module + extension));
    });
  // A kit that imports a kit that renders renders too: repeat until nothing is added.
  for (let added = true; added;) {
    added = false;
    for (const file of files) {
      if (!rendering.has(file) && renders(file)) {
        rendering.add(file);
        added = true;
      }
    }
  }
  return [...rendering]
    .filter((file) => /\.test\.tsx?$/.test(file))
    .map((file) => `<rootDir>/${path.relative(ROOT, file).split(path.sep).join('/')}`);
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const onlyElsewhere = (platform) =>
  [
    ...Object.entries(ONLY_ON).flatMap(([only, paths]) => (only === platform ? [] : paths)),
    ...(platform === 'web' ? [...PHONES_ONLY, ...renderingSuites()] : []),
  ].map((pattern) => pattern.split('<rootDir>').map(escape).join('<rootDir>'));

// A suite named for a platform (`x.web.test.ts`, `x.android.test.tsx`, `x.native.test.ts`) runs
// on that platform only.
const OWN_SUFFIXES = { ios: ['ios', 'native'], android: ['android', 'native'], web: ['web'] };
const othersSuffixes = (platform) =>
  ['ios', 'android', 'native', 'web']
    .filter((suffix) => !OWN_SUFFIXES[platform].includes(suffix))
    .map((suffix) => `\\.${suffix}\\.test\\.tsx?$`);

/** @type {import('jest').Config['projects'][number]} */
const common = {
  roots: ['<rootDir>/src', '<rootDir>/demo-server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next|set-cookie-parser|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|date-fns|big\\.js))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: PLATFORMS.map((platform) => ({
    ...common,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testPathIgnorePatterns: ['/node_modules/', ...onlyElsewhere(platform), ...othersSuffixes(platform)],
    // The web preset's own alias to React Native for Web comes after the native preset's catch-all
    // for `react-native`, which wins; ours comes first.
    ...(platform === 'web' && {
      moduleNameMapper: { '^react-native$': 'react-native-web', ...common.moduleNameMapper },
    }),
  })),
  // Screen suites render whole screens; on a busy machine they need more than the 5 s default.
  testTimeout: 15_000,
};
