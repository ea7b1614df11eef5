const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'coverage/*', 'test-results/*', '.expo/*', '.bench/*'] },
  {
    // jest.mock factories and the lazily loaded platform implementations need require().
    files: ['__tests__/**', 'test/**', 'jest.setup.*', 'src/platform/**', 'src/util/root_stack.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every line goes through the one logger (release filtering, breadcrumbs, no personal data).
    files: ['src/**', 'index.ts'],
    ignores: ['src/util/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports point one way: screens use the shared layers, never the reverse. What a shared
    // module needs from a screen (a model, a repository) lives in src/networking/. The loaders
    // table (route_screens.ts) is where screens are wired in.
    files: [
      'src/util/**',
      'src/services/**',
      'src/networking/**',
      'src/commonView/**',
      'src/platform/**',
      'src/googleMap/**',
      'src/language/**',
      'src/constant/**',
      'src/config/**',
    ],
    ignores: ['src/util/route_screens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)screens/',
              message: 'Shared code does not import screens: move what both need to src/networking/ (models, repositories) or src/util/.',
            },
          ],
        },
      ],
    },
  },
]);
