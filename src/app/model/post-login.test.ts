/*
 * Checks which loads and resets a login, an account registration, a wallet switch and a session
 * end set off across the features, and in which order. The units are linked once for the whole
 * module, and each test forks its own scope through `start`, which swaps effect handlers and
 * records the name of each watched unit in `calls` as it fires. Requests end in the `backend`
 * variable, which a test reassigns to choose the answers. The clock is fake, so the asset check
 * that follows a login runs only when a test moves time forward.
 */
import { allSettled, createWatch, fork, type EventCallable, type Scope, type Unit } from 'effector';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as aml from '@features/aml';
import * as assets from '@features/assets';
import * as exchange from '@features/exchange';
import * as nft from '@features/nft';
import * as profile from '@features/profile';
import * as rewards from '@features/rewards';
import * as staking from '@features/staking';
import * as userSettings from '@features/user-settings';
import * as walletConnect from '@features/wallet-connect';
import * as walletKeys from '@features/wallet-keys';
import { installMemoryVaultKeychain } from '@features/wallet-keys/testing';
import { setBackendCall, type BackendCall } from '@shared/api/backend-call';
import { $currentTab, checkAssets, logout, resetSession, setCurrentTab, setStartSession } from '@shared/lib/session';
import { CURSOR_KEY, storage } from '@shared/lib/storage';
import { connectLogoutSteps } from './logout';
import { ASSETS_RETRY_DELAY_MS, connectPostLoginPlan, connectSessionLoads } from './post-login';
import { closeSocketFx, removeCursorFx, restartSocketFx } from './socket-effects';

// Linked at load and not per test: effector links belong to the units rather than to a scope, so
// every scope forked below shares them.
connectLogoutSteps();
connectPostLoginPlan();

/**
 * Compared as a whole list, so moving, adding or dropping a watched load in the login plan has to
 * be mirrored here. `checkAssets` is absent because it fires only after the delay.
 */
const LOGIN_ORDER = [
  'getPhrase',
  'restartSocket',
  'resetExchangingCurrencies',
  'getGasCurrencies',
  'getRateProviders',
  'getAllNews',
  'getLoyaltyLevels',
  'getTrendingMovers',
  'getCountries',
  'getAvailableProviders',
  'getBlockchains',
  'getSupportedBlockchains',
  'getSupportedTokens',
  'getServiceAccounts',
  'getRateCurrencies',
  'getBuyCryptoExchangeCurrencies',
  'resetUserChecks',
  'resetUserRewards',
  'getZuvivariNftList',
  'getEnabledBlockchains',
  'getUserAvatar',
  'getLoyaltyLevel',
  'getUserRewards',
  'getCryptoCurrencies',
  'getAvailableChecks',
  'getUserChecks',
  'getCryptoAssets',
  'getExtraData',
  'registerPushIdentity',
  'getStakingNetworks',
];

/**
 * The key is the name pushed to `calls`, so it may differ from the unit's own, as `restartSocket`
 * does for `restartSocketFx`. For an effect the watcher fires when it is started, not when it
 * finishes. A unit left out of this record can fire without any order check noticing.
 */
const watched: Record<string, Unit<unknown>> = {
  getPhrase: walletKeys.getPhrase,
  restartSocket: restartSocketFx,
  closeSocket: closeSocketFx,
  removeCursor: removeCursorFx,
  checkAssets,
  getAllStakes: staking.getAllStakes,
  getExtraData: userSettings.getExtraData,
  getStakingNetworks: staking.getStakingNetworks,
  setCurrentWalletName: walletKeys.setCurrentWalletName,
  ...pick(exchange, ['resetExchangingCurrencies', 'getRateProviders', 'getCountries', 'getAvailableProviders']),
  ...pick(exchange, ['getRateCurrencies', 'getBuyCryptoExchangeCurrencies', 'resetExchangeCrypto']),
  ...pick(assets, ['getGasCurrencies', 'getBlockchains', 'getCryptoCurrencies', 'getCryptoAssets']),
  ...pick(profile, ['getAllNews', 'getTrendingMovers', 'getUserAvatar', 'registerPushIdentity']),
  ...pick(rewards, ['getLoyaltyLevels', 'resetUserRewards', 'getLoyaltyLevel', 'getUserRewards']),
  ...pick(aml, ['getSupportedBlockchains', 'getSupportedTokens', 'getServiceAccounts', 'resetUserChecks']),
  ...pick(aml, ['getAvailableChecks', 'getUserChecks', 'resetAmlForms', 'resetAmlTab']),
  ...pick(nft, ['getZuvivariNftList']),
  ...pick(walletKeys, ['getEnabledBlockchains', 'getAllSeeds']),
  ...pick(walletConnect, ['connectWallet']),
};

