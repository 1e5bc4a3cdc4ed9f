/** @jest-environment node */
import { runInNewContext } from 'node:vm';

type Asset = { filename: string; originFilename: string; type: string; metadata: Record<string, unknown>; source: string };
type Output = { artifacts: Asset[]; assets: unknown[] };
type Serializer = (entryPoint: string, preModules: unknown[], graph: unknown, options: unknown) => Promise<unknown>;

/**
 * Wraps a serializer and gives back one with the same signature, so the tests can put a stub where
 * Expo's would be.
 */
const { withSharedChunkOnDemand } = require('../../scripts/sharedChunk') as { withSharedChunkOnDemand: (serializer: Serializer) => Serializer };

const ROOT = '/work/app';
const WEB = '_expo/static/js/web';

/** A module graph: each file with the files it requires, and those it loads through import(). */
function graphOf(files: Record<string, { requires?: string[]; imports?: string[] }>, platform = 'web', baseUrl?: string) {
  // An asyncType of null marks a plain require and 'async' an import(), the one difference between
  // the two kinds of edge in this graph.
  const dependency = (file: string, asyncType: string | null) => [file, { absolutePath: `${ROOT}/${file}`, data: { data: { asyncType } } }];
  const dependencies = new Map(
    Object.entries(files).map(([file, { requires = [], imports = [] }]) => [
      `${ROOT}/${file}`,
      { dependencies: new Map([...requires.map((to) => dependency(to, null)), ...imports.map((to) => dependency(to, 'async'))] as [string, unknown][]) },
    ]),
  );
  return { dependencies, transformOptions: { platform, customTransformOptions: baseUrl ? { baseUrl } : {} } };
}

/**
 * `requires` names chunks by file name, while `modulePaths` holds absolute source paths that match
 * the graph's keys; that match is what ties a chunk to its modules' dependencies. The runtime has
 * no files, so its own name serves as the origin.
 */
const js = (name: string, isAsync: boolean, files: string[], requires: string[] = []): Asset => ({
  filename: `${WEB}/${name}`,
  originFilename: files[0] ?? name,
  type: 'js',
  metadata: { isAsync, requires: requires.map((other) => `${WEB}/${other}`), modulePaths: files.map((file) => `${ROOT}/${file}`) },
  source: `__d(function(){},0,[]);\n//# sourceMappingURL=/${WEB}/${name}.map`,
});
const map = (name: string): Asset => ({ filename: `${WEB}/${name}.map`, originFilename: name, type: 'map', metadata: {}, source: '{}' });

// The shape of Expo's web export: a runtime, the shared chunk, the entry, lazy chunks.
function exportOf(withMaps: boolean, entryFiles = ['index.ts']): Asset[] {
  const chunks = [
    js('__expo-metro-runtime-1.js', false, []),
    js('__common-2.js', false, ['src/ui/EmptyView.tsx'], ['__expo-metro-runtime-1.js']),
    js('index-3.js', false, entryFiles, ['__common-2.js', '__expo-metro-runtime-1.js']),
    js('Incidents-4.js', true, ['src/community/Incidents.tsx'], ['__expo-metro-runtime-1.js']),
    js('Calendar-5.js', true, ['src/ui/Calendar.tsx'], ['__expo-metro-runtime-1.js']),
    js('Gallery-6.js', true, ['src/community/Gallery.tsx'], ['__expo-metro-runtime-1.js']),
  ];
  // Each map directly follows its chunk, under the chunk's file name with .map added.
  return withMaps ? chunks.flatMap((chunk) => [chunk, map(chunk.filename.split('/').pop()!)]) : chunks;
}

/**
 * EmptyView is the shared module, and it is reached in three ways: Incidents requires it, Gallery
 * loads it through import(), and so does ScreenBoundary. ScreenBoundary belongs to no chunk of the
 * default export, so it has no effect until a test puts it in the entry.
 */
const graph = (platform?: string, baseUrl?: string) =>
  graphOf(
    {
      'index.ts': { imports: ['src/community/Incidents.tsx'] },
      'src/ui/ScreenBoundary.tsx': { imports: ['src/ui/EmptyView.tsx'] },
      'src/community/Incidents.tsx': { requires: ['src/ui/EmptyView.tsx'], imports: ['src/ui/Calendar.tsx'] },
      'src/ui/Calendar.tsx': {},
      'src/community/Gallery.tsx': { imports: ['src/ui/EmptyView.tsx'] },
      'src/ui/EmptyView.tsx': {},
    },
    platform,
    baseUrl,
  );

