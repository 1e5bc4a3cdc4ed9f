/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { existsSync, readdirSync } = require('node:fs');
const path = require('node:path');

// Dependencies point inwards: platform <- core <- ui <- modules <- shell (the frame).
// A module is a folder of src/ with a manifest.ts, the same list the frame joins.
const MODULES = readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(path.join(__dirname, 'src', entry.name, 'manifest.ts')))
  .map((entry) => entry.name);
const OURS = ['core', 'ui', 'shell', ...MODULES];
const src = (folder) => `./src/${folder}`;

const layerZones = [
  { target: src('platform'), from: OURS.map(src), message: 'src/platform imports nothing of ours.' },
  { target: src('core'), from: OURS.filter((folder) => folder !== 'core').map(src), message: 'src/core imports only src/platform.' },
  { target: src('ui'), from: ['shell', ...MODULES].map(src), message: 'src/ui imports only src/core and src/platform.' },
  ...MODULES.map((module) => ({ target: src(module), from: src('shell'), message: 'A module never imports the frame (src/shell).' })),
];

// Icons are drawn through src/ui/icons, whose registry lists the glyphs the app
// ships. Only screens that draw icons the server names keep whole sets.
const { SERVER_NAMED_ICON_FILES } = require('./build/icons/iconFiles');
const reactNativeImports = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Alert'],
  message: 'Use Text and TextInput of src/ui/Text (no font scaling) and alerts through src/platform/alert.',
};
const deferredImports = [
  {
    name: '@react-navigation/material-top-tabs',
    importNames: ['createMaterialTopTabNavigator'],
    allowTypeImports: true,
    message: 'Create top tabs with createTopTabNavigator of src/ui/topTabs: on web their view loads with the first screen that shows them.',
  },
];
// Libraries that on web come in a chunk of their own, through one import() in
// one gateway module: code shared by two lazy chunks would go in the shared
// chunk (__common), which index.html loads at start.
const importGateways = [
  {
    file: 'src/ui/motion.tsx',
    group: ['**/ui/ZoomViewer', '**/ui/SlideShow'],
    called: '/\\/(ZoomViewer|SlideShow|motionViews)$/',
    message: 'Import ZoomViewer and SlideShow from src/ui/motion: on web the gesture handler and Reanimated come with them only.',
  },
  {
    file: 'src/ui/animation.tsx',
    group: ['**/platform/animation'],
    called: '/\\/platform\\/animation$/',
    message: 'Import AnimationPlayer from src/ui/animation: on web the player comes with the screens that show it only.',
  },
  {
    file: 'src/ui/calendarView.tsx',
    group: ['**/ui/Calendar'],
    called: '/\\/Calendar$/',
    message: 'Import the calendar from src/ui/calendarView: on web its picker comes with the screens that show it only.',
  },
  {
    file: 'src/ui/webPage.tsx',
    group: ['**/platform/webview'],
    called: '/\\/platform\\/webview$/',
    message: 'Import WebPage from src/ui/webPage: on web the web view comes with the screens that show it only.',
  },
  {
    file: 'src/account/pinProtection.ts',
    group: ['**/account/pinHashing'],
    called: '/\\/pinHashing$/',
    message: 'Set and check PINs through src/account/pinProtection: on web the hashing libraries come with the first check only.',
  },
];
// import() of a gateway's module is no import statement: the same rule for it.
const importCallsBarred = (gateway) =>
  importGateways
    .filter((other) => other !== gateway)
    .map(({ called, message }) => ({ selector: `ImportExpression[source.value=${called}]`, message }));

// Every long list draws its rows in ListCell: on web they report their layout in one batch.
const listTags = '/^(Animated\\.)?(FlatList|SectionList|AnimatedFlatList)$/';
const listsWithoutCell = ['name.name', 'name.property.name'].map((field) => ({
  selector: `JSXOpeningElement[${field}=${listTags}]:not(:has(JSXAttribute[name.name='CellRendererComponent']))`,
  message: 'Give the list CellRendererComponent={ListCell} of src/ui/listCell.',
}));
const deferredPatterns = [
  {
    group: ['**/ui/PhoneField', '**/ui/CountryPicker'],
    message: 'Import the phone field and the country picker from src/ui/phoneInput: on web they load with the screens that show them.',
  },
  ...importGateways.map(({ group, message }) => ({ group, allowTypeImports: true, message })),
];
const iconPatterns = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message:
      'Draw icons through src/ui/icons (a new glyph goes in src/ui/icons/names.ts, then npx tsx build/icons/icons.ts); ' +
      'npx tsx build/icons/icons.ts convert <file> moves a file onto it.',
  },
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
    ignores: importGateways.map((gateway) => gateway.file),
    rules: { 'no-restricted-syntax': ['error', ...importCallsBarred(), ...listsWithoutCell] },
  },
  ...importGateways.map((gateway) => ({ files: [gateway.file], rules: { 'no-restricted-syntax': ['error', ...importCallsBarred(gateway), ...listsWithoutCell] } })),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [reactNativeImports, ...deferredImports], patterns: [...deferredPatterns, ...iconPatterns] },
      ],
    },
  },
  {
    // The icon module itself, and the screens whose icons the server names (whole sets).
    files: ['src/ui/icons/**', ...SERVER_NAMED_ICON_FILES],
    rules: {
      'no-restricted-imports': ['error', { paths: [reactNativeImports, ...deferredImports], patterns: deferredPatterns }],
    },
  },
  {
    // The one place that builds top tabs on the library's navigator.
    files: ['src/ui/topTabs.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [reactNativeImports], patterns: [...deferredPatterns, ...iconPatterns] }],
    },
  },
]);
