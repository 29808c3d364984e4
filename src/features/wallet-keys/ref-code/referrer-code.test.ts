/*
 * Exercises the referrer lookup against a running local backend, through the same event the app
 * fires. Three asks in a row cover a user without a referrer, a user with one, and a failing
 * backend.
 */
import { allSettled, fork } from 'effector';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SECOND_DEMO_USER_ID } from '../../../../server/db/seed/second-demo-wallet.ts';
import { resetBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { ACCESS_TOKEN_KEY, storage } from '@shared/lib/storage';
import { $isReferrerCodeUsedLoading, $myReferrerCode, getReferrerCode } from './referrer-code';

let harness: TransportHarness;
beforeAll(async () => {
  resetBackendCall();
  harness = await startTransportHarness();
});
afterAll(() => harness.close());

describe('the referrer code against the local backend', () => {
  it('is "" without a referrer, the code once one is given, and "" again after a failed ask', async () => {
    // All asks share this scope, so the last one proves that an earlier code is cleared and not
    // merely that the store began empty.
    const scope = fork();
    await harness.signIn();
    await allSettled(getReferrerCode, { scope });
    expect(scope.getState($myReferrerCode)).toBe('');
    harness.control.rewards({ to: SECOND_DEMO_USER_ID, referred: true, code: 'FRIEND01' });
    // Swapping the stored token makes the next ask run as the user whose rewards were just set.
    storage.set(ACCESS_TOKEN_KEY, (await harness.control.mintToken(SECOND_DEMO_USER_ID)).accessToken);
    await allSettled(getReferrerCode, { scope });
    expect(scope.getState($myReferrerCode)).toBe('FRIEND01');
    // The fault is set on every endpoint, so trying another one cannot rescue the request.
    for (let endpoint = 0; endpoint < harness.backend.endpoints.length; endpoint++)
      harness.control.setFault(endpoint, { operationName: 'myReferrerCode', graphqlError: 'Internal error' });
    await allSettled(getReferrerCode, { scope });
    // The event itself resets the code and a failed effect delivers no new one, while pending ends
    // on failure too.
    expect([scope.getState($myReferrerCode), scope.getState($isReferrerCodeUsedLoading)]).toEqual(['', false]);
  });
});
