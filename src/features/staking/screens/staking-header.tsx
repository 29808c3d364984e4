/*
 * Draws the coloured band at the top of the staking tab with the total of the staked balances.
 * Balances, rates and the base currency are read from stores and turned into one number by
 * stakingHeaderTotal, which the component passed in then displays. The loading flag comes from the
 * parent, which knows the state of the requests.
 */
import { useUnit } from 'effector-react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { useInsets, useTheme } from '@shared/ui';
import { $baseCurrency, $rates } from '@features/assets';
import { stakingHeaderTotal } from '../lib/overview-texts';
import { $stakeBalances } from '../model/current';

/** What the tab's header draws the staked balance with: the wallet-home feature's wallet selector. */
export type WalletSelectorProps = { balance: number; balanceText: string; isLoading: boolean; isStaking: boolean };

/**
 * Without a walletSelector the band is still drawn, only empty. The component renames the prop
 * with a capital letter, because JSX takes a lower-case tag for a built-in element.
 */
export type StakingHeaderProps = { isLoading: boolean; walletSelector?: ComponentType<WalletSelectorProps> };

/** The staking tab's band: the whole active stake in the base currency under the wallet's name. */
export function StakingHeader({ isLoading, walletSelector: WalletSelector }: StakingHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const insets = useInsets();
  const [balances, rates, base] = useUnit([$stakeBalances, $rates, $baseCurrency]);
  const total = stakingHeaderTotal({ balances, rates, baseCode: base.currencyCode });
  // The tab's page turns its own top safe area off, so the band adds the inset to its padding: an
  // inset of 44 gives 44 + 48 = 92.
  return (
    <View
      style={[styles.band, { backgroundColor: theme.graphicElements.mainBlue, paddingTop: insets.top + 48 }]}
      testID="staking-header"
    >
      {WalletSelector ? (
        <WalletSelector balance={total} balanceText={t('staking.stakingBalance')} isLoading={isLoading} isStaking />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingHorizontal: 16, paddingBottom: 24 },
});
