import { parseAmount, type BaseCurrency, type RateLookup } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { numberFormat } from '@shared/lib/format';
import type { GasMethod } from './gas-method';

export type FeeRowInput = {
  /** A quote is being asked (classic or gas-free). */
  pending: boolean;
  /** `$displayedFee`: the classic fee or the undiscounted gas-free fee; empty without a quote. */
  fee: string;
  discount: string;
  discountPercent: number;
  gasMethod: GasMethod;
  isGasFree: boolean;
  /** The fee account's display code when gas-free, else the native coin's; "" when unknown. */
  feeCurrency: string;
  /** The price table by display code (`$rateLookup`'s `first`: a pair priced twice, its first rate). */
  prices: RateLookup;
  baseCurrency: BaseCurrency;
};

export type FeeRow =
  | { kind: 'skeleton' }
  | { kind: 'none'; text: '-' }
  | {
      kind: 'fee';
      /** "~" + the fee paid (the discounted one when discounted) and its currency. */
      text: string;
      /** The undiscounted fee in brackets when discounted, else null. */
      undiscounted: string | null;
      /** The bracketed fee is struck through: a gas-free transfer. */
      struck: boolean;
      /** "~" + the base currency symbol and the fee's value at the fee currency's own rate, 2 places. */
      fiat: string;
    };

/** The fee row of the amount block. */
export function feeRow(input: FeeRowInput): FeeRow {
  if (input.pending) return { kind: 'skeleton' };
  if (input.fee === '') return { kind: 'none', text: '-' };
  const discounted = input.gasMethod === 'gasFree' && input.discountPercent > 0;
  const paid = discounted ? input.discount : input.fee;
  const price = parseAmount(input.prices.get(input.feeCurrency)?.price ?? '') ?? new BigNumber(0);
  const value = (parseAmount(paid) ?? new BigNumber(0)).times(price);
  return {
    kind: 'fee',
    text: numberFormat({ number: paid, prefix: '~', suffix: input.feeCurrency }).trimEnd(),
    undiscounted: discounted ? `(${input.fee})` : null,
    struck: discounted && input.isGasFree,
    fiat: `~${numberFormat({ number: value.toFixed(), prefix: input.baseCurrency.symbol, decimal: 2 }).trimEnd()}`,
  };
}
