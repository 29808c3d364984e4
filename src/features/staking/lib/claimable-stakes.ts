import { safeAmount } from '@features/assets';
import { StakeETHStatus } from './records';
import type { SortedStakes } from './stake-views';

export type PendingWithdrawals = Record<'ETH' | 'SOL' | 'TRX', readonly unknown[]>;

export type ClaimableInput = {
  network: string | null | undefined;
  sorted: Pick<SortedStakes, 'inactive' | 'unstakes'>;
  stakes: Readonly<Record<string, readonly unknown[]>> | null;
  pending: PendingWithdrawals;
};

/** The claimable positions, and the pending-withdrawal entries to replace (none when nothing changes). */
export type Claimable = { list: unknown[]; prune?: Partial<Record<'ETH' | 'SOL', unknown[]>> };

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const stakeAccountOf = (stake: unknown) => recordOf(recordOf(stake).originalStake).stakeAccount;

function solClaimable(inactive: readonly unknown[], pending: readonly unknown[]): Claimable {
  if (pending.length === 0) return { list: [...inactive] };
  const claimable: unknown[] = [];
  const stillPending: unknown[] = [];
  for (const stake of inactive) {
    const free = pending.every(
      (entry) => stakeAccountOf(entry) !== stakeAccountOf(stake) && recordOf(entry).status === recordOf(stake).status,
    );
    (free ? claimable : stillPending).push(stake);
  }
  return { list: claimable, prune: { SOL: stillPending } };
}

function ethClaimable(requests: readonly unknown[], pending: readonly unknown[]): Claimable {
  const fulfillable = requests.filter((request) => recordOf(request).status === StakeETHStatus.Fulfillable);
  if (pending.length === 0) return { list: fulfillable };
  const withdrawn = recordOf(recordOf(pending[0]).originalStake).unstakes;
  const ids = new Set(Array.isArray(withdrawn) ? withdrawn.map((request) => recordOf(request).id) : []);
  const list = fulfillable.filter((request) => !ids.has(recordOf(request).id));
  return list.length === fulfillable.length ? { list, prune: { ETH: [] } } : { list };
}

/**
 * What the current network can claim. A sent withdrawal stays out of the list until the backend
 * stops listing it; the returned pruning then forgets it. Applying the pruning must not feed back
 * into this computation, or the two would keep starting each other.
 */
export function claimableStakes({ network, sorted, stakes, pending }: ClaimableInput): Claimable {
  switch (network) {
    case 'TRX': {
      const list = stakes?.TRX ?? [];
      return { list: safeAmount(recordOf(list[0]).rewards).isGreaterThan(0) ? [...list] : [] };
    }
    case 'SOL':
      return solClaimable(sorted.inactive.SOL ?? [], pending.SOL);
    case 'ETH':
      return ethClaimable(sorted.unstakes.ETH ?? [], pending.ETH);
    default:
      return { list: [] };
  }
}
