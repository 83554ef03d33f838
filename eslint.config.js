// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'coverage/*',
      'e2e/.out/*',
      'build/*',
      'server/node_modules/*',
      'server/data/*',
    ],
  },
  {
    // The sync server's packages are its own (server/node_modules), installed by its test run,
    // which also checks its types and so every import.
    files: ['server/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Node-side test and tool code: no React components here.
    files: ['e2e/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The layers, each importing only those under it (ARCHITECTURE.md): lib, then localization
    // and the model, then the family document (below), then the state, then the screens and the
    // app's wiring.
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.web.ts', '.web.tsx'] },
      },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/lib',
              from: './src',
              except: ['./lib', './assets'],
              message: 'lib/ imports nothing else of the app.',
            },
            {
              target: './src/model',
              from: './src',
              except: ['./model', './lib', './localization'],
              message: 'model/ imports only lib/ and localization/.',
            },
            {
              target: './src/state',
              from: ['./src/ui', './src/root', './src/App.tsx'],
              message: 'state/ imports no screens: the app hands it what it needs.',
            },
          ],
        },
      ],
    },
  },
  {
    // The family document sits between the model and the state. Its tests read what it gives
    // through the stored state's reader, as the store will.
    files: ['src/sync/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/sync/testing.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/sync',
              from: './src',
              except: ['./sync', './lib', './localization', './model'],
              message: 'sync/ imports only lib/, localization/ and model/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Within ui/: the shell under the shared blocks, both under the screens and the app's wiring.
    // Tests may reach further (a block's test through the screen that uses it).
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui/shell',
              from: ['./src/ui', './src/root'],
              except: ['./shell'],
              message: 'ui/shell/ imports no blocks, screens or wiring: they all import it.',
            },
            {
              target: './src/ui/components',
              from: ['./src/ui', './src/root'],
              except: ['./components', './shell', './testing.tsx'],
              message: 'ui/components/ imports no screens or wiring.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/model/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo*', '@expo/*'],
              message: 'The model stays free of React and React Native.',
            },
          ],
        },
      ],
    },
  },
]);
