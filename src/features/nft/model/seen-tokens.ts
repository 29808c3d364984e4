import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { resetNftUserData } from './collections';

/** Ids of the NFTs the user has seen that the backend does not know as viewed yet. */
export const setNewTokens = createEvent<string[]>();
export const resetNewTokens = createEvent();
export const $newTokens = createStore<string[]>([])
  .on(setNewTokens, (_, ids) => ids)
  .reset(resetNewTokens, resetNftUserData);

export const updateNftTokensStatusFx = createEffect(async (accountBalancesIds: string[]) => {
  await callBackend('setNftMetadataViewed', { input: { accountBalancesIds } });
});

/**
 * Reports the seen ids, also none. The list is emptied before the request, so ids seen while it runs
 * start a new one; a failure is dropped and its ids are not put back.
 */
export const updateNftTokensStatus = createEvent();
const taken = sample({ clock: updateNftTokensStatus, source: $newTokens });
sample({ clock: taken, target: resetNewTokens });
sample({ clock: taken, target: updateNftTokensStatusFx });
