/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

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
  'expo-intent-launcher',
  'react-native-google-mobile-ads',
  'react-native-notify-kit',
  'react-native-permissions',
  'react-native-quick-crypto',
];

// The layers from the top down; each may import only what stands below it. `lib` imports
// nothing of src/, `places` (the route table, plain data and functions) only `lib`, and a
// section imports no other section.
const layers = [
  ['main'],
  ['sections'],
  ['kit'],
  ['ads', 'player'],
  ['services'],
  ['places'],
  ['content'],
  ['config'],
  ['platform'],
  ['lib'],
];
const sections = ['football', 'highlights', 'news', 'tv', 'settings', 'search', 'player'];

const importsOnly = { places: ['lib'] };

const layerZones = layers.flatMap((folders, index) => {
  const below = layers.slice(index + 1).flat();
  return folders.map((folder) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [`./${folder}`, ...(importsOnly[folder] ?? below).map((name) => `./${name}`)],
    message: importsOnly[folder]
      ? `src/${folder} imports only ${importsOnly[folder].map((name) => `src/${name}`).join(', ')}.`
      : `src/${folder} imports only the layers below it.`,
  }));
});
const sectionZones = sections.map((section) => ({
  target: `./src/sections/${section}`,
  from: './src/sections',
  except: [`./${section}`],
  message: 'A section imports no other section: shared code goes to the kit or below.',
}));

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
    // Tests and their helpers put the layers together as the composition root does.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, ...sectionZones] },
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
