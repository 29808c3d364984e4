import { createEvent, createStore } from 'effector';
import type { ExchangingCurrency } from '@features/assets';

export const setExchangingCurrencies = createEvent<ExchangingCurrency[]>();
export const resetExchangingCurrencies = createEvent<unknown>();
export const resetExchangeCrypto = createEvent();

export const $exchangingCurrencies = createStore<ExchangingCurrency[]>([])
  .on(setExchangingCurrencies, (_, list) => list)
  .reset(resetExchangingCurrencies);
