import { createEffect, createEvent, createStore, sample } from 'effector';
import dayjs from '@shared/lib/date';
import { createKlinesClient, type KlinesClient } from '../lib/klines-client';
import { getStartTimeFromDate, type TimePeriod } from '../lib/periods';
import { serializedCryptoPrice, type PriceChartData } from '../lib/serializer';

export type CryptoPricesRequest = { period: TimePeriod; coin: string };
/** A load with its sequence number: only the latest load may set the record. */
export type CryptoPricesLoad = CryptoPricesRequest & { seq: number };

let client: KlinesClient | null = null;
const klines = () => (client ??= createKlinesClient());

/** Puts another klines client behind the loads (tests; a fresh one stands for a new app start). */
export function setKlinesClient(next: KlinesClient | null): void {
  client = next;
}

export const getCryptoPrices = createEvent<CryptoPricesRequest>();
export const resetCryptoPrices = createEvent();
export const isChartReset = createEvent();
const setIsChart = createEvent<boolean>();

export const getCryptoPricesFx = createEffect(async ({ period, coin }: CryptoPricesLoad): Promise<PriceChartData> => {
  const now = dayjs();
  const rows = await klines().getKlines(period, coin, now.valueOf(), getStartTimeFromDate(now, period));
  return serializedCryptoPrice(rows);
});

/** The number of the latest load; a reset outdates every load under way. */
const $latestLoad = createStore(0);
export const $cryptoPricesChart = createStore<PriceChartData | null>(null);
export const $isChart = createStore(true);

const loadStarted = sample({
  clock: getCryptoPrices,
  source: $latestLoad,
  fn: (seq, request): CryptoPricesLoad => ({ period: request.period, coin: request.coin, seq: seq + 1 }),
});
$latestLoad.on(loadStarted, (_, { seq }) => seq).on(resetCryptoPrices, (seq) => seq + 1);
sample({ clock: loadStarted, target: getCryptoPricesFx });

const latestLoaded = sample({
  clock: getCryptoPricesFx.done,
  source: $latestLoad,
  filter: (latest, { params }) => params.seq === latest,
  fn: (_, { result }) => result,
});
$cryptoPricesChart.on(latestLoaded, (_, record) => record).reset(resetCryptoPrices);
sample({ clock: latestLoaded, filter: (record) => record.dates.length === 0, fn: () => false, target: setIsChart });
$isChart.on(setIsChart, (_, value) => value).reset(isChartReset);
