import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { serializeCryptoCurrencies } from '../lib/serialize-currencies';
import type { CryptoCurrency } from './types';

export const getCryptoCurrencies = createEvent();
/** Empties the list of the user who is leaving (logout, wallet switch). */
export const resetCryptoCurrencies = createEvent();

/** The currencies this user can hold; fails (keeping the list) on an answer without one. */
export const getCryptoCurrenciesFx = createEffect<void, CryptoCurrency[]>(async () => {
  const list = rootField(await callBackend('getCryptoCurrencies', { input: {} }));
  if (!Array.isArray(list)) throw new Error('The currency answer holds no list');
  return serializeCryptoCurrencies(list);
});
sample({ clock: getCryptoCurrencies, target: getCryptoCurrenciesFx });

export const $allCryptoCurrencies = createStore<CryptoCurrency[]>([])
  .on(getCryptoCurrenciesFx.doneData, (_, list) => list)
  .reset(resetCryptoCurrencies);
