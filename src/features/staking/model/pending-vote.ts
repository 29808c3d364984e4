import { createEvent, createStore, sample } from 'effector';
import type { PlannedVote } from '../lib/vote-counts';

/** The stake was sent and its vote is still to go out: the stake confirmation's next press sends it alone. */
export const votePlanned = createEvent<PlannedVote>();
/** The user left the stake confirmation; a vote not yet sent is dropped. */
export const leaveStakeConfirmation = createEvent();
export const voteSent = createEvent();

export const $pendingVote = createStore<PlannedVote | null>(null, { serialize: 'ignore' }).on(
  votePlanned,
  (_, vote) => vote,
);
/** A planned vote that was left unsent. */
export const pendingVoteDropped = sample({
  clock: leaveStakeConfirmation,
  source: $pendingVote,
  filter: (vote): vote is PlannedVote => vote !== null,
});
$pendingVote.reset(voteSent, pendingVoteDropped);
