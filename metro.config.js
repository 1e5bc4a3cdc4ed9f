const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withSharedChunkOnDemand } = require('./scripts/sharedChunk');

// The build settings of app.config.ts are inlined into the bundle when a file is
// transformed, and Metro caches transforms by file content only. So the cache is
// this project's own, and its key holds a hash of the settings: two builds with
// other settings (an edition, a server, a key) never share a transform, even
// when they run at the same time, and none needs --clear.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });

if (!exp.extra || !exp.extra.apiKey) {
  console.error(
    'API_KEY is empty: set it in the environment or in .env (see .env.example). ' +
      'Without it the server refuses every call of the app (401).',
  );
  process.exit(1);
}

const { _internal: _machine, ...settings } = exp;

// babel.config.js inlines some packages' files as text (pdf.js for the web PDF
// viewer page); a transform's key holds only the calling file, so it holds
// those packages' versions too.
const inlined = ['pdfjs-dist'].map((name) => `${name}@${require(`${name}/package.json`).version}`);

const config = getDefaultConfig(__dirname);

// Android's PDF viewer reads pdf.js from a file shipped beside the app, made
// here from the installed pdfjs-dist; src/platform asks for it by this name.
// (On web the viewer's own chunk inlines it.)
const { SOURCES_EXTENSION, SOURCES_MODULE, writePdfViewerSources } = require('./scripts/pdfjsText');
const pdfViewerSources = writePdfViewerSources(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, SOURCES_EXTENSION];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
config.cacheVersion = createHash('sha256').update(JSON.stringify({ settings, inlined })).digest('hex');

// Metro does not tree-shake, so files a library's index pulls in but the app
// never runs are resolved to empty modules. Should a library move one, the
// build stops here rather than shipping it again unnoticed.
//
// zod's core index: error messages in 40-odd languages (zod/mini sets no
// locale), JSON Schema output and schema compilation; about 58 kB gzip of the
// first web chunk. Web takes zod's ES modules (.js), Android its CommonJS
// files (.cjs): both are left out.
const zodUnused = ['locales/index', 'core/compile', 'core/to-json-schema', 'core/json-schema-processors', 'core/json-schema-generator', 'core/json-schema'].flatMap(
  (file) => ['.js', '.cjs'].map((extension) => `zod/v4/${file}${extension}`),
);
// react-native-reanimated's index re-exports its ready-made entering, exiting
// and layout animations (FadeIn, ZoomOut, LinearTransition, ...); neither the
// app nor its libraries use one. About 165 kB of the Android bundle.
const reanimatedUnused = ['defaultAnimations/index.ts', 'defaultTransitions/index.ts'].map((file) => `react-native-reanimated/src/layoutReanimation/${file}`);

// libphonenumber-js's index offers as-you-type formatting and finding numbers
// in a text besides parsing; the app only parses and lists countries. Its
// wrappers of the two classes touch their prototypes when loaded, so they go
// with them.
const phoneUnused = [
  'es6/AsYouType.js',
  'es6/AsYouTypeFormatter.js',
  'es6/PhoneNumberMatcher.js',
  'es6/legacy/findPhoneNumbersInitialImplementation.js',
  'min/exports/AsYouType.js',
  'min/exports/PhoneNumberMatcher.js',
].map((file) => `libphonenumber-js/${file}`);

const unused = { all: zodUnused, android: [...reanimatedUnused, ...phoneUnused] };
const unusedFiles = Object.fromEntries(Object.entries(unused).map(([platform, files]) => [platform, new Set(files.map((file) => path.join(__dirname, 'node_modules', file)))]));
for (const files of Object.values(unusedFiles)) {
  for (const file of files) {
    if (!existsSync(file)) {
      console.error(`metro.config.js: ${path.relative(__dirname, file)} is gone; update the list of unused files.`);
      process.exit(1);
    }
  }
}
const isUnused = (file, platform) => unusedFiles.all.has(file) || (unusedFiles[platform]?.has(file) ?? false);

// A library file that takes react-native whole (`import * as`, or a CommonJS
// `require`) for a few names keeps react-native-web's index, and with it every
// component, in the web chunk it is in; shared by lazy chunks, that is the
// chunk every start loads. On web its import resolves to a module of ours that
// gives only those names. Should a file move, take react-native another way,
// or use a name the module does not give, the build stops here.
const webParts = {
  'shims/react-native-web/stack.js': ['@react-navigation/stack/lib/module/views/InteractionManager.js'],
  'shims/react-native-web/picker.js': ['@react-native-picker/picker/dist/module/PickerItem.js'],
  'shims/react-native-web/slider.js': ['Slider.js', 'RNCSliderNativeComponent.web.js', 'utils/constants.js', 'utils/styles.js', 'components/StepsIndicator.js', 'components/StepNumber.js', 'components/TrackMark.js'].map(
    (file) => `@react-native-community/slider/dist/${file}`,
  ),
  'shims/react-native-web/recyclerlistview.js': ['core/RecyclerListView.js', 'platform/reactnative/scrollcomponent/ScrollComponent.js'].map((file) => `recyclerlistview/dist/reactnative/${file}`),
  'shims/react-native-web/webview.js': ['WebViewShared.js', 'WebView.styles.js'].map((file) => `react-native-webview/lib/${file}`),
};
const WHOLE = /import \* as (\w+) from 'react-native(?:-web)?'|var (\w+) ?= ?require\("react-native(?:-web)?"\)/g;
/** Which names of react-native a library file takes, or why they cannot be told. */
function namesTaken(source) {
  const wholes = [...source.matchAll(WHOLE)];
  if (wholes.length !== 1) return `takes react-native ${wholes.length === 0 ? 'no longer whole' : 'more than once'}`;
  const name = wholes[0][1] ?? wholes[0][2];
  const uses = [...source.matchAll(new RegExp(`\\b${name}\\b(\\.\\w+)?`, 'g'))].slice(1);
  if (uses.some((use) => !use[1])) return `uses ${name} whole`;
  return uses.map((use) => use[1].slice(1));
}
const rnwIndex = require.resolve('react-native-web/dist/index.js');
const webPartsFor = new Map();
for (const [shim, files] of Object.entries(webParts)) {
  const given = new Set(readFileSync(path.join(__dirname, shim), 'utf8').match(/export \{([^}]*)\}/)[1].split(',').map((name) => name.trim()));
  for (const file of files) {
    const from = path.join(__dirname, 'node_modules', file);
    const taken = existsSync(from) ? namesTaken(readFileSync(from, 'utf8')) : 'is gone';
    const problem = typeof taken === 'string' ? taken : taken.filter((name) => !given.has(name)).map((name) => `takes ${name}, which ${shim} does not give`)[0];
    if (problem) {
      console.error(`metro.config.js: ${file} ${problem}; update the list of react-native-web parts.`);
      process.exit(1);
    }
    webPartsFor.set(from, path.join(__dirname, shim));
  }
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === SOURCES_MODULE) return { type: 'assetFiles', filePaths: [pdfViewerSources] };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  if (isUnused(resolution.filePath, platform)) return { type: 'empty' };
  const parts = platform === 'web' && resolution.filePath === rnwIndex ? webPartsFor.get(context.originModulePath) : undefined;
  return parts ? { type: 'sourceFile', filePath: parts } : resolution;
};

// On web, code that lazy chunks share loads with the first of them, not at start.
config.serializer.customSerializer = withSharedChunkOnDemand(config.serializer.customSerializer);

module.exports = config;
