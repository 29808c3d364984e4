/*
 * Lists the current network's stakes in sections and chooses a board for each row. Stores supply
 * the sorted stakes, `useClaimStakes` adds the claimable positions, and `buildStakesSections`
 * merges them into sections. `Stakes` flattens those into one list of titles and rows, and
 * `useStakingListRenderItem` draws a row by network name and section kind. TRX has boards of its
 * own for votes, withdrawals and rewards; the rest falls through to the common stake board.
 */
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@shared/i18n';
import { FastList, Text, useTheme } from '@shared/ui';
import { claimableStakes } from '../lib/claimable-stakes';
import type { Stake } from '../lib/records';
import { stakeStatusLabel, type StatusOptions } from '../lib/status-label';
import { buildStakesSections, type StakesSection } from '../lib/stakes-sections';
import { getStakeAmount } from '../lib/stake-texts';
import { $loadingClaimStakeRewards, craftClaimStakeRewards } from '../model/claim-flow';
import { $lastClaimTime } from '../model/claim-lock';
import { $currentStakingAsset, $currentStakingNetwork, $sortedStakes } from '../model/current';
import { getRemainingTime, remainingTimeIsUp } from '../model/remaining-time';
import { $withdrawnPendingStakes, setWithdrawnPendingStakes } from '../model/staking';
import { $stakes } from '../model/stakes';
import { $loadingWithdrawStake, withdrawStake } from '../model/withdraw-flow';
import { RewardsBoard } from './rewards-board';
import { StakeBoard } from './stake-board';
import { VotesBoard } from './votes-board';

/** The status line of a stake board, in the current language and theme. */
export function useStakeStatusLabel(): { getLabelOpt: (stake: Stake) => StatusOptions | undefined } {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // The memo keeps `getLabelOpt` the same function until language or theme changes, which
  // `renderItem` relies on for its own stability. The hour letter is the period text without its
  // first character, in lower case: "1H" gives "h".
  return useMemo(() => {
    const context = {
      successColor: theme.success.success,
      secondaryColor: theme.text.secondary,
      hourLetter: t('timePeriod.1H').slice(1).toLowerCase(),
      remaining: (time: string) => t('staking.remaining', { time }),
    };
    return { getLabelOpt: (stake: Stake) => stakeStatusLabel(stake, context) };
  }, [t, theme]);
}

/**
 * The claimable positions of the current network. Worked out when first shown and when the inactive
 * stakes, the unstake requests or the stakes change, never because its own pruning changed the
 * pending withdrawals (the network and the pending list are read, not watched).
 */
export function useClaimStakes(): unknown[] {
  // The sorted stakes and the raw stakes are what the effect below depends on; the second group is
  // only read by it.
  const [sorted, stakes] = useUnit([$sortedStakes, $stakes]);
  const [network, pending, prune] = useUnit([
    $currentStakingNetwork,
    $withdrawnPendingStakes,
    setWithdrawnPendingStakes,
  ]);
  // The ref lets the effect use the network and pending list without naming them as dependencies.
  // It is refreshed during render, so an effect that runs afterwards sees the values of that same
  // render.
  const latest = useRef({ network, pending });
  latest.current = { network, pending };
  // Empty on the first render; the effect fills it, so claimable rows arrive one render after the
  // others.
  const [list, setList] = useState<unknown[]>([]);
  // Taken out separately so that a change in another part of `sorted` does not run the effect
  // again.
  const { inactive, unstakes } = sorted;
  useEffect(() => {
    const claimable = claimableStakes({
      network: latest.current.network?.name,
      sorted: { inactive, unstakes },
      stakes,
      pending: latest.current.pending,
    });
    setList(claimable.list);
    // `prune` is set only when there is something to drop from the pending withdrawals. Adding
    // `pending` to the dependencies would make this write start the effect again.
    if (claimable.prune) prune(claimable.prune);
  }, [inactive, unstakes, stakes, prune]);
  return list;
}

export function useStakesList(): StakesSection[] {
  const [network, sorted, stakes] = useUnit([$currentStakingNetwork, $sortedStakes, $stakes]);
  const claimable = useClaimStakes();
  // Depends on the network's name instead of the whole object, so a new network record with the
  // same name does not rebuild the sections.
  return useMemo(
    () => buildStakesSections(network?.name, sorted, stakes, claimable),
    [network?.name, sorted, stakes, claimable],
  );
}

type Row = Record<string, unknown>;
/**
 * Anything that is not an object becomes an empty row, so field reads below give undefined instead
 * of throwing on null.
 */
const rowOf = (item: unknown): Row => (item && typeof item === 'object' ? (item as Row) : {});

