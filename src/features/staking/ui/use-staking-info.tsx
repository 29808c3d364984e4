/*
 * Gathers store values for two staking cards and turns them into rows ready to draw. One hook
 * serves the summary on the staking page, the other the details on a confirmation. Both find the
 * price the same way, hand plain values to a pure-looking builder in lib and memoize the result on
 * its inputs. The JSX for a provider is added here, after the builder, so the row data itself
 * stays free of components.
 */
import { useUnit } from 'effector-react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { Icon, Text, ThemesList, useTheme } from '@shared/ui';
import { $baseCurrency, $rateLookup } from '@features/assets';
import { $currentWalletName } from '@features/wallet-keys';
import { buildConfirmRows, buildStakingInfo, type InfoRowData } from '../lib/info-rows';
import type { OperationType, StakingValidator } from '../lib/records';
import { providerIconName, ucFirst } from '../lib/stake-texts';
import { $currentStakingAsset, $currentStakingNetwork, $stakeBalances } from '../model/current';
import { deactivateStakeForm, stakingForm } from '../model/forms';
import { $loadingStakingNetworks } from '../model/networks';
import { $craftTxData } from '../model/send-step';
import { $stakeForWithdraw } from '../model/withdraw-flow';
import type { InfoRowItem } from './info-row';

// the asset's price in the base currency, as the asset list's rows find it ("0" without a rate)
function useAssetPrice(code: string) {
  // The lookup is keyed by display code. A code without an entry gives the price '0' as text, so
  // the builders get a string in either case.
  const [lookup, base] = useUnit([$rateLookup, $baseCurrency]);
  return { price: lookup.first.get(code)?.price ?? '0', baseSymbol: base.symbol };
}

function ProviderValue({ name }: { name: string }) {
  const { themeName } = useTheme();
  return (
    <View style={styles.provider}>
      <Icon name={providerIconName('kiln', themeName === ThemesList.dark)} width={24} height={24} />
      <Text fontWeight="500">{` ${ucFirst(name)}`}</Text>
    </View>
  );
}

/**
 * Takes the provider key off a row and puts a drawn name in its place. The test is against
 * undefined, so a provider of '' still gets a custom value, while rows without one pass through
 * with their other fields untouched.
 */
const withProvider = (rows: InfoRowData[]): InfoRowItem[] =>
  rows.map(({ provider, ...row }) =>
    provider === undefined ? row : { ...row, customValue: <ProviderValue name={provider} /> },
  );

/** The summary card of the current staking page. */
export function useStakingInfo(): { loading: boolean; stakingInfo: InfoRowItem[] } {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [network, asset, balances, loading] = useUnit([
    $currentStakingNetwork,
    $currentStakingAsset,
    $stakeBalances,
    $loadingStakingNetworks,
  ]);
  // Empty until an asset is chosen; the hooks below still run, as React needs the same hooks on
  // each render.
  const code = asset?.currency?.displayCode ?? '';
  const { price, baseSymbol } = useAssetPrice(code);
  // Balances are keyed by network name, so without a network the balance is undefined. The theme
  // and t are dependencies because colours and translated texts end up inside the rows.
  const stakingInfo = useMemo(
    () =>
      buildStakingInfo({
        code,
        available: asset?.balance?.available,
        balance: network?.name ? balances[network.name] : undefined,
        network,
        price,
        baseSymbol,
        colors: { success: theme.success.success, accent: theme.graphicElements.mainBlue },
        t,
      }),
    [code, asset, network, balances, price, baseSymbol, theme, t],
  );
  return { loading, stakingInfo };
}

/** The detail card of a staking confirmation for `operation`; empty where none is drawn. */
export function useStakingConfirmInfo(operation: OperationType): InfoRowItem[] {
  const { t } = useTranslation();
  const [network, asset, craft, walletName, withdrawing] = useUnit([
    $currentStakingNetwork,
    $currentStakingAsset,
    $craftTxData,
    $currentWalletName,
    $stakeForWithdraw,
  ]);
  // These come from two different forms: the amount from the unstake form, the validator from the
  // staking form. Each is read whatever the operation is.
  const [unstakeAmount, validator] = useUnit([
    deactivateStakeForm.fields.amount.$value,
    stakingForm.fields.validator.$value,
  ]);
  const { price, baseSymbol } = useAssetPrice(asset?.currency?.displayCode ?? '');
  return useMemo(() => {
    // Uses || and not ??, because an untouched amount field holds '' and must give way. With '' in
    // the form and a withdrawal of staked '4' the amount is '4'; with neither it is '0'.
    const amount = unstakeAmount || (withdrawing as { staked?: unknown } | null)?.staked || '0';
    // The validator's original record is untyped, so the name is read as unknown and replaced by
    // '' below unless it is a string.
    const validatorName = ((validator as StakingValidator | null)?.originalValidator as { name?: unknown } | undefined)
      ?.name;
    return withProvider(
      buildConfirmRows({
        network,
        operation,
        address: asset?.address ?? '',
        walletName: walletName ?? '',
        craft,
        amount,
        validatorName: typeof validatorName === 'string' ? validatorName : '',
        price,
        baseSymbol,
        t,
      }),
    );
  }, [network, operation, asset, walletName, craft, unstakeAmount, withdrawing, validator, price, baseSymbol, t]);
}

const styles = StyleSheet.create({
  provider: { flexDirection: 'row', alignItems: 'center' },
});
