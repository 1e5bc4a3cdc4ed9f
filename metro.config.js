const { createHash } = require('node:crypto');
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

module.exports = config;
