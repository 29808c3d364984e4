/*
 * Turns the selected asset and the staking stores into the props of a button that leads to the
 * staking screens. `stakeShortcut` chooses the network and the wording as translation keys; the
 * hook translates them, colours the amount and adds the press handler.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { $cryptoAssets, $selectedCryptoAsset, type CryptoAsset } from '@features/assets';
import {
  $sortedStakes,
  $stakeBalances,
  $stakingNetworks,
  getAllStakes,
  setStakingAsset,
  setStakingNetwork,
  stakingAssetsConfig,
  StakingRoutes,
} from '@features/staking';
import { useTranslation } from '@shared/i18n';
import { navigate } from '@shared/lib/navigation';
import { Text, useTheme } from '@shared/ui';
import { stakeShortcut } from '../lib/stake-shortcut';

export type StakeNav = { title: string; subTitle?: string; customTitle?: ReactNode; onPress: () => void };

/** The staking shortcut of the shown asset, or nothing for an asset the wallet can't stake. */
export function useStakeNav(): StakeNav | null {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [shown, assets, stakingNetworks, sortedStakes, stakeBalances] = useUnit([
    $selectedCryptoAsset,
    $cryptoAssets,
    $stakingNetworks,
    $sortedStakes,
    $stakeBalances,
  ]);
  const events = useUnit({ getAllStakes, setStakingNetwork, setStakingAsset });
  const shortcut = stakeShortcut(shown, { config: stakingAssetsConfig, stakingNetworks, sortedStakes, stakeBalances });
  // Every hook stands above this return, so React sees the same hooks in the same order whether or
  // not the asset has a shortcut.
  if (!shortcut) return null;
  const { network, title, subTitle, customTitle } = shortcut;
  return {
    title: t(title.key, title.params),
    subTitle: subTitle ? t(subTitle.key, subTitle.params) : undefined,
    customTitle: customTitle ? (
      <Text
        fontSize={12}
        fontWeight="700"
        color={customTitle.tone === 'success' ? theme.success.success : theme.text.primary}
        config={{ testID: 'staking-nav-amount' }}
      >
        {customTitle.text}
      </Text>
    ) : undefined,
    // The network and the asset are sent to their stores before the navigation, so the staking
    // screen doesn't open on an earlier choice. Both come from the same draw, so they belong
    // together.
    onPress: () => {
      events.getAllStakes({ cryptoAssets: assets, stakingNetworks });
      events.setStakingNetwork(network);
      events.setStakingAsset(shown as CryptoAsset);
      navigate('StakingStack', { screen: StakingRoutes.StakedScreen });
    },
  };
}
