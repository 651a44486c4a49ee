// Flat config: Expo's rules, Prettier owns formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'ordering-service/node_modules/*',
      'ordering-service/data/*',
      'bench/results/*',
    ],
  },
  { files: ['eslint.config.js'], languageOptions: { globals: require('globals').node } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/testing/**'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Typed linting, so that a promise nobody awaits or marks with `void` is an error.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's suites and tests hand back promises the runner itself waits for.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-unresolved': 'off',
    },
  },
]);
