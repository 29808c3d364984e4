import type { CryptoAsset } from './types';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' ? (value as Json) : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// A wallet account without balances still shows as one row, with every currency field "null".
const NO_CURRENCY = {
  currencyId: 'null',
  name: 'null',
  symbol: 'null',
  decimals: 'null',
  imageUrl: 'null',
  exchangeImage: 'null',
  blockchainType: 'null',
  transactionsUrl: 'null',
  isNative: 'null',
  contractAddress: 'null',
  isTrusted: 'null',
  balance: 'null',
  available: 'null',
  isVisible: 'null',
} as const;

function balanceRow(balance: Json) {
  const currency = record(balance.currency);
  const chain = record(currency.blockchain);
  return {
    currencyId: currency.id,
    name: currency.name,
    symbol: currency.symbol,
    decimals: currency.decimals,
    imageUrl: currency.imageUrl,
    exchangeImage: record(currency.exchangeCurrency).image,
    blockchainType: chain.type,
    transactionsUrl: record(record(record(chain.explorer).mainnet)).transactionsUrl,
    isNative: currency.isNative,
    contractAddress: currency.contractAddress,
    isTrusted: currency.isTrusted,
    balance: balance.balance,
    available: balance.available,
    isVisible: record(balance.userCurrencySettings).isVisible,
  };
}

/**
 * Asset rows of backend account records given as JSON text: one per balance of each account,
 * accounts without a first address skipped. Throws on text that is not JSON.
 */
export function serializedCryptoAccounts({ accounts }: { accounts: string }): CryptoAsset[] {
  const parsed: unknown = JSON.parse(accounts);
  return list(parsed).flatMap((entry) => {
    const account = record(entry);
    const first = record(list(account.addresses)[0]);
    if (!first.address) return [];
    const base = {
      accountId: account.accountId,
      blockchain: account.blockchain,
      address: first.address,
      xAddress: first.xAddress,
    };
    const balances = list(account.balances);
    if (balances.length === 0) return [{ ...base, ...NO_CURRENCY }];
    return balances.map((balance) => ({ ...base, ...balanceRow(record(balance)) }));
  });
}
