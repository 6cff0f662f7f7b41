/**
 * Splits the tests into three jest projects by file name: app tests in a React Native environment,
 * emulator and browser tests in plain Node. The app project compiles through jest/transform.js,
 * while the other two use the Babel entry of Expo's preset directly.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * A path matching any pattern stays uncompiled. The lookahead exempts packages by name prefix:
 * node_modules/immer/ is compiled, node_modules/lodash/ is not, and 'expo' also covers expo-font.
 */
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@gorhom|@ui-kitten|@eva-design|@shopify/react-native-skia|react-redux|@reduxjs/toolkit|redux|immer|reselect|firebase|@firebase|algoliasearch|@algolia|react-instantsearch-core|instantsearch.js|bad-words|badwords-list|@lottiefiles))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
/**
 * The key must equal the preset's own key character for character, or the lookup gives undefined.
 */
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];
/**
 * Shared by all three projects; the app project adds the .int.test.ts pattern because its
 * testMatch would otherwise also pick up a file such as auth.int.test.ts and run it without the
 * emulator set-up.
 */
const ignored = ['/node_modules/', '/dist/', '/backend/functions/lib/', '/.emulator-data/'];

module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  projects: [
    {
      // Unit and component tests: React Native environment, no servers.
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      resolver: '<rootDir>/jest/resolver.js',
      transform: { '\\.[jt]sx?$': '<rootDir>/jest/transform.js', '\\.mjs$': '<rootDir>/jest/transform.js' },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.int\\.test\\.ts$', '/e2e/'],
      setupFiles: ['@shopify/react-native-skia/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
    },
    {
      // Services, store actions, backend functions and rules against the running emulators (Node SDK build).
      displayName: 'integration',
      testEnvironment: 'node',
      transform: { '\\.[cm]?[jt]sx?$': babelTransform },
      transformIgnorePatterns: [
        '/node_modules/(?!(bad-words|badwords-list|@react-native-async-storage|expo/virtual))',
      ],
      testMatch: ['<rootDir>/**/*.int.test.ts'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.int.ts'],
    },
    {
      // Whole journeys in chromium against the web export and the seeded local stack.
      displayName: 'browser',
      testEnvironment: 'node',
      transform: { '\\.[cm]?[jt]sx?$': babelTransform },
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.browser.ts'],
    },
  ],
};
