/*
 * Tests the pure rules behind the token lookup, with no store, backend or screen involved. Three
 * questions are covered: whether a currency list already holds a contract on a chain, whether an
 * answer still matches what is on screen, and whether a raw answer can be used as a token. The two
 * address comparisons differ: list membership ignores letter case, while currency of a lookup
 * needs the text exactly as typed.
 */
import { describe, expect, it } from 'vitest';
import type { CryptoCurrency } from '../../model/types';
import { isCurrentLookup, tokenIsAdded, toTokenData } from './lookup';

const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/**
 * Only `contractAddress` and `blockchain.network` matter to the code under test; the other values
 * are filler. Leaving out the second argument gives a currency with no contract, which must not
 * match an empty address.
 */
const currency = (chain: string, contractAddress?: string) =>
  ({
    currency: { id: `x-${chain}`, code: `x-${chain}`, name: 'X', displayCode: 'X', icon: '', contractAddress },
    blockchain: { name: chain, network: chain, type: 'EVM_BASED' },
  }) as CryptoCurrency;
const ETH = { symbol: 'ETH' };

describe('tokenIsAdded', () => {
  // In the last row the address differs only by a trailing space and gives false, because nothing
  // is trimmed before comparing.
  it.each([
    ['the same contract on the same chain', [currency('ETH', USDT)], USDT, ETH, true],
    ['another letter case', [currency('ETH', USDT)], USDT.toLowerCase(), ETH, true],
    ['the same contract on another chain', [currency('BSC', USDT)], USDT, ETH, false],
    ['a currency without a contract and an empty address', [currency('ETH')], '', ETH, false],
    ['an empty contract and an empty address', [currency('ETH', '')], '', ETH, false],
    ['no chain chosen', [currency('ETH', USDT)], USDT, null, false],
    ['a longer address', [currency('ETH', USDT)], `${USDT} `, ETH, false],
  ])('%s → %s', (_, currencies, address, network, added) => {
    expect(tokenIsAdded(currencies, address, network)).toBe(added);
  });

  it('finds the token among 5,000 currencies at the end of the list', () => {
    // Each index is padded to 40 digits, so the last item, index 4999, is `0x`, 36 zeros and
    // `4999`, the address asked for next.
    const many = Array.from({ length: 5000 }, (_, i) => currency('ETH', `0x${String(i).padStart(40, '0')}`));
    expect(tokenIsAdded(many, '0x'.concat('4999'.padStart(40, '0')), ETH)).toBe(true);
    expect(tokenIsAdded(many, USDT, ETH)).toBe(false);
  });

  it('follows the list it is given: a token added or removed in a new list, the old list as it was', () => {
    const before = [currency('ETH', `0x${'1'.repeat(40)}`)];
    expect(tokenIsAdded(before, USDT, ETH)).toBe(false);
    const added = [...before, currency('ETH', USDT)];
    expect(tokenIsAdded(added, USDT, ETH)).toBe(true);
    expect(tokenIsAdded(added, USDT, { symbol: 'BSC' })).toBe(false);
    // The old list is asked again after the new one has been indexed: an index shared between
    // lists would answer true here.
    expect(tokenIsAdded(before, USDT, ETH)).toBe(false);
    // `filter` returns a new array, so the index built for `added` is not reused and USDT is gone
    // from the answer.
    const removed = added.filter((item) => item.currency.contractAddress !== USDT);
    expect(tokenIsAdded(removed, USDT.toLowerCase(), ETH)).toBe(false);
    expect(tokenIsAdded(added, USDT.toLowerCase(), ETH)).toBe(true);
  });
});

describe('isCurrentLookup', () => {
  const asked = { blockchain: 'ETH', contractAddress: USDT };
  it.each([
    ['the same chain and address', { network: ETH, contractAddress: USDT }, true],
    ['another address', { network: ETH, contractAddress: `${USDT}0` }, false],
    ['the address in another case', { network: ETH, contractAddress: USDT.toLowerCase() }, false],
    ['another chain', { network: { symbol: 'BSC' }, contractAddress: USDT }, false],
    ['the chain cleared', { network: null, contractAddress: USDT }, false],
    ['the address emptied', { network: ETH, contractAddress: '' }, false],
  ])('%s → %s', (_, current, isCurrent) => {
    expect(isCurrentLookup(asked, current)).toBe(isCurrent);
  });

  it('nothing asked is never current', () => {
    expect(isCurrentLookup(null, { network: ETH, contractAddress: USDT })).toBe(false);
  });
});

describe('toTokenData', () => {
  // Unusable `decimals` become null and the token is kept, whereas a missing or non-text `name` or
  // `symbol` rejects the whole answer.
  it.each([
    [
      { name: 'Chainlink', symbol: 'LINK', decimals: 18 },
      { name: 'Chainlink', symbol: 'LINK', decimals: 18 },
    ],
    [
      { name: 'Chainlink', symbol: 'LINK', decimals: 'x' },
      { name: 'Chainlink', symbol: 'LINK', decimals: null },
    ],
    [{ name: 'Chainlink' }, null],
    [{ symbol: 'LINK' }, null],
    [{ name: 1, symbol: 'LINK' }, null],
    [{}, null],
    [null, null],
    ['LINK', null],
  ])('%j → %j', (answer, token) => {
    expect(toTokenData(answer)).toEqual(token);
  });
});
