/*
 * Logout is run here as the app wires it, with its real steps connected and only the storage, the
 * keychain, the reporting client and the socket closing replaced. Most tests fill a forked scope,
 * run the logout to its end and compare what is left in the stores, in the stored texts and in the
 * keychain. A second fork that reads the same async store plays the next start of the app, which
 * shows whether a reset also reached the disk. The stores live per scope, but the storage,
 * keychain and reports are shared by the module, so they are renewed before each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  $amlCategories,
  $amlTab,
  $availableChecks,
  $currentCheck,
  $currentPlan,
  $currentServiceAccount,
  $isFirstAmlOpen,
  $pendingChecks,
  $plans,
  $selectedTransferFilter,
  $serviceAccounts,
  $supportedBlockchains,
  $supportedTokens,
  $userChecks,
  amlCheckForm,
  amlCheckTransactionForm,
  type AmlCheck,
} from '@features/aml';
import {
  $allBlockchains,
  $allCryptoCurrencies,
  $baseCurrency,
  $cryptoAssets,
  $rates,
  $selectedCryptoAsset,
  $tronResources,
  serializedCryptoAccounts,
  toTronResources,
} from '@features/assets';
import {
  $connectedOrigins,
  $dApps,
  $recentDApps,
  $selectedDApp,
  $webUrl,
  connectOrigin,
  readDAppRecords,
} from '@features/dapps';
import {
  $currentCollection,
  $newTokens,
  $nftCollections,
  $selectedHamsterIndex,
  $zuvivariNftList,
  serializeCollections,
} from '@features/nft';
import { $firebaseToken, $isHasNewNotifications, $userAvatar } from '@features/profile';
import {
  $currentPromotionServiceAccount,
  $isTooltipVisible,
  $lastClosedDate,
  $tasks,
  $userReward,
} from '@features/rewards';
import { $userSettings, initialUserSettings } from '@features/user-settings';
import { $tonAppConnection, saveTonAppConnection } from '@features/ton-connect';
import { $walletServices } from '@features/wallet-connect';
import { $isFirstWalletImport, $recoveredWallets, $selectedWallet, $walletNames } from '@features/wallet-keys';
import { TC_LAST_EVENT_STORE_KEY } from '@shared/lib/constants';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { checkStoreVersion, logout } from '@shared/lib/session';
import {
  ACCESS_TOKEN_KEY,
  CURSOR_KEY,
  LANGUAGE_KEY,
  setAsyncStorageBackend,
  STORE_VERSION_KEY,
  storage,
} from '@shared/lib/storage';
import { createControlledAsyncStore, type ControlledAsyncStore } from '@shared/lib/storage/testing';
import { connectLogoutSteps } from './logout';
import { $currentStakingAsset, $currentStakingNetwork, $lastClaimTime, $stakingNetworks } from '@features/staking';
import { persistedStores, readPersistedStores, setUpPersistence } from './persisted-stores';
import { closeSocketFx } from './socket-effects';
import { installMemoryVaultKeychain, SEED_LIST_SERVER } from '@features/wallet-keys/testing';

// Both calls attach to the stores and effects themselves, not to one scope, so they run once for
// the module and every later fork gets the persistence and the logout steps. Calling them again
// per test would connect the logout's follow-ups a second time.
setUpPersistence(persistedStores);
connectLogoutSteps();

let keychain: ReturnType<typeof installMemoryVaultKeychain>;
let reports: ReturnType<typeof createMemoryReportingClient>;
let asyncStore: ControlledAsyncStore;

/**
 * The row is made by the real serializer from one account with one balance, so the list it returns
 * has one row to take. The start-up test also saves this row as text, and there it has to pass the
 * shape check of the asset stores.
 */
const [tonAsset] = serializedCryptoAccounts({
  accounts: JSON.stringify([
    {
      accountId: 'ton-1',
      blockchain: 'TON',
      addresses: [{ address: 'UQ-1' }],
      balances: [{ balance: '1', available: '1', currency: { id: 'ton', name: 'Toncoin', symbol: 'TON' } }],
    },
  ]),
});
const tonChain = { name: 'TON', symbol: 'TON', imageUrl: '', type: 'OTHER', chainId: { mainnet: null }, explorer: {} };

/**
 * A function rather than a value, because the keychain is replaced before each test and has to be
 * looked up at the time of the call. It resolves to false once the entry is gone.
 */
const seedList = () => keychain.getInternetCredentials(SEED_LIST_SERVER);

