import type { Database } from 'better-sqlite3';

export interface Seed {
  /** Stable name: a seed runs once per database, recorded under this name. */
  name: string;
  run(db: Database): void;
}
