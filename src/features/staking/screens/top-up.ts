/*
 * Builds the press handler for topping up, which reports the current staking asset through an
 * event and then navigates.
 */
import { useUnit } from 'effector-react';
import { useCallback } from 'react';
import { navigate } from '@shared/lib/navigation';
import { $currentStakingAsset } from '../model/current';
import { stakingTopUpPressed } from '../model/top-up';

/** Opens the buy screen with the staking asset chosen. */
export function useTopUp(): () => void {
  const [asset, pressed] = useUnit([$currentStakingAsset, stakingTopUpPressed]);
  return useCallback(() => {
    // The event goes first, so the asset is known before the buy screen opens. Without an asset
    // the screen still opens, with nothing reported.
    if (asset) pressed(asset);
    navigate('BuySellScreen');
  }, [asset, pressed]);
}
