/*
 * Runs the whole login chain, from `prepareData` to the stored tokens and the registered accounts,
 * against a local backend with three endpoints. Each test puts faults on chosen endpoints, runs
 * the chain in its own effector scope, then checks the stores, the token and keychain writes, the
 * reported messages and the requests the backend saw. Backend, storage, keychain and network are
 * shared by the module, so `beforeEach` has to put them back and the tests cannot run side by
 * side. Most scopes start with `$isImported` true, which leaves the registration out.
 */
import { Blockchain } from '@shared/lib/keys-lib';
import { allSettled, fork, type Scope } from 'effector';
import { decodeJwt, jwtVerify } from 'jose';
import { createHmac } from 'node:crypto';
import { hexToBytes } from '@noble/hashes/utils.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the chain runs against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { graphql, login } from '../../../../server/testing/client.ts';
import { createTestWallet } from '../../../../server/testing/wallet.ts';
import { getSelectedEndpoint, setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { until } from '@shared/api/graphql/testing/wait';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKeychain, type Keychain } from '@shared/platform/keychain';
import { createMemoryKvSync, type SyncKeyValueStore } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { resetSession } from '@shared/lib/session';
import { decryptPhrase, encryptData } from '../seed-vault';
import { setVaultKeychain } from '../seed-vault';
import { $seed } from '../seed-vault';
import { generatePassword, getPassword } from '../seed-vault';
import { getSeedFromKeyChain, SEED_LIST_SERVER, SEED_LIST_USER } from '../seed-vault';
import { getDataForImport, getKeyPairs } from '../derivation';
import { isValidMnemonic } from '../derivation';
import { $selectedWallet } from '../wallets';
import {
  $enabledBlockchains,
  $isImported,
  $isLoadingWallet,
  $loginFailure,
  checkVerificationPhraseFx,
  getDataForImportFx,
  getEnabledBlockchains,
  getVerificationPhraseFx,
  prepareData,
  retryLogin,
} from './model';
import { setLoginPlatform } from './platform';

const SECRET = 'login-test-secret-login-test-secret-0123';
const DEVICE_ID = 'device-0011223344';
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
// A wallet the backend has never seen (the published "abandon … about" phrase is the seeded demo user).
const FRESH = 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong';
const MASTER_CHAINS = ['ETH', 'TRX', 'BTC', 'LTC', 'DASH', 'BCH', 'DOGE', 'BSC', 'XRP', 'POLYGON', 'AVAXC', 'ARBITRUM'];

let backend: RunningBackend;
/**
 * Indexed like the fault controls, from 0, while the test titles count from 1: "endpoint 2" is
 * `setFault(1, …)` and `servers[1]`.
 */
let servers: string[];
const reporting = createMemoryReportingClient();
const network = createMemoryNetwork();
let keychainWrites: string[];
let tokenWrites: string[];
let failingKeychain = false;

// Counts seed-list writes; can be made to fail like a locked keychain.
function useKeychain(): void {
  const inner = createMemoryKeychain();
  keychainWrites = [];
  const keychain: Keychain = {
    ...inner,
    // Only reading fails. A chain that cannot read the list must stop there, which the count of
    // zero writes confirms.
    getInternetCredentials: async (...args) => {
      if (failingKeychain) throw new Error('keychain locked');
      return inner.getInternetCredentials(...args);
    },
    // Recorded after the inner write has succeeded, and for the seed list alone, so other keychain
    // entries do not disturb the counts. Each record is the whole list as written, not the single
    // phrase that was added.
    setInternetCredentials: async (server, user, password, options) => {
      await inner.setInternetCredentials(server, user, password, options);
      if (server === SEED_LIST_SERVER) keychainWrites.push(password);
    },
  };
  setVaultKeychain(keychain);
}

// Records the order of the token writes.
function useStorage(): void {
  const inner = createMemoryKvSync();
  tokenWrites = [];
  const spied: SyncKeyValueStore = {
    ...inner,
    set: (key, value) => {
      if (key === ACCESS_TOKEN_KEY || key === REFRESH_TOKEN_KEY) tokenWrites.push(key);
      inner.set(key, value);
    },
  };
  setStorageBackend(spied);
}

