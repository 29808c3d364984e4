import { createEvent, createStore, sample } from 'effector';
import { cleanStartMade } from '@features/wallet-keys';

export type WithdrawnPendingStakes = Record<'ETH' | 'SOL' | 'TRX', unknown[]>;

export const resetLastVotes = createEvent();

export const setIsFirstStakingOpen = createEvent<boolean>();
export const $isFirstStakingOpen = createStore(true).on(setIsFirstStakingOpen, (current, flag) => flag ?? current);
/** Wallet address → validator address → vote count. */
export const $latestVotes = createStore<Record<string, Record<string, number>>>({}).reset(resetLastVotes);
export const $withdrawnPendingStakes = createStore<WithdrawnPendingStakes>({ ETH: [], SOL: [], TRX: [] });
/** Asks the next first-time votes update to rebuild the latest votes from the stakes. */
export const needUpdateVotesEvent = createEvent<boolean>();
export const $needUpdateVotes = createStore(false).on(needUpdateVotesEvent, (_, flag) => flag);
// a new wallet's votes are not the last one's
sample({ clock: cleanStartMade, fn: () => true, target: needUpdateVotesEvent });
