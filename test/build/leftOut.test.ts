/*
 * Runs phone.mjs in fresh Node processes, once with the whole library and once with a platform's
 * left-out modules emptied, and compares the JSON printed. A module the app does need then shows
 * as a different answer or a failed process.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** Runs a script of test/build/leftOut with a platform's left-out files (none without one). */
function answers(script: string, platform?: string): unknown {
  const result = spawnSync(process.execPath, [join(__dirname, 'leftOut', script)], {
    cwd: root,
    env: { ...process.env, APP_NAME: 'Kovar', API_URL: 'http://127.0.0.1:4010', API_KEY: 'uno', LEFT_OUT_PLATFORM: platform ?? '' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout);
}

describe('a library without the parts a bundle leaves out', () => {
  it.each(['web', 'android'])('the phone library loads and answers the same on %s', (platform) => {
    const whole = answers('phone.mjs') as { countries: unknown[] };
    // Keeps two equally empty answers from passing the comparison below.
    expect(whole.countries.length).toBeGreaterThan(200);
    expect(answers('phone.mjs', platform)).toEqual(whole);
  });
});
