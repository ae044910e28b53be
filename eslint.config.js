const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/screenshots/*',
      'bench/.out/*',
      'native-dist/*',
    ],
  },
  {
    // every log line goes through the app's logger, which redacts
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // a feature chunk is declared once, in src/app/feature_chunks.ts (docs/architecture.md)
    files: ['src/**'],
    ignores: ['src/app/feature_chunks.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Load a feature through its chunk in src/app/feature_chunks.ts, not a new import().',
        },
      ],
    },
  },
  {
    // a test that needs the back end runs against the fixture's routes (setupFixtureBackend in
    // jest/fixture_http.ts), the one back-end double; the files listed still hand WebAPIService a
    // transport of their own and move to the fixture when they change anyway
    files: ['src/**/__tests__/**'],
    ignores: [
      'src/core/api/__tests__/web_api_service.test.ts',
      'src/app/__tests__/landing_page.test.tsx',
      'src/app/__tests__/app_navigator.test.tsx',
      'src/features/news/__tests__/news_home_provider.test.ts',
      'src/features/directory/__tests__/suggest_store.test.tsx',
      'src/features/directory/__tests__/directory_category.test.tsx',
      'src/features/accounts/__tests__/referal_code_screen.test.tsx',
      'src/features/accounts/__tests__/support.ts',
      'src/features/helpline/__tests__/support.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Load a feature through its chunk in src/app/feature_chunks.ts, not a new import().',
        },
        {
          selector:
            "CallExpression[callee.object.name='WebAPIService'][callee.property.name='configure'] Property[key.name='transport']",
          message: 'Run the test against the fixture back end (setupFixtureBackend in jest/fixture_http.ts).',
        },
      ],
    },
  },
  {
    // feature code names its colours from the one table, src/ui/styles/colors.ts
    files: ['src/features/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Load a feature through its chunk in src/app/feature_chunks.ts, not a new import().',
        },
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Take the colour from AppColors (src/ui/styles/colors.ts) under the name of its role.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
          message: 'Take the colour from AppColors (src/ui/styles/colors.ts) under the name of its role.',
        },
      ],
    },
  },
  {
    files: ['fixture-backend/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
