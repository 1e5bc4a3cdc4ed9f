const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { FileStore } = require('metro-cache');

/**
 * The build settings of app.config.ts are inlined into the bundle when a file
 * is transformed, and Metro caches transforms by file content only. So the
 * cache is this project's own, and its key holds a hash of the settings: two
 * builds with other settings (an edition, a server, a key) never share a
 * transform, even when they run at the same time, and none needs --clear.
 * A build without API_KEY stops here: the server would refuse every call.
 *
 * `inlined` names packages whose files a transform takes in as text (pdf.js):
 * a transform's key holds only the calling file, so it holds their versions.
 */
function withSettingsCache(config, projectRoot, inlined) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  if (!exp.extra || !exp.extra.apiKey) {
    console.error(
      'API_KEY is empty: set it in the environment or in .env (see .env.example). ' +
        'Without it the server refuses every call of the app (401).',
    );
    process.exit(1);
  }
  const { _internal: _machine, ...settings } = exp;
  const versions = inlined.map((name) => `${name}@${require(require.resolve(`${name}/package.json`, { paths: [projectRoot] })).version}`);
  config.cacheStores = [new FileStore({ root: path.join(projectRoot, '.metro-cache') })];
  config.cacheVersion = createHash('sha256').update(JSON.stringify({ settings, inlined: versions })).digest('hex');
}

module.exports = { withSettingsCache };