/**
 * A hoisted function, so `watched` above can call it while the module is still loading; a `const`
 * arrow at this place would throw there.
 */
function pick<M extends Record<string, unknown>>(
  module: M,
  names: (keyof M & string)[],
): Record<string, Unit<unknown>> {
  // The names are checked against the module's exports, but the cast is not: an export that is no
  // unit would compile and fail only once `createWatch` gets it.
  return Object.fromEntries(names.map((name) => [name, module[name] as Unit<unknown>]));
}

/**
 * An account as the backend answers it, with addresses under `nodes`. Tests that go through
 * `serializedCryptoAccounts` override this with a plain address list and add an `accountId`.
 */
const account = {
  id: 'acc-1',
  blockchain: 'TRX',
  addresses: { nodes: [{ address: 'T1' }] },
  balances: [{ balance: '5', available: '5', currency: { id: 'trx', symbol: 'TRX' } }],
};
let backend: BackendCall;
/**
 * The watchers look this variable up when they fire, and `start` does not empty it, so a test that
 * forked two scopes would see both in one list.
 */
let calls: string[];

/**
 * Forks a scope whose login effects succeed without real work. The test's own pairs are spread
 * last so that they win over a default for the same effect, as when `getPhraseFx` must answer with
 * another cipher.
 */
function start(handlers: [Unit<unknown>, unknown][] = []): Scope {
  const scope = fork({
    handlers: [
      [walletKeys.checkVerificationPhraseFx, async () => undefined],
      [walletKeys.importAccountsFx, async () => undefined],
      [walletKeys.getPhraseFx, async () => 'cipher-0'],
      [walletKeys.getAllSeedsFx, async () => false],
      [restartSocketFx, async () => undefined],
      [closeSocketFx, () => undefined],
      ...handlers,
    ] as never,
  });
  // Bound to this scope, so what fires in another test's scope is not reported by these watchers.
  for (const [name, unit] of Object.entries(watched)) createWatch({ unit, scope, fn: () => calls.push(name) });
  return scope;
}

// the check's handler is replaced in every scope, so its input is never read
const signedPhrase = {} as Parameters<typeof walletKeys.checkVerificationPhraseFx>[0];

/** A login, with the retry timer run out. */
async function login(scope: Scope): Promise<void> {
  // Not awaited yet: the scope settles only after the retry timer has run, and that needs the
  // clock moved on the next line. Awaiting here would hang.
  const settled = allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
  // The async variant also lets pending promises resolve between timers, which the chained loads
  // need.
  await vi.advanceTimersByTimeAsync(ASSETS_RETRY_DELAY_MS);
  await settled;
}

// the lazily made loads are connected once here; how a login waits for them is tested on its own
beforeAll(connectSessionLoads);
beforeEach(() => {
  // Must come before a login starts, or its delay would be set on the real clock.
  vi.useFakeTimers();
  calls = [];
  // Storage lives outside the scopes, so a cursor saved by one test would otherwise reach the
  // next.
  storage.clearAll();
  // With every request failing no assets arrive, so a login takes the retry path unless the test
  // puts in another backend.
  backend = async () => {
    throw new Error('offline');
  };
  // Forwards through an arrow so that a later assignment to `backend` counts; passing the variable
  // itself would fix the offline version for the whole test.
  setBackendCall((operation, variables) => backend(operation, variables));
});
afterEach(() => vi.useRealTimers());

