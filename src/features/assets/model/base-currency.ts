import { createEvent, createStore } from 'effector';
import type { BaseCurrency } from './types';

/** The two fiat currencies values are shown in; a choice from the settings carries its translated name. */
export const DEFAULT_BASE_CURRENCY: BaseCurrency = { currencyCode: 'USD', symbol: '$' };

export const setBaseCurrency = createEvent<BaseCurrency>();
/** The fiat currency of every value; kept at logout. */
export const $baseCurrency = createStore<BaseCurrency>(DEFAULT_BASE_CURRENCY).on(setBaseCurrency, (_, entry) => entry);
