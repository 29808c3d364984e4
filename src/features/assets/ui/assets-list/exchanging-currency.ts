/** A swap in progress; its currency ids label the assets being swapped. */
export type ExchangingCurrency = { cryptoCurrencyFromId: string; cryptoCurrencyToId: string } & Record<string, unknown>;
