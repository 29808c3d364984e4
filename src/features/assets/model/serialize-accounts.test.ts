/*
 * Checks how account records given as JSON text become flat asset rows, using one input that holds
 * an account with two balances, one with none and one without an address.
 */
import { describe, expect, it } from 'vitest';
import { serializedCryptoAccounts } from './serialize-accounts';

const currency = (symbol: string) => ({ id: `${symbol}-id`, symbol, blockchain: { type: 'MAIN' } });

describe('asset rows of account records', () => {
  it('makes one row per balance, a "null" row for an account without any, and skips accounts without an address', () => {
    const rows = serializedCryptoAccounts({
      accounts: JSON.stringify([
        {
          accountId: 'a',
          blockchain: 'TRX',
          addresses: [{ address: 'T1', xAddress: null }, { address: 'T2' }],
          balances: [
            { balance: '1', available: '1', currency: currency('TRX') },
            { balance: '2', available: '0', currency: currency('USDT'), userCurrencySettings: { isVisible: false } },
          ],
        },
        { accountId: 'b', blockchain: 'TON', addresses: [{ address: 'UQ' }], balances: [] },
        { accountId: 'c', blockchain: 'ETH', addresses: [], balances: [{ balance: '3', currency: currency('ETH') }] },
      ]),
    });
    // Account "c" has a balance but no address, so it yields nothing, and "T2" is ignored because
    // only the first address counts. Visibility is undefined where the balance has no settings,
    // unlike the text "null" of the balance-less account "b".
    expect(rows.map((row) => [row.accountId, row.address, row.symbol, row.balance, row.isVisible])).toEqual([
      ['a', 'T1', 'TRX', '1', undefined],
      ['a', 'T1', 'USDT', '2', false],
      ['b', 'UQ', 'null', 'null', 'null'],
    ]);
  });

  it('throws on text that is not JSON', () => {
    expect(() => serializedCryptoAccounts({ accounts: '{oops' })).toThrow(SyntaxError);
  });
});