export function useStakingListRenderItem() {
  const { t } = useTranslation();
  const { getLabelOpt } = useStakeStatusLabel();
  const [network, asset, stakes, lastClaim] = useUnit([
    $currentStakingNetwork,
    $currentStakingAsset,
    $stakes,
    $lastClaimTime,
  ]);
  const [loadingWithdraw, loadingClaim, withdraw, claim] = useUnit([
    $loadingWithdrawStake,
    $loadingClaimStakeRewards,
    withdrawStake,
    craftClaimStakeRewards,
  ]);
  // Each value the rows read is in the dependency list; leaving one out would keep drawing with
  // its old value.
  const renderItem = useCallback(
    ({ item, section }: { item: unknown; section: StakesSection }) => {
      const row = rowOf(item);
      // With no network the name is empty, no TRX branch matches and the row is drawn by the
      // common board.
      const name = network?.name ?? '';
      if (name === 'TRX' && section.kind === 'active') return <VotesBoard stake={row as Stake} />;
      if (name === 'TRX' && section.kind === 'pending') {
        // a time that is no number never unlocks the button
        const malformed =
          row.expiredAt !== undefined && row.expiredAt !== null && !Number.isFinite(Number(row.expiredAt));
        // "abc" becomes NaN and counts as malformed: the button stays locked and no time is shown.
        // A missing time is not malformed and is left to `remainingTimeIsUp`.
        const ready = !malformed && remainingTimeIsUp(row.expiredAt as number);
        // The withdrawal is started with the first TRX stake from the store, not with the pending
        // row; with no such stake a press does nothing.
        const first = stakes?.TRX?.[0] as Stake | undefined;
        return (
          <RewardsBoard
            currency="TRX"
            amount={String(row.unstaked ?? '')}
            btnText={t('staking.withdraw')}
            isLoading={loadingWithdraw}
            subTitle={
              ready || malformed ? '' : t('staking.remaining', { time: getRemainingTime(row.expiredAt as number) })
            }
            isDisabled={!ready}
            onPress={() => first && withdraw(first)}
          />
        );
      }
      if (name === 'TRX' && section.kind === 'ready') {
        // Claim times are kept by asset address. With no asset or no recorded claim the value is
        // undefined, and `remainingTimeIsUp` decides what that means.
        const lockedUntil = asset ? lastClaim[asset.address] : undefined;
        const locked = !remainingTimeIsUp(lockedUntil);
        return (
          <RewardsBoard
            currency="TRX"
            amount={String(row.rewards ?? '')}
            isLoading={loadingClaim}
            subTitle={
              locked ? t('staking.remaining', { time: getRemainingTime(lockedUntil) }) : t('staking.availableOnceInDay')
            }
            isDisabled={locked}
            onPress={() => claim()}
          />
        );
      }
      // A pending ETH row shows its `unstaking` amount. Other rows use `staked`, or `unstaked`
      // when `staked` is null or undefined, combined with the rewards by `getStakeAmount`; a
      // `staked` of 0 is kept.
      const amount =
        name === 'ETH' && section.kind === 'pending'
          ? String(row.unstaking ?? '')
          : getStakeAmount(row.staked ?? row.unstaked, row.rewards);
      return (
        <StakeBoard
          amount={amount}
          provider={network?.stakingProvider?.name ?? ''}
          symbol={name}
          apy={network?.apy ?? 0}
          statusOptions={getLabelOpt(row as Stake)}
        />
      );
    },
    [network, asset, stakes, lastClaim, loadingWithdraw, loadingClaim, withdraw, claim, getLabelOpt, t],
  );
  return { renderItem };
}

/**
 * Rows carry their section along, because the flat list has no sections and `renderItem` chooses
 * the board by `section.kind`.
 */
type Entry =
  { type: 'title'; key: string; title: string } | { type: 'row'; key: string; item: unknown; section: StakesSection };

/** The current network's stakes by section; a title only over a section with rows. */
export function Stakes() {
  const { t } = useTranslation();
  const sections = useStakesList();
  const { renderItem } = useStakingListRenderItem();
  const entries = useMemo(() => {
    const flat: Entry[] = [];
    // Keys use the section's place in the full list, empty ones counted. If section 0 is empty and
    // section 1 has two rows, the entries are `title-1`, `row-1-0` and `row-1-1`, and they keep
    // those keys when section 0 fills.
    sections.forEach((section, at) => {
      if (section.data.length === 0) return;
      flat.push({ type: 'title', key: `title-${at}`, title: section.titleKey ? t(section.titleKey) : '' });
      section.data.forEach((item, index) => flat.push({ type: 'row', key: `row-${at}-${index}`, item, section }));
    });
    return flat;
  }, [sections, t]);
  // Scrolling is switched off here, so moving through a long list is up to the surrounding view.
  return (
    <FastList
      data={entries}
      keyExtractor={(entry) => entry.key}
      scrollEnabled={false}
      renderItem={({ item: entry }) =>
        entry.type === 'title' ? (
          <Text fontSize={16} fontWeight="700" style={styles.title}>
            {entry.title}
          </Text>
        ) : (
          <View style={styles.row}>{renderItem({ item: entry.item, section: entry.section })}</View>
        )
      }
      testID="stakes-list"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 8 },
  row: { marginBottom: 8 },
});
