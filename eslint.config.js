// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// The app's layers, top first: a file may import from its own layer and those below it.
// The root view sits with the start-up because it registers the app-wide controllers and
// shows the route table.
const layers = [
  ['src/main.ts?(x)', 'src/startup/**', 'src/views/index/**'],
  ['src/routes/**'],
  ['src/views/!(index)/**', 'src/bindings/**'],
  ['src/controllers/**'],
  ['src/api/**'],
  ['src/models/**'],
  // Navigation helpers, plugins, platform ports, core and shared routines import no page.
  [
    'src/navigation/**',
    'src/plugin/**',
    'src/platform/**',
    'src/core/**',
    'src/utils/**',
    'src/config.ts?(x)',
  ],
];
const layerZones = layers.slice(1).map((target, index) => ({
  target,
  from: layers.slice(0, index + 1).flat(),
  message: 'Imports go down the layers (see the layout in README.md).',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      '.expo/*',
      'server/data/*',
      'test-results/*',
      // Each engineer's TMPDIR: Metro, Jest and Playwright caches.
      '.tmp/*',
    ],
  },
  {
    settings: {
      // Platform files (x.web.ts, x.native.ts) resolve as Metro picks them.
      'import/resolver': {
        typescript: { extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'no-console': ['warn', { allow: ['log', 'warn', 'error', 'info'] }],
      // A module that imports itself back gets the other half undefined when it loads first.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Phone bundles resolve react-native-svg to the few elements in metro/svgElements.js.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              allowImportNames: ['default', 'Svg', 'Path'],
              message: 'Phones get only the elements in metro/svgElements.js: add it there first.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their harnesses wire the layers together, so they may import any of them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/testing.ts',
      'src/__mocks__/**',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
