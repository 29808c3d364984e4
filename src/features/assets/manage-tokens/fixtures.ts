// Small currency records for the manage-tokens tests.
import type { CryptoCurrency } from '../model/types';

/**
 * Builds a currency whose id and code are both the lower-cased "code-chain" pair, such as
 * "usdt-eth", and which is native when the two match.
 */
export function testCurrency(displayCode: string, chain: string, name = displayCode): CryptoCurrency {
  const id = `${displayCode.toLowerCase()}-${chain.toLowerCase()}`;
  return {
    decimals: 8,
    currency: { id, code: id, name, displayCode, icon: '' },
    blockchain: { name: chain, network: chain, type: 'OTHER' },
    isNative: displayCode === chain,
    balance: { availableAmount: '0' },
    isTrusted: true,
  };
}
