const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

/* global __dirname */

// The app's own code, as opposed to its tests, the local server and the tooling.
const appCode = [
  'app/**/*.{ts,tsx}',
  'screens/**/*.{ts,tsx}',
  'components/**/*.{ts,tsx}',
  'store/**/*.{ts,tsx}',
  'config/**/*.{ts,tsx}',
  'utils/**/*.{ts,tsx}',
  'i18n/**/*.{ts,tsx}',
  'theme/**/*.{ts,tsx}',
  'index.ts',
];
const tests = ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'];

// An import whose path climbs into one of these folders (../app/…, ../../screens/…).
const into = (...folders) => ({
  regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`,
  message: `This folder must not depend on ${folders.join(' or ')}.`,
});
const serverImport = {
  regex: '^(\\.\\./)+server(/|$)',
  message: 'The app never imports the local server.',
};
// Requests go through the area's API module (screens/<area>/api.ts, app/api.ts) or a slice's fetch.
const requestHelper = {
  regex: '^(\\.\\./)+config/request$',
  importNames: ['api', 'apiUrl'],
  message: "Send requests through the area's API module.",
};
const requestPaths = [
  { name: 'axios', allowTypeImports: true, message: "Send requests through the area's API module." },
];
const noFetch = ['error', { name: 'fetch', message: "Send requests through the area's API module." }];
// The API modules themselves.
const apiModules = ['app/api.ts', 'screens/*/api.ts', 'screens/*/api.*.ts'];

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
    // Type-aware rules on the app's code.
    files: appCode,
    ignores: tests,
    extends: [tsPlugin.configs['flat/recommended-type-checked']],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layout's directions: shared code never reaches up into the entry pieces or the screens;
  // the base addresses know nothing of the store; nothing of the app imports the local server.
  {
    files: ['store/**', 'i18n/**', 'theme/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [into('app', 'screens'), serverImport] }] },
  },
  {
    // The wizard's slice reads its steps through the wizard's API module, and takes nothing else of the screens.
    files: ['store/stepSlice.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            into('app'),
            {
              regex: '^(\\.\\./)+screens(?!/wizard/api$)(/|$)',
              message: "Of the screens, the wizard's slice takes only the wizard's API module.",
            },
            serverImport,
          ],
        },
      ],
    },
  },
  {
    files: ['utils/**', 'components/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: requestPaths, patterns: [into('app', 'screens'), serverImport, requestHelper] },
      ],
      'no-restricted-globals': noFetch,
    },
  },
  {
    files: ['config/**'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [into('app', 'screens', 'store'), serverImport] }],
    },
  },
  {
    files: ['app/**', 'screens/**', 'index.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { paths: requestPaths, patterns: [serverImport, requestHelper] }],
      'no-restricted-globals': noFetch,
    },
  },
  {
    files: apiModules,
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [serverImport] }],
      'no-restricted-globals': 'off',
    },
  },
  {
    // The server takes nothing of the app but the record types.
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|screens|components|config|utils|i18n|theme)(/|$)',
              message: 'The local server takes nothing of the app but record types.',
            },
            {
              regex: '^(\\.\\./)+store(/(?!types$)|$)',
              message: 'Of the store, the local server takes only the record types.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }] },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not React's hook.
    // (The test helper useLocalServer registers jest hooks, not React ones.)
    files: ['e2e/**/*.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
