import { createEvent, createStore } from 'effector';

/** A swap in progress; its currency ids label the assets being swapped. */
export type ExchangingCurrency = { cryptoCurrencyFromId: string; cryptoCurrencyToId: string } & Record<string, unknown>;

export const setExchangingCurrencies = createEvent<ExchangingCurrency[]>();
export const resetExchangingCurrencies = createEvent<unknown>();
export const resetExchangeCrypto = createEvent();

export const $exchangingCurrencies = createStore<ExchangingCurrency[]>([])
  .on(setExchangingCurrencies, (_, list) => list)
  .reset(resetExchangingCurrencies);
