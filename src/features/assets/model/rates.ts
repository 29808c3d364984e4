import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend, rootField } from '@shared/api/backend-call';
import { isRecord } from '../lib/fields';
import { rateLookups, type RateLookups } from '../lib/valuation/rate-lookup';
import { $baseCurrency } from './base-currency';
import type { PriceRate } from './types';

/** Above this many rates the list is loaded afresh (it only grows by pushes). */
export const MAX_RATES = 5000;

const isRate = (value: unknown): value is PriceRate =>
  isRecord(value) &&
  isRecord(value.baseAsset) &&
  isRecord(value.quoteAsset) &&
  typeof value.baseAsset.ticker === 'string' &&
  typeof value.quoteAsset.ticker === 'string';

/** A saved rate list: every item names both sides. */
export const isRateList = (value: unknown): value is PriceRate[] => Array.isArray(value) && value.every(isRate);

/** The rates of a pushed or loaded list that name both sides; the rest are dropped. */
export function validRates(list: readonly unknown[]): PriceRate[] {
  return list.filter(isRate);
}

// Pair positions by base ticker, then quote ticker: a merge builds no key text per rate.
type PairPositions = Map<string, Map<string, number>>;

// The pair positions of the last merged list, handed on to the next merge over it: a push then
// looks up only its own rates, not the thousands held. A list merged over twice builds its own again.
const positionsOf = new WeakMap<readonly PriceRate[], PairPositions>();

function quotesOf(positions: PairPositions, base: string): Map<string, number> {
  let quotes = positions.get(base);
  if (!quotes) {
    quotes = new Map();
    positions.set(base, quotes);
  }
  return quotes;
}

function pairPositions(list: readonly PriceRate[]): PairPositions {
  const kept = positionsOf.get(list);
  if (kept) {
    positionsOf.delete(list);
    return kept;
  }
  const positions: PairPositions = new Map();
  list.forEach((rate, index) => {
    const quotes = quotesOf(positions, rate.baseAsset.ticker);
    if (!quotes.has(rate.quoteAsset.ticker)) quotes.set(rate.quoteAsset.ticker, index);
  });
  return positions;
}

/**
 * Incoming rates over the held ones, as a new list: into an empty list they go as they are
 * (duplicates included); otherwise each replaces the first held rate of its pair in place, or is
 * appended. Nothing is removed.
 */
export function updateRates(current: readonly PriceRate[], incoming: readonly PriceRate[]): PriceRate[] {
  if (current.length === 0) return [...incoming];
  const merged = [...current];
  const positions = pairPositions(current);
  for (const rate of incoming) {
    const quotes = quotesOf(positions, rate.baseAsset.ticker);
    const index = quotes.get(rate.quoteAsset.ticker);
    if (index === undefined) {
      quotes.set(rate.quoteAsset.ticker, merged.length);
      merged.push(rate);
    } else {
      merged[index] = rate;
    }
  }
  positionsOf.set(merged, positions);
  return merged;
}

/** Whether the home loads the rates afresh: none held, or more than `MAX_RATES`. */
export function shouldReloadRates(length: number): boolean {
  return length === 0 || length > MAX_RATES;
}

/** Pushed rates ("Rates" messages), merged into `$rates`. */
export const getRates = createEvent<unknown[]>();
/** Loads the whole list and merges it in. */
export const getRatesFirst = createEvent();
/** Loads the whole list and puts it in place of the held one once it arrives; a failure keeps it. */
export const reloadRates = createEvent();
export const resetRates = createEvent();

async function loadRates(): Promise<PriceRate[]> {
  const list = rootField(await callBackend('getRates'));
  if (!Array.isArray(list)) throw new Error('The rates answer holds no list');
  return validRates(list);
}

export const getRatesFirstFx = createEffect<void, PriceRate[]>(loadRates);
export const reloadRatesFx = createEffect<void, PriceRate[]>(loadRates);
sample({ clock: getRatesFirst, target: getRatesFirstFx });
sample({ clock: reloadRates, target: reloadRatesFx });

export const $rates = createStore<PriceRate[]>([])
  .on(getRates, (current, pushed) => (Array.isArray(pushed) ? updateRates(current, validRates(pushed)) : current))
  .on(getRatesFirstFx.doneData, updateRates)
  .on(reloadRatesFx.doneData, (_, loaded) => loaded)
  .reset(resetRates);

/** The price table of the base currency, for rows, lists, pickers, the header and dApp values. */
export const $rateLookup = combine($rates, $baseCurrency, (rates, base): RateLookups => rateLookups(rates, base));
