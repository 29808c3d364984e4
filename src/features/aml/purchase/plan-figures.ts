import { decimalOrZero, isBuyablePrice } from '@features/send';
import { BigNumber } from '@shared/lib/decimal';

export type PlanFigures = {
  /** The checks amount as drawn; "0" when missing or no whole number. */
  amount: string;
  wordKey: 'common.checks' | 'common.check';
  /** The price cut to 2 places, "0" when missing. */
  price: string;
  /** The price before discount, cut to 2 places; null when it reads as the price. */
  oldPrice: string | null;
  /** A plan with a price above 0 and a checks amount can be chosen. */
  isBuyable: boolean;
};

type PlanLike = { checksAmount?: unknown; priceInUsdt?: unknown; priceInUsdtNoDiscount?: unknown } | null;

const cut2 = (value: unknown) => new BigNumber(decimalOrZero(value)).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();

function amountOf(value: unknown): string {
  const text = decimalOrZero(value);
  return new BigNumber(text).isInteger() ? text : '0';
}

/** What a plan row and the plan card draw. */
export function planFigures(plan: PlanLike): PlanFigures {
  const amount = amountOf(plan?.checksAmount);
  const price = cut2(plan?.priceInUsdt);
  const before = cut2(plan?.priceInUsdtNoDiscount);
  return {
    amount,
    wordKey: new BigNumber(amount).gt(1) ? 'common.checks' : 'common.check',
    price,
    oldPrice: before === price ? null : before,
    isBuyable: isBuyablePrice(plan?.priceInUsdt) && new BigNumber(amount).gt(0),
  };
}
