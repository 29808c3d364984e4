/*
 * Shows a tile for each configured staking network under a header with the total stake, and starts
 * the loading of networks and stakes. Loading has two steps: networks are requested on mount,
 * stakes once both the crypto assets and the networks are there. The tiles come from the fixed
 * configuration and are matched to loaded networks by name, so they are listed before any network
 * has arrived. Pressing an available tile stores its network and then hands the asset over to
 * helperSetStakingAsset.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { FastList, PageTemplate, setShowTopSafeArea } from '@shared/ui';
import { $cryptoAssets } from '@features/assets';
import { stakingAssetsConfig, type StakingAssetConfig } from '../lib/assets-config';
import type { StakingNetwork } from '../lib/records';
import { $stakeBalances, setStakingNetwork } from '../model/current';
import { $stakingNetworks, getStakingNetworks } from '../model/networks';
import { helperSetStakingAsset } from '../model/open-staking-asset';
import { $loadingStakes, getAllStakes } from '../model/stakes';
import { StakingAsset } from '../ui/staking-asset';
import { StakingHeader, type WalletSelectorProps } from './staking-header';

/**
 * The selector is only passed through to the header; this screen never draws it itself.
 */
export type StakingAssetsScreenProps = { walletSelector?: ComponentType<WalletSelectorProps> };

/**
 * network stays undefined until a loaded entry has the configuration's name. Such a tile is drawn
 * but takes no press.
 */
type Tile = { config: StakingAssetConfig; network: StakingNetwork | undefined };

/**
 * Built once when the module loads; the order of the configuration's values is the order of the
 * tiles.
 */
const CONFIGS = Object.values(stakingAssetsConfig);

/** The staking tab: one tile per stakeable network under the staked balance. */
export function StakingAssetsScreen({ walletSelector }: StakingAssetsScreenProps) {
  const [assets, networks, balances, loadingStakes] = useUnit([
    $cryptoAssets,
    $stakingNetworks,
    $stakeBalances,
    $loadingStakes,
  ]);
  const [loadNetworks, loadStakes, setNetwork] = useUnit([getStakingNetworks, getAllStakes, setStakingNetwork]);
  // No assets yet counts as loading too, because the stakes cannot be requested without them.
  const isLoading = loadingStakes || assets.length === 0;

  // Set again on each focus, since the setting is shared and another screen may have changed it in
  // between. Nothing is put back on leaving.
  useFocusEffect(
    useCallback(() => {
      setShowTopSafeArea(false);
    }, []),
  );
  useEffect(() => {
    loadNetworks({});
  }, [loadNetworks]);
  useEffect(() => {
    // A new reference for either list sends the request again, so refreshed assets also refresh
    // the stakes. While either list is empty, no request goes out.
    if (assets.length > 0 && networks.length > 0) loadStakes({ cryptoAssets: assets, stakingNetworks: networks });
  }, [assets, networks, loadStakes]);

  const tiles = useMemo<Tile[]>(
    () => CONFIGS.map((config) => ({ config, network: networks.find((entry) => entry.name === config.name) })),
    [networks],
  );

  return (
    <PageTemplate isScrolled={false} showTopSafeArea={false} isSafeAreaPadding={false} style={styles.body}>
      <FastList
        data={tiles}
        estimatedItemSize={200}
        keyExtractor={(tile, index) => `${tile.config.name}-${index}`}
        ListHeaderComponent={<StakingHeader isLoading={isLoading} walletSelector={walletSelector} />}
        renderItem={({ item: { config, network } }) => (
          <View style={styles.tile}>
            <StakingAsset
              asset={config}
              balance={network?.name ? balances[network.name]?.active : undefined}
              apy={network?.apy ?? undefined}
              isLoading={isLoading}
              isAvailable={config.stakeIsAvailable && network !== undefined}
              onPress={
                config.stakeIsAvailable && network
                  ? () => {
                      // The network is stored first, so it is already the current one when the
                      // helper deals with the asset.
                      setNetwork(network);
                      helperSetStakingAsset(config.name, config.blockchain, assets);
                    }
                  : undefined
              }
            />
          </View>
        )}
        testID="staking-assets-list"
      />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  body: { padding: 0 },
  tile: { paddingHorizontal: 16, paddingTop: 12 },
});
