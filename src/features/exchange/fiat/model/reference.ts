import { createEvent, createStore } from 'effector';
import { fields, isRecord as isStoredRecord, isString, listOf, nullable, oneOf, type Shape } from '@shared/lib/persist';
import { resetSetCountryScreen, resetState } from '../../model/reset-forms';

type Text = string;

/** A currency the backend rates: a fiat one the user pays or receives, or the backend's id of a crypto one. */
export type RateCurrency = {
  id: Text;
  name: Text;
  symbol: Text;
  type: 'FIAT' | 'CRYPTO';
  rateNetwork: { name: Text } | null;
  /** Per provider; only the first one's `rateProviderCurrencyData.iconUrl` is read. */
  rateCurrencyMappings: { rateProviderCurrencyData: Record<string, unknown> | null }[];
};

export type ExchangeState = { name: Text; code: Text };
/** `states` is null for a country the provider doesn't divide. */
export type ExchangeCountry = { name: Text; code: Text; states: ExchangeState[] | null };

/** The currencies offered for buying crypto; kept, read by nothing yet. */
export type BuyCryptoExchangeCurrency = Record<string, unknown>;

export const $rateCurrencies = createStore<RateCurrency[]>([]);
export const $countries = createStore<ExchangeCountry[]>([]);
export const $buyCryptoExchangeCurrencies = createStore<BuyCryptoExchangeCurrency[]>([]);

export const selectCountry = createEvent<ExchangeCountry>();
export const resetCountry = createEvent();
export const getStates = createEvent<ExchangeState[]>();
export const selectState = createEvent<ExchangeState>();
export const setCountryScreen = createEvent<boolean>();

export const $selectedCountry = createStore<ExchangeCountry | null>(null)
  .on(selectCountry, (_, country) => country)
  .reset(resetCountry);
export const $states = createStore<ExchangeState[]>([]).on(getStates, (_, list) => list);
export const $selectedState = createStore<ExchangeState | null>(null)
  .on(selectState, (_, state) => state)
  .reset(resetState);
export const $isCountryScreen = createStore(false)
  .on(setCountryScreen, (_, flag) => flag === true)
  .reset(resetSetCountryScreen);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function readRateCurrency(value: unknown): RateCurrency | null {
  if (!isRecord(value) || !isText(value.id) || !isText(value.symbol)) return null;
  if (value.type !== 'FIAT' && value.type !== 'CRYPTO') return null;
  const network =
    isRecord(value.rateNetwork) && isText(value.rateNetwork.name) ? { name: value.rateNetwork.name } : null;
  const mappings = Array.isArray(value.rateCurrencyMappings)
    ? value.rateCurrencyMappings.filter(isRecord).map((mapping) => ({
        rateProviderCurrencyData: isRecord(mapping.rateProviderCurrencyData) ? mapping.rateProviderCurrencyData : null,
      }))
    : [];
  return {
    id: value.id,
    name: isText(value.name) ? value.name : '',
    symbol: value.symbol,
    type: value.type,
    rateNetwork: network,
    rateCurrencyMappings: mappings,
  };
}

function readState(value: unknown): ExchangeState | null {
  return isRecord(value) && isText(value.name) && isText(value.code) ? { name: value.name, code: value.code } : null;
}

function readCountry(value: unknown): ExchangeCountry | null {
  const named = readState(value);
  if (!named || !isRecord(value)) return null;
  const states = Array.isArray(value.states) ? value.states.map(readState).filter((state) => state !== null) : null;
  return { ...named, states };
}

const readList =
  <T>(read: (value: unknown) => T | null) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.map(read).filter((item): item is T => item !== null) : undefined;

/** The backend's answers as the stores hold them; an answer that is no list is nothing. */
export const readRateCurrencies = readList(readRateCurrency);
export const readCountries = readList(readCountry);
export const readBuyCurrencies = readList((value) => (isRecord(value) ? value : null));

type AssetLike = { currency?: { displayCode?: unknown } | null; blockchain?: { name?: unknown } | null };

/**
 * The rate-currency id of a wallet asset: the first entry with its code on its chain (one code
 * lives on several chains); nothing when none matches or the asset lacks either.
 */
export function findRateCurrencyId(
  asset: AssetLike | null | undefined,
  list: readonly RateCurrency[],
): string | undefined {
  const code = asset?.currency?.displayCode;
  const chain = asset?.blockchain?.name;
  if (!isText(code) || !isText(chain)) return undefined;
  return list.find((entry) => entry.symbol === code && entry.rateNetwork?.name === chain)?.id;
}

const isStateShape: Shape<ExchangeState> = fields({ name: isString, code: isString });

/** The stored lists' shapes, as the stores write them. */
export const isRateCurrencyList: Shape<RateCurrency[]> = listOf(
  fields<RateCurrency>({
    id: isString,
    name: isString,
    symbol: isString,
    type: oneOf('FIAT', 'CRYPTO'),
    rateNetwork: nullable(fields({ name: isString })),
    rateCurrencyMappings: listOf(fields({ rateProviderCurrencyData: nullable(isStoredRecord) })),
  }),
);
export const isExchangeCountryList: Shape<ExchangeCountry[]> = listOf(
  fields<ExchangeCountry>({ name: isString, code: isString, states: nullable(listOf(isStateShape)) }),
);
