/*
 * Tests the services model end to end: events fired in a forked scope go through the model's
 * effects to a local backend, and the tests read the stores, the recorded requests and the
 * recorded navigations. One backend is started for the whole file and plugged in as the app's
 * backend call, so the clean-up after each test has to undo faults, the request log, the service
 * count and the demo user's votes. Failures are produced by setting a fault for a named operation
 * before the event is fired. Most steps use allSettled, which waits for everything an event sets
 * off, including follow-up loads.
 */
import { allSettled, fork, scopeBind, type Scope } from 'effector';
import { print } from 'graphql';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { GetRatedServicesDocument, GetServiceByIdDocument, VoteServiceDocument } from '@shared/api/operations';
import { closeAllModals } from '@shared/lib/modals';
import { navigateFx } from '@shared/lib/navigation';
import { setIsShowCopyMessage } from '@shared/ui/copy-message/model';
// the model runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { graphql } from '../../../../server/testing/client.ts';
import { $ratedServices, resetServicesUserData } from '../model/profile';
import {
  $currentTab,
  $infoForVote,
  $sentVote,
  $serviceById,
  finishVote,
  getRatedServices,
  getServiceById,
  sendPickedVote,
  setCurrentTab,
  setInfoForVote,
  votingScreenLeft,
} from './model';
import { $currentTab as $walletHomeTab } from '@shared/lib/session';
import { visibleServices } from './pure';
import type { RatedService } from './types';

let backend: RunningBackend;
let token: string;
/**
 * Keyed by the operation name the model passes to callBackend. An operation the model starts to
 * use needs an entry here, or there is no query text to send for it.
 */
const documents: Record<string, string> = {
  getRatedServices: print(GetRatedServicesDocument),
  getServiceById: print(GetServiceByIdDocument),
  voteService: print(VoteServiceDocument),
};

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so parallel runs do not collide, and the in-memory
  // database leaves nothing behind.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', log: () => {} });
  token = (await backend.control.mintToken()).accessToken;
  setBackendCall(async (operation, variables) => {
    const reply = await graphql(backend.endpoints[0]!.server, documents[operation]!, variables as never, {
      authorization: token,
    });
    // GraphQL reports errors inside an ordinary reply. Without this throw a refused vote would
    // resolve, and the model would treat it as a success.
    if (reply.errors?.length) throw new Error(reply.errors[0]!.message);
    return reply.data;
  });
});
afterAll(async () => {
  resetBackendCall();
  await backend.close();
});
// The backend outlives the single test, so a vote left behind would make a later vote for the same
// service be refused, and old requests would spoil the counts taken by sent.
afterEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  backend.control.ratedServices({ count: null, forgetVotesOf: DEMO_USER.id });
});

/**
 * Reads the backend's own log, so it counts what really arrived and not what the model meant to
 * send.
 */
const sent = (operation: string) => backend.control.requests().filter((request) => request.operationName === operation);

/** A scope whose navigation and sheets are counted, not made. */
function voteScope(values: [typeof $ratedServices, RatedService[]][] = []) {
  const navigations: unknown[] = [];
  let closes = 0;
  // The navigation effect only notes its parameters, as no navigator is mounted in these tests.
  const scope = fork({
    values,
    handlers: [[navigateFx, (params: unknown) => void navigations.push(params)]],
  });
  closeAllModals.watch(() => (closes += 1));
  return { scope, navigations, closes: () => closes };
}

/**
 * Returns what the store holds once the load has settled, which is null when the load failed or
 * its answer was dropped.
 */
async function openService(scope: Scope, id: string) {
  await allSettled(getServiceById, { scope, params: id });
  return scope.getState($serviceById);
}

