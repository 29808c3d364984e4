/*
 * Runs the home page's model in forked effector scopes and checks what each event leads to:
 * refresh calls, tab bar state, resets, referral activation, rates, Tron resources and pushed
 * balances. setup builds a scope whose effects answer locally and count their calls, so a test can
 * fire events through allSettled and then read stores and counters. recorder watches the order of
 * events instead of their results. Most content rules need contentMounted first, which
 * mountContent sends after giving the page focus.
 */
import { allSettled, createWatch, fork, type Scope, type Unit } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $cryptoAssets,
  $rates,
  getCryptoAssetsFx,
  getTronResourcesFx,
  reloadRatesFx,
  resetCurrencies,
  type CryptoAsset,
  type PriceRate,
} from '@features/assets';
import { $isFirstAmlOpen } from '@features/aml';
import { resetExchangeCryptoCash } from '@features/exchange';
import { $userSettings } from '@features/user-settings';
import { $refCode, $userRewards, activateReferralCodeFx } from '@features/rewards';
import { resetGasMethod, resetSendCryptoForm } from '@features/send';
import { $isFirstStakingOpen } from '@features/staking';
import { $isLoadingWallet, getAllSeeds, getAllSeedsFx, setSuccess } from '@features/wallet-keys';
import { createMemoryPush } from '@shared/platform/push';
import { heldAsset, usdRate } from '../lib/fixtures';
import {
  $isScrolledOnBottomTab,
  $isShowBottomTab,
  $scrollValue,
  setIsScrolledOnBottomTab,
  setScrollValue,
} from '../tabs/model';
import {
  $lastRefreshTime,
  $pendingPushes,
  contentMounted,
  contentUnmounted,
  homeFocused,
  homeMounted,
  homeScrolled,
  pullToRefresh,
  pushReceived,
  reachabilityChanged,
} from './home';

// store and value pairs put in place before the test
function setup(values: unknown[][] = []) {
  // The handlers below write to this object, and each setup call makes a new one, so counts do not
  // carry over between tests. The Tron and referral lists keep the arguments, which lets a test
  // check the order and not just the number.
  const calls = { assets: 0, rates: 0, tron: [] as string[], referral: [] as string[] };
  // The assets handler reads scope although the constant is still being assigned here. That works
  // because a handler runs only after an event is fired, when fork has long returned. The pair for
  // $isLoadingWallet comes before the caller's values so that a test can override it with its own
  // pair.
  const scope = fork({
    values: [[$isLoadingWallet, false], ...values] as never,
    handlers: [
      [getCryptoAssetsFx, async () => (calls.assets++, scope.getState($cryptoAssets))],
      [reloadRatesFx, async () => (calls.rates++, [usdRate('ETH', '1')])],
      [getAllSeedsFx, async () => false],
      [getTronResourcesFx, async (address: string) => (calls.tron.push(address), null)],
      [
        activateReferralCodeFx,
        async ({ referralCode }: { referralCode: string }) => void calls.referral.push(referralCode),
      ],
    ] as never,
  });
  return { scope, calls };
}

// records, in firing order, which of `events` fired in any scope
function recorder(events: Record<string, Unit<unknown>>) {
  // The watchers are not bound to a scope, so they stay active until stop is called and would also
  // record events of another scope.
  const seen: string[] = [];
  const stops = Object.entries(events).map(([name, unit]) => createWatch({ unit, fn: () => seen.push(name) }));
  return { seen, stop: () => stops.forEach((stop) => stop()) };
}

/**
 * The order decides how often resetData fires. Focus alone does nothing while the content is
 * absent, and the mount then finds the page focused, so the two steps give exactly one reset.
 */
const mountContent = async (scope: Scope) => {
  await allSettled(homeFocused, { scope });
  await allSettled(contentMounted, { scope });
};