/**
 * A scope of a signed-in user, holding both things a logout must clear and things it must keep,
 * such as the base currency, the rates and the chain list. Closing the socket is replaced by an
 * empty handler, so that the logout runs through without a connection.
 */
function start(): Scope {
  return fork({
    values: [
      [$webUrl, 'https://dapp.example'],
      [$isFirstWalletImport, true],
      [$recoveredWallets, ['cipher-backup']],
      [$walletServices, [{ topic: 'pairing' }]],
      [$baseCurrency, { currencyCode: 'EUR', symbol: '€' }],
      [$rates, [{ pair: 'TON/EUR' }]],
      [$userSettings, { favoriteDapps: ['https://dapp.example'] }],
      [$userAvatar, 'https://avatar.example/1.png'],
      [$firebaseToken, { token: 'web-1' }],
      [$cryptoAssets, [tonAsset]],
      [$selectedCryptoAsset, tonAsset],
      [$allCryptoCurrencies, [tonAsset]],
      [$allBlockchains, [tonChain]],
      [$tronResources, toTronResources({ energyLimit: 5000 })],
    ],
    handlers: [[closeSocketFx, () => undefined]],
  });
}

// The key-value store is emptied first because it outlives a test, and this also leaves the store
// version missing unless a test sets one. The async store gets the TON Connect last event next to
// an unrelated key, so that a removal of one can be told from a removal of all.
beforeEach(async () => {
  storage.clearAll();
  asyncStore = createControlledAsyncStore({ [TC_LAST_EVENT_STORE_KEY]: '"event-1"', other: '1' });
  setAsyncStorageBackend(asyncStore);
  keychain = installMemoryVaultKeychain();
  await keychain.setInternetCredentials(SEED_LIST_SERVER, 'seed', 'cipher-a,cipher-b');
  reports = createMemoryReportingClient();
  setReportingClient(reports);
  storage.set(ACCESS_TOKEN_KEY, 'token');
  storage.set(LANGUAGE_KEY, 'de');
  storage.set(CURSOR_KEY, '99');
});

describe('store version check', () => {
  // The version is compared as text, not as a number: "2.00" equals 2.0 in value and still leads
  // to a logout. An empty text counts as another version just as a missing one does.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['"1.0"', '1.0'],
    ['"2.00"', '2.00'],
  ])('a %s version runs a full logout', async (_name, version) => {
    if (version !== undefined) storage.set(STORE_VERSION_KEY, version);
    const scope = start();
    await allSettled(checkStoreVersion, { scope });
    // All keys are compared, so a leftover fails the test too. The token and the language must be
    // gone, the cursor is "0" instead of the earlier "99", and the version is there because the
    // logout writes it after clearing the store; written before, it would be wiped and the next
    // check would log out again.
    expect(Object.fromEntries(storage.getAllKeys().map((key) => [key, storage.getString(key)]))).toEqual({
      [CURSOR_KEY]: '0',
      [STORE_VERSION_KEY]: '2.0',
    });
    expect(await seedList()).toBe(false);
    expect(scope.getState($webUrl)).toBe('');
  });

  // The counterpart of the cases above: with the current version in place, the token, the seed
  // list and the open page must all survive the check, or each start of the app would sign the
  // user out.
  it('"2.0" changes nothing', async () => {
    storage.set(STORE_VERSION_KEY, '2.0');
    const scope = start();
    await allSettled(checkStoreVersion, { scope });
    expect(storage.getString(ACCESS_TOKEN_KEY)).toBe('token');
    expect(await seedList()).toMatchObject({ password: 'cipher-a,cipher-b' });
    expect(scope.getState($webUrl)).toBe('https://dapp.example');
  });

  // No version is stored here, so the check starts a logout, whose last step then fails. The
  // effect fails with a plain text, and the report is expected to carry it wrapped in an Error
  // with the same message.
  it('reports a logout that failed at the keychain', async () => {
    keychain.fail('resetInternetCredentials', new Error('locked'));
    await allSettled(checkStoreVersion, { scope: start() });
    expect(reports.reports).toEqual([
      expect.objectContaining({ kind: 'exception', error: new Error('KeyChain failed: locked') }),
    ]);
  });
});

