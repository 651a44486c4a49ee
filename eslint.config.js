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
    // The shell (app/) puts the features together, so nothing below it may reach up into it: what
    // several rooms need (navigation, the language switch) lives in ui/. A test may still put the
    // shell around the screens it tests.
    files: ['{account,addresses,info,offers,orderhistory,ordering,ui,service,store,config,protocol}/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app(/|$)',
              message: 'The features and the rooms below them do not import the shell (app/).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every colour comes from the theme's sets, so that each look (light, dark, more contrast) draws
    // all of it: a colour written anywhere else would stay the same in every look. The contrast
    // reader and the build's icon ground are about colours themselves; tests and the service are
    // outside the app's look.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'ui/theme.ts',
      'ui/contrast.ts',
      'app.config.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'ordering-service/**',
      'bench/**',
      'e2e/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          'Literal[value=/^\\s*(?:rgb|rgba|hsl|hsla)\\(/i]',
          'Literal[value=/^(?:white|black|grey|gray|red|green|blue|yellow|orange|purple|pink|silver|transparent)$/i]',
          'TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b|(?:rgb|rgba|hsl|hsla)\\(/i]',
        ].map((selector) => ({
          selector,
          message: 'Colours come from the theme (useColours, useTheme or makeStyles), not literals.',
        })),
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'jest.strictConsole.js', '**/testing/**'],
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
