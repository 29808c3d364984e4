/*
 * Lists the seeds in the order they run and applies those a database has not had yet. The order
 * matters where one seed builds on another: the demo user comes before its data, and the history
 * extras follow the history they refer to.
 */
import type { Database } from 'better-sqlite3';
import { appVersionsSeed } from './app-versions.ts';
import { assetFixturesSeed } from './asset-fixtures.ts';
import { currenciesSeed, demoDataSeed } from './demo-data.ts';
import { demoLoginKeySeed, demoUserSeed } from './demo-user.ts';
import { historyExtrasSeed } from './history-extras.ts';
import { ratesSeed } from './rates.ts';
import { secondDemoWalletSeed } from './second-demo-wallet.ts';
import { demoUtxoFundingSeed, demoUtxosSeed } from '../../transactions/demo-utxos.ts';
import { demoStakesSeed } from '../../staking/fixtures.ts';
import type { Seed } from './seed.ts';

// New domains append their seeds here; databases created earlier get them on their next start.
export const seeds: Seed[] = [
  appVersionsSeed,
  demoUserSeed,
  ratesSeed,
  currenciesSeed,
  demoDataSeed,
  assetFixturesSeed,
  historyExtrasSeed,
  demoUtxosSeed,
  demoLoginKeySeed,
  secondDemoWalletSeed,
  demoUtxoFundingSeed,
  demoStakesSeed,
];

export function runSeeds(db: Database, list: Seed[] = seeds): void {
  db.exec('CREATE TABLE IF NOT EXISTS seeds_applied (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)');
  const done = db.prepare('SELECT 1 FROM seeds_applied WHERE name = ?');
  const record = db.prepare('INSERT INTO seeds_applied (name, applied_at) VALUES (?, ?)');
  for (const seed of list) {
    if (done.get(seed.name)) continue;
    // The seed's rows and its mark are committed together. If run throws, both are rolled back,
    // the later seeds are not reached, and the next start tries this one again.
    db.transaction(() => {
      seed.run(db);
      record.run(seed.name, Date.now());
    })();
  }
}