describe('the services list from the backend', () => {
  it('loads the seeded services in order, hides the desktop and extension builds, and marks the first three', async () => {
    const scope = fork();
    await allSettled(getRatedServices, { scope });
    const list = scope.getState($ratedServices);
    expect(list).toHaveLength(12);
    expect(list[0]).toMatchObject({ id: 'service-lightning', name: 'Lightning Network', votedByMe: null });
    expect(list[0]!.votingsCount.map((entry) => entry.reaction)).toEqual(['LOVELY', 'LIKE', 'DISLIKE', 'SHIT']);
    const visible = visibleServices(list);
    expect(visible.map(({ service }) => service.name)).not.toContain('VYX Desktop Version');
    expect(visible.map(({ service }) => service.name)).not.toContain('VYX Browser Extension');
    // the hidden second service keeps its place: only two shown badges
    expect(visible.filter((item) => item.isTopRated).map(({ service }) => service.name)).toEqual([
      'Lightning Network',
      'Account Abstraction',
    ]);
  });

  // One request and 100 entries out of 120 show that the model does not go on to fetch a second
  // page.
  it('asks for the first 100 only when the backend holds 120', async () => {
    backend.control.ratedServices({ count: 120 });
    const scope = fork();
    await allSettled(getRatedServices, { scope });
    expect(scope.getState($ratedServices)).toHaveLength(100);
    expect(sent('getRatedServices')).toHaveLength(1);
  });

  it.each([
    ['a GraphQL error', { graphqlError: 'down' }],
    ['an answer without data', { nullData: true }],
    ['a list that is not one', { data: { getRatedServices: { nodes: 'none' } } }],
  ])('%s keeps the list held before', async (_case, fault) => {
    // The record is incomplete on purpose of the cast: it is only compared by identity. Each fault
    // makes the effect throw, so its doneData never fires and the store keeps this very array.
    const held = [{ id: 'kept', name: 'Kept', votingsCount: [] }] as unknown as RatedService[];
    backend.control.setFault(0, { operationName: 'getRatedServices', ...fault });
    const scope = fork({ values: [[$ratedServices, held]] });
    await allSettled(getRatedServices, { scope });
    expect(scope.getState($ratedServices)).toBe(held);
  });

  // Only the last of the five nodes has both id and name. Its LIKE count is the text '7', which
  // becomes 0 and is not converted to 7, while the number 2 passes unchanged.
  it('skips records without id or name, counts a count that is not a number as 0', async () => {
    backend.control.setFault(0, {
      operationName: 'getRatedServices',
      data: {
        getRatedServices: {
          nodes: [
            null,
            'text',
            { name: 'No id' },
            { id: 'no-name' },
            {
              id: 'ok',
              name: 'Ok',
              votingsCount: [
                { reaction: 'LIKE', count: '7' },
                { reaction: 'SHIT', count: 2 },
              ],
            },
          ],
        },
      },
    });
    const scope = fork();
    await allSettled(getRatedServices, { scope });
    expect(scope.getState($ratedServices)).toMatchObject([
      {
        id: 'ok',
        votingsCount: [
          { reaction: 'LIKE', count: 0 },
          { reaction: 'SHIT', count: 2 },
        ],
      },
    ]);
  });
});

