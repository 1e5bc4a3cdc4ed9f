import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Expo must never reach its servers from here.
export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Bundles the app for one platform; metro.config.js keys the transform cache by
 * the settings. Source maps tell which packages each web chunk carries.
 */
export function exportApp(platform: 'web' | 'android', outputDir: string, settings: Record<string, string>, options: { sourceMaps?: boolean } = {}): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...(options.sourceMaps ? ['--source-maps'] : [])],
    { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...expoEnv, ...settings }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`expo export --platform ${platform} failed`);
  }
  console.log(`${platform} export in ${((Date.now() - started) / 1000).toFixed(1)} s: ${formatSize(sizeOf(join(outputDir, '_expo')))} of scripts`);
}

export function sizeOf(path: string): number {
  const info = statSync(path, { throwIfNoEntry: false });
  if (!info) return 0;
  if (!info.isDirectory()) return info.size;
  return readdirSync(path).reduce((total, entry) => total + sizeOf(join(path, entry)), 0);
}

export function formatSize(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}
