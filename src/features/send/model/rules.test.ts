/*
 * Checks the send form's address and amount rules and the amount MAX writes, first as plain
 * functions and then wired to the form. The function cases pass an asset record and texts straight
 * in. The form cases fork an effector scope with a selected asset, fire the form's events and read
 * the errors back from the field stores, so each case has its own state. The balance of 1 on the
 * native asset is the limit most amounts are measured against.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { $selectedCryptoAsset, selectCryptoAsset } from '@features/assets';
import { sendCryptoForm } from './form';
import { setGasMethod } from './gas-method';
import { $displayedFee, setDisplayedFee } from './quotes';
import { addressRule, amountFits, amountRules, amountWithFeeRule, maxAmount, type MaxInput } from './rules';
import { heldAsset } from './test-support/asset';

const ETH_OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * Both balance fields get the same text because the code reads different ones: the amount rules
 * use availableAmount, maxAmount uses available. The extra fields are spread last, so they win
 * over those of the asset.
 */
const withBalance = (asset: ReturnType<typeof heldAsset>, available: string, extra: object = {}) => ({
  ...asset,
  balance: { available, availableAmount: available },
  ...extra,
});
const eth = withBalance(heldAsset({ id: 'eth-account', address: ETH_OWN, chain: 'ETH' }), '1');
const usdt = withBalance(heldAsset({ id: 'eth-account', address: ETH_OWN, chain: 'ETH', code: 'USDT' }), '150', {
  isNative: false,
});

