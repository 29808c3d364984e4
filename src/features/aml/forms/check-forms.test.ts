/*
 * Drives both check forms through their public events, field changes on one side and `setNetwork`
 * or `selectCryptoAsset` on the other, then reads the marks from each field's `$errors`. Each test
 * forks its own effector scope, so typed texts and chosen chains don't carry over to the next one.
 * The marks appear only when `NETWORK` is 'mainnet' at the moment `check-forms` loads, because
 * that module decides once whether it tests at all.
 */
import { allSettled, fork, type Scope } from 'effector';
import { describe, expect, it } from 'vitest';
import { selectCryptoAsset, setNetwork, type BlockchainInfo, type CryptoAsset } from '@features/assets';
import type { TextField } from '@shared/lib/forms';
import { amlCheckForm, amlCheckTransactionForm, resetAmlForms } from './check-forms';

const TRON = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
/**
 * Twenty times "ab" gives the 40 hex digits of an EVM address; the same trick with 32 gives a
 * 64-digit hash.
 */
const EVM = `0x${'ab'.repeat(20)}`;
const HASH = 'ab'.repeat(32);

const chain = (symbol: string) => ({ symbol, name: symbol }) as BlockchainInfo;
/**
 * The cast is enough here because the forms read nothing of an asset but `blockchain.name`, which
 * must be a string for the asset to count as chosen.
 */
const asset = (name: string) => ({ blockchain: { name }, currency: {}, isNative: true }) as unknown as CryptoAsset;

const marks = (scope: Scope, field: TextField) => scope.getState(field.$errors).map((error) => error.errorText);
/**
 * `allSettled` resolves after the samples behind the change have run, so marks can be read
 * straight after the await.
 */
const type = (scope: Scope, field: TextField, text: string) => allSettled(field.onChange, { scope, params: text });

describe('the address form', () => {
  const { address } = amlCheckForm.fields;

  it('marks a TRON address against ETH, and clears the mark when the network follows the address', async () => {
    const scope = fork();
    await allSettled(setNetwork, { scope, params: chain('ETH') });
    await type(scope, address, TRON);
    // The forms module hands over just the rule and the text; the form itself adds the tested
    // `value` to the record.
    expect(scope.getState(address.$errors)).toEqual([
      { rule: 'invalid address', errorText: 'Invalid Address', value: TRON },
    ]);
    expect(scope.getState(amlCheckForm.$isValid)).toBe(false);
    // Nothing is typed here: the chain change first clears the mark, then tests the stored text
    // again, and it fits the TRX pattern.
    await allSettled(setNetwork, { scope, params: chain('TRX') });
    expect(marks(scope, address)).toEqual([]);
    await type(scope, address, TRON);
    expect(marks(scope, address)).toEqual([]);
  });

  it.each([
    ['an EVM address on POLYGON passes', 'POLYGON', EVM, []],
    ['a typed change is tested again', 'ETH', 'nope', ['Invalid Address']],
    ['an empty address is not tested', 'ETH', '', []],
    ['a chain without a pattern tests nothing', 'NEAR', 'anything', []],
  ])('%s', async (_, code, text, expected) => {
    const scope = fork();
    await allSettled(setNetwork, { scope, params: chain(code) });
    await type(scope, address, text);
    expect(marks(scope, address)).toEqual(expected);
  });

  it('clears the mark on a network set to nothing and tests nothing then', async () => {
    const scope = fork();
    await allSettled(setNetwork, { scope, params: chain('ETH') });
    await type(scope, address, TRON);
    // Without a network there is no pattern, so the clearing runs but the second test can't add a
    // mark.
    await allSettled(setNetwork, { scope, params: null });
    expect(marks(scope, address)).toEqual([]);
    await type(scope, address, 'still wrong');
    expect(marks(scope, address)).toEqual([]);
  });
});

describe('the transfer form', () => {
  const { address, txHash } = amlCheckTransactionForm.fields;

  it.each([
    ['an ETH hash without "0x" is marked', 'ETH', HASH, ['Invalid Hash']],
    ['an ETH hash with "0x" passes', 'ETH', `0x${HASH}`, []],
    ['a BSC hash is never marked', 'BSC', 'not a hash at all', []],
    ['a TRX hash of 64 hex digits passes', 'TRX', HASH, []],
  ])('%s', async (_, code, hash, expected) => {
    const scope = fork();
    await allSettled(selectCryptoAsset, { scope, params: asset(code) });
    await type(scope, txHash, hash);
    expect(marks(scope, txHash)).toEqual(expected);
  });

  it('tests the address and hash again when the asset changes, and not at all without an asset', async () => {
    const scope = fork();
    await type(scope, address, TRON);
    await type(scope, txHash, HASH);
    expect([marks(scope, address), marks(scope, txHash)]).toEqual([[], []]);
    // The texts typed earlier are tested now: the TRON address doesn't fit ETH, and the hash lacks
    // the "0x" that ETH asks for. Both fit TRX, so the next change leaves no marks.
    await allSettled(selectCryptoAsset, { scope, params: asset('ETH') });
    expect([marks(scope, address), marks(scope, txHash)]).toEqual([['Invalid Address'], ['Invalid Hash']]);
    await allSettled(selectCryptoAsset, { scope, params: asset('TRX') });
    expect([marks(scope, address), marks(scope, txHash)]).toEqual([[], []]);
    // An empty record stands for no choice; `chosenAsset` turns it into undefined, which gives no
    // pattern.
    await allSettled(selectCryptoAsset, { scope, params: {} as CryptoAsset });
    await type(scope, txHash, 'x');
    expect(marks(scope, txHash)).toEqual([]);
  });
});

describe('both forms', () => {
  it('keep to themselves: typing in one never changes or clears the other', async () => {
    const scope = fork();
    await allSettled(setNetwork, { scope, params: chain('ETH') });
    await allSettled(selectCryptoAsset, { scope, params: asset('ETH') });
    await type(scope, amlCheckForm.fields.address, 'bad');
    await type(scope, amlCheckTransactionForm.fields.address, 'worse');
    // This change clears and marks anew in its own form; the mark and text of the transfer form
    // must survive it.
    await type(scope, amlCheckForm.fields.address, 'bad again');
    expect(marks(scope, amlCheckTransactionForm.fields.address)).toEqual(['Invalid Address']);
    expect(scope.getState(amlCheckTransactionForm.fields.address.$value)).toBe('worse');
    await type(scope, amlCheckTransactionForm.fields.address, EVM);
    expect(marks(scope, amlCheckForm.fields.address)).toEqual(['Invalid Address']);
  });

  it('go back to their first values on a reset, and the required rules never mark an empty field', async () => {
    const scope = fork();
    await type(scope, amlCheckForm.fields.address, EVM);
    await type(scope, amlCheckTransactionForm.fields.direction, 'OUTGOING');
    // Typing an empty text doesn't run the required rule, which waits for a submit, so the form
    // stays valid.
    await type(scope, amlCheckTransactionForm.fields.txHash, '');
    await allSettled(resetAmlForms, { scope });
    expect([scope.getState(amlCheckForm.$values), scope.getState(amlCheckTransactionForm.$values)]).toEqual([
      { address: '' },
      { address: '', txHash: '', direction: 'INCOMING' },
    ]);
    expect(scope.getState(amlCheckTransactionForm.$isValid)).toBe(true);
  });
});