// Port 0 lets the system pick free ports, so the addresses are known only after the start and are
// read from the running backend. Transport and login get the same device id, since both can take
// part in what the backend sees of a device.
beforeAll(async () => {
  backend = await startBackend({
    ports: [0, 0, 0],
    database: ':memory:',
    control: true,
    secret: SECRET,
    log: () => {},
  });
  servers = backend.endpoints.map((endpoint) => endpoint.server);
  setReportingClient(reporting);
  setTransportPlatform({ network, deviceInfo: createMemoryDeviceInfo({ uniqueId: DEVICE_ID }) });
  setLoginPlatform({ endpoints: backend.endpoints, deviceInfo: createMemoryDeviceInfo({ uniqueId: DEVICE_ID }) });
});
afterAll(() => backend.close());
// The order matters: the new keychain has to be in place before `generatePassword` runs, or the
// passphrase would belong to the previous test's keychain. The endpoint goes back to the first one
// because a login switches it. The reports are emptied last, so nothing from this setup shows up
// in a test's messages.
beforeEach(async () => {
  backend.control.clearFaults();
  backend.control.clearRequests();
  await Promise.all([0, 1, 2].map((endpoint) => backend.control.resumeListening(endpoint).catch(() => undefined)));
  network.setState({ isConnected: true, isInternetReachable: true });
  failingKeychain = false;
  useKeychain();
  useStorage();
  await generatePassword();
  setSelectedEndpoint(backend.endpoints[0]!);
  reporting.reports.length = 0;
});

const messages = () => reporting.reports.flatMap((report) => (report.kind === 'message' ? [report.message] : []));
const requestsOf = (operation: string) =>
  backend.control.requests().filter((request) => request.operationName === operation);
/**
 * Has to repeat the server's own derivation of its token key from the secret: HMAC-SHA256 over the
 * text `jwt`. If the two differ, `jwtVerify` rejects each token.
 */
const tokenKey = createHmac('sha256', SECRET).update('jwt').digest();

/**
 * The list is one comma-separated string whose entries are encrypted one by one under the same
 * passphrase. Their order is the wallet order, and a missing entry in the keychain gives an empty
 * array.
 */
async function storedPhrases(): Promise<string[]> {
  const credential = await getSeedFromKeyChain();
  const passphrase = await getPassword();
  return credential ? credential.password.split(',').map((entry) => decryptPhrase(entry, passphrase)) : [];
}

/** The server's user id for the wallet's login key, found by logging in with that key directly. */
async function userOfLoginKey(phrase = ABANDON): Promise<string> {
  // The login key is the first BTC pair, derived without `isBTC`. The direct login uses the third
  // endpoint, since the first test puts its faults on the other two.
  const [pair] = await getKeyPairs({ seedPhrase: phrase, blockchain: Blockchain.BTC });
  const tokens = await login(createTestWallet(hexToBytes(pair!.privateKey)), servers[2]!);
  return decodeJwt(tokens.accessToken).sub!;
}

/**
 * `allSettled` resolves once every effect the event set off in this scope has ended, so the checks
 * after it see the final state, after a failure as well.
 */
async function run(scope: Scope, seed: string): Promise<void> {
  await allSettled(prepareData, { scope, params: { seed } });
}