describe('login success', () => {
  it('fires the loads of one login in order, then the asset check', async () => {
    // the account registration that follows a login is looked at below
    const scope = start([
      [
        walletKeys.importAccountsFx,
        async () => {
          // A failed registration sets off no follow-ups. With the default handler,
          // `resetExchangeCrypto` to `connectWallet` would land among the names compared with
          // `LOGIN_ORDER`.
          throw new Error('not registered in this test');
        },
      ],
    ]);
    const settled = allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
    // Moving by zero lets the promise chains run while the delay stays pending, so the list ends
    // before `checkAssets`.
    await vi.advanceTimersByTimeAsync(0);
    // the wallet name follows the loaded seed, a step of its own
    expect(calls.filter((name) => name !== 'setCurrentWalletName')).toEqual(LOGIN_ORDER);
    await vi.advanceTimersByTimeAsync(ASSETS_RETRY_DELAY_MS);
    await settled;
    // Nothing arrived from the offline backend, so the check goes on to a second socket start and
    // a second request for the assets.
    expect(calls.slice(-4)).toEqual(['checkAssets', 'removeCursor', 'restartSocket', 'getCryptoAssets']);
  });

  it('passes the selected wallet to getPhrase, "user-settings" to getExtraData and {} to getStakingNetworks', async () => {
    const scope = start();
    // Selected before the watchers below exist, so `seen` holds only what the login passes.
    await allSettled(walletKeys.selectWallet, { scope, params: 2 });
    const seen: unknown[] = [];
    const units = [walletKeys.getPhrase, userSettings.getExtraData, staking.getStakingNetworks] as Unit<unknown>[];
    for (const unit of units) createWatch({ unit, scope, fn: (params) => seen.push(params) });
    await login(scope);
    // The values stand in the order the login fires the units, which happens to be the order of
    // `units` too.
    expect(seen).toEqual([2, 'user-settings', {}]);
  });

  it('does nothing more when the assets arrived within the delay', async () => {
    // Only the accounts are answered; the single account has one balance and so gives one asset,
    // enough for the check to stop there.
    backend = async (operation) => (operation === 'getAccounts' ? { accounts: { nodes: [account] } } : undefined);
    const scope = start();
    await login(scope);
    expect(scope.getState(assets.$cryptoAssets)).toHaveLength(1);
    expect(calls.slice(calls.indexOf('checkAssets'))).toEqual(['checkAssets']);
  });

  it('restarts the socket without a cursor and asks for the assets once more when none arrived', async () => {
    storage.set(CURSOR_KEY, '12');
    // The effect's real handler runs here, so the cursor leaves storage and the last expectation
    // can see it.
    const scope = start([[removeCursorFx, removeCursorFx.use.getCurrent()]]);
    await login(scope);
    expect(calls.slice(calls.indexOf('checkAssets'))).toEqual([
      'checkAssets',
      'removeCursor',
      'restartSocket',
      'getCryptoAssets',
    ]);
    expect(storage.contains(CURSOR_KEY)).toBe(false);
  });

  it('starts one timer per login', async () => {
    const scope = start();
    const first = allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
    // The logins start at 0 and 3000 ms. One check by 6000 and two by 9000 hold only for a delay
    // above 3000 and at most 6000 ms, so a changed `ASSETS_RETRY_DELAY_MS` may need other steps
    // here. A second login that cancelled the first timer would leave no check at 6000.
    await vi.advanceTimersByTimeAsync(3000);
    const second = allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.filter((name) => name === 'checkAssets')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(calls.filter((name) => name === 'checkAssets')).toHaveLength(2);
  });
});

