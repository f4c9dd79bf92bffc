const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first, each with what it must not import: every layer listed after
// it. The screen framework (screens/base: BaseState and its hooks) is what widgets and splash
// screens that are screen states of their own build on, so those two may import it. A test may
// reach higher than the code it checks (it may start the whole app), so tests are left out of the
// layer check; the circle check covers them all the same.
const SCREENS_BUT_BASE = { path: 'src/presenter/ui/screens', except: ['./base'] };
const LAYERS = [
  ['src/lib', ['src/platform', 'src/flavors', 'src/domain', 'src/data', 'src/presenter', 'src/main.tsx']],
  ['src/platform', ['src/flavors', 'src/domain', 'src/data', 'src/presenter', 'src/main.tsx']],
  ['src/flavors', ['src/domain', 'src/data', 'src/presenter', 'src/main.tsx']],
  [
    'src/domain/entities',
    ['src/platform', 'src/flavors', 'src/data', 'src/domain/cases', 'src/presenter', 'src/main.tsx'],
  ],
  ['src/data', ['src/domain/cases', 'src/presenter', 'src/main.tsx']],
  ['src/domain/cases', ['src/presenter', 'src/main.tsx']],
  [
    'src/presenter/ui/widgets',
    ['src/presenter/ui/splash', SCREENS_BUT_BASE, 'src/presenter/routes', 'src/main.tsx'],
  ],
  ['src/presenter/ui/splash', [SCREENS_BUT_BASE, 'src/presenter/routes', 'src/main.tsx']],
  ['src/presenter/ui/screens', ['src/presenter/routes', 'src/main.tsx']],
  ['src/presenter/routes', ['src/main.tsx']],
];

// Metro bundles every module a barrel names: one function and one locale at a time.
const DATE_FNS_IMPORTS = [
  { name: 'date-fns', message: "Import the one function, as 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale, as 'date-fns/locale/ru'." },
];

// Above the platform layers, a layer is reached through its `index` alone, so that the phone and
// browser implementations stay interchangeable. The few second entries are named here: the date
// wheels, loaded on demand; the push handler of a headless start, which must not load the layer's
// views; and the stand-ins the test kits install.
const PLATFORM_SECOND_ENTRIES = [
  'dialogs/DatePickerSheet',
  'push/backgroundMessage',
  'storage/memory',
  '[^/]+/testing',
];
const PLATFORM_INDEX_ONLY = {
  regex: `^(?:@/|(?:\\.\\./)+)platform/(?!(?:${PLATFORM_SECOND_ENTRIES.join('|')})$)[^/]+/.+`,
  message: "Import the platform layer's index, as '@/platform/map'.",
};

// Comparing a firm's type with a firm, in a condition or a switch case.
const FIRM_COMPARISON_MESSAGE =
  'Read the firm rule from its record (flavor().<area>.<field>, tables in src/flavors/rules) instead of comparing TypeFlavor values.';
const FIRM_COMPARISONS = [
  "BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[object.name='TypeFlavor']",
  "SwitchCase > MemberExpression.test[object.name='TypeFlavor']",
].map((selector) => ({ selector, message: FIRM_COMPARISON_MESSAGE }));

const ZONES = LAYERS.flatMap(([target, from]) =>
  from.map((source) =>
    typeof source === 'string'
      ? { target: `./${target}`, from: `./${source}` }
      : { target: `./${target}`, from: `./${source.path}`, except: source.except },
  ),
);

// The root of the end-to-end hooks reaches into the screens of several areas: only start-up loads
// it, and only in test builds. Every module of src/ but main.tsx is a target.
const TEST_HOOKS_ZONE = {
  target: ['./src/*/**', './src/!(main).{ts,tsx}'],
  from: './src/testHooks.ts',
  message: 'Only start-up (src/main.tsx) loads the test hooks, in test builds: they reach into the screens.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      'node_modules/*',
      'reports/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...ZONES, TEST_HOOKS_ZONE] }],
      'no-restricted-imports': ['error', { paths: DATE_FNS_IMPORTS, patterns: [PLATFORM_INDEX_ONLY] }],
    },
  },
  {
    // A firm's differences are fields of its record (src/flavors/rules); only the firm records and
    // the firm chooser tell firms apart by comparing their type. Tests may name a firm to build it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/flavors/**', 'src/presenter/ui/screens/app/ChoiceFirm.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...FIRM_COMPARISONS] },
  },
  {
    // A platform layer may reach into its own modules and those of the layers beside it; a test
    // may load the implementation of the other platform on purpose.
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: DATE_FNS_IMPORTS }] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Playwright fixtures call their `use` argument, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Every end-to-end test takes `test` from the fixture that audits each screen it opens.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@playwright/test', importNames: ['test'], message: "Import `test` from './fixtures'." },
            { name: './demo', importNames: ['test'], message: "Import `test` from './fixtures'." },
          ],
        },
      ],
    },
  },
]);