describe('page', () => {
  // The clock starts at 1,000,000 because $lastRefreshTime starts at 0: the first pull must
  // already be further than the throttle span from that zero.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  it('pull throttle: first passes, 11999 ms later refused, 12000 ms after the accepted one passes; loading fires nothing', async () => {
    const { scope, calls } = setup();
    await allSettled(pullToRefresh, { scope });
    expect([calls.assets, scope.getState($lastRefreshTime)]).toEqual([1, 1_000_000]);
    // The gap is 1,011,999 - 1,000,000 = 11,999 ms, one short of the limit. The stored time must
    // stay at 1,000,000, otherwise a refused pull would push the next allowed one further away.
    vi.setSystemTime(1_011_999);
    await allSettled(pullToRefresh, { scope });
    expect([calls.assets, scope.getState($lastRefreshTime)]).toEqual([1, 1_000_000]);
    // Measured from the accepted pull the gap is exactly 12,000 ms, which passes. Measured from
    // the refused pull it would be 1 ms.
    vi.setSystemTime(1_012_000);
    await allSettled(pullToRefresh, { scope });
    expect([calls.assets, scope.getState($lastRefreshTime)]).toEqual([2, 1_012_000]);

    // A loading wallet stops the pull before the clock is read, so neither the call count nor the
    // stored time moves from 0.
    const loading = setup([[$isLoadingWallet, true]]);
    await allSettled(pullToRefresh, { scope: loading.scope });
    expect([loading.calls.assets, loading.scope.getState($lastRefreshTime)]).toEqual([0, 0]);
  });

  it('scroll steps write their two stores in the order of the direction', async () => {
    // From 100 the page goes to 150 (down), 120 (up) and 0 (up). Down writes the value and then
    // the flag; both upward steps write the flag first, which gives the six names expected below.
    const { scope } = setup([[$scrollValue, 100]]);
    const order = recorder({ flag: setIsScrolledOnBottomTab, value: setScrollValue });
    await allSettled(homeScrolled, { scope, params: 150 });
    expect(scope.getState($isScrolledOnBottomTab)).toBe(true);
    await allSettled(homeScrolled, { scope, params: 120 });
    expect(scope.getState($isScrolledOnBottomTab)).toBe(false);
    await allSettled(homeScrolled, { scope, params: 0 });
    order.stop();
    expect(order.seen).toEqual(['value', 'flag', 'flag', 'value', 'flag', 'value']);
    expect(scope.getState($scrollValue)).toBe(0);
  });

  it.each([
    ['offline with no assets: hidden', [], false, false, false],
    ['offline, loading, assets held: shown', [heldAsset('a', 'ETH', '1')], true, false, true],
    ['online, loading: hidden', [heldAsset('a', 'ETH', '1')], true, true, false],
    ['unknown reachability, loading: shown', [heldAsset('a', 'ETH', '1')], true, null, true],
  ])('tab bar %s', async (_, assets, loading, connected, shown) => {
    // The tab bar store starts at the opposite of the expected value, so a row passes only if the
    // model really writes to it.
    const { scope } = setup([
      [$cryptoAssets, assets],
      [$isLoadingWallet, loading],
      [$isShowBottomTab, !shown],
    ]);
    // Null is tested by sending no event at all, because $isConnected already starts as null.
    if (connected !== null) await allSettled(reachabilityChanged, { scope, params: connected });
    // Mounting pushes the current answer to the tab bar even when $hidesTabBar itself has not
    // changed.
    await allSettled(homeMounted, { scope });
    expect(scope.getState($isShowBottomTab)).toBe(shown);
  });
});