describe('logout', () => {
  it('empties what belongs to the user and keeps the device choices', async () => {
    const scope = start();
    await allSettled(logout, { scope });
    expect(scope.getState($cryptoAssets)).toEqual([]);
    expect(scope.getState($selectedCryptoAsset)).toEqual({});
    expect(scope.getState($allCryptoCurrencies)).toEqual([]);
    expect(scope.getState($tronResources)).toBeNull();
    // The chain list describes networks and not the user, so it stays, although the asset lists
    // around it are emptied. The base currency and the rates below stay for the same reason.
    expect(scope.getState($allBlockchains)).toEqual([tonChain]);
    expect(scope.getState($walletNames)).toEqual([]);
    expect(scope.getState($recoveredWallets)).toEqual([]);
    expect(scope.getState($walletServices)).toEqual([]);
    expect(scope.getState($isFirstWalletImport)).toBe(false);
    expect(scope.getState($baseCurrency)).toEqual({ currencyCode: 'EUR', symbol: '€' });
    expect(scope.getState($rates)).toEqual([{ pair: 'TON/EUR' }]);
    // the next user of the phone sees neither this one's favourites nor avatar
    expect(scope.getState($userSettings)).toEqual(initialUserSettings);
    expect(scope.getState($userAvatar)).toBe('');
    // nor this one's notifications: the next login registers the device anew
    expect([scope.getState($firebaseToken), scope.getState($isHasNewNotifications)]).toEqual([null, false]);
    // The logout starts this removal without waiting for it. The unrelated key on the next line
    // shows that one entry is removed and the async store is not cleared as a whole.
    expect(asyncStore.values.has(TC_LAST_EVENT_STORE_KEY)).toBe(false);
    expect(asyncStore.values.get('other')).toBe('1');
  });

  // An active task is loaded together with a closed day, which is the state in which the order of
  // the resets matters: the tooltip must still be hidden at the end, when both the tasks and the
  // day are forgotten.
  it("forgets the user's stars, tasks, tooltip state and star purchase account", async () => {
    const scope = fork({
      values: [
        [$userReward, 250],
        [$tasks, [{ id: 'task', status: 'ACTIVE' }]],
        [$isTooltipVisible, true],
        [$lastClosedDate, '2026-03-01'],
        [$currentPromotionServiceAccount, { id: 'trx', blockchain: 'TRX' }],
      ],
      handlers: [[closeSocketFx, () => undefined]],
    });
    await allSettled(logout, { scope });
    expect(scope.getState($userReward)).toBeNull();
    expect(scope.getState($tasks)).toEqual([]);
    expect(scope.getState($isTooltipVisible)).toBe(false);
    expect(scope.getState($lastClosedDate)).toBeNull();
    expect(scope.getState($currentPromotionServiceAccount)).toBeNull();
  });

  // Each user store is given a value that differs from its default, so a reset that is left out
  // shows up in the comparison. The reference data is filled as well, to catch a reset that clears
  // too much.
  it("empties the user's checks, count, marks, choices and check forms; the AML reference data stays", async () => {
    const check = { id: 'c1', checkStatus: 'CHECKED' } as AmlCheck;
    const plan = { id: 'p1', checksAmount: 10, priceInUsdt: '5', priceInUsdtNoDiscount: '6' };
    const account = { id: 'a1', blockchain: 'TRX' } as const;
    // Kept in one object because it serves twice: its parts fill the scope, and the whole is
    // spread into the expected value at the end.
    const reference = {
      categories: [{ code: 'sanctions', name: 'Sanctions' }],
      plans: [plan],
      accounts: [account],
      chains: ['TRX'],
      tokens: [{ symbol: 'USDT', network: 'TRX' }],
    };
    const scope = fork({
      values: [
        [$userChecks, [check]],
        [$currentCheck, check],
        [$availableChecks, 7],
        [$pendingChecks, [{ id: 'c1' }]],
        [$currentPlan, plan],
        [$currentServiceAccount, account],
        [$amlTab, 'transactions'],
        [$selectedTransferFilter, 'OUTGOING'],
        [$amlCategories, reference.categories],
        [$plans, reference.plans],
        [$serviceAccounts, reference.accounts],
        [$supportedBlockchains, reference.chains],
        [$supportedTokens, reference.tokens],
        [$isFirstAmlOpen, false],
      ],
      handlers: [[closeSocketFx, () => undefined]],
    });
    // The forms are filled through the change events of their fields, as a screen would do it. The
    // direction is set to OUTGOING because INCOMING is the value it returns to; leaving it alone
    // would prove nothing.
    await allSettled(amlCheckForm.fields.address.onChange, { scope, params: '0xabc' });
    await allSettled(amlCheckTransactionForm.fields.txHash.onChange, { scope, params: 'hash' });
    await allSettled(amlCheckTransactionForm.fields.direction.onChange, { scope, params: 'OUTGOING' });
    await allSettled(logout, { scope });
    expect({
      checks: scope.getState($userChecks),
      current: scope.getState($currentCheck),
      count: scope.getState($availableChecks),
      pending: scope.getState($pendingChecks),
      plan: scope.getState($currentPlan),
      account: scope.getState($currentServiceAccount),
      tab: scope.getState($amlTab),
      filter: scope.getState($selectedTransferFilter),
      forms: [scope.getState(amlCheckForm.$values), scope.getState(amlCheckTransactionForm.$values)],
    }).toEqual({
      checks: [],
      current: null,
      count: 0,
      pending: [],
      plan: null,
      account: null,
      tab: 'addresses',
      filter: 'All',
      forms: [{ address: '' }, { address: '', txHash: '', direction: 'INCOMING' }],
    });
    // The flag for the first AML visit is true by default, so the false found here means that the
    // logout did not touch it and the user is not shown the introduction state again.
    expect({
      categories: scope.getState($amlCategories),
      plans: scope.getState($plans),
      accounts: scope.getState($serviceAccounts),
      chains: scope.getState($supportedBlockchains),
      tokens: scope.getState($supportedTokens),
      firstOpen: scope.getState($isFirstAmlOpen),
    }).toEqual({ ...reference, firstOpen: false });
  });

  it('empties the recent dApps and clears the selection and the open page; the catalogue stays', async () => {
    const dApps = readDAppRecords([
      { id: 'a', homepage: 'https://dapp.example' },
      { id: 'b', homepage: 'https://b.example' },
    ]);
    const scope = fork({
      values: [
        [$webUrl, 'https://dapp.example'],
        [$dApps, dApps],
        [$recentDApps, dApps],
        [$selectedDApp, dApps[0]],
      ],
      handlers: [[closeSocketFx, () => undefined]],
    });
    await allSettled(logout, { scope });
    expect([scope.getState($recentDApps), scope.getState($selectedDApp), scope.getState($webUrl)]).toEqual([
      [],
      null,
      '',
    ]);
    // Compared by identity: the catalogue must be the very same array, neither reset nor rebuilt
    // with equal content.
    expect(scope.getState($dApps)).toBe(dApps);
  });

  // The stored text is checked before the logout; otherwise the empty list at the end would also
  // pass if the origin had never been saved. Reading the persisted stores comes first, as it does
  // in a running app.
  it('forgets the connected dApp origins, also after a restart', async () => {
    const scope = fork({ handlers: [[closeSocketFx, () => undefined]] });
    await allSettled(readPersistedStores, { scope });
    await allSettled(connectOrigin, { scope, params: 'https://app.test' });
    expect(asyncStore.values.get('dapp-connected-origins')).toContain('https://app.test');
    await allSettled(logout, { scope });
    expect(scope.getState($connectedOrigins)).toEqual([]);

    // This fork starts with default values and knows the earlier run only through the async store,
    // so an origin left on disk would come back here.
    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect(restarted.getState($connectedOrigins)).toEqual([]);
  });

  // The networks and claim times are put on disk and loaded from there, while the chosen network
  // and asset, which are not persisted, are placed in the scope directly.
  it('empties the staking networks and claim times, also after a restart; the chosen network and asset stay', async () => {
    asyncStore.values.set('staking-networks', JSON.stringify([{ name: 'TRX', stakingProvider: { name: 'NATIVE' } }]));
    asyncStore.values.set('lastClaimTime', JSON.stringify({ T1: 1_900_000_000_000 }));
    const network = { name: 'TRX' };
    const scope = fork({
      values: [
        [$currentStakingNetwork, network],
        [$currentStakingAsset, tonAsset],
      ],
      handlers: [[closeSocketFx, () => undefined]],
    });
    await allSettled(readPersistedStores, { scope });
    // Makes sure that the saved network was accepted and loaded, so that the empty list after the
    // logout is the work of the reset.
    expect(scope.getState($stakingNetworks)).toHaveLength(1);
    await allSettled(logout, { scope });
    expect([scope.getState($stakingNetworks), scope.getState($lastClaimTime)]).toEqual([[], {}]);
    // A reset overwrites the old text with the default, "[]" or "{}", and does not remove the key.
    expect([asyncStore.values.get('staking-networks'), asyncStore.values.get('lastClaimTime')]).toEqual(['[]', '{}']);
    expect(scope.getState($currentStakingNetwork)).toBe(network);
    expect(scope.getState($currentStakingAsset)).toBe(tonAsset);

    const restarted = fork();
    await allSettled(readPersistedStores, { scope: restarted });
    expect([restarted.getState($stakingNetworks), restarted.getState($lastClaimTime)]).toEqual([[], {}]);
  });

  // The collections and seen marks arrive through the persisted stores, the other three values
  // through the scope. The collection goes through the real serializer because a raw one would be
  // refused when it is read back.
  it("empties the user's NFT collections, seen marks and prize NFTs, also after a restart", async () => {
    const [collection] = serializeCollections([
      {
        blockchain: 'TON',
        nfts: [
          {
            collection: { id: 'c', blockchain: { symbol: 'TON', explorer: { mainnet: { url: 'https://t' } } } },
            nfts: [],
          },
        ],
      },
    ]);
    asyncStore.values.set('nft-collections', JSON.stringify([collection]));
    asyncStore.values.set('nft-tokens', '["n1"]');
    const scope = fork({
      values: [
        [$currentCollection, collection],
        [$zuvivariNftList, [{ status: 'MINTED' }]],
        [$selectedHamsterIndex, 3],
      ],
      handlers: [[closeSocketFx, () => undefined]],
    });
    await allSettled(readPersistedStores, { scope });
    expect(scope.getState($newTokens)).toEqual(['n1']);
    await allSettled(logout, { scope });
    expect([
      scope.getState($nftCollections),
      scope.getState($currentCollection),
      scope.getState($newTokens),
      scope.getState($zuvivariNftList),
      scope.getState($selectedHamsterIndex),
    ]).toEqual([[], null, [], [], 0]);
    expect([asyncStore.values.get('nft-collections'), asyncStore.values.get('nft-tokens')]).toEqual(['[]', '[]']);
  });

  // An effect's handler runs at once up to its first await, and the logout's only await is the
  // keychain step at its end. The clearing is therefore over when the call returns, and the
  // language written on the next line survives. An await placed before the clearing would let it
  // wipe what the caller has just written.
  it('clears the key-value store before a caller writes right after calling it', async () => {
    const scope = start();
    const done = allSettled(logout, { scope });
    storage.set(LANGUAGE_KEY, 'de');
    await done;
    expect(storage.getString(LANGUAGE_KEY)).toBe('de');
  });

  // The seed list is cleared last, so at its failure the earlier steps have already run: the
  // assets are empty and the version is written. The page and the first-import flag hang on the
  // success of the logout, which never comes, and so keep their values.
  it('fails truthfully when the keychain fails, leaving the page open and the first-import flag', async () => {
    keychain.fail('resetInternetCredentials', new Error('locked'));
    const scope = start();
    const result = await allSettled(logout, { scope });
    // allSettled does not reject when an effect fails but resolves with its status, so the failure
    // is checked as a value.
    expect(result).toEqual({ status: 'fail', value: 'KeyChain failed: locked' });
    expect(scope.getState($webUrl)).toBe('https://dapp.example');
    expect(scope.getState($isFirstWalletImport)).toBe(true);
    expect(storage.getString(STORE_VERSION_KEY)).toBe('2.0');
    expect(scope.getState($cryptoAssets)).toEqual([]);
  });
});

