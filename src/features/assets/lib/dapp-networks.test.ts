/*
 * Looks up chain ids in decimal, hex and namespaced form, checking both the records found and the
 * ids that must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { getNetwork } from './dapp-networks';

const BSC = { blockchain: 'BSC', coin: 'BNB', coinName: 'Binance Coin' };

describe('getNetwork', () => {
  it.each([
    ['1', { blockchain: 'ETH', coin: 'ETH', coinName: 'Ethereum' }],
    ['0x38', BSC],
    ['56', BSC],
    ['eip155:56', BSC],
    ['0x89', { blockchain: 'POLYGON', coin: 'MATIC', coinName: 'Polygon' }],
    ['42161', { blockchain: 'ARBITRUM', coin: 'ARB', coinName: 'Arbitrum' }],
    ['43114', { blockchain: 'AVAXC', coin: 'AVAX', coinName: 'Avax' }],
    ['solana:mainnet', { blockchain: 'SOL', coin: 'SOL', coinName: 'Solana' }],
  ])('finds %s', (chainId, network) => {
    expect(getNetwork(chainId)).toEqual(network);
  });

  // Plain objects inherit "toString" and "__proto__", so without the lookup's own-key check these
  // ids would return a prototype member. "eip155:__proto__" reaches that check once its prefix is
  // cut off.
  it.each(['0xa4b1', 'eip155:10', '', 'toString', 'eip155:__proto__', undefined, null])(
    'finds nothing for %s',
    (chainId) => {
      expect(getNetwork(chainId)).toBeUndefined();
    },
  );
});
