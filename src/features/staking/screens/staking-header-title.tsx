/*
 * Draws the header of a staking page from the current staking asset, so a page passes in only an
 * optional word and the content for the right side.
 */
import { useUnit } from 'effector-react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header, Text, useTheme } from '@shared/ui';
import { NetworkLabel } from '@features/assets';
import { $currentStakingAsset } from '../model/current';

/** A staking page's header: back, an optional word and the currency name in the accent colour, the chain's label. */
export function StakingHeaderTitle({ prefix, rightContent }: { prefix?: string; rightContent?: ReactNode }) {
  const { theme } = useTheme();
  const asset = useUnit($currentStakingAsset);
  const chain = asset?.blockchain?.name ?? '';
  // With the prefix 'Stake' and Solana as the currency the title reads 'Stake Solana'; without a
  // prefix the name stands alone, with no leading space. The label is left out when the chain has
  // no name.
  return (
    <Header withBackButton rightContent={rightContent}>
      <View style={styles.middle}>
        <Text fontSize={16} fontWeight="700" color={theme.text.accent} config={{ testID: 'staking-header-title' }}>
          {prefix ? `${prefix} ${asset?.currency?.name ?? ''}` : (asset?.currency?.name ?? '')}
        </Text>
        {chain ? <NetworkLabel network={chain} name={chain} /> : null}
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', gap: 2 },
});
