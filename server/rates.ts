import { rateRecord, rates as catalogueRates } from './db/seed/catalog.ts';

/** How many generated pairs a rates list may be set to. */
export const MAX_RATE_PAIRS = 20_000;

/** `count` distinct pairs, half in USD and half in EUR, deterministic. */
export function generatedRates(count: number) {
  return Array.from({ length: count }, (_, index) =>
    rateRecord(index % 2 ? 'EUR' : 'USD', `GEN${Math.floor(index / 2)}`, `${(index % 997) + 1}.${index % 100}`, '0.5'),
  );
}

/** The rates list the backend answers and pushes: the catalogue's, or a generated one of a set size. */
export function createRatesSource() {
  let current: unknown[] = catalogueRates;
  return {
    list: (): unknown[] => current,
    /** A list of `size` generated pairs; null goes back to the catalogue's. */
    setSize(size: number | null): void {
      if (size !== null && (!Number.isInteger(size) || size < 0 || size > MAX_RATE_PAIRS))
        throw new RangeError(`size must be a whole number from 0 to ${MAX_RATE_PAIRS}`);
      current = size === null ? catalogueRates : generatedRates(size);
    },
  };
}

export type RatesSource = ReturnType<typeof createRatesSource>;
