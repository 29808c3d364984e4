import type { BaseCurrency, CryptoAsset, NoSelectedAsset, PriceRate } from '@features/assets';
import { findRate } from '@features/assets';
import { BigNumber, isPlainDecimal } from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format/number-format';
import { payingAsset } from './top-up-target';

/** One line of the purchase receipt. */
export type ReceiptRow = {
  label: string;
  value: string;
  /** The worth in the base currency. */
  subValue: string;
  labelFontWeight: '700' | '500';
  labelFontSize?: number;
};

/** A check pack or a star package, as far as the receipt reads it; every field comes from the backend. */
export type ReceiptPlan = {
  checksAmount?: unknown;
  priceInUsdt?: unknown;
  itemValue?: unknown;
  price?: unknown;
} | null;

export type ReceiptLabel = 'aml.priceForChecks' | 'buyStars.priceForStars' | 'aml.fee';
type Translate = (key: ReceiptLabel, values?: { checksAmount: string }) => string;

export type ReceiptInput = {
  plan: ReceiptPlan;
  fee: unknown;
  asset: CryptoAsset | NoSelectedAsset;
  rates: readonly PriceRate[];
  baseCurrency: BaseCurrency;
  isStarsBuy: boolean;
  t: Translate;
};

/** A figure as plain decimal text; "0" for anything missing, negative or no number. */
export function decimalOrZero(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? new BigNumber(value).toFixed() : '0';
  return isPlainDecimal(value, { signed: false }) ? new BigNumber(value).toFixed() : '0';
}

const shown = (options: Parameters<typeof numberFormat>[0]) => numberFormat(options).trim();

/** "~ " and the amount's worth at the rate of `code` in the base currency, 2 places; 0 without a rate. */
function estimate(amount: string, code: string, rates: readonly PriceRate[], base: BaseCurrency): string {
  const price = code ? findRate(rates, base.currencyCode, code)?.priceInBase : undefined;
  const rate = decimalOrZero(price);
  const worth = new BigNumber(amount).times(rate).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
  return `~ ${base.symbol}${shown({ number: worth, decimal: 2 })}`;
}

/** The price row and the fee row of the receipt, in that order. */
export function receiptRows({ plan, fee, asset, rates, baseCurrency, isStarsBuy, t }: ReceiptInput): ReceiptRow[] {
  const held = payingAsset(asset);
  const displayCode = held?.currency.displayCode ?? '';
  const chainCode = held?.blockchain.name ?? '';
  const price = decimalOrZero(isStarsBuy ? plan?.price : plan?.priceInUsdt);
  const count = isStarsBuy ? plan?.itemValue : plan?.checksAmount;
  const feeAmount = decimalOrZero(fee);
  return [
    {
      label: t(isStarsBuy ? 'buyStars.priceForStars' : 'aml.priceForChecks', {
        checksAmount: decimalOrZero(count),
      }),
      value: shown({ number: price, suffix: displayCode }),
      subValue: estimate(price, displayCode, rates, baseCurrency),
      labelFontWeight: '700',
      labelFontSize: 16,
    },
    {
      label: t('aml.fee'),
      value: shown({ number: feeAmount, suffix: chainCode }),
      subValue: estimate(feeAmount, chainCode, rates, baseCurrency),
      labelFontWeight: '500',
    },
  ];
}
