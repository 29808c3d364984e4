/*
 * Checks the stored user location and what a lookup does to it, with the backend call replaced by
 * a function. Each case runs in its own scope, so no store value carries over.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { $locationIsUndetermined, $userCountry, getUserCountry, isUserLocation } from './country';

// The replaced call is module state outside the scopes, so it has to be put back by hand.
afterEach(resetBackendCall);

const BERLIN = { countryCode: 'DE', ip: '127.0.0.1', region: 'Berlin', regionCode: 'BE', countryName: 'Germany' };

describe('user country', () => {
  it('is null without a stored one, and a stored one reads back unchanged', () => {
    expect(fork().getState($userCountry)).toBeNull();
    // The JSON round trip imitates a value coming back from storage.
    const stored = JSON.parse(JSON.stringify(BERLIN)) as unknown;
    expect(isUserLocation(stored)).toBe(true);
    expect(fork({ values: [[$userCountry, stored]] }).getState($userCountry)).toEqual(BERLIN);
  });

  // Starting from "FR" tells a failure, which keeps it, from an empty answer, which writes null.
  it.each<[string, () => Promise<unknown>, object | null, boolean]>([
    ['an answer replaces it', async () => ({ getUserLocation: BERLIN }), BERLIN, false],
    ['an empty answer marks the location undetermined', async () => ({ getUserLocation: null }), null, true],
    ['a failure changes nothing', async () => Promise.reject(new Error('Network error')), { countryCode: 'FR' }, false],
  ])('%s', async (_, answer, country, undetermined) => {
    setBackendCall(answer as never);
    const scope = fork({ values: [[$userCountry, { countryCode: 'FR' }]] });
    await allSettled(getUserCountry, { scope });
    expect(scope.getState($userCountry)).toEqual(country);
    expect(scope.getState($locationIsUndetermined)).toBe(undetermined);
  });
});
