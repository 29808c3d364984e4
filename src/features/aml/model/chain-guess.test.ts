/*
 * Tests the path from an address text to a change of network. The guess is checked alone first,
 * with texts that fit a pattern and texts that fit none. The second group feeds some of the same
 * addresses through together with a chain list and the supported codes, and reads the outcome from
 * a mock setter's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BlockchainInfo } from '@features/assets';
import { getAddressBlockchain, initAddressBlockchain } from './chain-guess';

const BASE58_33 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const TRON = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const EVM = `0x${'0aF9'.repeat(10)}`;

describe('the chain of an address', () => {
  it.each<[string, string, string | undefined]>([
    ['"0x" and 40 hex digits, whatever EVM chain it is on', EVM, 'ETH'],
    ['"3" and 33 base58 characters', `3${BASE58_33}`, 'BTC'],
    ['"X" and 33 base58 characters, also a Solana address', `X${BASE58_33}`, 'DASH'],
    ['a TRON address', TRON, 'TRX'],
    ['"EQ" and 46 characters', `EQ${'A'.repeat(46)}`, 'TON'],
    [
      'a Cardano address',
      'addr1qx2fxv2umyhttkxyxp8x0dlpdt3k6cwng5pxj3jhsydzer3n0d3vllmyqwsx5wktcd8cc3sq835lu7drv2xwl2wywfgse35a3x',
      'CARDANO',
    ],
    ['an empty text', '', undefined],
    ['a word', 'hello', undefined],
  ])('%s → %s', (_, text, expected) => {
    expect(getAddressBlockchain(text)).toBe(expected);
  });
});

describe('the network set from an address', () => {
  const record = (symbol: string) => ({ symbol, name: `${symbol} chain` }) as BlockchainInfo;
  // TRX is listed twice, yet the setter must be called once, with a single entry.
  const chains = [record('ETH'), record('POLYGON'), record('TRX'), record('TRX')];

  // In the POLYGON case the address is guessed as ETH, which is both listed and supported, so it
  // is the EVM rule alone that keeps the setter from being called.
  it.each<[string, string, readonly BlockchainInfo[], string[], BlockchainInfo | undefined]>([
    ['a TRON address with TRX supported and listed', TRON, chains, ['ETH', 'TRX'], chains[2]],
    ['TRX not supported', TRON, chains, ['ETH'], undefined],
    ['TRX supported but not listed', TRON, [record('ETH')], ['TRX'], undefined],
    ['an EVM address while POLYGON is chosen', EVM, chains, ['ETH', 'POLYGON', 'TRX'], undefined],
    ['an empty address', '', chains, ['ETH', 'TRX'], undefined],
  ])('%s', (_, address, list, supported, expected) => {
    const setNetwork = vi.fn();
    initAddressBlockchain(address, list, setNetwork, supported);
    expect(setNetwork.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
