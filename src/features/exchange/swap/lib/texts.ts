import { safeAmount } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

const DIVISION_PLACES = 20;
/** Decimals of an asset that states none. */
export const DEFAULT_DECIMALS = 8;

/** An asset's decimals, 8 when it states none or 0. */
export const decimalsOf = (account: { decimals?: number } | null | undefined): number =>
  account?.decimals ? account.decimals : DEFAULT_DECIMALS;

const divide = (amount: BigNumber, by: BigNumber) =>
  by.isZero() ? new BigNumber(0) : amount.div(by).decimalPlaces(DIVISION_PLACES, BigNumber.ROUND_DOWN);

export type PriceText = { left: string; right: string };

/**
 * "1 ETH = 3,120.5" and "USDT": the quoted amount divided by the amount sent (by 1 while none is
 * typed), drawn in a box with the received code after it.
 */
export function priceText(input: {
  sentCode: string;
  sentDecimals: number;
  receivedCode: string;
  receivedDecimals: number;
  quoted: string;
  sentAmount: string;
}): PriceText {
  const sent = input.sentAmount === '' ? new BigNumber(1) : safeAmount(input.sentAmount);
  const one = formatAmount({ amount: 1, symbol: input.sentCode, isCrypto: true, precision: input.sentDecimals });
  const price = formatAmount({
    amount: divide(safeAmount(input.quoted), sent),
    isCrypto: true,
    precision: input.receivedDecimals,
  });
  return { left: `${one} = ${price.trim()}`, right: input.receivedCode };
}

export type ImpactLevel = 'small' | 'noticeable' | 'veryHigh';

/** A quote's price impact (hundredths of a percent) as a percent cut to 2 decimals; null hides the row. */
export function priceImpactOf(raw: string | null | undefined): { value: string; level: ImpactLevel } | null {
  const impact = safeAmount(raw);
  if (impact.isZero()) return null;
  const value = impact.div(100).decimalPlaces(2, BigNumber.ROUND_DOWN);
  const level: ImpactLevel = value.lt(2.5) ? 'small' : value.lt(10) ? 'noticeable' : 'veryHigh';
  return { value: value.toFixed(), level };
}

/** The tolerance cut to 2 decimals; null hides the row. */
export function slippageShown(raw: string | null | undefined): string | null {
  const tolerance = safeAmount(raw);
  return tolerance.isZero() ? null : tolerance.decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}

/** Fixed English, as the slippage sheet always showed it. */
export const SLIPPAGE_RANGE_ERROR = 'The value must be between 0.1% and 100%';

export type SlippageCheck = { error: string; isHigh: boolean; canSave: boolean };

/** The slippage sheet's state for a typed text against the stored `$slippage` (compared as texts). */
export function checkSlippage(text: string, stored: string): SlippageCheck {
  if (text === '') return { error: '', isHigh: false, canSave: false };
  const value = safeAmount(text);
  const error = value.gt(100) || value.lt(0.1) ? SLIPPAGE_RANGE_ERROR : '';
  return { error, isHigh: value.gt(3), canSave: error === '' && text !== stored };
}

export type Shortcut = '25%' | '50%' | 'Max';
const SHARES: Record<Shortcut, number> = { '25%': 4, '50%': 2, Max: 1 };

/** The amount a shortcut writes: the share of the balance cut, rounding down, to the asset's decimals. */
export function shortcutAmount(shortcut: Shortcut, available: string | undefined, decimals: number): string {
  return safeAmount(available).div(SHARES[shortcut]).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed();
}

/** The backend's minimum notice: its words up to the first digit, and the first number after them. */
export function minimumNotice(error: string): { words: string; amount: string } {
  const at = error.search(/\d/);
  const words = (at < 0 ? error : error.slice(0, at)).trim();
  const amount = at < 0 ? '' : (/\d+(?:\.\d+)?/.exec(error.slice(at))?.[0] ?? '');
  return { words, amount };
}

/** Font size of the amount by its length cut to the card's decimals. */
export function amountFontSize(value: string, decimals: number): number {
  const length = (cutDecimalText(value, decimals) ?? value).length;
  return length < 11 ? 21 : length < 15 ? 16 : 12;
}

const cutDecimalText = (value: string, decimals: number): string | null => {
  const point = value.indexOf('.');
  return point < 0 ? value : value.slice(0, point + 1 + decimals);
};

/** The value of an amount in the base currency: symbol, integer part and two cut fraction digits. */
export function fiatLine(amount: string, price: string | undefined, symbol: string): string {
  if (amount === '') return '$ 0.00';
  const value = safeAmount(amount).times(safeAmount(price)).toFixed();
  const [whole, fraction] = value.split('.');
  return `${symbol} ${whole}${fraction ? `.${fraction.slice(0, 2)}` : ''}`.trim();
}

/** The account's balance line value: at most its decimals, "0.00" without a total balance. */
export function balanceShown(balance: { available?: string; availableAmount?: string } | undefined, decimals: number) {
  if (!balance?.availableAmount) return '0.00';
  return numberFormat({ number: balance.available ?? '0', decimal: decimals }).trim();
}

/** "mm:ss" of the seconds left; a countdown stopped below zero reads 00:00. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  const pad = (part: number) => String(part).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

/** The amount is above the balance; a missing balance counts as not exceeded. */
export function isAbove(amount: string, balance: string | undefined): boolean {
  if (!balance) return false;
  return safeAmount(amount).gt(safeAmount(balance));
}

/** An address cut in the middle: "0x5A0b…9c4c". */
export const middleCut = (address: string): string =>
  address.length > 12 ? `${address.slice(0, 6)}\u2026${address.slice(-4)}` : address;
