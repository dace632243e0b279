const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const fs = require('node:fs');
const path = require('node:path');

// eslint-disable-next-line no-undef -- this file is CommonJS, run by Node
const HERE = __dirname;

// The layers under the screens; every other folder of src/ is a screen folder, one per part of the
// app, so a new feature folder is fenced off from the others the day it is made.
const LAYERS = ['shell', 'core', 'ui', 'platform', 'theme', 'imgs', 'test', 'types'];
const FEATURES = fs
  .readdirSync(path.join(HERE, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

// Facilities of the phone that only the platform layer (and the few core files named below) touch.
const PHONE_PATHS = [
  { name: '@react-native-async-storage/async-storage', message: 'Use AppStorage or the AppUtils wrappers.' },
  { name: 'react-native', importNames: ['Alert'], message: 'Use platform/alert.' },
  { name: 'react-native', importNames: ['Platform'], message: 'Use platform/device.' },
  { name: 'react-native', importNames: ['BackHandler'], message: 'Use platform/backKey.' },
  { name: 'expo-status-bar', message: 'Use platform/statusBar.' },
];

// The platform layer, which imports nothing of the app, draws its few texts with React Native's own.
const RAW_TEXT = { name: 'react-native', importNames: ['Text'], message: 'Use VQText from the kit.' };

/** The phone facilities that one part of the tree may not import. */
const phoneImports = (paths = PHONE_PATHS) => ({ 'no-restricted-imports': ['error', { paths }] });

const src = (folder) => `./src/${folder}`;

// Who may import whom, by the files an import resolves to, from the bottom up: the platform layer
// nothing of the app; the theme nothing; the images the theme; core neither the kit nor a screen;
// the kit no screen; a screen folder neither the shell nor another screen folder (shared routes
// go through core/navigation).
const ZONES = [
  {
    target: src('platform'),
    from: ['theme', 'core', 'ui', 'shell', 'imgs', ...FEATURES].map(src),
    message: 'The platform layer imports nothing of the app.',
  },
  {
    target: src('theme'),
    from: ['platform', 'core', 'ui', 'shell', 'imgs', ...FEATURES].map(src),
    message: 'The theme is the lowest layer of the drawing: it imports nothing of the app.',
  },
  {
    target: src('imgs'),
    from: ['core', 'ui', 'shell', ...FEATURES].map(src),
    message: 'The images take their colours from the theme and import nothing else of the app.',
  },
  {
    target: src('core'),
    from: ['ui', 'shell', ...FEATURES].map(src),
    message: 'core/ draws nothing of its own: it imports neither the kit nor a screen or the shell.',
  },
  {
    target: src('ui'),
    from: ['shell', ...FEATURES].map(src),
    message: 'The kit serves every screen and imports none, nor the shell.',
  },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: ['shell', ...FEATURES.filter((f) => f !== feature)].map(src),
    message:
      'A screen folder reaches shared routes through core/navigation, never the shell or another screen folder.',
  })),
];

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/testing.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: { '@typescript-eslint/array-type': 'off' },
  },
  {
    // Playwright fixtures are not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench/reference/dist*/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/api/transport.ts', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use ApiClient.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/AppStorage.ts', ...TESTS],
    rules: phoneImports(),
  },
  {
    // Type sizes are the design's, named in the theme; the platform layer, which imports nothing of
    // the app, keeps its own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/theme/**', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'][value.type='Literal']",
          message: 'Take the size from typeSizes of the theme.',
        },
      ],
    },
  },
  {
    // Outside the kit every text is the kit's own, so that it keeps the app's font and size rules.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/**', 'src/core/AppStorage.ts', ...TESTS],
    rules: phoneImports([...PHONE_PATHS, RAW_TEXT]),
  },
  {
    // The store itself is the one reader of the phone's key-value storage.
    files: ['src/core/AppStorage.ts'],
    rules: phoneImports(
      [...PHONE_PATHS, RAW_TEXT].filter((p) => p.name !== '@react-native-async-storage/async-storage'),
    ),
  },
]);
