const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    // (The test helper useLocalServer registers jest hooks, not React ones.)
    files: ['e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
