const { createHash } = require('node:crypto');
const path = require('node:path');

// The web export moves the modules that two lazy chunks share into one chunk,
// which index.html then loads at start although the first screen runs none of
// it. This serializer step takes that chunk out of index.html and writes, in a
// small script index.html loads instead, which lazy chunks need it: the app's
// chunk loader (src/platform/chunkLoader.web.ts) loads it with the first of them.

/** Expo's name for the chunk of shared modules. */
const SHARED_CHUNK = /(^|\/)__common-[\w-]+\.js$/;
/** The global the needs script sets and the app's chunk loader reads. */
const NEEDS_GLOBAL = '__chunkNeeds';

/** The prefix of the chunk addresses the export writes into import() calls. */
function baseUrlOf(graph, options) {
  const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl;
  if (typeof baseUrl !== 'string') return '/';
  // Without serializer options the value came in a URL.
  const value = options.serializerOptions == null ? decodeURIComponent(baseUrl) : baseUrl;
  return `${value.replace(/\/+$/, '')}/`;
}

/** The first of these files that a module imports, statically or through import(). */
function importedOf(graph, modulePath, files) {
  const module = graph.dependencies.get(modulePath);
  for (const dependency of module?.dependencies.values() ?? []) {
    if (dependency.absolutePath && files.has(dependency.absolutePath)) return dependency.absolutePath;
  }
  return undefined;
}

/**
 * The export's files with the shared chunk loaded on demand: marked as a lazy
 * chunk (index.html leaves it out) and named, for each lazy chunk that needs
 * it, in a script that index.html loads before the entry.
 */
function loadSharedOnDemand(artifacts, graph, baseUrl, projectRoot) {
  const shared = artifacts.find((asset) => asset.type === 'js' && SHARED_CHUNK.test(asset.filename));
  if (!shared) return artifacts;
  const sharedFiles = new Set(shared.metadata.modulePaths);
  const needsShared = (asset) => asset.metadata.modulePaths.some((file) => importedOf(graph, file, sharedFiles));

  const needs = {};
  for (const asset of artifacts.filter((other) => other.type === 'js' && other !== shared)) {
    if (asset.metadata.isAsync) {
      if (needsShared(asset)) needs[baseUrl + asset.filename] = [baseUrl + shared.filename];
      continue;
    }
    // An import() from the start's chunks of a module that lazy chunks share
    // has no chunk of its own to load: it relies on the shared chunk loaded at start.
    for (const file of asset.metadata.modulePaths) {
      const imported = importedOf(graph, file, sharedFiles);
      if (imported) {
        const name = (at) => path.relative(projectRoot, at);
        throw new Error(
          `${name(file)} imports ${name(imported)}, which lazy screens share, from the code loaded at start: ` +
            'import it through a module that only this import() loads, or the shared chunk loads at start again.',
        );
      }
    }
  }

  const code = `globalThis.${NEEDS_GLOBAL}=${JSON.stringify(needs)};`;
  const filename = `${path.posix.dirname(shared.filename)}/__chunkNeeds-${createHash('md5').update(code).digest('hex')}.js`;
  const withMaps = artifacts.some((asset) => asset.type === 'map');
  const needsScript = {
    filename,
    originFilename: filename,
    type: 'js',
    metadata: { isAsync: false, requires: shared.metadata.requires ?? [], modulePaths: [], paths: {} },
    source: withMaps ? `${code}\n//# sourceMappingURL=${baseUrl}${filename}.map` : code,
  };
  const needsMap = {
    filename: `${filename}.map`,
    originFilename: filename,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources: ['\u0000chunk-needs'], sourcesContent: [code], names: [], mappings: 'AAAA' }),
  };
  const rest = artifacts.map((asset) => {
    if (asset === shared) return { ...asset, metadata: { ...asset.metadata, isAsync: true } };
    const requires = asset.metadata?.requires;
    // What required the shared chunk requires the needs script: index.html lists it first.
    if (!requires?.includes(shared.filename)) return asset;
    return { ...asset, metadata: { ...asset.metadata, requires: requires.map((file) => (file === shared.filename ? filename : file)) } };
  });
  return [needsScript, ...(withMaps ? [needsMap] : []), ...rest];
}

/** Wraps Expo's serializer so that a web export loads its shared chunk on demand. */
function withSharedChunkOnDemand(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || typeof output !== 'object' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: loadSharedOnDemand(output.artifacts, graph, baseUrlOf(graph, options), options.projectRoot) };
  };
}

module.exports = { withSharedChunkOnDemand };
