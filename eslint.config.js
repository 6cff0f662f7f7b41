const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const nativeFirebase = {
  group: ['@react-native-firebase/*'],
  message: 'Native Firebase modules sit behind a service in services/.',
};
const firebaseSdk = {
  group: ['firebase', 'firebase/*'],
  message: 'Views reach the backend through services/.',
};
const appShell = {
  regex: '^(\\.\\./)+app/',
  message: 'Views do not import the app shell: shared pieces live in components/ and navigation/.',
};

/**
 * A wing of a screens/ area imports only itself, the wings it may use and the layers below screens/ (three
 * levels up): never a file at the root of the area, nor another screens/ area.
 */
const wingOf =
  (area) =>
  (...uses) => ({
    regex: `^\\.\\./(?!${[...uses.map((wing) => `${wing}/`), '\\.\\./\\.\\./'].join('|')})`,
    message: `This wing of screens/${area}/ may import ${uses.length ? uses.join(', ') : 'no other wing'} and the layers below screens/ only.`,
  });
const createWing = wingOf('create');
const accountWing = wingOf('account');

const areas = ['account', 'community', 'create', 'social'];
/** A screen area reaches another one only through the other's index.ts. */
const areaDoor = (own) => ({
  regex: `^(\\.\\./)+(${areas.filter((area) => area !== own).join('|')})/`,
  message: 'Another screen area is reached only through its index.ts: import the area folder itself.',
});

const kitPurity = {
  regex: '^(\\.\\./)+(store|services)(/|$)',
  message:
    'The kit at the root of components/ reads neither the store nor services: a data-bound part goes to components/lists/, components/people/ or its screen area.',
};

const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// React Native's touchable opacity, and the themed kit's buttons built on it, hand `accessibilityRole` to
// the phone but drop `role`: a phone's screen reader would announce such a control as plain text.
const touchableRole = {
  selector:
    "JSXOpeningElement[name.name=/^(TouchableOpacity|Button|ScreenHeaderButton)$/] > JSXAttribute[name.name='role']",
  message: 'This control drops `role` on the phone: give it `accessibilityRole`.',
};

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'backend/functions/lib/*',
      'backend/functions/node_modules/*',
      '.expo/*',
      '.jest-cache/*',
      'public/*',
      'test-results/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: true, node: true },
      // Packages are typed: the type check reads their exports, so the import rules need not parse them.
      'import/ignore': ['node_modules'],
    },
    // Type-only imports are not followed: a type may name a module that imports this one.
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // jest.mock factories and set-up files load modules lazily on purpose.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test support sits beside the tests that use it, never in a bundle.
    ignores: ['jest/**', 'e2e/**', 'scripts/**', 'backend/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: '.',
              from: './jest',
              message:
                'Only tests, journeys, scripts and the backend stand-in import jest/: keep product helpers beside the code they serve.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['services/**'],
    rules: restrictImports(nativeFirebase),
  },
  {
    files: ['app/**', 'navigation/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk),
  },
  {
    files: ['components/**', 'screens/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell),
  },
  {
    files: ['components/*', 'components/MessageModal/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, kitPurity),
  },
  ...areas.map((area) => ({
    files: [`screens/${area}/**`],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, areaDoor(area)),
  })),
  {
    files: ['app/**', 'components/**', 'screens/**'],
    rules: { 'no-restricted-syntax': ['error', touchableRole] },
  },
  // The account wings: profile and legal may use auth; auth and notifications stand alone.
  ...[['auth'], ['notifications'], ['profile', 'auth'], ['legal', 'auth']].map(([wing, ...uses]) => ({
    files: [`screens/account/${wing}/**`],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, accountWing(...uses)),
  })),
  // The wings read editor → predictor → publish → form → generation.
  {
    files: ['screens/create/generation/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, createWing()),
  },
  {
    files: ['screens/create/form/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, createWing('generation')),
  },
  {
    files: ['screens/create/publish/**'],
    rules: restrictImports(nativeFirebase, firebaseSdk, appShell, createWing('form', 'generation')),
  },
  {
    files: ['screens/create/predictor/**'],
    rules: restrictImports(
      nativeFirebase,
      firebaseSdk,
      appShell,
      createWing('publish', 'form', 'generation'),
    ),
  },
  {
    files: ['screens/create/editor/**'],
    rules: restrictImports(
      nativeFirebase,
      firebaseSdk,
      appShell,
      createWing('predictor', 'publish', 'generation'),
    ),
  },
  {
    files: ['store/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: 'Each name has one import path: selectors come from their selector module.',
        },
      ],
    },
  },
]);