describe('logout and TON Connect', () => {
  const TON = 'UQAzWZa6nM5mJev91wGc7VCSfBoIsYRqKJpV78N8Add9-RKY';
  // One digit makes a whole session id: "1" becomes 64 ones. The same id ends the service name of
  // the session's keychain entry, which is how the helper below finds it.
  const session = (digit: string) => ({
    type: 'remote' as const,
    replyItems: [],
    createdAt: 1,
    clientSessionId: digit.repeat(64),
    sessionKeyPair: { publicKey: 'a'.repeat(64), secretKey: 'b'.repeat(64) },
    expiresAt: 604_800_001,
    lastUsedAt: 1,
  });
  const sessionEntry = (digit: string) =>
    keychain.getGenericPassword({ service: `tonconnect_session_${digit.repeat(64)}` });

  // The two apps are saved one after the other, each save finished before the next begins, so both
  // end up in the same map. The check that the first entry exists gives the later "false" its
  // meaning.
  async function connected(): Promise<Scope> {
    const scope = start();
    for (const [url, digit] of [
      ['https://app.one', '1'],
      ['https://app.two', '2'],
    ] as const)
      await allSettled(saveTonAppConnection, {
        scope,
        params: { walletAddress: TON, appData: { name: url, url, icon: '' }, connection: session(digit) },
      });
    expect(await sessionEntry('1')).toBeTruthy();
    return scope;
  }

  it('leaves no session keychain entry and an empty map; the event counter stays and goes on', async () => {
    // The counter starts at 12 and two sessions are ended with one event each, so 12 + 2 = 14 is
    // expected. A counter reset by the logout would not arrive at that number.
    asyncStore.values.set('ton-connect-event-id', '12');
    const scope = await connected();
    await allSettled(logout, { scope });
    expect([await sessionEntry('1'), await sessionEntry('2')]).toEqual([false, false]);
    expect(scope.getState($tonAppConnection)).toEqual({ mainnet: {}, testnet: {} });
    // each session got a "disconnect" event, which took the next ids
    expect(asyncStore.values.get('ton-connect-event-id')).toBe('14');
  });

  // The failure is switched on after connecting and concerns only the generic entries of the
  // sessions. The seed list is removed by another keychain call, so the logout itself can still
  // succeed. Both failed removals are gathered in one report that names their count, not in one
  // report each.
  it('a failing session removal is reported and does not stop the logout', async () => {
    const scope = await connected();
    keychain.fail('resetGenericPassword', new Error('locked'));
    const result = await allSettled(logout, { scope });
    expect(result.status).toBe('done');
    expect(scope.getState($tonAppConnection)).toEqual({ mainnet: {}, testnet: {} });
    expect(reports.reports).toEqual([
      expect.objectContaining({
        kind: 'exception',
        error: expect.objectContaining({ message: expect.stringContaining('2 TON Connect session') }),
      }),
    ]);
  });
});

