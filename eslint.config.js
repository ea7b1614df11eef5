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
]);
