/*
 * Runs the settings model against a test backend, from an event through the request to the stored
 * text. Each test forks its own effector scope, so store values don't leak between tests, while
 * the backend harness and the connected load are shared by the file. Tests prepare the record with
 * direct calls, run the model's events to completion with `allSettled`, then compare the store,
 * the recorded write requests and the text left on the backend. Faults set on the harness make
 * reads or writes fail or run late.
 */
import { allSettled, fork, type Scope } from 'effector';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setBackendCall } from '@shared/api/backend-call';
import { startTransportHarness, type TransportHarness } from '@shared/api/graphql/testing/harness';
import { createMemoryAppState } from '@shared/platform/app-state';
import { SECOND_DEMO_USER_ID } from '../../../../server/db/seed/second-demo-wallet.ts';
import type { Fault } from '../../../../server/faults.ts';
import { retrySettingsOnForeground } from './foreground';
import { connectUserSettingsLoads } from './lazy-loads';
import { defaultUserSettings, favoriteDappsOf, isBannerShown, type UserSettings } from './records';
import { $userSettings, getExtraData, resetUserSettings, setUserSettings, USER_SETTINGS_KEY } from './user-settings';

let h: TransportHarness;
let call: (operation: string, variables?: unknown) => Promise<unknown>;
beforeAll(async () => {
  h = await startTransportHarness();
  const { requestsClient } = await import('@shared/api/graphql');
  call = (operation, variables) =>
    (requestsClient as unknown as Record<string, (v?: unknown) => Promise<unknown>>)[operation]!(variables);
  setBackendCall((operation, variables) => call(operation, variables));
  // Must finish before the first test: the samples that turn `getExtraData` into a request are
  // made here. They belong to the shared graph, so one connection serves every scope.
  await connectUserSettingsLoads();
});
afterAll(() => h.close());
// The failure cases below leave a fault or the offline state behind, so each test starts with a
// reset before signing in.
beforeEach(async () => {
  h.reset();
  await h.signIn();
});

/**
 * Holds few fields on purpose: a flag missing here but present in the defaults shows whether a
 * load mixed the two.
 */
const STORED = { favoriteDapps: ['https://a.example', 'https://b.example'], isShowReferralBanner: false };

/** Puts `data` on the stand-in as the user's stored text, outside the model. */
async function store(data: string): Promise<void> {
  await call('updateExtra', { input: { key: USER_SETTINGS_KEY, data } });
  // Drops the request just made, so that `writes()` lists only what the model sends.
  h.control.clearRequests();
}
/**
 * Asks the backend itself with `getExtra`, so a read fault still in force would hit this call too.
 */
const stored = async () =>
  JSON.parse(((await call('getExtra', { key: USER_SETTINGS_KEY })) as { myGetExtra: string }).myGetExtra);
/**
 * Lists the records in sending order, including writes the backend answered with an error.
 */
const writes = () =>
  h.control
    .requests()
    .filter((request) => request.operationName === 'updateExtra')
    .map((request) => JSON.parse((request.variables as { input: { data: string } }).input.data) as UserSettings);
const fail = (fault: Fault) => h.control.setFault(0, { operationName: 'getExtra', ...fault });

/**
 * The starting record differs from both the defaults and `STORED`, so a test can tell a replaced
 * record from a kept one. `allSettled` also waits for any write that the read sets off.
 */
async function loaded(before: UserSettings = { isGroupCurrencies: true }): Promise<Scope> {
  const scope = fork({ values: [[$userSettings, before]] });
  await allSettled(getExtraData, { scope, params: USER_SETTINGS_KEY });
  return scope;
}

