import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The app and its yardsticks are exported by the same Expo CLI with the same
// config files and settings; only the entry differs.

const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Everything besides the entry that decides how the project bundles. */
const CONFIG_FILES = ['app.config.ts', 'app.config.js', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json', 'tsconfig.json', '.env', '.env.local'];
/** Copied whole: the build's steps, and the code the entries import. */
const COPIED_DIRS = ['build', 'src', 'bench'];
/** The config names local plugins and assets: the yardsticks see the same ones. */
const LINKED_DIRS = ['node_modules', 'assets', 'plugins'];

export type Platform = 'web' | 'android';

/** The yardsticks: the one-text build, and the start the app must do (bench/floor). */
export const YARDSTICKS = ['baseline', 'floor'] as const;
export type Yardstick = (typeof YARDSTICKS)[number];

export type Workspace = { projects: Record<Yardstick, string>; cacheRoot: string; remove(): void };

/**
 * Throw-away copies of the project whose index.ts is one of bench/'s entries;
 * node_modules, assets and plugins are the project's own, linked.
 */
export function makeWorkspace(projectDir: string): Workspace {
  const root = mkdtempSync(join(tmpdir(), 'kovar-bench-'));
  const projects = {} as Record<Yardstick, string>;
  for (const name of YARDSTICKS) {
    const dir = join(root, name);
    mkdirSync(dir);
    for (const file of CONFIG_FILES) {
      if (existsSync(join(projectDir, file))) copyFileSync(join(projectDir, file), join(dir, file));
    }
    for (const sub of COPIED_DIRS) cpSync(join(projectDir, sub), join(dir, sub), { recursive: true });
    for (const sub of LINKED_DIRS) {
      if (existsSync(join(projectDir, sub))) symlinkSync(resolve(projectDir, sub), join(dir, sub), 'dir');
    }
    writeFileSync(join(dir, 'index.ts'), `import './bench/${name}';\n`);
    projects[name] = dir;
  }
  return { projects, cacheRoot: join(root, 'cache'), remove: () => rmSync(root, { recursive: true, force: true }) };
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
  console.log(`  ${platform} export of ${outputDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** The Hermes bytecode bundle of an Android export. */
export function hbcSize(outputDir: string): number {
  const dir = join(outputDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`Expected one .hbc in ${dir}, found ${files.length}`);
  return statSync(join(dir, files[0])).size;
}
