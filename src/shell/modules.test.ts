/*
 * Compares the joined manifests with the folders on disk and with the dashboard's placed tiles, so
 * a module or tile missing from either side fails.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { placedTileKeys } from './homeGrids';
import { modules, tilesByKey } from './modules';

const src = join(__dirname, '..');

describe('the modules the frame joins', () => {
  it('are every folder with a manifest, each manifest naming its own folder', () => {
    const folders = readdirSync(src).filter((folder) => existsSync(join(src, folder, 'manifest.ts')));
    expect(modules.map((module) => module.folder).sort()).toEqual(folders.sort());
  });

  it("give each tile a place on the dashboard, and the dashboard places no tile that none gives", () => {
    const given = [...tilesByKey.keys()].sort();
    expect([...placedTileKeys].sort()).toEqual(given);
    // The map keeps one entry per key, so two tiles sharing a key would leave its size below this
    // count.
    const count = modules.reduce((sum, module) => sum + ('tiles' in module ? module.tiles.length : 0), 0);
    expect(tilesByKey.size).toBe(count);
  });
});