describe('content follow-ups', () => {
  // Only the first test freezes the clock. The others need real timers, since every reset on mount
  // also starts a zero-length delay that allSettled waits for.
  afterEach(() => vi.useRealTimers());

  it('resetData fires its five events in order, then clears the PIN success on a later turn', async () => {
    vi.useFakeTimers();
    const { scope } = setup([[$rates, [usdRate('ETH', '1')]]]);
    const order = recorder({
      resetExchangeCryptoCash,
      getAllSeeds,
      resetCurrencies,
      resetSendCryptoForm,
      resetGasMethod,
      setSuccess,
    });
    // This must not be awaited yet: the delayed setSuccess hangs on a frozen timer, so the promise
    // could not settle before the clock is advanced.
    const settled = mountContent(scope);
    // Promise turns let the focus step finish and the mount step run without moving the fake
    // clock. The exact list that follows therefore also proves that setSuccess has not fired.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(order.seen).toEqual([
      'resetExchangeCryptoCash',
      'getAllSeeds',
      'resetCurrencies',
      'resetSendCryptoForm',
      'resetGasMethod',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    order.stop();
    expect(order.seen.at(-1)).toBe('setSuccess');
    expect(order.seen.filter((name) => name === 'getAllSeeds')).toHaveLength(1);
  });

  it.each([
    ['ABCDEFG', null, []],
    ['ABCDEFGH', null, ['ABCDEFGH']],
    ['ABCDEFGHI', null, []],
    ['ABCDEFGH', { myReferrerCode: 'QWERTYUI' }, []],
  ])('referral code %s with rewards %j', async (code, rewards, activated) => {
    const { scope, calls } = setup([
      [$refCode, code],
      [$userRewards, rewards],
      [$rates, [usdRate('ETH', '1')]],
    ]);
    await mountContent(scope);
    expect(calls.referral).toEqual(activated);
  });

  it.each([
    [0, 1],
    [5000, 0],
    [5001, 1],
  ])('rates of %d entries are reloaded %d time(s)', async (count, reloads) => {
    // The limit is inclusive: 5000 rates are kept and 5001 are reloaded, as is an empty list. A
    // count of exactly one call also shows that the handler's answer of a single rate starts no
    // second reload.
    const rates: PriceRate[] = Array.from({ length: count }, (_, index) => usdRate(`T${index}`, '1'));
    const { scope, calls } = setup([[$rates, rates]]);
    await mountContent(scope);
    expect(calls.rates).toBe(reloads);
  });

  it('Tron resources load once per distinct Tron USDT address, never without one', async () => {
    const tron = (address: string) => heldAsset('t', 'USDT', '1', { chain: 'TRX', address });
    const { scope, calls } = setup([
      [$cryptoAssets, [heldAsset('e', 'USDT', '1')]],
      [$rates, [usdRate('ETH', '1')]],
    ]);
    await mountContent(scope);
    expect(calls.tron).toEqual([]);
    // The second list changes the assets but keeps address T1, so nothing is loaded for it; only
    // the move to T2 causes another call.
    for (const list of [[tron('T1')], [tron('T1'), heldAsset('e', 'ETH', '2')], [tron('T2')]])
      await allSettled($cryptoAssets, { scope, params: list });
    expect(calls.tron).toEqual(['T1', 'T2']);
  });

  // The second row shows that the device flags start as true, so a false in the other rows comes
  // from the model. Only a real boolean true keeps a flag: the text 'true' clears it just like a
  // missing value.
  it.each([
    ['settings without the flags clear both', {}, false, false],
    ['true flags keep the device ones', { isFirstAmlOpen: true, isFirstStakingOpen: true }, true, true],
    ['a text is no flag', { isFirstAmlOpen: 'true', isFirstStakingOpen: true }, false, true],
  ])('%s', async (_, settings, aml, staking) => {
    const { scope } = setup([
      [$userSettings, settings],
      [$rates, [usdRate('ETH', '1')]],
    ]);
    await mountContent(scope);
    expect([scope.getState($isFirstAmlOpen), scope.getState($isFirstStakingOpen)]).toEqual([aml, staking]);
  });
});

describe('silent pushes through the memory push service', () => {
  const held: CryptoAsset[] = [heldAsset('acc1', 'ETH', '1'), heldAsset('acc2', 'ETH', '2')];
  // The payload is a JSON string inside the data map, not a nested object, so the model has to
  // parse it.
  const message = (accounts: unknown) => ({ data: { jsonPayload: JSON.stringify({ isHidden: true, accounts }) } });
  const balances = (scope: Scope) => scope.getState($cryptoAssets).map((asset) => asset.balance.availableAmount);

  it('applies held accounts, keeps an unheld one pending until the assets change, and drops it with the content', async () => {
    const { scope } = setup([
      [$cryptoAssets, held],
      [$rates, [usdRate('ETH', '1')]],
    ]);
    await mountContent(scope);
    const push = createMemoryPush();
    // The push callback returns nothing that could be awaited, so each run's promise is collected
    // here and awaited together before the stores are read.
    const runs: Promise<unknown>[] = [];
    push.onMessage((pushed) => runs.push(allSettled(pushReceived, { scope, params: pushed.data })));
    push.deliver(
      message([
        { accountId: 'acc2', balances: [{ currencyId: 'ETH', balance: '0.123456789', available: '0' }] },
        { accountId: 'acc3', balances: [{ currencyId: 'ETH', balance: '5', available: '5' }] },
      ]),
    );
    // A payload that cannot be parsed must be dropped before it reaches the pending list;
    // otherwise it would replace the acc3 entry left by the message before it.
    push.deliver({ data: { jsonPayload: 'not json' } });
    await Promise.all(runs);
    // The amount comes from the pushed balance, not from its available field of '0'. It is cut
    // after 8 decimals: rounding 0.123456789 would have ended in 79.
    expect(balances(scope)).toEqual(['1', '0.12345678']);
    expect(scope.getState($pendingPushes).map((account) => account.accountId)).toEqual(['acc3']);

    // Once acc3 is held, the asset change alone applies the waiting push and turns its '0' into
    // '5'. The list is then empty, so writing the new assets back starts no further round.
    await allSettled($cryptoAssets, {
      scope,
      params: [...scope.getState($cryptoAssets), heldAsset('acc3', 'ETH', '0')],
    });
    expect(balances(scope)).toEqual(['1', '0.12345678', '5']);
    expect(scope.getState($pendingPushes)).toEqual([]);

    await allSettled(pushReceived, { scope, params: message([{ accountId: 'acc9', balances: [] }]).data });
    await allSettled(contentUnmounted, { scope });
    expect(scope.getState($pendingPushes)).toEqual([]);
  });
});
