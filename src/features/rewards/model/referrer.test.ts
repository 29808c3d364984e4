/*
 * Checks how a referral code travels from an install referrer string to `$refCode`: first the
 * parsing alone, then the lookup through a memory device, then the start from the welcome screen's
 * event.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';
import { $isFirstAppOpen, installReferrerAsked } from '@features/wallet-keys';
import { createMemoryDeviceInfo, deviceInfo } from '@shared/platform/device-info';
import { $refCode } from './referrals';
import { checkReferrer, refCodeFromReferrer, referrerLookupMade, setReferrerDevice } from './referrer';

describe('refCodeFromReferrer', () => {
  it.each([
    ['utm_source=FRIEND42&utm_medium=referral', 'FRIEND42'],
    ['?utm_source=FRIEND42', 'FRIEND42'],
    ['utm_source=google-play&utm_medium=organic', null],
    ['utm_medium=organic', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (referrer, code) => {
    expect(refCodeFromReferrer(referrer)).toBe(code);
  });
});

describe('checkReferrer', () => {
  // The device is a module variable outside any scope, so it has to be put back after each test.
  afterEach(() => setReferrerDevice(deviceInfo));

  it.each([
    ['a referral code', 'utm_source=FRIEND42', 'FRIEND42'],
    ['nothing from the store itself', 'utm_source=google-play', ''],
    ['nothing without a referrer', null, ''],
  ])('takes %s and reports the lookup', async (_, referrer, code) => {
    setReferrerDevice(createMemoryDeviceInfo({ installReferrer: referrer }));
    const scope = fork();
    let lookups = 0;
    // This watcher isn't tied to a scope and would keep counting later lookups if it weren't
    // removed.
    const unwatch = referrerLookupMade.watch(() => lookups++);
    await allSettled(checkReferrer, { scope });
    unwatch();
    expect(scope.getState($refCode)).toBe(code);
    // One report is due even when no code was found, since the first-start flag must go down
    // either way.
    expect(lookups).toBe(1);
  });
});

describe("the welcome screen's lookup", () => {
  afterEach(() => setReferrerDevice(deviceInfo));

  it('reads the install referrer and lowers the first-start flag once made', async () => {
    setReferrerDevice(createMemoryDeviceInfo({ installReferrer: 'utm_source=FRIEND42' }));
    // The flag starts raised, so false at the end shows that the lookup lowered it.
    const scope = fork({ values: [[$isFirstAppOpen, true]] });
    await allSettled(installReferrerAsked, { scope });
    expect([scope.getState($refCode), scope.getState($isFirstAppOpen)]).toEqual(['FRIEND42', false]);
  });
});
