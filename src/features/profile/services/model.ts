import { createEffect, createEvent, createStore, sample } from 'effector';
import { callBackend } from '@shared/api/backend-call';
import { setIsShowCopyMessage } from '@shared/ui/copy-message/model';
import { closeAllModals } from '@shared/lib/modals';
import { navigateFx, type NavigateParams } from '@shared/lib/navigation';
import { $ratedServices, resetServicesUserData } from '../model/profile';
import { readRatedServices, readServiceWithText, type RatedServiceWithText, type VoteServiceInput } from './types';

export type ServicesTab = 'active' | 'voting';

export const setCurrentTab = createEvent<ServicesTab>();
/** The sub-tab of the services tab; "active" at every start. */
export const $currentTab = createStore<ServicesTab>('active').on(setCurrentTab, (_, tab) => tab);

export const getRatedServices = createEvent();
export const getRatedServicesFx = createEffect(async () => {
  const answer = await callBackend('getRatedServices');
  const nodes: unknown = answer?.getRatedServices?.nodes;
  if (!Array.isArray(nodes)) throw new Error('No rated services in the answer');
  return readRatedServices(nodes);
});
sample({ clock: getRatedServices, target: getRatedServicesFx });
sample({ clock: getRatedServicesFx.doneData, target: $ratedServices });

export const setInfoForVote = createEvent<VoteServiceInput>();
export const infoForVoteReset = createEvent();
/** The reaction picked and not yet sent. */
export const $infoForVote = createStore<VoteServiceInput | null>(null)
  .on(setInfoForVote, (_, input) => input)
  .reset(infoForVoteReset);

export const setVoteService = createEvent<VoteServiceInput>();
export const voteServiceFx = createEffect(async (input: VoteServiceInput) => {
  const answer = await callBackend('voteService', { input });
  if (answer === undefined) throw new Error('The vote was not answered');
  return answer.voteService;
});
export const $isVoting = voteServiceFx.pending;
sample({ clock: setVoteService, filter: voteServiceFx.pending.map((pending) => !pending), target: voteServiceFx });
sample({ clock: voteServiceFx.done, target: getRatedServices });
// the pick stays, so the user can send it again
sample({ clock: voteServiceFx.fail, fn: () => true, target: setIsShowCopyMessage });

export const getServiceById = createEvent<string>();
export const resetServiceById = createEvent();
export const getServiceByIdFx = createEffect(async (id: string) => {
  const service = readServiceWithText((await callBackend('getServiceById', { id }))?.getServiceById);
  if (!service) throw new Error('No service in the answer');
  return service;
});
/** The id asked for last: a load of any other that comes back later is dropped. */
const $requestedServiceId = createStore<string | null>(null).on(getServiceById, (_, id) => id);
/** The service opened for voting. */
export const $serviceById = createStore<RatedServiceWithText | null>(null)
  // another service than the one held is asked for: the screen waits for it rather than show the held one
  .on(getServiceById, (held, id) => (held && held.id !== id ? null : held))
  .reset(resetServiceById);
sample({ clock: getServiceById, target: getServiceByIdFx });
sample({
  clock: getServiceByIdFx.done,
  source: $requestedServiceId,
  filter: (requested, { params }) => requested === params,
  fn: (_, { result }) => result,
  target: $serviceById,
});

/** Starts the vote of the pick held now; nothing without a pick, nothing while one is on its way. */
export const sendPickedVote = createEvent();
sample({
  clock: sendPickedVote,
  source: $infoForVote,
  filter: (pick): pick is VoteServiceInput => pick !== null,
  target: setVoteService,
});

/** The vote sent and answered, until its confirmation is finished or the voting screen is left. */
export const $sentVote = createStore<VoteServiceInput | null>(null).on(voteServiceFx.done, (_, { params }) => params);

/** "Got it" or the sheet's own dismissal: closes the sheets; the first for a sent vote also finishes it. */
export const finishVote = createEvent();
/** Fires once per sent vote, however often the finish is asked for. */
export const voteFinished = sample({
  clock: finishVote,
  source: $sentVote,
  filter: (sent): sent is VoteServiceInput => sent !== null,
});
sample({ clock: finishVote, target: closeAllModals });
sample({ clock: voteFinished, fn: (sent) => sent.serviceId, target: getServiceById });
sample({ clock: voteFinished, target: infoForVoteReset });
sample({
  clock: voteFinished,
  // back to the tabs below the vote stack, never a second copy of them
  fn: (): NavigateParams => ({ screen: 'TabNavigation', params: { screen: 'ServicesScreen' }, pop: true }),
  target: navigateFx,
});

/** The voting screen is left: its service, the pick and a vote not yet confirmed are dropped. */
export const votingScreenLeft = createEvent();
sample({ clock: votingScreenLeft, target: [resetServiceById, infoForVoteReset] });

$sentVote.reset(voteFinished, votingScreenLeft, resetServicesUserData);
$serviceById.reset(resetServicesUserData);
$infoForVote.reset(resetServicesUserData);
$requestedServiceId.reset(resetServicesUserData);