describe('a logout during the start-up reads', () => {
  // The dangerous order is a logout while the saved values are still on their way: the reset
  // stores must not be filled again by the late reads, and the defaults must reach the disk.
  // Otherwise the wallets and assets would be back at the next start.
  it('is not undone at the next start', async () => {
    const saved = {
      'wallet-names': JSON.stringify([{ name: 'Main', encryptedSeed: 'cipher-a' }]),
      'crypto-assets': JSON.stringify([tonAsset]),
      'crypto-currencies': JSON.stringify([tonAsset]),
      'all-blockchains': JSON.stringify([tonChain]),
      'select-wallet': '1',
      'recovered-wallets': JSON.stringify(['cipher-backup']),
      'base-currency': JSON.stringify({ currencyCode: 'EUR', symbol: '€' }),
      'dapp-connected-origins': JSON.stringify([{ origin: 'https://app.test', connectedAt: 1 }]),
    };
    const firstRun = createControlledAsyncStore(saved);
    // Reads asked for from here on stay pending until they are released, which keeps the start-up
    // reading open while the logout begins.
    firstRun.holdReads();
    setAsyncStorageBackend(firstRun);
    const scope = fork({ handlers: [[closeSocketFx, () => undefined]] });
    // Neither call is awaited yet. Awaiting the reading here would wait forever, since its reads
    // are released only after the logout has been started.
    const reading = allSettled(readPersistedStores, { scope });
    const loggingOut = allSettled(logout, { scope });
    firstRun.releaseAllReads();
    await Promise.all([reading, loggingOut]);

    // The next start gets a new store filled with what the first run left behind, so only saved
    // texts can pass from one run to the other.
    setAsyncStorageBackend(createControlledAsyncStore(Object.fromEntries(firstRun.values)));
    const nextStart = fork();
    await allSettled(readPersistedStores, { scope: nextStart });
    // Finds the store through its key in the registry, so the test names what is on disk. A key
    // that is no longer registered makes the lookup throw instead of passing unnoticed.
    const restored = (key: string) => nextStart.getState(persistedStores.find((entry) => entry.key === key)!.store);
    expect(restored('wallet-names')).toEqual([]);
    expect(restored('crypto-assets')).toEqual([]);
    expect(restored('crypto-currencies')).toEqual([]);
    // The chain list and the base currency were also being read when the logout came. The logout
    // does not reset them, so their saved values must still be there after it.
    expect(restored('all-blockchains')).toEqual([tonChain]);
    expect(restored('select-wallet')).toBe(0);
    expect(restored('recovered-wallets')).toEqual([]);
    expect(restored('dapp-connected-origins')).toEqual([]);
    expect(restored('base-currency')).toEqual({ currencyCode: 'EUR', symbol: '€' });
    expect(nextStart.getState($selectedWallet)).toBe(0);
  });
});
