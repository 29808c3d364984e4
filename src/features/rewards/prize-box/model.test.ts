/*
 * Exercises the prize box model end to end: openings run against a local backend with an in-memory
 * database, and the reveal of social links partly against replaced answers. The backend, its login
 * and its star balance are shared by the tests, whereas store state lives in a fresh fork per
 * test. Timeouts are faked, so a test waits for network results with `until` and then moves the
 * clock by hand to reach the delayed reload, the message's end or the request timeout.
 */
import { allSettled, createWatch, fork, scopeBind, type Scope } from 'effector';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// the opening runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { login } from '../../../../server/testing/client.ts';
import { demoWallet } from '../../../../server/testing/demo-wallet.ts';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { resetBackendCall, setBackendCall } from '@shared/api/backend-call';
import { ATTEMPT_TIMEOUT_MS } from '@shared/api/graphql/links/http-link';
import { settleIo, until } from '@shared/api/graphql/testing/wait';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { $isShowCopyMessage, COPY_MESSAGE_DURATION } from '@shared/ui/copy-message/model';
import { getLoyaltyLevel } from '../model/referrals';
import { $userReward } from '../promotions/model';
import {
  $currentTab,
  $failedOpenings,
  $isBoxOpen,
  $isLottedNftLoading,
  $isScreenBoxOpenDisabled,
  $lottedNft,
  getLotteNft,
  LOYALTY_RELOAD_MS,
  openRevealedFx,
  resetPrizeBox,
  setCurrentTab,
  setIsScreenBoxOpenDisabled,
  setSocialUrlKey,
  type LotteNftResult,
} from './model';

let backend: RunningBackend;
const SEEDED_STARS = 340;

