/*
 * Checks that sessionAccounts matches a whole chain id and returns bare addresses, using one
 * session with an address on each of two chains.
 */
import { describe, expect, it } from 'vitest';
import type { Session } from '../wallet-client';
import { sessionAccounts } from './screening';

const MAINNET = '0x1111111111111111111111111111111111111111';
const POLYGON = '0x2222222222222222222222222222222222222222';
const session = {
  namespaces: {
    eip155: {
      accounts: [`eip155:1:${MAINNET}`, `eip155:137:${POLYGON}`],
      chains: ['eip155:1', 'eip155:137'],
      methods: ['personal_sign'],
      events: [],
    },
  },
} as unknown as Session;

describe('sessionAccounts', () => {
  // "eip155:1" is a prefix of "eip155:137": only the whole chain id before the address counts
  it.each([
    ['eip155:1', [MAINNET]],
    ['eip155:137', [POLYGON]],
    ['eip155:13', []],
  ])('on %s → %j', (chainId, expected) => {
    // For "eip155:137" the filter looks for "eip155:137:", then slice(11) cuts that prefix and
    // leaves the address alone.
    expect(sessionAccounts(session, chainId)).toEqual(expected);
  });

  // A lookup by topic can find nothing, so undefined must give an empty list, not a throw.
  it('no session, no accounts', () => {
    expect(sessionAccounts(undefined, 'eip155:1')).toEqual([]);
  });
});