describe('stakes check', () => {
  const network = { name: 'TRX', stakingProvider: { name: 'NATIVE' } };

  it('asks for stakes once networks arrive after the assets, and no more while stakes are held', async () => {
    backend = async (operation) => {
      if (operation === 'getAccounts') return { accounts: { nodes: [account] } };
      if (operation === 'getStakingNetworks') return { getStakingNetworks: [network] };
      if (operation === 'getStakes') return { getStakes: [{ status: 'ACTIVE' }] };
      return undefined;
    };
    const scope = start();
    const stakesAsked: unknown[] = [];
    createWatch({ unit: staking.getAllStakes, scope, fn: (params) => stakesAsked.push(params) });
    await allSettled(assets.getCryptoAssets, { scope });
    // Assets alone ask for nothing; the request needs the networks as well.
    expect(stakesAsked).toEqual([]);
    await allSettled(staking.getStakingNetworks, { scope, params: {} });
    expect(stakesAsked).toEqual([{ cryptoAssets: scope.getState(assets.$cryptoAssets), stakingNetworks: [network] }]);
    expect(scope.getState(staking.$stakes)).toEqual({ TRX: [{ status: 'ACTIVE' }] });
    // Both sources change once more, first the networks and then the assets with a new ETH
    // account. The TRX stakes already held keep the count at one.
    await allSettled(staking.getStakingNetworks, { scope, params: {} });
    await allSettled(assets.setAssets, {
      scope,
      params: {
        data: assets.serializedCryptoAccounts({
          accounts: JSON.stringify([
            { ...account, accountId: 'acc-2', blockchain: 'ETH', addresses: [{ address: 'E1' }] },
          ]),
        }),
        isUpdateAccount: true,
        blockchain: 'ETH',
      },
    });
    expect(stakesAsked).toHaveLength(1);
  });

  it("drops the last wallet's late stakes after a switch and loads the new wallet's once by itself", async () => {
    let wallet = 'T1';
    let releaseOld: () => void = () => undefined;
    const stakesAsked: string[] = [];
    backend = async (operation, variables) => {
      if (operation === 'getAccounts')
        return { accounts: { nodes: [{ ...account, addresses: { nodes: [{ address: wallet }] } }] } };
      if (operation === 'getStakingNetworks') return { getStakingNetworks: [network] };
      if (operation !== 'getStakes') return undefined;
      const asked = (variables as { input: { walletAddress: string } }).input.walletAddress;
      stakesAsked.push(asked);
      // Keeps the first wallet's answer open until `releaseOld` is called, which lets it arrive
      // after the second login.
      if (asked === 'T1') await new Promise<void>((release) => (releaseOld = release));
      return { getStakes: [{ status: 'ACTIVE', staked: asked }] };
    };
    // The phrase changes along with the address, so the second login brings another seed, as a
    // real switch would.
    const scope = start([[walletKeys.getPhraseFx, async () => `cipher-${wallet}`]]);
    // not awaited: the first wallet's stakes request stays out
    void allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
    await vi.advanceTimersByTimeAsync(ASSETS_RETRY_DELAY_MS);
    expect(stakesAsked).toEqual(['T1']);
    wallet = 'T2';
    void allSettled(walletKeys.checkVerificationPhraseFx, { scope, params: signedPhrase });
    await vi.advanceTimersByTimeAsync(ASSETS_RETRY_DELAY_MS);
    expect(scope.getState(walletKeys.$seed)).toBe('cipher-T2');
    // T1's answer comes in only now, with T2's seed in place; taking it would overwrite the stakes
    // with `staked: 'T1'`.
    releaseOld();
    await vi.advanceTimersByTimeAsync(0);
    expect(stakesAsked).toEqual(['T1', 'T2']);
    expect(scope.getState(staking.$stakes)).toEqual({ TRX: [{ status: 'ACTIVE', staked: 'T2' }] });
  });

  it('asks for nothing without staking networks', async () => {
    // The accounts do arrive, so the missing networks alone hold the request back.
    backend = async (operation) => (operation === 'getAccounts' ? { accounts: { nodes: [account] } } : undefined);
    const scope = start();
    await login(scope);
    expect(calls).not.toContain('getAllStakes');
  });
});

