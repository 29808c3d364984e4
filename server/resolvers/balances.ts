import BigNumber from 'bignumber.js';
import type { Database } from 'better-sqlite3';
import { xAddressOf } from '../transactions/xrp.ts';
import { currencyRecord, type CurrencyRow } from './records.ts';

// An account's balances and addresses as the answers and the "Balances" pushes carry them, read by
// several domains; they take the database only, so the socket pushes can use them too.

interface BalanceRow extends CurrencyRow {
  balance: string;
  available: string;
  is_visible: number | null;
}

export function nativeCurrency(db: Database, chain: string): CurrencyRow | undefined {
  return db.prepare('SELECT * FROM currencies WHERE blockchain = ? AND is_native = 1').get(chain) as
    CurrencyRow | undefined;
}

/** What an account may spend of a currency; 0 when it holds none. */
export function availableOf(db: Database, accountId: string, currencyId: string): BigNumber {
  const row = db
    .prepare('SELECT available FROM balances WHERE account_id = ? AND currency_id = ?')
    .get(accountId, currencyId) as { available: string } | undefined;
  return new BigNumber(row?.available ?? '0');
}

/** An account's balances as `Account.balances` answers them (and "Balances" pushes carry them); native first, 0 when none is held. */
export function accountBalances(db: Database, userId: string | null, accountId: string, blockchain: string) {
  const synced = db.prepare('SELECT is_synced FROM accounts WHERE id = ?').get(accountId) as
    { is_synced: number } | undefined;
  if (synced?.is_synced === 0) return [];
  const rows = db
    .prepare(
      `SELECT c.*, b.balance, b.available, s.is_visible FROM balances b
       JOIN currencies c ON c.id = b.currency_id
       LEFT JOIN currency_settings s ON s.currency_id = c.id AND s.user_id = ?
       WHERE b.account_id = ? ORDER BY c.is_native DESC, c.id`,
    )
    .all(userId, accountId) as BalanceRow[];
  if (!rows.some((row) => row.is_native === 1)) {
    const native = nativeCurrency(db, blockchain);
    if (native) rows.unshift({ ...native, balance: '0', available: '0', is_visible: null });
  }
  return rows.map((row) => ({
    currency: currencyRecord(row),
    balance: row.balance,
    available: row.available,
    userCurrencySettings: { isVisible: row.is_visible === null ? true : row.is_visible === 1 },
  }));
}

/** An account's address entry: XRP accounts also answer their X-address, the key the app signs XRP by. */
export function accountAddressEntry(blockchain: string, address: string) {
  let xAddress = '';
  if (blockchain === 'XRP') {
    try {
      xAddress = xAddressOf(address);
    } catch {
      xAddress = '';
    }
  }
  return { address, xAddress };
}
