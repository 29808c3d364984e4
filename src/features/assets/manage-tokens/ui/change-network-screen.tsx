/*
 * Lets the user pick a blockchain from a searchable list and stores the choice for the flow that
 * opened it. The screen narrows the known chains by the wallet's accounts, the supported check
 * chains and its `type`, then hands the result to the widget. The widget owns the search text and
 * filters only what it was given, so a search can't bring back a chain the screen left out. A tap
 * travels back up through `onPress`, which sets the network before leaving.
 */
import { useNavigation } from '@react-navigation/native';
import { useUnit } from 'effector-react';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { WINDOW_HEIGHT } from '@shared/lib/navigation';
import { FastList, Header, PageTemplate, StubTemplate } from '@shared/ui';
import { Search } from '@shared/ui/input';
import { $allBlockchains, setNetwork } from '../../model/blockchains';
import type { BlockchainInfo } from '../../model/types';
import { offeredNetworks, searchNetworks, type ChangeNetworkType } from '../lib/networks';
import { $checkChains, $walletAccounts } from '../model/sources';
import { NetworkBoard } from './network-board';

export type ChangeNetworkWidgetProps = {
  /**
   * Receives the whole chain record, not just its symbol, since the screen stores that record as
   * the chosen network.
   */
  onPress: (network: BlockchainInfo) => void;
  networks: readonly BlockchainInfo[];
};

/** The search field and the chains matching it. */
export function ChangeNetworkWidget({ onPress, networks }: ChangeNetworkWidgetProps) {
  const { t } = useTranslation();
  const [search, setSearch] = useState('');
  // Filtered anew only when the offered networks or the text change; the text is local, so it
  // starts empty on each mount.
  const shown = useMemo(() => searchNetworks(networks, search), [networks, search]);
  // Depends on `onPress` alone, so typing in the search field doesn't hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: BlockchainInfo }) => (
      <NetworkBoard
        symbol={item.symbol}
        name={item.name}
        icon={item.imageUrl}
        onPress={() => onPress(item)}
        style={styles.board}
      />
    ),
    [onPress],
  );
  // The search field stays mounted in both branches, so the text can still be edited when nothing
  // matches.
  return (
    <View style={styles.fill}>
      <Search searchValue={search} setSearchValue={setSearch} placeholder={t('importToken.searchNetwork')} />
      {shown.length === 0 ? (
        <StubTemplate
          iconName="receiptSearch"
          title={t('importToken.noResults')}
          subtitle={t('importToken.noResultSearchNetwork')}
          style={styles.empty}
        />
      ) : (
        <FastList
          data={shown}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.name}-${index}`}
          estimatedItemSize={200}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="network-list"
        />
      )}
    </View>
  );
}

/** The chain choice of the token import ("evm") or of the address checks ("aml"); a tap sets `$network` and goes back. */
export function ChangeNetworkScreen({ type }: { type: ChangeNetworkType }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [chains, accounts, checkChains, choose] = useUnit([$allBlockchains, $walletAccounts, $checkChains, setNetwork]);
  // Recomputed when any of the three stores changes, so accounts or check chains arriving late
  // still update an open screen.
  const networks = useMemo(
    () => offeredNetworks(chains, accounts, type, checkChains),
    [chains, accounts, type, checkChains],
  );
  const onPress = useCallback(
    (network: BlockchainInfo) => {
      // The network is set before going back, so the previous screen finds the new choice; with no
      // history the choice is still kept.
      choose(network);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [choose, navigation],
  );
  // Page scrolling is off because the network list scrolls by itself.
  return (
    <PageTemplate
      isScrolled={false}
      header={<Header withBackButton headerTitle={t('importToken.selectNetworkTitle')} />}
    >
      <ChangeNetworkWidget onPress={onPress} networks={networks} />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 24 },
  board: { marginBottom: 8 },
  empty: { height: WINDOW_HEIGHT / 2, justifyContent: 'center' },
});

/** The chain choice of the address checks, registered by the AML stack. */
export const AmlNetworkScreen = () => <ChangeNetworkScreen type="aml" />;
