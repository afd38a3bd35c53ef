const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

// Platform libraries are reached only through app/platform/.
const platformModules = [
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  '@sentry/react-native',
  'react-native-appsflyer',
  'react-native-fbsdk-next',
  'react-native-track-player',
  '@kingstinct/react-native-healthkit',
  'react-native-health-connect',
  'react-native-nitro-modules',
];

const appImports = {
  patterns: [{ group: platformModules, message: 'Use an adapter from app/platform/.' }],
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Alert', 'I18nManager', 'Platform'],
      message: "Use the app's own text elements and adapters from app/platform/.",
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'web-build/*',
      '.expo/*',
      'coverage/*',
      'server/data/*',
      '**/*.json',
      'bench/out/*',
      'e2e/out/*',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // Tests may reach a library's own mock at its boundary.
    ignores: ['app/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', appImports] },
  },
  {
    // redux-saga's `put` takes any record; `putAction` only the app's actions.
    files: ['app/sagas/**/*.ts'],
    ignores: ['app/sagas/putAction.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...appImports,
          paths: [
            ...appImports.paths,
            {
              name: 'redux-saga/effects',
              importNames: ['put'],
              message: 'Use putAction from app/sagas/putAction.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    // Health Connect throws as soon as it loads anywhere but on Android (outside app/platform/
    // the platform modules' rule above already keeps it out).
    files: ['app/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.android.ts', '**/*.android.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-health-connect',
              message: 'Import it only from an .android.ts file in app/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests pick a platform the way the bundlers do, by its file, never by changing `Platform`.
    files: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    ignores: ['app/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform'],
              message: "Load the platform's own file (jest.requireActual) or its adapter instead.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js', 'babel.config.js'],
    ignores: ['bench/blank/App.js', 'bench/blank/index.js'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['app/start.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
