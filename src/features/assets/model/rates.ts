import { createEvent, createStore } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { createLoaderInto } from '@shared/lib/factories';
import type { BaseCurrency, CryptoCurrency, PriceRate } from './types';

/** Pushed rates, merged into `$rates`. */
export const getRates = createEvent<PriceRate[]>();

const ticker = (asset: unknown): string =>
  asset !== null && typeof asset === 'object' ? String((asset as { ticker?: unknown }).ticker) : '';
const pairOf = (rate: PriceRate) => `${ticker(rate.baseAsset)}/${ticker(rate.quoteAsset)}`;

/** Pushed rates over the held ones: a pair already held is replaced in place, a new one appended. */
export function mergeRates(current: readonly PriceRate[], pushed: readonly PriceRate[]): PriceRate[] {
  if (!Array.isArray(pushed)) return [...current];
  if (current.length === 0) return [...pushed];
  const merged = [...current];
  for (const rate of pushed) {
    const index = merged.findIndex((held) => pairOf(held) === pairOf(rate));
    if (index >= 0) merged[index] = rate;
    else merged.push(rate);
  }
  return merged;
}

export const $rates = createStore<PriceRate[]>([]).on(getRates, (current, pushed) => mergeRates(current, pushed));
export const $baseCurrency = createStore<BaseCurrency>({ currencyCode: 'USD', symbol: '$' });
export const $gasCurrencies = createStore<CryptoCurrency[]>([]);

const asList = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

export const { load: getGasCurrencies } = createLoaderInto($gasCurrencies, async () =>
  asList<CryptoCurrency>(rootField(await callBackend('getGasFreeFeeCurrencies'))),
);