describe('around the login', () => {
  it('after the accounts are registered, resets the forms, reads the seeds and starts WalletConnect', async () => {
    const scope = start();
    // Empty params register nothing, so no `getCryptoAssets` follows and the exact list below
    // stays short.
    await allSettled(walletKeys.importAccountsFx, {
      scope,
      params: {} as Parameters<typeof walletKeys.importAccountsFx>[0],
    });
    expect(calls.filter((name) => name !== 'setCurrentWalletName')).toEqual([
      'resetExchangeCrypto',
      'resetAmlForms',
      'resetAmlTab',
      'getAllSeeds',
      'connectWallet',
    ]);
  });

  // Either list being non-empty is enough: one ETH master key with no addresses still leads to one
  // request. The filter below keeps repeats, so a double request would fail as well.
  it.each([
    ['addresses', { addresses: [{ blockchain: 'TON', address: 'UQ1' }], masterAccounts: [] }, ['getCryptoAssets']],
    ['master keys', { addresses: [], masterAccounts: [{ blockchain: 'ETH', keys: {} }] }, ['getCryptoAssets']],
    ['nothing (a wallet registered before)', { addresses: [], masterAccounts: [] }, []],
  ])(
    'after registering %s, the accounts are asked for again when something was registered',
    async (_, params, more) => {
      const scope = start();
      await allSettled(walletKeys.importAccountsFx, {
        scope,
        params: params as unknown as Parameters<typeof walletKeys.importAccountsFx>[0],
      });
      expect(calls.filter((name) => name === 'getCryptoAssets')).toEqual(more);
    },
  );

  it('names the wallet after the seed just loaded, and again after a stored removal', async () => {
    const scope = start();
    const names: unknown[] = [];
    // A watcher of its own, since `calls` keeps names and not the seed passed along.
    createWatch({ unit: walletKeys.setCurrentWalletName, scope, fn: (seed) => names.push(seed) });
    await allSettled(walletKeys.getPhraseFx, { scope, params: 0 });
    expect(names).toEqual(['cipher-0']);
    // The seed is the same as before, yet the name is set again, hence two equal entries.
    await allSettled(walletKeys.walletRemovalStored, { scope, params: ['cipher-0'] });
    expect(names).toEqual(['cipher-0', 'cipher-0']);
  });

  it('closes the socket and clears the cursor at once on a wallet switch', async () => {
    storage.set(CURSOR_KEY, '5');
    const scope = start([[removeCursorFx, removeCursorFx.use.getCurrent()]]);
    await allSettled(walletKeys.selectWallet, { scope, params: 1 });
    // The exact list also shows that a switch by itself starts none of the watched loads; those
    // wait for the login.
    expect(calls).toEqual(['closeSocket', 'removeCursor']);
    expect(storage.contains(CURSOR_KEY)).toBe(false);
  });

  it("a wallet switch drops the chosen asset, the Tron resources and the currency list, and the new wallet's login loads its list", async () => {
    const listed = { id: 'usdt', name: 'Tether', symbol: 'USDT', blockchain: { symbol: 'TRX', type: 'OTHER' } };
    backend = async (operation) => {
      if (operation === 'getTronAccountResources') return { getTronAccountResources: { energyLimit: 1 } };
      return operation === 'getCryptoCurrencies' ? { getUserCryptoCurrencies: [listed] } : undefined;
    };
    const [held] = assets.serializedCryptoAccounts({
      accounts: JSON.stringify([{ ...account, accountId: 'acc-1', addresses: [{ address: 'T1' }] }]),
    });
    const scope = start();
    await allSettled(assets.selectCryptoAsset, { scope, params: held! });
    await allSettled(assets.getTronResources, { scope, params: 'T1' });
    expect(scope.getState(assets.$tronResources)?.energyLimit).toBe(1);
    await login(scope);
    expect(scope.getState(assets.$allCryptoCurrencies)).toHaveLength(1);
    await allSettled(walletKeys.selectWallet, { scope, params: 1 });
    // The empty values differ by store: an empty object for the chosen asset, an empty list for
    // the currencies and `null` for the Tron resources.
    expect(scope.getState(assets.$selectedCryptoAsset)).toEqual({});
    expect(scope.getState(assets.$allCryptoCurrencies)).toEqual([]);
    expect(scope.getState(assets.$tronResources)).toBeNull();
    await login(scope);
    // The store nests the backend's record, so the id sent at the top level is read from
    // `currency.id`.
    expect(scope.getState(assets.$allCryptoCurrencies).map((item) => item.currency.id)).toEqual(['usdt']);
  });

  it("marks the TRX votes stale on every wallet switch, whoever's stakes the memory holds", async () => {
    const scope = start();
    for (const wallet of [1, 0]) {
      // Put back to `false` before each switch, so the `true` below can come only from that switch
      // and not from the round before.
      await allSettled(staking.needUpdateVotesEvent, { scope, params: false });
      await allSettled(walletKeys.selectWallet, { scope, params: wallet });
      expect(scope.getState(staking.$needUpdateVotes)).toBe(true);
    }
  });

  it('closes the socket when the session ends', async () => {
    const scope = start();
    await allSettled(setStartSession, { scope, params: true });
    expect(calls).toEqual([]);
    await allSettled(resetSession, { scope });
    // Unlike a wallet switch, a plain session end leaves the cursor alone.
    expect(calls).toEqual(['closeSocket']);
  });

  it.each([
    ['a logout returns the tab to "tokens"', logout, 'tokens'],
    ['a plain session end keeps it', resetSession, 'nft'],
  ])('%s', async (_name, unit, tab) => {
    installMemoryVaultKeychain();
    const scope = start();
    await allSettled(setStartSession, { scope, params: true });
    // Moved off "tokens" first, so the two outcomes can be told apart: a logout brings "tokens"
    // back, a session end leaves "nft".
    await allSettled(setCurrentTab, { scope, params: 'nft' });
    await allSettled(unit as EventCallable<void>, { scope });
    expect(scope.getState($currentTab)).toBe(tab);
  });
});
