import { useUnit } from 'effector-react';
import { StyleSheet, View } from 'react-native';
import { FastList, Header, PageTemplate } from '@shared/ui';
import type { Stake } from '../lib/records';
import { getStakeAmount } from '../lib/stake-texts';
import { $currentStakingNetwork } from '../model/current';
import { $selectPositionScreenData } from '../model/send-step';
import { StakeBoard } from '../ui/stake-board';
import { useStakeStatusLabel } from '../ui/stakes';

// an ETH exit request to claim carries its amount as `unstaking`, with no stake amount beside it
const positionAmount = (item: Stake, network: unknown) =>
  network === 'ETH' && item.staked == null && item.unstaking !== undefined
    ? getStakeAmount(item.unstaking, 0)
    : getStakeAmount(item.staked ?? item.unstaked, item.rewards);

/** A choice among positions; the tap hands the position to the step that set the list, which opens what follows. */
export function SelectPositionScreen() {
  const [data, network] = useUnit([$selectPositionScreenData, $currentStakingNetwork]);
  const { getLabelOpt } = useStakeStatusLabel();
  return (
    <PageTemplate isScrolled={false} header={<Header withBackButton headerTitle={data.title} />}>
      <FastList
        data={data.stakeList as Stake[]}
        estimatedItemSize={80}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <StakeBoard
              provider={network?.stakingProvider?.name ?? ''}
              amount={positionAmount(item, network?.name)}
              symbol={network?.name ?? ''}
              statusOptions={getLabelOpt(item)}
              apy={network?.apy ?? 0}
              onPress={() => data.onPress?.(item)}
            />
          </View>
        )}
        testID="select-position-list"
      />
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 8 },
});
