/*
 * Opens the SQLite database, on disk or in memory, and returns it migrated, then seeded.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { migrate } from './migrations.ts';
import { runSeeds } from './seed/index.ts';

export type { Database };

export function openDatabase(path: string, { reset = false } = {}): Database {
  const inMemory = path === ':memory:';
  if (!inMemory) {
    mkdirSync(dirname(path), { recursive: true });
    // The write-ahead log files go too, or an old log could be left beside the new database.
    if (reset) for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
  }
  const db = new BetterSqlite3(path);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  runSeeds(db);
  return db;
}
