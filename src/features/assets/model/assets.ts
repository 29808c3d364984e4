import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { serializedCryptoAccounts } from './serialize-accounts';
import { mergeRates } from './rates';
import type { BaseCurrency, BlockchainInfo, CryptoAsset, CryptoCurrency, PriceRate } from './types';

export const resetAssets = createEvent();
export type SetAssetsParams = { data: CryptoAsset[]; isUpdateAccount: boolean; blockchain: string };
export const setAssets = createEvent<SetAssetsParams>();
/** Pushed rates, merged into `$rates`. */
export const getRates = createEvent<PriceRate[]>();

export const $cryptoAssets = createStore<CryptoAsset[]>([])
  .on(setAssets, (current, { data, isUpdateAccount, blockchain }) => {
    if (data.length === 0) return current;
    if (!isUpdateAccount) return data;
    return [...current.filter((row) => row.blockchain !== blockchain), ...data];
  })
  .reset(resetAssets);
export const $baseCurrency = createStore<BaseCurrency>({ currencyCode: 'USD', symbol: '$' });
export const $allCryptoCurrencies = createStore<CryptoCurrency[]>([]);
export const $allBlockchains = createStore<BlockchainInfo[]>([]);
export const $gasCurrencies = createStore<CryptoCurrency[]>([]);
export const $rates = createStore<PriceRate[]>([]).on(getRates, (current, pushed) => mergeRates(current, pushed));

// The replay cursor belongs to the asset list: a fresh list asks the backend from the start.
const writeZeroCursorFx = createEffect(() => storage.set(CURSOR_KEY, '0'));
sample({ clock: resetAssets, target: writeZeroCursorFx });

const asList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);
const nodes = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && 'nodes' in value ? (value as { nodes: unknown }).nodes : value;

// The accounts answer nests addresses in a connection; the rows are built from the push shape.
function toAccountRecords(accounts: unknown[]): unknown[] {
  return accounts.map((entry) => {
    const account = (entry ?? {}) as Record<string, unknown>;
    return { ...account, accountId: account.accountId ?? account.id, addresses: nodes(account.addresses) };
  });
}

export const { load: getCryptoAssets, loadFx: getCryptoAssetsFx } = createLoaderInto($cryptoAssets, async () => {
  const accounts = asList(nodes(rootField(await callBackend('getAccounts'))));
  if (!accounts) return undefined;
  const rows = serializedCryptoAccounts({ accounts: JSON.stringify(toAccountRecords(accounts)) });
  return rows.length > 0 ? rows : undefined;
});
export const { load: getCryptoCurrencies } = createLoaderInto($allCryptoCurrencies, async () =>
  asList<CryptoCurrency>(nodes(rootField(await callBackend('getCryptoCurrencies', { input: {} })))),
);
export const { load: getGasCurrencies } = createLoaderInto($gasCurrencies, async () =>
  asList<CryptoCurrency>(nodes(rootField(await callBackend('getGasFreeFeeCurrencies')))),
);
export const { load: getBlockchains } = createLoaderInto($allBlockchains, async () =>
  asList<BlockchainInfo>(nodes(rootField(await callBackend('getAllBlockchains')))),
);