describe('the road of a vote', () => {
  it('"Vote" sends the pick once; its success confirms, reloads the list; the finish runs once and locks the service', async () => {
    const { scope, navigations } = voteScope();
    const service = await openService(scope, 'service-price-alert');
    expect(service).toMatchObject({ name: 'Price Alert', parsedText: [expect.any(String), expect.any(String)] });
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-price-alert', reaction: 'DISLIKE' } });
    // a later press replaces the pick
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-price-alert', reaction: 'LIKE' } });
    // Sets off the whole chain: the pick goes to the vote effect, and its success both fills
    // $sentVote and asks for the list again. Settling covers that reload too, so the list can be
    // read right after it.
    await allSettled(sendPickedVote, { scope });

    expect(sent('voteService').map((request) => request.variables)).toEqual([
      { input: { serviceId: 'service-price-alert', reaction: 'LIKE' } },
    ]);
    expect(scope.getState($sentVote)).toEqual({ serviceId: 'service-price-alert', reaction: 'LIKE' });
    // The vote is read from the reloaded list; the model itself adds nothing to the counts.
    const reloaded = scope.getState($ratedServices).find((item) => item.id === 'service-price-alert');
    expect(reloaded?.votedByMe?.reaction).toBe('LIKE');
    expect(reloaded?.votingsCount.find((entry) => entry.reaction === 'LIKE')?.count).toBe(23);

    // "Got it" and a dismissal within the closing slide
    backend.control.clearRequests();
    // The first finish finds a sent vote, which fires voteFinished and thereby resets $sentVote.
    // The second finds null and stops there, so there is one reload of the service and one
    // navigation.
    await allSettled(finishVote, { scope });
    await allSettled(finishVote, { scope });
    expect(sent('getServiceById')).toHaveLength(1);
    expect(navigations).toEqual([{ screen: 'TabNavigation', params: { screen: 'ServicesScreen' }, pop: true }]);
    expect(scope.getState($infoForVote)).toBeNull();
    // The service asked for again is the one already held, so it stays on screen during the reload
    // and is then replaced by the version carrying the vote.
    expect(scope.getState($serviceById)?.votedByMe?.reaction).toBe('LIKE');
    expect(sent('voteService')).toHaveLength(0);
  });

  it('a failing vote confirms nothing, shows the toast and keeps the pick for another try', async () => {
    backend.control.setFault(0, { operationName: 'voteService', graphqlError: 'busy' });
    const { scope, navigations } = voteScope();
    const toasts: boolean[] = [];
    // The toast is the only sign of the failure; the pick is left alone by the model so that the
    // user can press again.
    setIsShowCopyMessage.watch((shown) => toasts.push(shown));
    await openService(scope, 'service-portfolio');
    const pick = { serviceId: 'service-portfolio', reaction: 'LOVELY' } as const;
    await allSettled(setInfoForVote, { scope, params: pick });
    await allSettled(sendPickedVote, { scope });
    expect(scope.getState($sentVote)).toBeNull();
    expect(toasts).toEqual([true]);
    expect(scope.getState($infoForVote)).toEqual(pick);
    // With $sentVote still null the finish closes the sheets but neither navigates nor reloads
    // anything.
    await allSettled(finishVote, { scope });
    expect(navigations).toEqual([]);
    expect(sent('getRatedServices')).toHaveLength(0);

    // Once the fault is gone, the same pick goes out without being chosen again.
    backend.control.clearFaults();
    await allSettled(sendPickedVote, { scope });
    expect(scope.getState($sentVote)).toEqual(pick);
  });

  // The model blocks a vote only while another is on its way, so both are sent here and the
  // refusal comes from the backend. The counts read afterwards are the backend's, with SHIT
  // untouched by the second attempt.
  it('the backend refuses a second vote for a service, so the first stands', async () => {
    const { scope } = voteScope();
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-gift-cards', reaction: 'LIKE' } });
    await allSettled(sendPickedVote, { scope });
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-gift-cards', reaction: 'SHIT' } });
    await allSettled(sendPickedVote, { scope });
    const service = await openService(scope, 'service-gift-cards');
    expect(service?.votedByMe?.reaction).toBe('LIKE');
    expect(service?.votingsCount).toEqual([
      { reaction: 'LOVELY', count: 5 },
      { reaction: 'LIKE', count: 8 },
      { reaction: 'DISLIKE', count: 3 },
      { reaction: 'SHIT', count: 4 },
    ]);
  });

  // The first send finds no pick because none was made, the second because leaving the screen
  // reset it; the filter on $infoForVote stops both.
  it('without a pick "Vote" sends nothing; leaving the screen sends nothing and clears the pick', async () => {
    const { scope } = voteScope();
    await openService(scope, 'service-savings');
    await allSettled(sendPickedVote, { scope });
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-savings', reaction: 'LIKE' } });
    await allSettled(votingScreenLeft, { scope });
    await allSettled(sendPickedVote, { scope });
    expect(sent('voteService')).toHaveLength(0);
    expect(scope.getState($infoForVote)).toBeNull();
    expect(scope.getState($serviceById)).toBeNull();
  });
});

