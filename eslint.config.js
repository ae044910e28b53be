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
    files: ['fixture-backend/**', 'scripts/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