describe('loading the settings', () => {
  it("the demo user's seeded record comes as stored: favourites, no NFT-banner flag", async () => {
    const settings = (await loaded()).getState($userSettings);
    expect(favoriteDappsOf(settings)).toHaveLength(2);
    expect('isShowNftBanner' in settings).toBe(false);
    expect(isBannerShown(settings, 'isShowNftBanner')).toBe(true);
  });

  it('a user with no stored record gets the defaults, and the first change writes them with it', async () => {
    h.reset();
    await h.signIn(SECOND_DEMO_USER_ID);
    expect(await call('getExtra', { key: USER_SETTINGS_KEY })).toEqual({ myGetExtra: null });
    h.control.clearRequests();
    const scope = await loaded();
    expect(scope.getState($userSettings)).toEqual(defaultUserSettings());
    // A load alone writes nothing, because no change is waiting in `$unsent`.
    expect(writes()).toEqual([]);
    await allSettled(setUserSettings, { scope, params: { key: 'isShowReferralBanner', value: false } });
    const written = { ...defaultUserSettings(), isShowReferralBanner: false };
    expect(writes()).toEqual([written]);
    expect(await stored()).toEqual(written);
  });

  it.each<[string, string, UserSettings]>([
    ['a stored record is taken as it is, without defaults', JSON.stringify(STORED), STORED],
    ['a stored null is an empty record', 'null', {}],
    ['a text that is not JSON gives the defaults', 'not json', defaultUserSettings()],
    ['the empty text gives the defaults', '', defaultUserSettings()],
    ['JSON that is no record gives the defaults', '[1,2]', defaultUserSettings()],
  ])('%s', async (_name, text, expected) => {
    await store(text);
    const scope = await loaded();
    expect(scope.getState($userSettings)).toEqual(expected);
    // Holds for every row: the flag is either missing or true, and only false hides a banner.
    expect(isBannerShown(scope.getState($userSettings), 'isShowNftBanner')).toBe(true);
  });

  it.each<[string, () => void]>([
    ['a GraphQL error', () => fail({ graphqlError: 'boom' })],
    ['a dropped connection', () => fail({ destroyConnection: true })],
    ['an offline device', () => h.network.setState({ isConnected: false, isInternetReachable: false })],
  ])(
    '%s keeps the record',
    async (_name, breakIt) => {
      await store(JSON.stringify(STORED));
      breakIt();
      const before = { isGroupCurrencies: true };
      // `toBe` checks for the same object, so even an equal copy put in the store would fail.
      expect((await loaded(before)).getState($userSettings)).toBe(before);
    },
    30_000,
  ); // the dropped connection is tried three times, the last after 15 s

  it('after a failed read a change stays local and writes nothing', async () => {
    await store(JSON.stringify(STORED));
    fail({ graphqlError: 'boom' });
    const scope = await loaded({ isGroupCurrencies: true });
    // The record is still unconfirmed, so this change asks for another read. The fault has no
    // `times` limit and fails that one as well, which leaves the change waiting.
    await allSettled(setUserSettings, { scope, params: { key: 'isNoPriceAssets', value: true } });
    expect(scope.getState($userSettings)).toEqual({ isGroupCurrencies: true, isNoPriceAssets: true });
    expect(writes()).toEqual([]);
    // Needed before `stored()`, which reads through the same operation the fault breaks.
    h.control.clearFaults();
    expect(await stored()).toEqual(STORED);
  });

  it('keeps fields of other types as they came; the readers count them as absent', async () => {
    await store('{"isShowNftBanner": "no", "favoriteDapps": 5}');
    const settings = (await loaded()).getState($userSettings);
    expect(settings).toEqual({ isShowNftBanner: 'no', favoriteDapps: 5 });
    expect(isBannerShown(settings, 'isShowNftBanner')).toBe(true);
    expect(favoriteDappsOf(settings)).toEqual([]);
  });
});

