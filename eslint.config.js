const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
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
    // jest.mock factories and set-up files load modules lazily on purpose.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/**', 'components/**', 'screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['firebase', 'firebase/*'], message: 'Views reach the backend through services/.' },
          ],
        },
      ],
    },
  },
]);
