/*
 * Checks when `swapDisable` blocks a swap, with what message, and when it lets one through. The
 * shared assets and the `input` builder describe a classic-gas swap, and a row overrides just what
 * its case needs. Balances are picked so that a small change of amount or fee tips the result.
 */
import { describe, expect, it } from 'vitest';
import { findNativeToken } from '@features/assets';
import { asset, quote } from '../test-fixtures';
import { swapDisable, type SwapDisableInput } from './swap-disable';

const usdtEth = asset('USDT', 'ETH', '100');
const eth = asset('ETH', 'ETH', '0.5');
const usdtTrx = asset('USDT', 'TRX', '5');
const busd = asset('BUSD', 'BSC', '100');
/**
 * Less than the 0.002 fee used below, so a BSC token swap fails on its fee although 10 BUSD is
 * well within the balance of 100.
 */
const bnb = asset('BNB', 'BSC', '0.001');
const currencies = [bnb, eth];

/**
 * `extra` is spread last and replaces whole fields. A row that passes its own quote must therefore
 * set `fromCryptoCurrencyId` again if the fee is to be added to the amount sent.
 */
function input(
  from: ReturnType<typeof asset>,
  fromAmount: string,
  extra: Partial<SwapDisableInput> = {},
): SwapDisableInput {
  return {
    swapData: { fromAccount: from, toAccount: usdtTrx, fromAmount, toAmount: '', gasFreeFeeCurrency: null },
    quote: quote({ fromCryptoCurrencyId: from.currency.id }),
    assets: [usdtEth, eth, usdtTrx, busd, bnb],
    currencies,
    gasMethod: 'classic',
    gasAccount: null,
    ...extra,
  };
}
/**
 * The discounted fee is zero here, so a check that used it in place of the raw fee would let these
 * swaps through.
 */
const withFee = (feeAmountRaw: string) =>
  quote({
    fee: {
      feeAmountRaw,
      feeAmountWithDiscount: '0',
      feeCurrencyId: null,
      feeDiscountInPercent: 90,
      feeInToCurrency: null,
    },
  });

describe('can the swap go ahead', () => {
  it.each([
    ['a token above its balance', input(usdtEth, '101'), 'You have not enough balance: USDT(ETH)', 'balance'],
    ['ether above its balance', input(eth, '0.6'), 'You have not enough balance: ETH', 'balance'],
    [
      'Max on ether with a fee',
      input(eth, '0.5', { quote: { ...withFee('0.01'), fromCryptoCurrencyId: eth.currency.id } }),
      'You don\u2019t have enough ETH to cover network fee',
      'fee',
    ],
    [
      'gas-free USDT on TRX short of its fee',
      input(usdtTrx, '5', {
        quote: { ...withFee('1'), fromCryptoCurrencyId: usdtTrx.currency.id },
        gasMethod: 'gasFree',
        gasAccount: usdtTrx,
      }),
      'You don\u2019t have enough USDT(TRX) to cover network fee',
      'fee',
    ],
    [
      'a BSC token short of BNB, the raw fee tested under a discount',
      input(busd, '10', { quote: withFee('0.002') }),
      'You don\u2019t have enough BNB(BSC) to cover network fee',
      'fee',
    ],
    [
      'no native asset: the chain currency named',
      input(busd, '10', { quote: withFee('0.002'), assets: [busd] }),
      'You don\u2019t have enough BNB(BSC) to cover network fee',
      'fee',
    ],
  ])('%s', (_, given, error, type) => {
    // Max on ether passes the balance check, since 0.5 is not above 0.5, and the fee of 0.01 alone
    // is covered; their sum of 0.51 is what exceeds the balance. With no native asset held, any
    // positive fee is too much and the name comes from `currencies`.
    expect(swapDisable(given)).toEqual({ error, type });
  });

  it.each([
    ['enough of both', input(usdtEth, '100')],
    ['no quote', input(usdtEth, '1000', { quote: null })],
    ['an empty amount', input(usdtEth, '')],
  ])('%s → null', (_, given) => {
    // Sending exactly the balance is allowed. Without a quote the function returns before
    // comparing amounts, so even 1000 against 100 gives null.
    expect(swapDisable(given)).toBeNull();
  });
});

describe('the native token of an account', () => {
  it('is found on the account chain, nothing without an account', () => {
    expect(findNativeToken([usdtEth, eth], usdtEth)).toBe(eth);
    expect(findNativeToken([usdtEth, eth], undefined)).toBeUndefined();
  });
});
