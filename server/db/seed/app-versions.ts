/*
 * Stores one app version for each of two devices; a device already in the table keeps its version.
 */
import type { Seed } from './seed.ts';

export const SEEDED_APP_VERSION = '1.5.8';

export const appVersionsSeed: Seed = {
  name: 'app-versions',
  run(db) {
    const insert = db.prepare('INSERT OR IGNORE INTO app_versions (device, version) VALUES (?, ?)');
    for (const device of ['ANDROID', 'ISO']) insert.run(device, SEEDED_APP_VERSION);
  },
};
