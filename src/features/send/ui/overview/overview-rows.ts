import { parseAmount, type BaseCurrency, type RateLookup } from '@features/assets';
import BigNumber from '@shared/lib/decimal';
import { formatAmount, numberFormat } from '@shared/lib/format';

/** The fee of the quote the send will sign. */
export type FeeSnapshot = { fee: string; discount: string; discountPercent: number };
export const NO_FEE: FeeSnapshot = { fee: '0', discount: '0', discountPercent: 0 };

export type OverviewInput = {
  walletName: string;
  address: string;
  displayCode: string;
  chain: string;
  snapshot: FeeSnapshot;
  isGasFree: boolean;
  /** The fee account's display code when gas-free, else the chain's native coin's; "" when none. */
  feeSymbol: string;
  /** The price table by display code (`$rateLookup`'s `first`: a pair priced twice, its first rate). */
  prices: RateLookup;
  baseCurrency: BaseCurrency;
};

export type FeeCell = {
  /** "~" and the fee paid (the discounted one when discounted) with its symbol. */
  text: string;
  /** The undiscounted fee in brackets, drawn struck through; null without a discount. */
  struck: string | null;
  /** "~" and the fee's worth in the base currency, 2 places. */
  fiat: string;
  /** The percent icon opening the discount sheet. */
  withDiscountIcon: boolean;
};

export type OverviewRowData =
  | { kind: 'text'; label: 'from'; value: string }
  | { kind: 'text'; label: 'sendTo'; value: string }
  | { kind: 'asset'; label: 'asset'; displayCode: string; chip: string | null }
  | { kind: 'fee'; label: 'fee'; fee: FeeCell };

const decimalOr0 = (text: string) => parseAmount(text) ?? new BigNumber(0);

/** The four detail rows of the send overview, in order. */
export function overviewRows(input: OverviewInput): OverviewRowData[] {
  const { snapshot } = input;
  const discounted = input.isGasFree && snapshot.discountPercent > 0;
  // the fee paid carries its currency's code, the discounted one too
  const feeText = formatAmount({
    amount: decimalOr0(discounted ? snapshot.discount : snapshot.fee).toFixed(),
    symbol: input.feeSymbol,
    isCrypto: true,
    precision: 8,
  }).trimEnd();
  const price = decimalOr0(input.prices.get(input.feeSymbol)?.price ?? '');
  const worth = decimalOr0(discounted ? snapshot.discount : snapshot.fee).times(price);
  const fiat = numberFormat({ number: worth.toFixed(), prefix: input.baseCurrency.symbol, decimal: 2 }).trimEnd();
  return [
    { kind: 'text', label: 'from', value: input.walletName },
    { kind: 'text', label: 'sendTo', value: input.address },
    {
      kind: 'asset',
      label: 'asset',
      displayCode: input.displayCode,
      chip: input.displayCode !== input.chain ? input.chain : null,
    },
    {
      kind: 'fee',
      label: 'fee',
      fee: {
        text: `~${feeText}`,
        struck: discounted ? `(${snapshot.fee})` : null,
        fiat: `~${fiat}`,
        withDiscountIcon: discounted,
      },
    },
  ];
}