/**
 * The stub serializer returns the given artifacts whatever it is called with, so any difference in
 * the output is the wrapper's work.
 */
async function serialize(artifacts: Asset[], graphInput: ReturnType<typeof graph>) {
  const expo = jest.fn(async () => ({ artifacts, assets: [] }));
  return (await withSharedChunkOnDemand(expo)('index.ts', [], graphInput, { projectRoot: ROOT, serializerOptions: { output: 'static' } })) as Output;
}

const named = (output: Output, pattern: RegExp) => output.artifacts.filter((asset) => pattern.test(asset.filename));
/**
 * Runs the script with a plain object as its `globalThis`, so what it assigns can be read without
 * touching the test's own globals.
 */
const needsIn = (script: Asset) => {
  const scope: { __chunkNeeds?: unknown } = {};
  runInNewContext(script.source, { globalThis: scope });
  return scope.__chunkNeeds;
};

describe('the web export with code that lazy chunks share', () => {
  it.each([true, false])('leaves the shared chunk out of the start, naming the lazy chunks that need it (source maps: %s)', async (withMaps) => {
    const output = await serialize(exportOf(withMaps), graph());
    const [shared] = named(output, /__common-2\.js$/);
    const [needsScript, ...others] = named(output, /__chunkNeeds-\w+\.js$/);

    // Marked async, the chunk counts as one loaded on demand, like the lazy screens' chunks.
    expect(shared.metadata.isAsync).toBe(true);
    // Calendar needs nothing shared, so the exact comparison below also proves that it gets no
    // entry.
    expect(others).toEqual([]);
    // The lazy chunks that require a shared module, or load one through import().
    expect(needsIn(needsScript)).toEqual({
      [`/${WEB}/Incidents-4.js`]: [`/${WEB}/__common-2.js`],
      [`/${WEB}/Gallery-6.js`]: [`/${WEB}/__common-2.js`],
    });
    // index.html loads the needs script before the entry, in the shared chunk's place.
    expect(named(output, /index-3\.js$/)[0].metadata.requires).toEqual([needsScript.filename, `${WEB}/__expo-metro-runtime-1.js`]);
    // The needs script takes over the shared chunk's requirement of the runtime, and is not async
    // because the list must be there before a lazy chunk is asked for.
    expect(needsScript.metadata).toMatchObject({ isAsync: false, requires: [`${WEB}/__expo-metro-runtime-1.js`] });
    expect(named(output, /__chunkNeeds-\w+\.js\.map$/)).toHaveLength(withMaps ? 1 : 0);
  });

  // With the base '/residentes/' the key for Incidents becomes
  // '/residentes/_expo/static/js/web/Incidents-4.js'; without one it starts at '/_expo'.
  it('names the chunks at the address the export serves them from', async () => {
    const output = await serialize(exportOf(false), graph('web', '/residentes/'));
    expect(Object.keys(needsIn(named(output, /__chunkNeeds/)[0]) as object)).toContain(`/residentes/${WEB}/Incidents-4.js`);
  });

  // Here ScreenBoundary sits in the entry chunk, so its import() of EmptyView is an edge from
  // start code to shared code. The message must name both files, so that whoever broke the rule
  // can find the import.
  it('stops the build when code loaded at start imports a shared module, which would bring the shared chunk back to the start', async () => {
    await expect(serialize(exportOf(false, ['index.ts', 'src/ui/ScreenBoundary.tsx']), graph())).rejects.toThrow(
      'src/ui/ScreenBoundary.tsx imports src/ui/EmptyView.tsx, which lazy screens share, from the code loaded at start',
    );
  });

  it.each([
    ['an Android bundle', exportOf(false), graph('android')],
    ['an export without a shared chunk', exportOf(false).filter((asset) => !asset.filename.includes('__common')), graph()],
  ])('leaves %s as it is', async (_, artifacts, graphInput) => {
    const output = await serialize(artifacts, graphInput);
    // Compares identity, not content: when there is nothing to do, the very same array must come
    // back.
    expect(output.artifacts).toBe(artifacts);
  });
});
