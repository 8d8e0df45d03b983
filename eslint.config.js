/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Libraries that reach platform services: only src/platform may import them.
const platformLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-status-bar',
  'expo-haptics',
  'react-native-google-mobile-ads',
  'react-native-notify-kit',
  'react-native-permissions',
  'react-native-quick-crypto',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'keys/*', 'demo/media/*', '**/*.json'] },
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message: 'Platform libraries are reached through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
    },
  },
  {
    // A dropped promise hides its failure: await it, or catch it (`void` is not enough).
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
]);
