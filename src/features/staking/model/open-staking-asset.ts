import { MANAGE_TOKENS_STACK, ManageTokensRoutes, type CryptoAsset } from '@features/assets';
import { navigate } from '@shared/lib/navigation';
import { StakingRoutes } from '../routes';
import { setStakingAsset } from './current';

/**
 * Opens the staking page of network `name` on `blockchain` with the wallet's asset of that coin, or
 * the token manager when the wallet doesn't show it (a token of the same code on another chain is
 * never taken for it).
 */
export function helperSetStakingAsset(name: string, blockchain: string, assets: readonly CryptoAsset[]): void {
  const code = name.toUpperCase();
  const asset = assets.find((entry) => entry.currency?.displayCode === code && entry.blockchain?.name === blockchain);
  if (!asset) {
    navigate(MANAGE_TOKENS_STACK, { screen: ManageTokensRoutes.ManageTokensScreen });
    return;
  }
  setStakingAsset(asset);
  navigate('StakingStack', { screen: StakingRoutes.StakedScreen });
}
