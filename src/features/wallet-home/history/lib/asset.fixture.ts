/*
 * Builds a complete CryptoAsset from the few fields a test cares about and fills the rest with
 * fixed values, such as a zero balance.
 */
import type { CryptoAsset } from '@features/assets';

/** A held asset as the history reads it, for tests and test pages. */
export function historyAsset({
  address,
  id,
  displayCode = id.toUpperCase(),
  chain,
  type = 'OTHER',
  isNative = true,
}: {
  address: string;
  /**
   * The currency's id, not the asset's: that one is made from the chain, so chain 'ETH' gives
   * 'account-ETH'.
   */
  id: string;
  displayCode?: string;
  chain: string;
  type?: string;
  isNative?: boolean;
}): CryptoAsset {
  return {
    id: `account-${chain}`,
    currency: { id, name: displayCode, code: id, displayCode, icon: '', ticker: displayCode, contractAddress: '' },
    blockchain: { name: chain, network: chain, type },
    explorerUrl: '',
    balance: { availableAmount: '0', available: '0' },
    isNative,
    address,
    xAddress: '',
    isVisible: true,
    decimals: 8,
    isTrusted: true,
  };
}
