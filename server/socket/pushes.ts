import type { Database } from '../db/database.ts';
import { rates as catalogueRates } from '../db/seed/catalog.ts';
import { accountAddressEntry, accountBalances } from '../resolvers/balances.ts';
import { accountNfts } from '../nfts/holdings.ts';
import type { PushMessage, Recipient, SocketMessage } from './messages.ts';

/** Account records as a "Balances" push carries them, for one user (optionally only some accounts). */
export type AccountRecordSource = (userId: string, accountIds?: readonly string[]) => unknown[];

interface AccountRow {
  id: string;
  blockchain: string;
  address: string;
}

/**
 * The user's registered accounts with their first address and balances, as `getAccounts` gives them:
 * the app replaces a pushed chain's rows with these, so a push without balances would empty them.
 */
export function accountRecordsFromDb(db: Database): AccountRecordSource {
  const select = db.prepare('SELECT id, blockchain, address FROM accounts WHERE user_id = ? ORDER BY created_at, id');
  return (userId, accountIds) =>
    (select.all(userId) as AccountRow[])
      .filter((row) => !accountIds || accountIds.includes(row.id))
      .map((row) => ({
        accountId: row.id,
        blockchain: row.blockchain,
        addresses: row.address ? [accountAddressEntry(row.blockchain, row.address)] : [],
        balances: accountBalances(db, userId, row.id, row.blockchain),
        nfts: accountNfts(db, userId, row),
      }));
}

export type PushSender = (to: Recipient, message: PushMessage) => SocketMessage;

/** The pushes the backend sends when the data behind them changes. */
export function createPushes(send: PushSender, accounts: AccountRecordSource) {
  return {
    /** One push per changed account, so the app replaces only that chain's rows. */
    balancesChanged(userId: string, accountIds: readonly string[]): SocketMessage[] {
      return accounts(userId, accountIds).map((account) => send(userId, { dataType: 'Balances', data: [account] }));
    },
    /** Every account of the user in one push. */
    allBalances(userId: string): SocketMessage {
      return send(userId, { dataType: 'Balances', data: accounts(userId) });
    },
    rates(rates: unknown[]): SocketMessage {
      return send('all', { dataType: 'Rates', data: rates });
    },
    swapStatusChanged(userId: string, swaps: unknown[]): SocketMessage {
      return send(userId, { dataType: 'NewCryptoSwapStatus', data: swaps });
    },
    amlCheckChanged(userId: string, checks: unknown[]): SocketMessage {
      return send(userId, { dataType: 'AmlCheckStatus', data: checks });
    },
  };
}

export type Pushes = ReturnType<typeof createPushes>;

/** Pushes the current rates every `intervalMs`; 0 or less keeps it off. Gives the stop function. */
export function startRatesTimer(intervalMs: number, pushes: Pushes, rates: () => unknown[] = () => catalogueRates) {
  if (!(intervalMs > 0)) return () => undefined;
  const timer = setInterval(() => pushes.rates(rates()), intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
