import type { Database } from '../db/database.ts';
import { toRate } from '../resolvers/assets.ts';
import type { PushMessage, Recipient, SocketMessage } from './messages.ts';

/** Account records as a "Balances" push carries them, for one user (optionally only some accounts). */
export type AccountRecordSource = (userId: string, accountIds?: readonly string[]) => unknown[];

interface AccountRow {
  id: string;
  blockchain: string;
  address: string;
}

/**
 * The user's registered accounts with their first address. Balances and NFTs come from the
 * domain data when it exists; until then every account is pushed without them.
 */
export function accountRecordsFromDb(db: Database): AccountRecordSource {
  const select = db.prepare('SELECT id, blockchain, address FROM accounts WHERE user_id = ? ORDER BY created_at, id');
  return (userId, accountIds) =>
    (select.all(userId) as AccountRow[])
      .filter((row) => !accountIds || accountIds.includes(row.id))
      .map((row) => ({
        accountId: row.id,
        blockchain: row.blockchain,
        addresses: [{ address: row.address, xAddress: null }],
        balances: [],
        nfts: [],
      }));
}

const rateAsset = (ticker: string, name: string, precision: number) => ({
  id: ticker.toLowerCase(),
  name,
  ticker,
  symbol: ticker,
  precision,
});

/** The rates pushed on the rates timer, in the form of one entry of the `getRates` answer. */
export const DEFAULT_RATES = [
  ['BTC', 'Bitcoin', '97000.12', '1.25'],
  ['ETH', 'Ethereum', '3400.5', '-0.8'],
  ['TON', 'Toncoin', '5.42', '2.1'],
  ['TRX', 'TRON', '0.24', '0.4'],
].map(([ticker, name, price, change]) => ({
  baseAsset: { ...rateAsset(ticker!, name!, 8), type: 'CRYPTO' },
  quoteAsset: rateAsset('USD', 'US Dollar', 2),
  priceInBase: price,
  price24HChangePercent: change,
  binanceLastPrice: price,
}));

/** The stored rates, as `getRates` answers them; the built-in list while none are stored. */
export function ratesFromDb(db: Database): () => unknown[] {
  const select = db.prepare('SELECT * FROM rates ORDER BY base_ticker, quote_ticker');
  return () => {
    const rows = select.all() as Parameters<typeof toRate>[0][];
    return rows.length > 0 ? rows.map(toRate) : DEFAULT_RATES;
  };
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
export function startRatesTimer(intervalMs: number, pushes: Pushes, rates: () => unknown[] = () => DEFAULT_RATES) {
  if (!(intervalMs > 0)) return () => undefined;
  const timer = setInterval(() => pushes.rates(rates()), intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