describe('address rule', () => {
  const ton = heldAsset({ address: 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY', chain: 'TON' });
  // No error comes back in three situations: a valid address that is not the asset's own, an empty
  // address, and no selected asset, which the empty record stands for because it has no blockchain
  // name.
  it.each([
    ['the own address', eth, ETH_OWN, true],
    ['the own address in other letter case', eth, ETH_OWN.toLowerCase(), true],
    ['a Tron address on ETH', eth, 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', true],
    ['a valid lower-case ETH address', eth, '0x6fac4d18c912343bf86fa7049364dd4e424ab9c0', false],
    ['a mixed-case EVM address with a wrong checksum', eth, '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9c0', true],
    ['a TON address with a broken CRC', ton, 'UQDVJucJT96vGh_bYm3e5uzenasiTOwA9orUHQiyhNsKmBrQ', true],
    ['a test-only TON address', ton, 'kQAs9VlT6S776tq3unJcP5Ogsj-ELLunLXuOb1EKcOQi47nL', true],
    ['an empty address', eth, '', false],
    ['no asset selected', {}, 'anything', false],
  ] as const)('%s → error: %s', (_name, asset, address, invalid) => {
    expect(addressRule(address, asset)?.errorText ?? null).toBe(invalid ? 'Invalid Address' : null);
  });

  // The third argument replaces NETWORK. The cases above leave it out, so their errors appear only
  // when NETWORK is mainnet.
  it('checks nothing off mainnet', () => {
    expect(addressRule('nonsense', eth, 'testnet')).toBeNull();
  });
});

describe('amount rules', () => {
  // The available amount is 1 and the comparison is strict, so "1" passes. Texts that parseAmount
  // cannot read, such as "", return early without an error.
  it.each([
    ['0', ['Enter an amount greater than 0']],
    ['0.', ['Enter an amount greater than 0']],
    ['0.0', ['Enter an amount greater than 0']],
    ['2', ['Insufficient funds']],
    ['1', []],
    ['', []],
    ['1,5', []],
  ])('amount %j → %j', (amount, texts) => {
    expect(amountRules(amount, eth).map(({ errorText }) => errorText)).toEqual(texts);
  });

  // 0.995 + 0.01 = 1.005 is above the balance of 1, while 0.99 + 0.01 = 1 just fits. The token is
  // skipped because its currency code differs from its chain code, and an empty fee leaves no sum
  // to compare.
  it.each([
    ['native 0.995 with fee 0.01', '0.995', '0.01', eth, '', 'Amount is greater than balance'],
    ['native 0.99 with fee 0.01', '0.99', '0.01', eth, '', null],
    ['a token of its whole balance', '150', '0.01', usdt, '', null],
    ['after the backend refusal', '0.995', '0.01', eth, 'Insufficient funds', null],
    ['an empty fee', '0.995', '', eth, '', null],
  ])('amount plus fee: %s → %s', (_name, amount, fee, asset, first, text) => {
    expect(amountWithFeeRule(amount, fee, asset, first)?.errorText ?? null).toBe(text);
  });

  // Fitting is not the mere absence of an error: a zero amount and a missing fee both give false,
  // so neither can clear errors already on the field.
  it.each([
    ['0.99', '0.01', true],
    ['0.995', '0.01', false],
    ['0', '0', false],
    ['0.5', '', false],
  ])('amount %s with fee %j fits: %s', (amount, fee, fits) => {
    expect(amountFits(amount, fee, eth)).toBe(fits);
  });
});

describe('MAX', () => {
  const gasFree = { feeAmountRaw: '2', feeAmountWithDiscount: '1.6', feeDiscountInPercent: 20 };
  // Shares its id with the TRX asset below, so only the currency code tells whether the gas-free
  // fee is paid in the sent token.
  const trxUsdt = withBalance(heldAsset({ id: 'trx-account', chain: 'TRX', code: 'USDT' }), '150', { isNative: false });
  const trx = withBalance(heldAsset({ id: 'trx-account', chain: 'TRX' }), '40');
  const base: MaxInput = { asset: eth, fee: '', gasMethod: 'classic', gasAccount: null, gasFree, isGasFree: false };
  const native2 = withBalance(eth, '2');
  // The native branch follows isNative, not the codes: BNB on BSC pays its fee from the balance, 2
  // - 0.01 = 1.99, while a token coded like its chain keeps all 5. A gas-free fee counts only when
  // paid in the sent token: 150 - 1.6 = 148.4. A fee above the balance, 2 - 3 = -1, is written as
  // "0".
  it.each<[string, Partial<MaxInput>, string]>([
    ['native 2 with fee 0.01', { asset: native2, fee: '0.01' }, '1.99'],
    ['native 2 without a quote', { asset: native2 }, '2'],
    ['a token of 150', { asset: usdt, fee: '0.01' }, '150'],
    [
      'BNB on BSC, 2 with fee 0.01',
      { asset: withBalance(heldAsset({ chain: 'BSC', code: 'BNB' }), '2', { isNative: true }), fee: '0.01' },
      '1.99',
    ],
    [
      'a token whose display code is the chain code',
      { asset: withBalance(heldAsset({ chain: 'ETH' }), '5', { isNative: false }), fee: '0.01' },
      '5',
    ],
    ['fee 3 with 2 available', { asset: native2, fee: '3' }, '0'],
    [
      'gas-free USDT paying in USDT, fee 2 discounted to 1.6',
      { asset: trxUsdt, gasMethod: 'gasFree', gasAccount: trxUsdt, isGasFree: true },
      '148.4',
    ],
    ['gas-free USDT paying in TRX', { asset: trxUsdt, gasMethod: 'gasFree', gasAccount: trx, isGasFree: true }, '150'],
    [
      'gas-free fee above the balance',
      {
        asset: withBalance(trxUsdt, '1'),
        gasMethod: 'gasFree',
        gasAccount: withBalance(trxUsdt, '1'),
        isGasFree: true,
      },
      '0',
    ],
  ])('%s → %s', (_name, change, written) => {
    expect(maxAmount({ ...base, ...change })).toBe(written);
  });
});

describe('the rules on the form', () => {
  const { address, amount } = sendCryptoForm.fields;
  const texts = (scope: ReturnType<typeof fork>, field: typeof amount) =>
    scope.getState(field.$errors).map(({ errorText }) => errorText);

  it('a fee that pushes a native amount over the balance, then a smaller amount clears it', async () => {
    const scope = fork({ values: [[$selectedCryptoAsset, eth]] });
    await allSettled(amount.onChange, { scope, params: '0.995' });
    expect(texts(scope, amount)).toEqual([]);
    // The new fee alone triggers the check: 0.995 + 0.01 = 1.005 exceeds the balance of 1.
    await allSettled(setDisplayedFee, { scope, params: '0.01' });
    expect(texts(scope, amount)).toEqual(['Amount is greater than balance']);
    expect(scope.getState(sendCryptoForm.$isValid)).toBe(false);
    await allSettled(amount.onChange, { scope, params: '0.99' });
    expect(texts(scope, amount)).toEqual([]);
    // The fee has to outlast the change of amount, since amountFits is false for an empty fee and
    // the errors are cleared only when 0.99 + 0.01 fits.
    expect(scope.getState($displayedFee)).toBe('0.01');
  });

  // Each trigger adds its result to the errors already there, so the same text stands twice after
  // the fee method changes and three times after a new asset with the same address.
  it('a new fee method re-runs the address rule without clearing it', async () => {
    const scope = fork({ values: [[$selectedCryptoAsset, eth]] });
    await allSettled(address.onChange, { scope, params: ETH_OWN });
    await allSettled(setGasMethod, { scope, params: 'gasFree' });
    expect(texts(scope, address)).toEqual(['Invalid Address', 'Invalid Address']);
    await allSettled(selectCryptoAsset, { scope, params: usdt });
    expect(texts(scope, address)).toHaveLength(3);
  });

  // The title uses the case index, which keeps the 10,000 characters out of it. The second text is
  // a Tron address followed by another line, and the whole text must match, not just its first
  // line.
  it.each([`${'T'.repeat(10_000)}`, 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH\nx'])(
    'a pasted %#: "Invalid Address"',
    async (pasted) => {
      // The own address differs from both pasted texts, so the error can only come from the format
      // check.
      const trxAsset = heldAsset({ chain: 'TRX', address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' });
      const scope = fork({ values: [[$selectedCryptoAsset, trxAsset]] });
      await allSettled(address.onChange, { scope, params: pasted });
      expect(texts(scope, address)).toEqual(['Invalid Address']);
    },
  );
});
