/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Dependencies point inwards: platform <- core <- ui <- modules <- shell (the frame).
const MODULES = ['account', 'guests', 'community', 'payments', 'restaurants', 'directories'];
const OURS = ['core', 'ui', 'shell', ...MODULES];
const src = (folder) => `./src/${folder}`;

const layerZones = [
  { target: src('platform'), from: OURS.map(src), message: 'src/platform imports nothing of ours.' },
  { target: src('core'), from: OURS.filter((folder) => folder !== 'core').map(src), message: 'src/core imports only src/platform.' },
  { target: src('ui'), from: ['shell', ...MODULES].map(src), message: 'src/ui imports only src/core and src/platform.' },
  ...MODULES.map((module) => ({ target: src(module), from: src('shell'), message: 'A module never imports the frame (src/shell).' })),
];

// A module reaches another module only through that module's index.ts.
const moduleZones = MODULES.flatMap((module) =>
  MODULES.filter((other) => other !== module).map((other) => ({
    target: src(module),
    from: src(other),
    except: ['./index.ts'],
    message: `src/${module} reaches src/${other} only through src/${other}/index.ts.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      // Screens start their loads from effects; the loads set their own busy marks.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'src/**/__mocks__/*.ts'],
    // Test probes hand a hook's value to the test through a variable of the file.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/globals': 'off' },
  },
  {
    // Playwright fixtures: `use` is no React hook, and `{}` is how a fixture takes no others.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The cycle check follows our own files only.
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, ...moduleZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Alert'],
              message: 'Use Text and TextInput of src/ui/Text (no font scaling) and alerts through src/platform/alert.',
            },
          ],
        },
      ],
    },
  },
]);
