/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/demo-server', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|i18next|react-i18next|set-cookie-parser|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|date-fns|big\\.js))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Screen suites render whole screens; on a busy machine they need more than the 5 s default.
  testTimeout: 15_000,
};
