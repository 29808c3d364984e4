import { StakeStatus } from '@shared/api/enums';
import { decimalSum, isPositiveDecimal } from '@shared/lib/decimal';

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

// One network's answer replaces its list alone: the lists of the others keep their sums and views.
const balanceCache = new WeakMap<readonly unknown[], StakeBalance>();
const viewCache = new WeakMap<readonly unknown[], ListViews>();

function balanceOf(list: readonly unknown[]): StakeBalance {
  const cached = balanceCache.get(list);
  if (cached) return cached;
  // a backend amount that is no decimal text counts as 0
  const staked = decimalSum();
  const active = decimalSum();
  const activeRewards = decimalSum();
  const rewards = decimalSum();
  const frozen = decimalSum();
  for (const stake of list) {
    const { status, staked: stakedText, rewards: rewardsText } = fieldsOf(stake);
    frozen.add(originalOf(stake).unstaking);
    if (status === StakeStatus.Withdrawn) continue;
    if (status === StakeStatus.Active) {
      staked.add(stakedText);
      activeRewards.add(rewardsText);
    }
    if (status === StakeStatus.Active || status === StakeStatus.Activating) active.add(stakedText);
    rewards.add(rewardsText);
  }
  const balance = {
    staked: staked.text(),
    active: active.text(),
    activeRewards: activeRewards.text(),
    rewards: rewards.text(),
    frozen: frozen.text(),
  };
  balanceCache.set(list, balance);
  return balance;
}

/** The sums of each loaded network; none while nothing is loaded. */
export function stakeBalancesOf(stakes: StakeLists | null): StakeBalances {
  const balances: StakeBalances = {};
  for (const [network, list] of Object.entries(stakes ?? {})) balances[network] = balanceOf(list);
  return balances;
}

type ListViews = Record<keyof SortedStakes, unknown[]>;

const STATUS_VIEWS: Record<string, 'active' | 'activating' | 'deactivating' | 'inactive'> = {
  [StakeStatus.Active]: 'active',
  [StakeStatus.Activating]: 'activating',
  [StakeStatus.Deactivating]: 'deactivating',
  [StakeStatus.Inactive]: 'inactive',
};

const EMPTY: readonly unknown[] = [];

function viewsOf(list: readonly unknown[]): ListViews {
  const cached = viewCache.get(list);
  if (cached) return cached;
  const views: ListViews = { active: [], activating: [], deactivating: [], inactive: [], unstakes: [], unstaked: [] };
  for (const stake of list) {
    const { status, staked } = fieldsOf(stake);
    const view = typeof status === 'string' && Object.hasOwn(STATUS_VIEWS, status) ? STATUS_VIEWS[status] : undefined;
    if (view && isPositiveDecimal(staked)) views[view].push(stake);
  }
  const first = originalOf(list[0]);
  if (Array.isArray(first.unstakes)) views.unstakes = first.unstakes;
  if (isPositiveDecimal(first.unstaked)) views.unstaked = [...list];
  viewCache.set(list, views);
  return views;
}

/** One view per status and the two unstake views, each holding ETH, SOL, TRX and every loaded network. */
export function sortedStakesOf(stakes: StakeLists | null): SortedStakes {
  const networks = [...new Set([...STAKING_NETWORK_NAMES, ...Object.keys(stakes ?? {})])];
  const sorted: SortedStakes = {
    active: {},
    activating: {},
    deactivating: {},
    inactive: {},
    unstakes: {},
    unstaked: {},
  };
  for (const network of networks) {
    const views = viewsOf(stakes?.[network] ?? EMPTY);
    for (const key of Object.keys(sorted) as (keyof SortedStakes)[]) sorted[key][network] = views[key];
  }
  return sorted;
}
