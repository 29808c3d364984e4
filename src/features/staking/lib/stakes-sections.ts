/*
 * Arranges one network's stakes into titled sections, drawing on views already sorted by status.
 * SOL and TRX take their ready rows from the claim list, while ETH splits its unstake requests by
 * status and ignores that list. Sections without rows are still returned.
 */
import type { TranslationKey } from '@shared/i18n';
import { StakeETHStatus } from './records';
import type { SortedStakes } from './stake-views';

export type StakesSectionKind = 'active' | 'pending' | 'ready' | 'none';
export type StakesSection = { kind: StakesSectionKind; titleKey: TranslationKey | ''; data: unknown[] };

const TITLES: Record<StakesSectionKind, TranslationKey | ''> = {
  active: 'staking.activeStakes',
  pending: 'staking.pending',
  ready: 'staking.readyClaiming',
  none: '',
};

/**
 * The rows are copied because the views are cached and shared; a caller that reorders a section
 * must not alter them.
 */
const section = (kind: StakesSectionKind, data: readonly unknown[]): StakesSection => ({
  kind,
  titleKey: TITLES[kind],
  data: [...data],
});
/**
 * A row that is no object has no status, so it lands in neither ETH request section.
 */
const statusOf = (row: unknown) => (row && typeof row === 'object' ? (row as { status?: unknown }).status : undefined);

/** The sections of one network's stakes page, in the order they are drawn. */
export function buildStakesSections(
  network: string | null | undefined,
  sorted: SortedStakes,
  stakes: Readonly<Record<string, readonly unknown[]>> | null,
  claimable: readonly unknown[],
): StakesSection[] {
  switch (network) {
    case 'SOL':
      return [
        section('active', [...(sorted.active.SOL ?? []), ...(sorted.activating.SOL ?? [])]),
        section('pending', sorted.deactivating.SOL ?? []),
        section('ready', claimable),
      ];
    case 'ETH': {
      const requests = sorted.unstakes.ETH ?? [];
      return [
        section('active', sorted.active.ETH ?? []),
        section(
          'pending',
          requests.filter((request) => statusOf(request) === StakeETHStatus.Unfulfillable),
        ),
        section(
          'ready',
          requests.filter((request) => statusOf(request) === StakeETHStatus.Fulfillable),
        ),
      ];
    }
    case 'TRX': {
      const first = stakes?.TRX?.[0] as { originalStake?: unknown } | undefined;
      // The unstaked view only tells whether an amount is waiting. The row shown is the first
      // stake's originalStake, so the section holds one row at most, however many stakes there
      // are.
      const unstaked = (sorted.unstaked.TRX ?? []).length > 0 && first?.originalStake ? [first.originalStake] : [];
      return [
        section('active', sorted.active.TRX ?? []),
        section('pending', sorted.unstakes.TRX ?? []),
        section('pending', unstaked),
        section('ready', claimable),
      ];
    }
    // Also taken for null and undefined.
    default:
      return [section('none', [])];
  }
}