describe('the service opened for voting', () => {
  it('a late load of the service opened before never shows on the screen of the next one', async () => {
    const scope = fork();
    backend.control.setFault(0, { operationName: 'getServiceById', hold: true, times: 1 });
    // Deliberately not awaited, as the load is held and would not settle. The poll below makes
    // sure that this request has reached the backend and used up the single hold before the next
    // service is asked for.
    const first = allSettled(getServiceById, { scope, params: 'service-aml-kyt' });
    await expect.poll(() => sent('getServiceById').length).toBe(1);
    // settling would wait for the held load too
    scopeBind(votingScreenLeft, { scope })();
    scopeBind(getServiceById, { scope })('service-crypto-invoice');
    await expect.poll(() => scope.getState($serviceById)?.name).toBe('Crypto Invoice');
    // The late answer belongs to service-aml-kyt while the id asked for last is
    // service-crypto-invoice, so the model drops it. Waiting for the first load before the check
    // ensures that the late answer has been handled by then.
    backend.control.releaseHeld();
    await first;
    expect(scope.getState($serviceById)?.name).toBe('Crypto Invoice');
  });

  // Asking for a different id empties the store at once, before any answer. When the load then
  // fails nothing refills it, so the previous service does not reappear under the new id.
  it('opening another service than the one held shows the loader until it arrives; a failed load keeps it there', async () => {
    const scope = fork();
    await openService(scope, 'service-lightning');
    backend.control.setFault(0, { operationName: 'getServiceById', graphqlError: 'gone' });
    await openService(scope, 'service-multisig');
    expect(scope.getState($serviceById)).toBeNull();
  });

  // The paragraphs are taken whole or not at all: the single number in ['one', 2] empties the list
  // instead of leaving ['one']. The service itself is still accepted.
  it.each([
    ['a text', '<p>one</p>', []],
    ['a list with a number', ['one', 2], []],
    ['a list of texts', ['one', 'two'], ['one', 'two']],
  ])('paragraphs given as %s', async (_case, parsedText, shown) => {
    backend.control.setFault(0, {
      operationName: 'getServiceById',
      data: { getServiceById: { id: 'x', name: 'X', parsedText, votingsCount: [] } },
    });
    const scope = fork();
    expect((await openService(scope, 'x'))?.parsedText).toEqual(shown);
  });
});

describe('the services state', () => {
  it('the sub-tab is its own store, "active" at start', async () => {
    const scope = fork();
    expect(scope.getState($currentTab)).toBe('active');
    await allSettled(setCurrentTab, { scope, params: 'voting' });
    expect(scope.getState($currentTab)).toBe('voting');
    expect(scope.getState($walletHomeTab)).not.toBe('voting');
    // Effector uses the sid to match values to stores when it fills or serialises a scope, so two
    // stores sharing one could receive each other's tab.
    expect($currentTab.sid).not.toBe($walletHomeTab.sid);
  });

  // One event has to clear all three stores. The opened service and the pick are reset in the
  // services model, whereas the list is a store that this model only imports, so the check also
  // covers the link between the two modules.
  it("the logout's reset forgets the list with the user's votes, the opened service and the pick", async () => {
    const { scope } = voteScope();
    await allSettled(getRatedServices, { scope });
    await openService(scope, 'service-tax-report');
    await allSettled(setInfoForVote, { scope, params: { serviceId: 'service-tax-report', reaction: 'LIKE' } });
    await allSettled(resetServicesUserData, { scope });
    expect([scope.getState($ratedServices), scope.getState($serviceById), scope.getState($infoForVote)]).toEqual([
      [],
      null,
      null,
    ]);
  });
});
