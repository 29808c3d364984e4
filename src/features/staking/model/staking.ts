import { createEvent, createStore, sample } from 'effector';
import { cleanStartMade } from '@features/wallet-keys';
import type { LatestVotes, VoteEntry } from '../lib/vote-counts';

export type WithdrawnPendingStakes = Record<'ETH' | 'SOL' | 'TRX', unknown[]>;

export const resetLastVotes = createEvent();

export const setIsFirstStakingOpen = createEvent<boolean>();
export const $isFirstStakingOpen = createStore(true).on(setIsFirstStakingOpen, (current, flag) => flag ?? current);
/** Replaces one wallet's vote entry; null removes it. */
export const setWalletVotes = createEvent<{ address: string; votes: VoteEntry | null }>();
/** Wallet address → validator address → vote count (decimal text). */
export const $latestVotes = createStore<LatestVotes>({})
  .on(setWalletVotes, (current, { address, votes }) => {
    const { [address]: _dropped, ...others } = current;
    return votes === null ? others : { ...others, [address]: votes };
  })
  .reset(resetLastVotes);
/** Merges its entries into the withdrawn stakes the backend still lists. */
export const setWithdrawnPendingStakes = createEvent<Partial<WithdrawnPendingStakes>>();
// never reset: the claimable list drops what the backend no longer reports
export const $withdrawnPendingStakes = createStore<WithdrawnPendingStakes>({ ETH: [], SOL: [], TRX: [] }).on(
  setWithdrawnPendingStakes,
  (current, entries) => ({ ...current, ...entries }),
);
/** Asks the next first-time votes update to rebuild the latest votes from the stakes. */
export const needUpdateVotesEvent = createEvent<boolean>();
export const $needUpdateVotes = createStore(false).on(needUpdateVotesEvent, (_, flag) => flag);
// a new wallet's votes are not the last one's
sample({ clock: cleanStartMade, fn: () => true, target: needUpdateVotesEvent });
