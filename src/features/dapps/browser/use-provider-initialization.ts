import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { $cryptoAssets, type CryptoAsset } from '@features/assets';
import { $seed } from '@features/wallet-keys';
import { getRpcUrl } from '../approvals/details/network';
import { createSolanaWallet } from '../bridge/solana';
import { getEthPrivateKey, getFallbackRpcUrls, getPreferredChainId } from '../bridge/tables';
import { createProviderSources, type ProviderSources } from './provider-sources';

const addressOf = (assets: readonly CryptoAsset[], code: string) =>
  assets.find((asset) => asset.currency?.displayCode === code)?.address ?? '';

/**
 * The page's signers, bound to the wallet they were made for: a new seed, or a new ETH or SOL
 * address, gives new sources (a balance update alone keeps them), so a new object marks a new wallet.
 */
export function useProviderInitialization(url: string): ProviderSources {
  const [seed, assets] = useUnit([$seed, $cryptoAssets]);
  const ethAddress = addressOf(assets, 'ETH');
  const solAddress = addressOf(assets, 'SOL');
  return useMemo(
    () => {
      const current = $cryptoAssets.getState();
      return createProviderSources(url, {
        getPrivateKey: () => getEthPrivateKey(current, seed),
        getPreferredChainId,
        getRpcUrl,
        getFallbackRpcUrls,
        createSolanaWallet: () => createSolanaWallet(current, seed),
      });
    },
    // the sources read the assets of the moment they are made; only the two addresses renew them
    [url, seed, ethAddress, solAddress],
  );
}
