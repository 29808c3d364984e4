import { createEvent, createStore } from 'effector';
import type { PlannedVote } from '../lib/vote-counts';

/** The stake was sent and its vote is still to go out: the stake confirmation's next press sends it alone. */
export const votePlanned = createEvent<PlannedVote>();
/** The user left the stake confirmation; a vote not yet sent is dropped. */
export const leaveStakeConfirmation = createEvent();
export const voteSent = createEvent();

export const $pendingVote = createStore<PlannedVote | null>(null, { serialize: 'ignore' })
  .on(votePlanned, (_, vote) => vote)
  .reset(leaveStakeConfirmation, voteSent);
