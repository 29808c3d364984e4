import type { PriceRate } from './types';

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
