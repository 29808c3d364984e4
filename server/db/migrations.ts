/*
 * Brings a database's schema up to date by running a list of SQL steps, each at most once per
 * database. The ids already run are kept in the database's own schema_migrations table; the runner
 * reads them, walks the list by ascending id and skips those it finds. Later steps build on
 * earlier tables, so the order matters: 6 alters tables made by 2 and 5, and 12 alters one made by
 * 11.
 */
import type { Database } from 'better-sqlite3';

export interface Migration {
  /**
   * Must be unique in the list: a second entry with the same pending id would run too, then fail
   * on the primary key when recorded.
   */
  id: number;
  name: string;
  up(db: Database): void;
}

// Append only: a migration that has run on some database must never change.
export const migrations: Migration[] = [
  {
    id: 1,
    name: 'app versions, users, login phrases, refresh tokens',
    // A phrase carries a public key, not a user id, so it can be stored before a user with that
    // key exists. Refresh tokens do reference a user and are deleted with it.
    up: (db) =>
      db.exec(`
        CREATE TABLE app_versions (
          device TEXT PRIMARY KEY,
          version TEXT NOT NULL
        );
        CREATE TABLE users (
          id TEXT PRIMARY KEY,
          public_key TEXT NOT NULL UNIQUE,
          device_id TEXT,
          created_at INTEGER NOT NULL,
          last_login_at INTEGER
        );
        CREATE TABLE verification_phrases (
          phrase TEXT PRIMARY KEY,
          public_key TEXT NOT NULL,
          format TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE INDEX verification_phrases_created ON verification_phrases (created_at);
        CREATE TABLE refresh_tokens (
          jti TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          expires_at INTEGER NOT NULL,
          revoked_at INTEGER
        );
      `),
  },
  {
    id: 2,
    name: 'imported addresses and master keys',
    // Several users may import the same address, but one user holds it once per blockchain. The
    // column takes no null, so an account without an address stores an empty string, and a user
    // can have one such account per blockchain.
    up: (db) =>
      db.exec(`
        CREATE TABLE accounts (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          blockchain TEXT NOT NULL,
          address TEXT NOT NULL,
          wallet_version TEXT,
          created_at INTEGER NOT NULL,
          UNIQUE (user_id, blockchain, address)
        );
        CREATE TABLE master_public_keys (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          blockchain TEXT NOT NULL,
          public_key TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          UNIQUE (user_id, blockchain, public_key)
        );
      `),
  },
  {
    id: 3,
    name: 'socket message log',
    // AUTOINCREMENT keeps a cursor from being reused even after its row is deleted. The index
    // serves one user's messages in cursor order.
    up: (db) =>
      db.exec(`
        CREATE TABLE socket_messages (
          cursor INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id TEXT,
          data_type TEXT NOT NULL,
          data TEXT NOT NULL,
          is_end_of_message INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX socket_messages_user ON socket_messages (user_id, cursor);
      `),
  },
  {
    id: 4,
    name: 'revoked access tokens, rates, broadcast transactions',
    // Prices are text, which keeps their decimal digits as written. A rate is identified by its
    // two tickers, not by the currency ids.
    up: (db) =>
      db.exec(`
        CREATE TABLE revoked_access_tokens (
          jti TEXT PRIMARY KEY,
          revoked_at INTEGER NOT NULL
        );
        CREATE TABLE rates (
          base_id TEXT NOT NULL,
          base_name TEXT NOT NULL,
          base_ticker TEXT NOT NULL,
          base_symbol TEXT NOT NULL,
          base_precision INTEGER NOT NULL,
          base_type TEXT NOT NULL,
          quote_id TEXT NOT NULL,
          quote_name TEXT NOT NULL,
          quote_ticker TEXT NOT NULL,
          quote_symbol TEXT NOT NULL,
          quote_precision INTEGER NOT NULL,
          price_in_base TEXT NOT NULL,
          price_24h_change_percent TEXT,
          binance_last_price TEXT,
          PRIMARY KEY (base_ticker, quote_ticker)
        );
        CREATE TABLE broadcast_transactions (
          hash TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          blockchain TEXT NOT NULL,
          hex TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 5,
    name: 'currencies, balances, history and the per-user data of every domain',
    // Deleting a user removes its accounts and, through them, their balances; a currency that
    // still has balances or settings can't be deleted while foreign keys are on. Transactions and
    // stakes are tied to an address instead, so they outlive the account. Amounts are text because
    // a floating-point number would turn 1.000000000000000001 into 1. SQLite treats nulls as
    // distinct in UNIQUE, so several currencies of one blockchain may have a null
    // contract_address.
    up: (db) =>
      db.exec(`
        CREATE TABLE currencies (
          id TEXT PRIMARY KEY,
          blockchain TEXT NOT NULL,
          name TEXT NOT NULL,
          symbol TEXT NOT NULL,
          decimals INTEGER NOT NULL,
          standard TEXT,
          contract_address TEXT,
          is_native INTEGER NOT NULL,
          is_trusted INTEGER NOT NULL,
          ticker TEXT NOT NULL,
          UNIQUE (blockchain, contract_address)
        );
        CREATE TABLE balances (
          account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          currency_id TEXT NOT NULL REFERENCES currencies (id),
          balance TEXT NOT NULL,
          available TEXT NOT NULL,
          PRIMARY KEY (account_id, currency_id)
        );
        CREATE TABLE currency_settings (
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          currency_id TEXT NOT NULL REFERENCES currencies (id),
          is_visible INTEGER NOT NULL,
          PRIMARY KEY (user_id, currency_id)
        );
        CREATE TABLE transactions (
          id TEXT PRIMARY KEY,
          blockchain TEXT NOT NULL,
          address TEXT NOT NULL,
          currency_id TEXT NOT NULL,
          currency_type TEXT NOT NULL,
          data TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX transactions_address ON transactions (blockchain, address, created_at);
        CREATE TABLE user_extra (
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          key TEXT NOT NULL,
          data TEXT NOT NULL,
          PRIMARY KEY (user_id, key)
        );
        CREATE TABLE user_profiles (
          user_id TEXT PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
          avatar_url TEXT NOT NULL DEFAULT '',
          referral_code TEXT NOT NULL UNIQUE,
          referrer_code TEXT,
          stars INTEGER NOT NULL DEFAULT 0,
          available_checks INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE notifications (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          identity TEXT NOT NULL,
          notification TEXT NOT NULL,
          notification_type TEXT NOT NULL,
          status TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE service_votes (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          service_id TEXT NOT NULL,
          reaction TEXT NOT NULL,
          device_id TEXT,
          UNIQUE (user_id, service_id)
        );
        CREATE TABLE task_progress (
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          task_id TEXT NOT NULL,
          status TEXT NOT NULL,
          completed_at INTEGER,
          PRIMARY KEY (user_id, task_id)
        );
        CREATE TABLE aml_checks (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          data TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE orders (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          kind TEXT NOT NULL,
          data TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE stakes (
          id TEXT PRIMARY KEY,
          wallet_address TEXT NOT NULL,
          staking_network TEXT NOT NULL,
          data TEXT NOT NULL
        );
        CREATE INDEX stakes_wallet ON stakes (wallet_address, staking_network);
        CREATE TABLE push_devices (
          id TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          identity TEXT NOT NULL,
          type TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `),
  },
  {
    id: 6,
    name: 'accounts waiting for their first sync, currency facts a provider leaves out',
    // Since decimals takes no null, an unknown value is stored as 0 with decimals_known 0, while a
    // token that really has no decimals is 0 with decimals_known 1; trust_known does the same for
    // is_trusted. Rows from before this step get 1, and SQLite needs such a default to add a NOT
    // NULL column.
    up: (db) =>
      db.exec(`
        ALTER TABLE accounts ADD COLUMN is_synced INTEGER NOT NULL DEFAULT 1;
        ALTER TABLE currencies ADD COLUMN decimals_known INTEGER NOT NULL DEFAULT 1;
        ALTER TABLE currencies ADD COLUMN trust_known INTEGER NOT NULL DEFAULT 1;
      `),
  },
  {
    id: 11,
    name: 'built transactions, unspent outputs and per-account chain state',
    // An output is identified by txid and vout alone, so it can belong to one account only. The
    // account_id columns here are not foreign keys: deleting an account leaves these rows behind.
    up: (db) =>
      db.exec(`
        CREATE TABLE built_transactions (
          key TEXT PRIMARY KEY,
          user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
          account_id TEXT NOT NULL,
          blockchain TEXT NOT NULL,
          currency_id TEXT NOT NULL,
          data TEXT NOT NULL,
          operation_id TEXT,
          broadcast_hash TEXT,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE utxos (
          txid TEXT NOT NULL,
          vout INTEGER NOT NULL,
          account_id TEXT NOT NULL,
          address TEXT NOT NULL,
          value TEXT NOT NULL,
          spent_by TEXT,
          PRIMARY KEY (txid, vout)
        );
        CREATE INDEX utxos_account ON utxos (account_id, spent_by);
        CREATE TABLE account_chain_state (
          account_id TEXT PRIMARY KEY,
          sequence INTEGER NOT NULL,
          public_key TEXT
        );
      `),
  },
  {
    id: 12,
    name: 'the transaction that made each unspent output',
    // Nullable without a default, so outputs stored before this step have null here.
    up: (db) => db.exec('ALTER TABLE utxos ADD COLUMN prev_tx TEXT'),
  },
  {
    id: 13,
    name: 'NFTs sent away and NFTs seen',
    // Sent NFTs are kept per account, seen ones per user. Neither table references its owner, so
    // deleting a user doesn't clear them.
    up: (db) =>
      db.exec(`
        CREATE TABLE nft_sent (
          account_id TEXT NOT NULL,
          nft_id TEXT NOT NULL,
          hash TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, nft_id)
        );
        CREATE TABLE nft_viewed (
          user_id TEXT NOT NULL,
          nft_id TEXT NOT NULL,
          PRIMARY KEY (user_id, nft_id)
        );
      `),
  },
];

export function migrate(db: Database, list: Migration[] = migrations): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at INTEGER NOT NULL)',
  );
  // Membership decides, not the highest id, so gaps are harmless and a lower id added later still
  // runs: a database that has 1 to 6 goes on with 11, 12 and 13.
  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((row) => (row as { id: number }).id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)');
  // Sorts a copy, because sort works in place and would reorder the exported list.
  for (const migration of [...list].sort((a, b) => a.id - b.id)) {
    if (applied.has(migration.id)) continue;
    // The step and its record commit or roll back together. Otherwise a failure halfway would
    // leave some tables behind, and the next run would stop at a CREATE TABLE for one that exists.
    // An error ends the loop, but the steps before it stay applied.
    db.transaction(() => {
      migration.up(db);
      record.run(migration.id, migration.name, Date.now());
    })();
  }
}
