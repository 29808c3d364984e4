import { createEvent, createStore } from 'effector';
import type { ExchangingCurrency } from '@features/assets';

// the swaps' labels are drawn by the asset rows, which own the type
export type { ExchangingCurrency };

export const setExchangingCurrencies = createEvent<ExchangingCurrency[]>();
export const resetExchangingCurrencies = createEvent<unknown>();
export const resetExchangeCrypto = createEvent();

export const $exchangingCurrencies = createStore<ExchangingCurrency[]>([])
  .on(setExchangingCurrencies, (_, list) => list)
  .reset(resetExchangingCurrencies);
