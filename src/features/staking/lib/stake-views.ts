import { safeAmount } from '@features/assets';
import { StakeStatus } from '@shared/api/enums';

/** The networks every view holds, loaded or not. */
export const STAKING_NETWORK_NAMES = ['ETH', 'SOL', 'TRX'] as const;

/** The sums of one network's stakes, each a decimal text ("0" when nothing counts). */
export type StakeBalance = {
  /** `staked` of the ACTIVE stakes. */
  staked: string;
  /** `staked` of the ACTIVE and ACTIVATING stakes. */
  active: string;
  /** `rewards` of the earning (ACTIVE) stakes. */
  activeRewards: string;
  /** `rewards` of every stake but the withdrawn ones. */
  rewards: string;
  /** `originalStake.unstaking` of every stake, withdrawn ones included. */
  frozen: string;
};

export type StakeBalances = Record<string, StakeBalance>;

type StakeView = Record<string, unknown[]>;
// read as the backend may answer: any field of a stake may be missing or of another type
type StakeLists = Readonly<Record<string, readonly unknown[]>>;
export type SortedStakes = {
  active: StakeView;
  activating: StakeView;
  deactivating: StakeView;
  inactive: StakeView;
  /** The unstake requests of each network's first stake. */
  unstakes: StakeView;
  /** Each network's stakes while its first stake has an unstaked amount waiting. */
  unstaked: StakeView;
};

type StakeFields = { staked?: unknown; rewards?: unknown; status?: unknown; originalStake?: unknown };

const fieldsOf = (stake: unknown): StakeFields => (stake && typeof stake === 'object' ? (stake as StakeFields) : {});
const originalOf = (stake: unknown): Record<string, unknown> => {
  const original = fieldsOf(stake).originalStake;
  return original && typeof original === 'object' ? (original as Record<string, unknown>) : {};
};
// a backend amount that is no decimal text counts as 0
const amountOf = (value: unknown) => safeAmount(value);

/** The sums of each loaded network; none while nothing is loaded. */
export function stakeBalancesOf(stakes: StakeLists | null): StakeBalances {
  const balances: StakeBalances = {};
  for (const [network, list] of Object.entries(stakes ?? {})) {
    let staked = amountOf('0');
    let active = staked;
    let activeRewards = staked;
    let rewards = staked;
    let frozen = staked;
    for (const stake of list) {
      const { status, staked: stakedText, rewards: rewardsText } = fieldsOf(stake);
      frozen = frozen.plus(amountOf(originalOf(stake).unstaking));
      if (status === StakeStatus.Withdrawn) continue;
      const amount = amountOf(stakedText);
      const earned = amountOf(rewardsText);
      if (status === StakeStatus.Active) {
        staked = staked.plus(amount);
        activeRewards = activeRewards.plus(earned);
      }
      if (status === StakeStatus.Active || status === StakeStatus.Activating) active = active.plus(amount);
      rewards = rewards.plus(earned);
    }
    balances[network] = {
      staked: staked.toFixed(),
      active: active.toFixed(),
      activeRewards: activeRewards.toFixed(),
      rewards: rewards.toFixed(),
      frozen: frozen.toFixed(),
    };
  }
  return balances;
}

const STATUS_VIEWS = {
  active: StakeStatus.Active,
  activating: StakeStatus.Activating,
  deactivating: StakeStatus.Deactivating,
  inactive: StakeStatus.Inactive,
} as const;

/** One view per status and the two unstake views, each holding ETH, SOL, TRX and every loaded network. */
export function sortedStakesOf(stakes: StakeLists | null): SortedStakes {
  const networks = [...new Set([...STAKING_NETWORK_NAMES, ...Object.keys(stakes ?? {})])];
  const view = (pick: (list: readonly unknown[]) => unknown[]): StakeView =>
    Object.fromEntries(networks.map((network) => [network, pick(stakes?.[network] ?? [])]));
  const byStatus = (status: string) =>
    view((list) =>
      list.filter((stake) => fieldsOf(stake).status === status && amountOf(fieldsOf(stake).staked).isGreaterThan(0)),
    );
  return {
    active: byStatus(STATUS_VIEWS.active),
    activating: byStatus(STATUS_VIEWS.activating),
    deactivating: byStatus(STATUS_VIEWS.deactivating),
    inactive: byStatus(STATUS_VIEWS.inactive),
    unstakes: view((list) => {
      const unstakes = originalOf(list[0]).unstakes;
      return Array.isArray(unstakes) ? unstakes : [];
    }),
    unstaked: view((list) => (amountOf(originalOf(list[0]).unstaked).isGreaterThan(0) ? [...list] : [])),
  };
}