describe('login chain against three endpoints', () => {
  it.each([
    [
      'answers every operation with an error',
      () => backend.control.setFault(1, { graphqlError: 'Service unavailable' }),
    ],
    ['is not listening', () => backend.control.stopListening(1)],
  ])('endpoint 1 slow and endpoint 2 that %s: endpoint 3 logs in', async (_label, breakSecond) => {
    // Two seconds are far more than a local answer takes, so the first endpoint cannot win a race.
    // With the second one broken, the third is the only possible winner, which makes the expected
    // server exact.
    backend.control.setFault(0, { delayMs: 2000 });
    await breakSecond();
    const scope = fork({ values: [[$isImported, true]] });

    await run(scope, ABANDON);

    expect(getSelectedEndpoint().server).toBe(servers[2]);
    expect(tokenWrites).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    const { payload } = await jwtVerify(storage.getString(ACCESS_TOKEN_KEY)!, tokenKey);
    expect(payload.sub).toBe(await userOfLoginKey());
    expect(scope.getState($isLoadingWallet)).toBe(false);
    expect(scope.getState($loginFailure)).toBeNull();

    const third = servers[2];
    // Whether the slow endpoint's own lines arrive before the chain ends depends on timing, so
    // they are left out. What remains must match in full and in order. The durations differ from
    // run to run and are matched as digits only.
    const lines = messages().filter((line) => !line.includes(servers[0]!));
    const timed = (label: string) => expect.stringMatching(new RegExp(`^${label} in \\d+ milliseconds$`));
    expect(lines).toEqual([
      'getVerificationPhrase request to both endpoints',
      timed(`getVerificationPhrase ${third} SUCCESS`),
      timed(`getVerificationPhrase FIRST SUCCESS from ${third}`),
      'auth sign request',
      'checkVerificationPhrase request to both endpoints',
      timed(`checkVerificationPhrase ${third} SUCCESS`),
      `Switched to endpoint: ${third}`,
      timed(`checkVerificationPhrase FIRST SUCCESS from ${third}`),
      'importAccounts request',
      timed('importAccounts response'),
    ]);
    const sign = reporting.reports.find(
      (report) => report.kind === 'message' && report.message === 'auth sign request',
    );
    // The signing comes before any token exists, so its report must not carry a user.
    expect(sign?.user).toBeNull();

    const [check] = requestsOf('checkVerificationPhrase');
    const input = (check!.variables as { input: Record<string, string> }).input;
    expect(input).toMatchObject({ service: 'internal', format: 'BTC', deviceId: DEVICE_ID });
    // The phrase has to be asked for with the same public key that later signs the check, or the
    // server could not match the two.
    expect(requestsOf('getVerificationPhrase').map((request) => request.variables)).toContainEqual({
      publicKey: input.publicKey,
      format: 'BTC',
    });
    // None of these values may turn up in a reported line. Words of five letters or fewer are
    // skipped because they can occur in ordinary text: of this phrase "about" drops out and
    // "abandon" stays.
    const secrets = [
      ...ABANDON.split(' ').filter((word) => word.length > 5),
      input.phrase,
      input.sign,
      input.publicKey,
      input.serverSign,
      storage.getString(ACCESS_TOKEN_KEY),
      storage.getString(REFRESH_TOKEN_KEY),
    ];
    for (const line of messages()) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  it('takes the check winner when the endpoint that gave the phrase refuses the check', async () => {
    // The 300 ms delay on the other two makes the first endpoint win the phrase race, and
    // `rejectCheck(0)` then makes it refuse the check. The check is a race of its own over all
    // endpoints, so either of the others may win it, and the selected endpoint follows that second
    // race.
    backend.control.setFault(1, { operationName: 'getVerificationPhrase', delayMs: 300 });
    backend.control.setFault(2, { operationName: 'getVerificationPhrase', delayMs: 300 });
    backend.control.rejectCheck(0);
    const scope = fork({ values: [[$isImported, true]] });

    await run(scope, ABANDON);

    expect(messages()).toContainEqual(expect.stringMatching(`getVerificationPhrase FIRST SUCCESS from ${servers[0]} `));
    expect([servers[1], servers[2]]).toContain(getSelectedEndpoint().server);
    expect(storage.getString(ACCESS_TOKEN_KEY)).toBeTruthy();
  });

  it('a "Forbidden resource" from one endpoint only takes it out of the race', async () => {
    backend.control.setFault(0, { graphqlError: 'Forbidden resource' });
    // Counts how often the session is reset. A refusal from one endpoint during the race must not
    // be taken for an expired session, as that would end a login the others can still complete.
    let resets = 0;
    const unwatch = resetSession.watch(() => (resets += 1));
    const scope = fork({ values: [[$isImported, true]] });

    await run(scope, ABANDON);
    unwatch();

    expect(resets).toBe(0);
    expect(scope.getState($isLoadingWallet)).toBe(false);
    expect(getSelectedEndpoint().server).not.toBe(servers[0]);
  });
});

describe('failures', () => {
  it('all endpoints down: the chain stops, nothing is written, and a retry logs the same wallet in', async () => {
    for (const endpoint of [0, 1, 2]) backend.control.setFault(endpoint, { graphqlError: 'Service unavailable' });
    const scope = fork({ values: [[$isImported, true]] });
    let checks = 0;
    const errors: unknown[] = [];
    // Counts runs of the effect, not requests: one run asks all three endpoints. Over both
    // attempts the total has to be 1, as the first attempt never gets as far as the check.
    const unwatch = checkVerificationPhraseFx.watch(() => (checks += 1));
    const unwatchErrors = getVerificationPhraseFx.failData.watch((error) => errors.push(error));

    await run(scope, '');
    unwatchErrors();

    expect(errors).toEqual([expect.objectContaining({ message: 'All endpoints failed for getVerificationPhrase' })]);
    expect(checks).toBe(0);
    expect(tokenWrites).toEqual([]);
    expect(scope.getState($loginFailure)).toEqual({ reason: 'endpoints' });
    expect(scope.getState($isLoadingWallet)).toBe(false);
    expect(getSelectedEndpoint().server).toBe(servers[0]);
    // The phrase was saved before the first request failed, so it is in the list already. The
    // retry has to log in this same phrase: the list still holds one entry afterwards and the
    // keychain still counts one write. A second phrase would leave the user with a wallet that was
    // never asked for.
    const [created] = await storedPhrases();

    backend.control.clearFaults();
    await allSettled(retryLogin, { scope });
    unwatch();

    expect(await storedPhrases()).toEqual([created]);
    expect(keychainWrites).toHaveLength(1);
    expect(checks).toBe(1);
    expect(tokenWrites).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(scope.getState($loginFailure)).toBeNull();
  });

  // `saved` shows how far the chain got. Offline, the phrase is stored before the network is
  // needed, so 1. With the keychain locked the list cannot be read, and an invalid phrase is
  // refused before it is stored, so both give 0.
  it.each([
    {
      label: 'offline',
      seed: ABANDON,
      breakIt: (): void => network.setState({ isConnected: false, isInternetReachable: false }),
      reason: 'offline',
      saved: 1,
    },
    {
      label: 'a locked keychain',
      seed: ABANDON,
      breakIt: (): void => {
        failingKeychain = true;
      },
      reason: 'keychain',
      saved: 0,
    },
    {
      label: 'a phrase that is no mnemonic',
      seed: 'abandon abandon about',
      breakIt: (): void => {},
      reason: 'keys',
      saved: 0,
    },
  ] as const)('$label: the chain stops with the reason $reason', async ({ seed, breakIt, reason, saved }) => {
    breakIt();
    const scope = fork({ values: [[$isImported, true]] });
    await run(scope, seed);
    expect(scope.getState($loginFailure)).toEqual({ reason });
    expect(scope.getState($isLoadingWallet)).toBe(false);
    expect(tokenWrites).toEqual([]);
    expect(keychainWrites).toHaveLength(saved);
  });
});

describe('the phrase and the seed list', () => {
  it('"" stores one new 12-word phrase and logs it in', async () => {
    const scope = fork({ values: [[$isImported, true]] });
    await run(scope, '');
    const phrases = await storedPhrases();
    expect(phrases).toHaveLength(1);
    // The count alone would accept any twelve words, so the next check also asks whether they form
    // a valid mnemonic.
    expect(phrases[0]!.split(' ')).toHaveLength(12);
    expect(isValidMnemonic(phrases[0]!)).toBe(true);
    expect(storage.getString(ACCESS_TOKEN_KEY)).toBeTruthy();
  });

  it('stores a phrase with blanks around it trimmed', async () => {
    const scope = fork({ values: [[$isImported, true]] });
    await run(scope, `  ${ABANDON} \n`);
    expect(await storedPhrases()).toEqual([ABANDON]);
  });

  it('a stored phrase writes nothing to the keychain, selects its wallet and logs it in', async () => {
    const passphrase = await getPassword();
    // The wanted phrase is second on purpose: the selected wallet must become 1, which the default
    // selection or the first entry could not pass for.
    const list = [encryptData(LEGAL, passphrase), encryptData(ABANDON, passphrase)].join(',');
    await createKeychainList(list);
    // Emptied after the test has written its own list, so that what is counted from here on comes
    // from the chain.
    keychainWrites.length = 0;
    const scope = fork({ values: [[$isImported, true]] });

    await run(scope, ABANDON);

    expect(keychainWrites).toEqual([]);
    expect(scope.getState($selectedWallet)).toBe(1);
    const { payload } = await jwtVerify(storage.getString(ACCESS_TOKEN_KEY)!, tokenKey);
    expect(payload.sub).toBe(await userOfLoginKey());
  });
});

async function createKeychainList(list: string): Promise<void> {
  const { withKeychain } = await import('../seed-vault/testing');
  await withKeychain((keychain) => keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, list));
}

describe('registration', () => {
  it('registers 2 addresses and 12 master keys, and the server finds the wallet addresses', async () => {
    // Which endpoint wins the login is not known beforehand, so each gets the fault. With `times:
    // 1` the selected endpoint refuses one of the two address registrations and accepts the other.
    // Of the 14 accounts, 12 master keys plus TON and SOL, the server therefore ends up with 13.
    for (const endpoint of [0, 1, 2])
      backend.control.setFault(endpoint, {
        operationName: 'asyncImportAddressesOrPublicKey',
        graphqlError: 'Busy',
        times: 1,
      });
    // `$isImported` starts as false here, which is what lets the registration run.
    const scope = fork();

    await run(scope, FRESH);

    // The expected addresses and master keys are derived again from the phrase, so the requests
    // are compared with the derivation and not with copied values.
    const expected = await getDataForImport({ seedPhrase: FRESH, isImported: false });
    const address = (chain: string) => expected.addresses.find((entry) => entry.blockchain === chain)!.address;
    const addresses = requestsOf('asyncImportAddressesOrPublicKey').map((request) => request.variables);
    expect(addresses).toHaveLength(2);
    expect(addresses).toEqual(
      expect.arrayContaining([
        { input: { walletVersion: 'TON_V4R2', blockchain: 'TON', address: address('TON') } },
        { input: { blockchain: 'SOL', address: address('SOL') } },
      ]),
    );
    const masters = requestsOf('importMasterPublicKey').map((request) => request.variables);
    expect(masters).toHaveLength(12);
    expect(masters).toEqual(
      expect.arrayContaining(
        expected.masterAccounts.map(({ blockchain, keys }) => ({
          input: { blockchain, publicKey: keys.masterAccountPublicKey, async: true },
        })),
      ),
    );
    // Both sides are sorted because the order of the chains is not part of the rule; the spread
    // keeps `sort` from reordering the shared constant.
    expect(expected.masterAccounts.map((entry) => entry.blockchain).sort()).toEqual([...MASTER_CHAINS].sort());
    // Set although one registration was refused: a single refusal does not undo the import.
    expect(scope.getState($isImported)).toBe(true);

    const reply = await graphql<{
      accounts: { nodes: { blockchain: string; addresses: { nodes: { address: string }[] } }[] };
    }>(
      getSelectedEndpoint().server,
      'query accounts { accounts(input: {first: 100}) { nodes { blockchain addresses { nodes { address } } } } }',
      {},
      { authorization: storage.getString(ACCESS_TOKEN_KEY)! },
    );
    const eth = reply.data?.accounts.nodes.find((node) => node.blockchain === 'ETH');
    const [ethPair] = await getKeyPairs({ seedPhrase: FRESH, blockchain: Blockchain.ETH });
    // The app sent only a master public key for ETH. That the server arrives at the wallet's first
    // address shows both sides derive along the same path.
    expect(eth?.addresses.nodes[0]?.address).toBe(ethPair?.address);
    // one refused registration does not keep the others away
    expect(reply.data?.accounts.nodes).toHaveLength(13);
  });

  it('sends nothing when the wallet is registered already', async () => {
    const scope = fork({ values: [[$isImported, true]] });
    await run(scope, ABANDON);
    expect(requestsOf('asyncImportAddressesOrPublicKey')).toEqual([]);
    expect(requestsOf('importMasterPublicKey')).toEqual([]);
  });

  it('a failing account list keeps the one loaded before', async () => {
    const loaded = [{ id: 'a1', blockchain: 'ETH', isSynced: true }];
    for (const endpoint of [0, 1, 2])
      backend.control.setFault(endpoint, { operationName: 'getEnabledBlockchains', graphqlError: 'Busy' });
    const scope = fork({
      values: [
        [$isImported, true],
        [$enabledBlockchains, loaded],
      ],
    });
    await allSettled(getEnabledBlockchains, { scope, params: undefined });
    // One request, although every endpoint would refuse it: the account list is neither raced nor
    // repeated. The store must keep its old value, since an emptied list would look like a wallet
    // with no accounts.
    expect(requestsOf('getEnabledBlockchains')).toHaveLength(1);
    expect(scope.getState($enabledBlockchains)).toEqual(loaded);
  });

  it('getEnabledBlockchains sends nothing before the first registration', async () => {
    // A bare scope has `$isImported` false, and that alone holds the request back.
    const scope = fork();
    await allSettled(getEnabledBlockchains, { scope, params: undefined });
    expect(requestsOf('getEnabledBlockchains')).toEqual([]);
    expect(scope.getState($enabledBlockchains)).toEqual([]);
  });

  it('after registration the enabled list holds every chain, so nothing is left to import', async () => {
    const scope = fork();
    await run(scope, FRESH);
    const [cipherText] = ((await getSeedFromKeyChain()) || { password: '' }).password.split(',');
    // `$seed` takes the encrypted list entry, not the phrase itself. It is set by hand before the
    // account list is asked for, so that the import data can be worked out for this wallet.
    await allSettled($seed, { scope, params: cipherText! });
    const results: unknown[] = [];
    const unwatch = getDataForImportFx.doneData.watch((result) => results.push(result));

    await allSettled(getEnabledBlockchains, { scope, params: undefined });
    unwatch();

    expect(
      scope
        .getState($enabledBlockchains)
        .map((account) => account.blockchain)
        .sort(),
    ).toEqual([...MASTER_CHAINS, 'SOL', 'TON'].sort());
    // Exactly one result, with both lists empty: the chains the server already has are taken off
    // the import, and all 14 are there.
    expect(results).toEqual([{ addresses: [], masterAccounts: [], isImported: true }]);
  });
});

describe('overlapping runs', () => {
  it('the latest prepareData wins: a slow earlier check changes nothing', async () => {
    // Each endpoint delays one check only. The first run uses up all three delays, so the checks
    // of the second run are answered at once and overtake it.
    for (const endpoint of [0, 1, 2])
      backend.control.setFault(endpoint, { operationName: 'checkVerificationPhrase', delayMs: 600, times: 1 });
    const scope = fork({ values: [[$isImported, true]] });

    const first = run(scope, LEGAL);
    // Waits until all three slow checks have reached the backend. Started any earlier, the second
    // run could take one of the delays, and the order of the two runs would be left to chance.
    await until(() => requestsOf('checkVerificationPhrase').length === 3, 'the first run checking');
    await run(scope, ABANDON);
    // The first run has to end before the checks below, or a late write of its tokens would go
    // unnoticed. That the tokens were written once shows the overtaken run wrote none.
    await first;

    const { payload } = await jwtVerify(storage.getString(ACCESS_TOKEN_KEY)!, tokenKey);
    expect(payload.sub).toBe(await userOfLoginKey(ABANDON));
    expect(payload.sub).not.toBe(await userOfLoginKey(LEGAL));
    expect(tokenWrites).toEqual([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(scope.getState($loginFailure)).toBeNull();
    // Both phrases were saved, the earlier one at index 0 and the later one at index 1, and the
    // selection stays with the later run.
    expect(scope.getState($selectedWallet)).toBe(1);
  });
});
