import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { writeSignedInStart } from '../scripts/signedInStart';

// The app and the baseline are exported by the same Expo CLI with the same
// config files and settings; only the entry differs.

const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Everything besides the entry that decides how the project bundles. */
const CONFIG_FILES = [
  'app.config.ts',
  'app.config.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  '.env',
  '.env.local',
  // Required by babel.config.js and metro.config.js.
  'scripts/pdfjsText.js',
  'scripts/sharedChunk.js',
];

export type Platform = 'web' | 'android';

export type Workspace = { baselineProject: string; cacheRoot: string; remove(): void };

/**
 * A throw-away copy of the project's config files whose index.ts renders one
 * text; node_modules, assets and plugins are the project's own, linked.
 */
export function makeWorkspace(projectDir: string): Workspace {
  const root = mkdtempSync(join(tmpdir(), 'kovar-bench-'));
  const baselineProject = join(root, 'baseline');
  mkdirSync(baselineProject);
  for (const file of CONFIG_FILES) {
    if (!existsSync(join(projectDir, file))) continue;
    mkdirSync(dirname(join(baselineProject, file)), { recursive: true });
    copyFileSync(join(projectDir, file), join(baselineProject, file));
  }
  copyFileSync(join(projectDir, 'bench/baseline/index.ts'), join(baselineProject, 'index.ts'));
  // The config names local plugins, assets and shims: the baseline sees the same ones.
  for (const dir of ['node_modules', 'assets', 'plugins', 'shims']) {
    if (existsSync(join(projectDir, dir))) symlinkSync(resolve(projectDir, dir), join(baselineProject, dir), 'dir');
  }
  return { baselineProject, cacheRoot: join(root, 'cache'), remove: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Exports one project for one platform. Web gets source maps, which tell what
 * each chunk carries and only add a comment line to it; Android gets none,
 * since with them Hermes leaves its debug data out of the .hbc that ships.
 * Each export gets its own temporary folder, so Metro's default cache is never
 * shared with other exports on this machine; --clear keeps a changed setting
 * from being lost.
 */
export function exportProject(projectDir: string, platform: Platform, outputDir: string, settings: Record<string, string>, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  rmSync(outputDir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', resolve(outputDir), '--clear', ...(platform === 'web' ? ['--source-maps'] : [])],
    {
      cwd: projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...expoEnv, ...settings, TMPDIR: cacheDir },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo export --platform ${platform} failed in ${projectDir}`);
  }
  // The baseline's page comes from Expo's own template: nothing to write there.
  if (platform === 'web') writeSignedInStart(outputDir);
  console.log(`  ${platform} export of ${outputDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The Hermes bytecode bundle of an Android export. */
export function hbcSize(outputDir: string): number {
  const dir = join(outputDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`Expected one .hbc in ${dir}, found ${files.length}`);
  return statSync(join(dir, files[0])).size;
}