// Port 0 lets the system pick free ports. The storage backend has to be set before the login's
// token is written to it.
beforeAll(async () => {
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setStorageBackend(createMemoryKvSync());
  setTransportPlatform({
    network: createMemoryNetwork(),
    deviceInfo: createMemoryDeviceInfo({ uniqueId: 'prize-box-model', platform: 'android' }),
  });
  setSelectedEndpoint(backend.endpoints[0]!);
  storage.set(ACCESS_TOKEN_KEY, (await login(demoWallet(), backend.endpoints[0]!.server)).accessToken);
}, 60_000);
afterAll(() => backend.close());
beforeEach(() => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  // Only the timeout functions are faked; other timers and the date stay real for the server and
  // the network traffic.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Held requests are let go and the demo user's balance and prize seed restored, since the database
// outlives the test.
afterEach(() => {
  vi.useRealTimers();
  backend.control.releaseHeld();
  backend.control.promotions({ to: DEMO_USER.id, stars: SEEDED_STARS, prizeSeed: null });
});

const stars = (count: number) => backend.control.promotions({ to: DEMO_USER.id, stars: count, prizeSeed: 3 });
const sent = (operation: string) =>
  backend.control.requests().filter((request) => request.operationName === operation).length;
const earlier = { nft: { rarity: 'Rare', lottedNftId: 'earlier' } } as LotteNftResult;

/**
 * Records changes within one scope. Opening the box is logged only when it turns true, and the
 * reload count is returned as a function because a plain number would be fixed at 0 when `watched`
 * returns.
 */
function watched(scope: Scope) {
  const order: string[] = [];
  let loyaltyReloads = 0;
  createWatch({ unit: $lottedNft, scope, fn: () => order.push('lottedNft') });
  createWatch({ unit: $isBoxOpen, scope, fn: (open) => open && order.push('isBoxOpen') });
  createWatch({ unit: getLoyaltyLevel, scope, fn: () => (loyaltyReloads += 1) });
  return { order, loyaltyReloads: () => loyaltyReloads };
}

describe('opening the prize box', () => {
  it('keeps the prize before it marks the box open, charges 100 stars and reloads the loyalty data at 2000 ms', async () => {
    stars(150);
    const scope = fork();
    const seen = watched(scope);
    // Not awaited yet: the chain includes a reload delayed on the faked clock, which moves only
    // when the test advances it.
    const done = allSettled(getLotteNft, { scope });
    await until(() => scope.getState($isBoxOpen), 'the box open');

    const won = scope.getState($lottedNft);
    expect(won?.nft?.status).toBe('LOTTED');
    expect(won?.nft?.lottedNftId).toMatch(/\S/);
    // The order matters to a view that reacts to the open box: the prize must be there already.
    expect(seen.order).toEqual(['lottedNft', 'isBoxOpen']);
    expect(scope.getState($isLottedNftLoading)).toBe(false);
    expect(backend.control.promotions({ to: DEMO_USER.id }).stars).toBe(50);

    // At 1999 ms nothing may have been reloaded; the last millisecond triggers it.
    await vi.advanceTimersByTimeAsync(LOYALTY_RELOAD_MS - 1);
    expect(seen.loyaltyReloads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.loyaltyReloads()).toBe(1);
    await done;
  });

  // 99 is one star short of the price; the timeout case has stars enough, but the backend holds
  // its request until the attempt's time is up.
  it.each([
    ['a refusal (99 stars)', 99, false],
    ['a timeout', 500, true],
  ])(
    'after %s unlocks the box, keeps the former prize, reloads the balance and says so for 3000 ms',
    async (_, balance, times) => {
      stars(balance);
      if (times) backend.control.setFault(0, { operationName: 'lotteNft', hold: true });
      const scope = fork({ values: [[$lottedNft, earlier]] });
      const seen = watched(scope);
      // Locked beforehand, so the later false shows that the failure released it.
      await allSettled(setIsScreenBoxOpenDisabled, { scope, params: true });
      const done = allSettled(getLotteNft, { scope });
      if (times) {
        await until(() => sent('lotteNft') === 1, 'the opening sent');
        // The clock moves only after the request has gone out, as its timeout must already be
        // running to expire.
        await vi.advanceTimersByTimeAsync(ATTEMPT_TIMEOUT_MS);
      }
      await until(() => scope.getState($failedOpenings) === 1, 'the failure');
      // In both cases the balance read back is the starting one, so the failure took no stars.
      await until(() => scope.getState($userReward) === balance, 'the balance read again');

      expect(scope.getState($lottedNft)).toBe(earlier);
      expect(scope.getState($isBoxOpen)).toBe(false);
      expect(scope.getState($isScreenBoxOpenDisabled)).toBe(false);
      expect(scope.getState($isShowCopyMessage)).toBe(true);
      await vi.advanceTimersByTimeAsync(COPY_MESSAGE_DURATION);
      expect(scope.getState($isShowCopyMessage)).toBe(false);
      expect(seen.order).toEqual([]);
      expect(seen.loyaltyReloads()).toBe(0);
      await done;
    },
  );

  it('a first failure leaves no prize', async () => {
    stars(0);
    const scope = fork();
    const done = allSettled(getLotteNft, { scope });
    await until(() => scope.getState($failedOpenings) === 1, 'the failure');
    // Runs out the failure message's timer, so the scope can settle.
    await vi.advanceTimersByTimeAsync(COPY_MESSAGE_DURATION);
    await done;
    expect(scope.getState($lottedNft)).toBeNull();
    expect(scope.getState($isBoxOpen)).toBe(false);
  });

  it('sends nothing for a second opening while one is in flight', async () => {
    stars(300);
    backend.control.setFault(0, { operationName: 'lotteNft', hold: true });
    const scope = fork();
    const done = allSettled(getLotteNft, { scope });
    await until(() => sent('lotteNft') === 1, 'the first opening sent');
    // Fired without waiting, as `allSettled` would wait for the held request too.
    scopeBind(getLotteNft, { scope })();
    // Gives a second request time to show up while the first is still held; without it the count
    // of 1 would prove less.
    await settleIo();
    backend.control.releaseHeld();
    await until(() => scope.getState($isBoxOpen), 'the box open');
    await vi.advanceTimersByTimeAsync(LOYALTY_RELOAD_MS);
    await done;
    expect(sent('lotteNft')).toBe(1);
    // 300 less one price of 100: the ignored call is not charged.
    expect(backend.control.promotions({ to: DEMO_USER.id }).stars).toBe(200);
  });

  it('forgets the prize, the locks and the tab at logout', async () => {
    const scope = fork({
      values: [
        [$lottedNft, earlier],
        [$isBoxOpen, true],
        [$isScreenBoxOpenDisabled, true],
      ],
    });
    // Moved off the default first, so that 'box' at the end shows a reset.
    await allSettled(setCurrentTab, { scope, params: 'collections' });
    await allSettled(resetPrizeBox, { scope });
    expect(scope.getState($lottedNft)).toBeNull();
    expect(scope.getState($isBoxOpen)).toBe(false);
    expect(scope.getState($isScreenBoxOpenDisabled)).toBe(false);
    expect(scope.getState($currentTab)).toBe('box');
  });
});

describe('the reveal chain', () => {
  afterEach(resetBackendCall);

  it('opens the social link the backend reveals for a task', async () => {
    const opened: string[] = [];
    // The effect's handler is replaced, so the address is recorded and nothing is really opened.
    const scope = fork({ handlers: [[openRevealedFx, (url: string) => void opened.push(url)]] });
    const done = allSettled(setSocialUrlKey, { scope, params: { taskId: 'task-telegram' } });
    await until(() => opened.length === 1, 'the link opened');
    await done;
    expect(opened).toEqual(['https://t.me/vyxwallet']);
  });

  // The app's own link and the script address both have a scheme, so a scheme alone isn't enough
  // to be opened; null covers an answer that isn't text.
  it.each([
    ['an empty answer', ''],
    ['the app’s own link', 'vyx://ref?code=ABCD1234'],
    ['a script address', 'javascript:alert(1)'],
    ['no address at all', 'telegram'],
    ['no text', null],
  ])('opens nothing for %s', async (_, answer) => {
    setBackendCall(async () => ({ revealSocialsUrl: answer }));
    const opened: string[] = [];
    const scope = fork({ handlers: [[openRevealedFx, (url: string) => void opened.push(url)]] });
    // The whole chain is awaited here, so an empty list can't just mean that the opening was still
    // to come.
    await allSettled(setSocialUrlKey, { scope, params: { taskId: 'task-x' } });
    expect(opened).toEqual([]);
  });
});
