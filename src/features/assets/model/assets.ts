import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { captureMeasureMessage, captureMessage } from '@shared/lib/reporting';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { connectionNodes, serializeAccountList, toBackendAccounts } from '../lib/serialize-accounts';
import type { CryptoAsset } from './types';

export type SetAssetsParams = {
  data: CryptoAsset[];
  /** One account's records: they replace those of its chain; otherwise `data` is the whole list. */
  isUpdateAccount: boolean;
  /** The chain code of the pushed account. */
  blockchain: string;
};
/** The asset before any choice, and after a reset: a record without fields. */
export type NoSelectedAsset = Record<string, never>;

export const getCryptoAssets = createEvent();
export const setAssets = createEvent<SetAssetsParams>();
export const setFinalAssets = createEvent<CryptoAsset[]>();
export const resetAssets = createEvent();
export const selectCryptoAsset = createEvent<CryptoAsset>();
export const resetSelectedAsset = createEvent();

/** The wallet's whole asset list from the backend; fails (keeping the list) on an answer without one. */
export const getCryptoAssetsFx = createEffect<void, CryptoAsset[]>(async () => {
  captureMessage('getAccounts request');
  const startedAt = Date.now();
  const nodes = connectionNodes(rootField(await callBackend('getAccounts')));
  if (!Array.isArray(nodes)) throw new Error('The accounts answer holds no account list');
  const records = serializeAccountList(toBackendAccounts(nodes));
  captureMeasureMessage(Date.now() - startedAt, 'getAccounts response');
  return records;
});
sample({ clock: getCryptoAssets, target: getCryptoAssetsFx });

export const $cryptoAssets = createStore<CryptoAsset[]>([])
  .on(getCryptoAssetsFx.doneData, (_, records) => records)
  .on(setAssets, (current, { data, isUpdateAccount, blockchain }) => {
    if (data.length === 0) return current;
    if (!isUpdateAccount) return data;
    return [...current.filter((record) => record.blockchain.name !== blockchain), ...data];
  })
  .on(setFinalAssets, (_, list) => list)
  .reset(resetAssets);

/** A copy of the first TON record on any chain, else null. */
export const $tonAsset = $cryptoAssets.map((list): CryptoAsset | null => {
  const ton = list.find((record) => record.currency.displayCode === 'TON');
  // records are plain JSON values; the phone's engine has no structuredClone
  return ton ? (JSON.parse(JSON.stringify(ton)) as CryptoAsset) : null;
});

export const $selectedCryptoAsset = createStore<CryptoAsset | NoSelectedAsset>({})
  .on(selectCryptoAsset, (_, asset) => asset)
  .reset(resetSelectedAsset);

// The replay cursor belongs to the asset list: a fresh list asks the backend from the start.
const writeZeroCursorFx = createEffect(() => storage.set(CURSOR_KEY, '0'));
sample({ clock: resetAssets, target: writeZeroCursorFx });
