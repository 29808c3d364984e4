import { findRate, hideBalanceStars, type BaseCurrency, type CryptoAsset, type PriceRate } from '@features/assets';
import { BigNumber } from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

/** History rows shown when the page is created, and the step they grow by. */
export const FIRST_ROWS = 50;
export const ROWS_STEP = 50;
/** Distance to the end of the page, in points, under which more rows are shown. */
export const END_DISTANCE = 100;
/** Scroll events of the page arrive at most this often. */
export const SCROLL_EVENT_MS = 32;

export type ScrollMetrics = { contentHeight: number; offset: number; visibleHeight: number };

/** The row counter after a scroll event: 50 more when the end is near, never fewer. */
export function grownCounter(counter: number, { contentHeight, offset, visibleHeight }: ScrollMetrics): number {
  return contentHeight - (offset + visibleHeight) < END_DISTANCE ? counter + ROWS_STEP : counter;
}

type Shown = Partial<CryptoAsset>;
const codeOf = (asset: Shown) => asset.currency?.code;

/** The first record of the list with the shown asset's currency code, else null. */
export function sameAsset(assets: readonly CryptoAsset[], shown: Shown): CryptoAsset | null {
  const code = codeOf(shown);
  if (code === undefined) return null;
  return assets.find((record) => record.currency.code === code) ?? null;
}

/** The record a balance change brings: one of the same code whose available amount text differs, else null. */
export function changedAsset(assets: readonly CryptoAsset[], shown: Shown): CryptoAsset | null {
  const record = sameAsset(assets, shown);
  if (!record || record.balance.availableAmount === shown.balance?.availableAmount) return null;
  return record;
}

/** Trusted: `isTrusted` true or absent; null means not vetted, as the rows read it. Only trusted assets show the chart. */
export const isTrustedAsset = (asset: Shown) => asset.isTrusted !== false && asset.isTrusted !== null;

/** A native coin: its display code names its chain (TRX on TRX). */
export const isNativeCoin = (asset: Shown) => asset.currency?.displayCode === asset.blockchain?.name;

/** The swap form's field that takes the paying asset: its sides may be exchanged. */
export const swapField = (isSwapped: boolean) => (isSwapped ? 'toAccount' : 'fromAccount');

const decimalOf = (text: string | undefined) => {
  const value = new BigNumber(text ?? '0');
  return value.isFinite() ? value : new BigNumber(0);
};

/** The asset's price in the base currency: "0" without a rate, and for an asset not trusted. */
export function assetPrice(asset: Shown, rates: readonly PriceRate[], base: BaseCurrency): string {
  if (!isTrustedAsset(asset)) return '0';
  return findRate(rates, base.currencyCode, asset.currency?.displayCode ?? '')?.priceInBase ?? '0';
}

const amountText = (text: string | undefined) => {
  const value = decimalOf(text);
  return value.isZero() ? '0.00 ' : numberFormat({ number: value.toFixed(), decimal: 8 });
};

export type HeaderTexts = {
  title: string;
  /** The chain chip after the title: a token, never a native coin. */
  withChip: boolean;
  amount: string;
  code: string;
  value: string;
  /** The "Available:" amount, for TRX only. */
  available: string | null;
  fontSize: number;
  lineHeight: number;
};

/** What the page's header card reads for an asset, masked or not. */
export function headerTexts(
  asset: Shown,
  { rates, base, isShown }: { rates: readonly PriceRate[]; base: BaseCurrency; isShown: boolean },
): HeaderTexts {
  const code = asset.currency?.displayCode ?? '';
  const native = isNativeCoin(asset);
  const held = asset.balance?.availableAmount;
  const value = decimalOf(assetPrice(asset, rates, base)).times(decimalOf(held));
  const masked = `${hideBalanceStars} `;
  const long = (held ?? '').length > 7;
  return {
    title: native ? (asset.currency?.name ?? '') : code,
    withChip: !native,
    amount: isShown ? amountText(held) : masked,
    code,
    value: !isShown
      ? masked
      : value.isZero()
        ? '~ 0.00'
        : formatAmount({ amount: value.toFixed(), symbol: `~ ${base.symbol}` }),
    available: code === 'TRX' ? (isShown ? amountText(asset.balance?.available) : hideBalanceStars) : null,
    fontSize: long ? 18 : 32,
    lineHeight: long ? 24 : 36,
  };
}