describe('writing the settings', () => {
  it('sends the whole record once per change, a new key last, in call order', async () => {
    await store(JSON.stringify(STORED));
    const scope = await loaded();
    // Not awaited, so the second change arrives while the first write is running. That write keeps
    // the record it started with; when it is done, `someNewKey` is still unsent and goes out in a
    // second write.
    const first = allSettled(setUserSettings, {
      scope,
      params: { key: 'favoriteDapps', value: ['https://a.example'] },
    });
    const second = allSettled(setUserSettings, { scope, params: { key: 'someNewKey', value: 1 } });
    await Promise.all([first, second]);
    const last = { favoriteDapps: ['https://a.example'], isShowReferralBanner: false, someNewKey: 1 };
    expect(writes()).toEqual([{ ...STORED, favoriteDapps: ['https://a.example'] }, last]);
    // `toEqual` ignores the order of keys, so the position is checked separately.
    expect(Object.keys(writes()[1]!).at(-1)).toBe('someNewKey');
    expect(await stored()).toEqual(last);
  });

  it('toggling a favourite twice sends two records in order', async () => {
    await store('{}');
    const scope = await loaded();
    await allSettled(setUserSettings, { scope, params: { key: 'favoriteDapps', value: ['https://c.example'] } });
    // The first write was confirmed and left nothing unsent, so setting the list back to empty is
    // a new change with its own write.
    await allSettled(setUserSettings, { scope, params: { key: 'favoriteDapps', value: [] } });
    expect(writes()).toEqual([{ favoriteDapps: ['https://c.example'] }, { favoriteDapps: [] }]);
  });

  it('a change made while a read runs is laid over its answer and then written', async () => {
    await store(JSON.stringify(STORED));
    // Holds the answer back for 200 ms, so the change below falls inside the read.
    fail({ delayMs: 200, times: 1 });
    const scope = fork();
    const reading = allSettled(getExtraData, { scope, params: USER_SETTINGS_KEY });
    const pressed = allSettled(setUserSettings, { scope, params: { key: 'isNoPriceAssets', value: true } });
    // Checked before anything is awaited: the change shows at once, without waiting for the
    // backend.
    expect(scope.getState($userSettings).isNoPriceAssets).toBe(true);
    await Promise.all([reading, pressed]);
    expect(scope.getState($userSettings)).toEqual({ ...STORED, isNoPriceAssets: true });
    // one write, and after the read: it carries the stored fields
    expect(writes()).toEqual([{ ...STORED, isNoPriceAssets: true }]);
  });

  it('a failed write stays local and goes out again on the return to the app, with what changed meanwhile', async () => {
    await store(JSON.stringify(STORED));
    const scope = await loaded();
    const app = createMemoryAppState();
    const stop = retrySettingsOnForeground(app, scope);
    // Fails one write only. A failed write is not repeated by itself; its change stays in
    // `$unsent` until something triggers the next attempt.
    h.control.setFault(0, { operationName: 'updateExtra', graphqlError: 'boom', times: 1 });
    await allSettled(setUserSettings, { scope, params: { key: 'isShowStakingBanner', value: false } });
    expect(await stored()).toEqual(STORED);
    // The earlier fault is used up, so it is set again to make the second attempt fail too.
    h.control.setFault(0, { operationName: 'updateExtra', graphqlError: 'boom', times: 1 });
    await allSettled(setUserSettings, { scope, params: { key: 'isShowGasFreeBanner', value: false } });
    app.setState('background');
    // Only the move to "active" retries; "background" does nothing. The retry is not awaited here,
    // so `allSettled(scope)` below waits for its write.
    app.setState('active');
    await allSettled(scope);
    stop();
    const first = { ...STORED, isShowStakingBanner: false };
    const last = { ...first, isShowGasFreeBanner: false };
    // tried at the change, again with the next change, and once more on the return
    expect(writes()).toEqual([first, last, last]);
    expect(await stored()).toEqual(last);
  });
});

describe('after logout', () => {
  it('a change before the first good read writes nothing; the read then brings the record under it', async () => {
    await store(JSON.stringify(STORED));
    const scope = await loaded();
    // Takes the confirmation away as well as the values, so changes are held back again until a
    // new read succeeds.
    await allSettled(resetUserSettings, { scope });
    expect(scope.getState($userSettings)).toEqual(defaultUserSettings());
    fail({ graphqlError: 'boom' });
    await allSettled(getExtraData, { scope, params: USER_SETTINGS_KEY });
    expect(scope.getState($userSettings)).toEqual(defaultUserSettings());
    // the change asks for a read itself, which fails again
    await allSettled(setUserSettings, { scope, params: { key: 'isShowReferralBanner', value: true } });
    expect(writes()).toEqual([]);
    h.control.clearFaults();
    await allSettled(getExtraData, { scope, params: USER_SETTINGS_KEY });
    const expected = { ...STORED, isShowReferralBanner: true };
    expect(scope.getState($userSettings)).toEqual(expected);
    expect(await stored()).toEqual(expected);
    expect(writes()).toEqual([expected]);
  });

  it('a read begun before the logout does not fill the next user in', async () => {
    await store(JSON.stringify(STORED));
    fail({ delayMs: 200, times: 1 });
    const scope = fork();
    // This read carries generation 0 and the reset raises the counter to 1, so its late answer no
    // longer matches and is dropped.
    const reading = allSettled(getExtraData, { scope, params: USER_SETTINGS_KEY });
    await allSettled(resetUserSettings, { scope });
    await reading;
    expect(scope.getState($userSettings)).toEqual(defaultUserSettings());
  });
});
