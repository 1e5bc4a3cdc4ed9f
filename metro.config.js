const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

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

// babel.config.js inlines some packages' files as text (pdf.js for the PDF
// viewer page); a transform's key holds only the calling file, so it holds
// those packages' versions too.
const inlined = ['pdfjs-dist'].map((name) => `${name}@${require(`${name}/package.json`).version}`);

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
config.cacheVersion = createHash('sha256').update(JSON.stringify({ settings, inlined })).digest('hex');

// Metro does not tree-shake, and zod's core index pulls in parts the app never
// reaches through zod/mini: error messages in 40-odd languages (zod/mini sets no
// locale), JSON Schema output and schema compilation; about 58 kB gzip of the
// first chunk. They resolve to empty modules. Should zod move these files, the
// build stops here rather than shipping them again unnoticed. Web takes zod's
// ES modules (.js), Android its CommonJS files (.cjs): both are left out.
const zodRoot = path.join(__dirname, 'node_modules/zod/v4');
const zodUnused = new Set(
  ['locales/index', 'core/compile', 'core/to-json-schema', 'core/json-schema-processors', 'core/json-schema-generator', 'core/json-schema'].flatMap(
    (file) => ['.js', '.cjs'].map((extension) => path.join(zodRoot, file + extension)),
  ),
);
for (const file of zodUnused) {
  if (!existsSync(file)) {
    console.error(`metro.config.js: ${path.relative(__dirname, file)} is gone; update the list of unused zod files.`);
    process.exit(1);
  }
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && zodUnused.has(resolution.filePath) ? { type: 'empty' } : resolution;
};

module.exports = config;
