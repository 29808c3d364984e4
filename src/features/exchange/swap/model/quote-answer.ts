import type { GasMethod } from '@features/send';
import { isPlainDecimal } from '@shared/lib/decimal';
import type { ExchangeProviderRate, RateProvider, SwapFee } from './types';

/** The quote answer was no list: counted as a failed request. */
export class BadQuoteAnswerError extends Error {
  constructor() {
    super('getExchangeProvidersRates answered no list');
    this.name = 'BadQuoteAnswerError';
  }
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isAmount = (value: unknown): value is string => isPlainDecimal(value, { signed: false });

function feeOf(value: unknown): SwapFee | null {
  if (!isRecord(value)) return null;
  const percent = value.feeDiscountInPercent;
  return {
    feeAmountRaw: textOrNull(value.feeAmountRaw),
    feeAmountWithDiscount: textOrNull(value.feeAmountWithDiscount),
    feeCurrencyId: textOrNull(value.feeCurrencyId),
    feeDiscountInPercent: typeof percent === 'number' && Number.isFinite(percent) ? percent : null,
    feeInToCurrency: textOrNull(value.feeInToCurrency),
  };
}

/** One quote of the answer, or null when what the form compares and the order sends is not usable. */
function quoteOf(value: unknown, gasMethod: GasMethod, gasCurrency: string): ExchangeProviderRate | null {
  if (!isRecord(value)) return null;
  const { rateProvider, fromCryptoCurrencyId, toCryptoCurrencyId, amountFrom, amountToRawWithDiscount } = value;
  const tolerance = value.slippageTolerance ?? null;
  if (typeof rateProvider !== 'string' || rateProvider === '') return null;
  if (typeof fromCryptoCurrencyId !== 'string' || typeof toCryptoCurrencyId !== 'string') return null;
  if (!isAmount(amountFrom) || !isAmount(amountToRawWithDiscount)) return null;
  if (tolerance !== null && !isAmount(tolerance)) return null;
  return {
    rateProvider,
    fromCryptoCurrencyId,
    toCryptoCurrencyId,
    amountFrom,
    amountTo: textOrNull(value.amountTo),
    amountToRaw: textOrNull(value.amountToRaw),
    amountToRawWithDiscount,
    exchangeRateData: value.exchangeRateData ?? null,
    networkFee: textOrNull(value.networkFee),
    networkFeeInToCurrency: textOrNull(value.networkFeeInToCurrency),
    networkFeeCurrencyId: textOrNull(value.networkFeeCurrencyId),
    priceImpact: textOrNull(value.priceImpact),
    slippageTolerance: tolerance,
    fee: feeOf(value.fee),
    gasMethod,
    gasCurrency,
  };
}

/**
 * The quotes of an answer in the backend's order, each with the fee method it was asked under; a quote
 * that fails its checks is left out, the others kept. An answer that is no list throws.
 */
export function readQuotes(answer: unknown, gasMethod: GasMethod, gasCurrency: string): ExchangeProviderRate[] {
  if (!Array.isArray(answer)) throw new BadQuoteAnswerError();
  const quotes: ExchangeProviderRate[] = [];
  for (const item of answer) {
    const quote = quoteOf(item, gasMethod, gasCurrency);
    if (quote) quotes.push(quote);
  }
  return quotes;
}

/** The rate providers' list; entries without a name are left out. */
export function readRateProviders(answer: unknown): RateProvider[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.flatMap((item: unknown) =>
    isRecord(item) && typeof item.name === 'string' && item.name !== ''
      ? [{ name: item.name, fullName: textOrNull(item.fullName), imageUrl: textOrNull(item.imageUrl) }]
      : [],
  );
}
