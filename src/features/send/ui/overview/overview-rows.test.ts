/*
 * Checks the two steps that lead to the overview's fee cell: `heldFeeOf` picks the fee from the
 * held quote, and `overviewRows` formats it beside the sender, the recipient and the asset. The
 * steps are tested apart, so the row cases write their snapshots by hand.
 */
import { describe, expect, it } from 'vitest';
import { rateLookups, type PriceRate } from '@features/assets';
import { heldFeeOf } from './held-fee';
import { NO_FEE, overviewRows, type OverviewInput } from './overview-rows';

const rate = (quote: string, price: string): PriceRate => ({
  baseAsset: { ticker: 'USD' },
  quoteAsset: { ticker: quote },
  priceInBase: price,
});
/**
 * The classic case that the others vary: 12.5 TRX at 0.2 is worth 2.5. USDT differs from the chain
 * TRX, so the asset row carries a chip.
 */
const base: OverviewInput = {
  walletName: 'Main wallet',
  address: 'TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf',
  displayCode: 'USDT',
  chain: 'TRX',
  snapshot: { fee: '12.5', discount: '0', discountPercent: 0 },
  isGasFree: false,
  feeSymbol: 'TRX',
  prices: rateLookups([rate('TRX', '0.2'), rate('USDT', '1')], { currencyCode: 'usd' }).first,
  baseCurrency: { currencyCode: 'usd', symbol: '$' },
};

// With a discount the fiat must follow the fee paid: 1.6 USDT at 1 gives 1.6, not 2. The long ETH
// fee ends in 45 and not 46, because the ninth place is dropped without rounding.
describe('overview rows', () => {
  it.each<[string, Partial<OverviewInput>, unknown, unknown]>([
    [
      'a Tron token, classic: chip on the asset, fee with its symbol and fiat',
      {},
      { displayCode: 'USDT', chip: 'TRX' },
      { text: '~12.5 TRX', struck: null, fiat: '~$ 2.5', withDiscountIcon: false },
    ],
    [
      'gas-free with 20 %: the discounted fee with its token, the raw one struck, fiat of the discounted one',
      { isGasFree: true, feeSymbol: 'USDT', snapshot: { fee: '2', discount: '1.6', discountPercent: 20 } },
      { displayCode: 'USDT', chip: 'TRX' },
      { text: '~1.6 USDT', struck: '(2)', fiat: '~$ 1.6', withDiscountIcon: true },
    ],
    [
      'gas-free without discount reads like a fee with its symbol',
      { isGasFree: true, feeSymbol: 'USDT', snapshot: { fee: '2', discount: '2', discountPercent: 0 } },
      { displayCode: 'USDT', chip: 'TRX' },
      { text: '~2 USDT', struck: null, fiat: '~$ 2', withDiscountIcon: false },
    ],
    [
      'a native coin has no chip; a long fee is cut to 8 places; no rate is $ 0',
      { displayCode: 'ETH', chain: 'ETH', feeSymbol: 'ETH', snapshot: { ...NO_FEE, fee: '0.000123456789' } },
      { displayCode: 'ETH', chip: null },
      { text: '~0.00012345 ETH', struck: null, fiat: '~$ 0', withDiscountIcon: false },
    ],
    [
      'no quote held',
      { snapshot: NO_FEE, feeSymbol: '' },
      { displayCode: 'USDT', chip: 'TRX' },
      { text: '~0', struck: null, fiat: '~$ 0', withDiscountIcon: false },
    ],
  ])('%s', (_name, change, asset, fee) => {
    // The merge is shallow, so a case that changes `snapshot` has to give all three of its fields,
    // by hand or by spreading `NO_FEE`.
    const rows = overviewRows({ ...base, ...change });
    // Fixes the order too, which the lookups by index below rely on.
    expect(rows.map((row) => row.label)).toEqual(['from', 'sendTo', 'asset', 'fee']);
    expect(rows[0]).toMatchObject({ value: 'Main wallet' });
    expect(rows[1]).toMatchObject({ value: base.address });
    expect(rows[2]).toMatchObject(asset as object);
    expect(rows[3]).toMatchObject({ fee });
  });
});

describe('the fee of the held quote', () => {
  // The pair's 2 and the classic 9 differ, so a result shows which source was read. The classic
  // case is given the pair as well and must ignore it; gas-free without a pair must give `NO_FEE`
  // and not fall back to 9.
  const pair = { gasFreeFeeData: { feeAmountRaw: '2', feeAmountWithDiscount: '1.6', feeDiscountInPercent: 20 } };
  it.each<[string, boolean, typeof pair | null, { fee?: unknown }, unknown]>([
    [
      'gas-free: the held pair, with its discount',
      true,
      pair,
      { fee: '9' },
      { fee: '2', discount: '1.6', discountPercent: 20 },
    ],
    [
      'classic: the held quote, never a discount',
      false,
      pair,
      { fee: '9' },
      { fee: '9', discount: '0', discountPercent: 0 },
    ],
    ['gas-free without a pair', true, null, { fee: '9' }, NO_FEE],
    ['classic without a quote', false, null, {}, NO_FEE],
  ])('%s', (_name, isGasFree, gasFreeTx, txData, expected) => {
    expect(heldFeeOf(isGasFree, gasFreeTx, txData)).toEqual(expected);
  });
});
