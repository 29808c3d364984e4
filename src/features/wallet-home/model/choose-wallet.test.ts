/*
 * Drives the wallet chooser's model through a switch, from the tap on a row to the end of the
 * login, against a local backend with in-memory device parts. The chooser helper forks an effector
 * scope, opens the sheet and records selected units as they fire, so the tests can compare the
 * order of steps as well as the final state. The backend is shared by the tests, while keychain,
 * storage, seed list and scope are made anew for each. Faults on the backend or the network stop a
 * login part way, and clearing them lets a retry pass.
 */
import { allSettled, createWatch, fork, scopeBind, type Scope, type Unit } from 'effector';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the switch logs in against the real local backend
import { startBackend, type RunningBackend } from '../../../../server/backend.ts';
import { DEMO_USER } from '../../../../server/db/seed/demo-user.ts';
import { $cryptoAssets, resetAssets, setFinalAssets } from '@features/assets';
import { resetNftFilter } from '@features/nft';
import { $refCode } from '@features/rewards';
import {
  $isImported,
  $isLoadingWallet,
  $loginFailure,
  $loginRoad,
  $seeds,
  $selectedWallet,
  addWallet,
  checkVerificationPhraseFx,
  prepareData,
  retryLogin,
  selectWallet,
} from '@features/wallet-keys';
import {
  encryptData,
  generatePassword,
  getPassword,
  installMemoryVaultKeychain,
  SEED_LIST_SERVER,
  setLoginPlatform,
} from '@features/wallet-keys/testing';
import { setSelectedEndpoint, setTransportPlatform } from '@shared/api';
import { closeAllModals } from '@shared/lib/modals';
import { createMemoryReportingClient, setReportingClient } from '@shared/lib/reporting';
import { ACCESS_TOKEN_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryDeviceInfo } from '@shared/platform/device-info';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import { createMemoryNetwork } from '@shared/platform/network';
import { heldAsset } from '../lib/fixtures';
import {
  $chooseFailed,
  $isChooserLoading,
  $switchFailure,
  chooserClosed,
  chooserOpened,
  walletChosen,
} from './choose-wallet';

const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const DEVICE = createMemoryDeviceInfo({ uniqueId: 'device-chooser-01' });

let backend: RunningBackend;
const network = createMemoryNetwork();

beforeAll(async () => {
  // Port 0 lets the system pick free ports. The three endpoints are the indexes 0 to 2 that the
  // fault cases loop over.
  backend = await startBackend({ ports: [0, 0, 0], database: ':memory:', control: true, log: () => {} });
  setReportingClient(createMemoryReportingClient());
  setTransportPlatform({ network, deviceInfo: DEVICE });
  setLoginPlatform({ endpoints: backend.endpoints, deviceInfo: DEVICE });
});
afterAll(() => backend.close());

let list = '';
// The backend outlives a single test, so faults and the offline state left by the previous one are
// undone first. The new keychain is in place before the passphrase is generated, and the list is
// encrypted under that passphrase; otherwise its rows would not open.
beforeEach(async () => {
  backend.control.clearFaults();
  network.setState({ isConnected: true, isInternetReachable: true });
  const keychain = installMemoryVaultKeychain();
  setStorageBackend(createMemoryKvSync());
  await generatePassword();
  setSelectedEndpoint(backend.endpoints[0]!);
  const passphrase = await getPassword();
  list = [ABANDON, LEGAL].map((phrase) => encryptData(phrase, passphrase)).join(',');
  await keychain.setInternetCredentials(SEED_LIST_SERVER, 'seed', list);
});

/** A scope on wallet 0 with its assets listed and the chooser open; `log` names the units as they fire. */
async function chooser(values: [Unit<unknown>, unknown][] = [], handlers: [Unit<unknown>, unknown][] = []) {
  // Extra values come last so that they take the place of the defaults, as the unreadable-row
  // cases do with $seeds. The stored list has a space at both ends, and its rows still have to
  // open.
  const scope = fork({
    values: [
      [$seeds, { username: 'seed', password: ` ${list} ` }],
      [$selectedWallet, 0],
      [$isImported, true],
      [$isLoadingWallet, false],
      [$cryptoAssets, [heldAsset('a-eth', 'eth', '1')]],
      ...values,
    ] as never,
    handlers: handlers as never,
  });
  const log: string[] = [];
  const named: [string, Unit<unknown>][] = [
    ['resetNftFilter', resetNftFilter],
    ['resetAssets', resetAssets],
    ['prepareData', prepareData],
    ['selectWallet', selectWallet],
    ['check', checkVerificationPhraseFx],
    ['closeAllModals', closeAllModals],
  ];
  // The watchers are bound to this scope and attached before the sheet opens. Opening fires none
  // of the named units, so a log starts empty.
  for (const [name, unit] of named) createWatch({ unit, scope, fn: () => log.push(name) });
  await allSettled(chooserOpened, { scope });
  return { scope, log };
}

/**
 * allSettled waits for the scope's pending effects, so the zero-delay timer and the login it
 * starts are over when this resolves.
 */
const choose = (scope: Scope, index: number) => allSettled(walletChosen, { scope, params: index });
/**
 * The sub claim of the stored access token tells which user the last login was for; decodeJwt
 * reads it without verifying the signature.
 */
const tokenUser = () => decodeJwt(storage.getString(ACCESS_TOKEN_KEY)!).sub;

// the first login loads the key library
describe('choosing a wallet', { timeout: 60_000 }, () => {
  // The check's handler is replaced, so it passes without asking the backend, and the loader can
  // be read while the login step is still running.
  it('another wallet: loader and resets, then on a later turn its login; the list emptied again as the check ends', async () => {
    let loaderDuringCheck: boolean | undefined;
    const { scope, log } = await chooser(
      [],
      [
        [
          checkVerificationPhraseFx,
          async () => {
            loaderDuringCheck = scope.getState($isChooserLoading);
            // a balance that lands during the check belongs to no one yet
            scopeBind(setFinalAssets, { scope })([heldAsset('a-eth', 'eth', '2')]);
          },
        ],
      ],
    );

    await choose(scope, 1);

    // The first resetAssets belongs to the start of the switch, the second to the end of the
    // check. That second one removes the balance of 2 set inside the handler. closeAllModals comes
    // last because the check passed.
    expect(log).toEqual([
      'resetNftFilter',
      'resetAssets',
      'prepareData',
      'selectWallet',
      'check',
      'resetAssets',
      'closeAllModals',
    ]);
    expect(loaderDuringCheck).toBe(true);
    expect(scope.getState($selectedWallet)).toBe(1);
    expect(scope.getState($cryptoAssets)).toEqual([]);
    expect(scope.getState($switchFailure)).toBeNull();
  });

  it('the selected wallet only closes the sheet', async () => {
    const { scope, log } = await chooser();
    // Index 0 equals the selected wallet, so once its row has been opened the switch branch is
    // skipped: no reset, no login, and the asset stays listed.
    await choose(scope, 0);
    expect(log).toEqual(['closeAllModals']);
    expect(scope.getState($cryptoAssets)).toHaveLength(1);
  });

  it.each([
    ['an entry under another passphrase', () => encryptData(LEGAL, 'another passphrase')],
    ['an entry that is no cipher text', () => 'not-a-cipher'],
    ['an entry that opens to no mnemonic', async () => encryptData('hello world', await getPassword())],
  ])('%s: "Something went wrong", nothing else changes', async (_, entry) => {
    // The entry is appended after the two good ones, so its index is 2. It is built by a function
    // because the table is evaluated before beforeEach has made a passphrase.
    const { scope, log } = await chooser([[$seeds, { username: 'seed', password: `${list},${await entry()}` }]]);
    await choose(scope, 2);
    expect(scope.getState($chooseFailed)).toBe(true);
    expect(log).toEqual([]);
    expect([scope.getState($selectedWallet), scope.getState($isChooserLoading)]).toEqual([0, false]);
    expect(scope.getState($cryptoAssets)).toHaveLength(1);
    // a good row afterwards clears the message
    await choose(scope, 0);
    expect(scope.getState($chooseFailed)).toBe(false);
  });

  it('opening the sheet drops a waiting referral code', async () => {
    // The helper already fires chooserOpened, so no further step is needed to drop the code.
    const { scope } = await chooser([[$refCode, 'FRIEND42']]);
    expect(scope.getState($refCode)).toBe('');
  });
});

describe('a switch that fails', { timeout: 60_000 }, () => {
  // The step lists show how far each login got. When preparation fails or the device is offline,
  // the check never runs and there is one resetAssets. When the check itself is refused, its end
  // empties the list a second time. closeAllModals is missing from all three, since the sheet
  // stays open on its own switch's failure.
  it.each([
    [
      'every endpoint fails to prepare the check',
      () =>
        [0, 1, 2].forEach((e) =>
          backend.control.setFault(e, { operationName: 'getVerificationPhrase', graphqlError: 'Service unavailable' }),
        ),
      'endpoints',
      ['resetNftFilter', 'resetAssets', 'prepareData', 'selectWallet'],
    ],
    [
      'every endpoint refuses the check',
      () => [0, 1, 2].forEach((e) => backend.control.rejectCheck(e)),
      'endpoints',
      ['resetNftFilter', 'resetAssets', 'prepareData', 'selectWallet', 'check', 'resetAssets'],
    ],
    [
      'the device is offline',
      () => network.setState({ isConnected: false, isInternetReachable: false }),
      'offline',
      ['resetNftFilter', 'resetAssets', 'prepareData', 'selectWallet'],
    ],
  ])(
    '%s: the sheet stops on the failure, keeps its wallets and a retry logs the new one in',
    async (_, fault, reason, steps) => {
      const { scope, log } = await chooser();
      fault();

      await choose(scope, 1);

      expect(log).toEqual(steps);
      expect(scope.getState($switchFailure)).toEqual({ reason });
      // The started flag is still set here; the loader is off because a switch failure overrides
      // it.
      expect(scope.getState($isChooserLoading)).toBe(false);
      expect(scope.getState($cryptoAssets)).toEqual([]);

      backend.control.clearFaults();
      network.setState({ isConnected: true, isInternetReachable: true });
      // Emptied in place, because the watchers keep pushing to this same array.
      log.length = 0;
      await allSettled(retryLogin, { scope });

      // The retry begins at prepareData: the wallet was already selected by the failed attempt, so
      // selectWallet and the filter reset do not fire again. This time the check passes, and the
      // sheet closes.
      expect(log).toEqual(['prepareData', 'check', 'resetAssets', 'closeAllModals']);
      // the retry stays the switch's: no other road's notice takes its failure
      expect(scope.getState($loginRoad)).toBe('switch');
      expect(scope.getState($switchFailure)).toBeNull();
      expect(scope.getState($isLoadingWallet)).toBe(false);
      // Storage was new for this test, so the token comes from its own logins; a user other than
      // the demo one means the second wallet is logged in.
      expect(tokenUser()).not.toBe(DEMO_USER.id);
    },
  );

  // The failed switch had already moved the selection to wallet 1. Wallet 0 is therefore another
  // wallet again, and tapping it starts a full switch instead of just closing the sheet.
  it('choosing the previous wallet after a failure switches back to it', async () => {
    const { scope } = await chooser();
    [0, 1, 2].forEach((e) => backend.control.rejectCheck(e));
    await choose(scope, 1);
    expect(scope.getState($switchFailure)).not.toBeNull();

    backend.control.clearFaults();
    await choose(scope, 0);

    expect(scope.getState($switchFailure)).toBeNull();
    expect(scope.getState($selectedWallet)).toBe(0);
    expect(tokenUser()).toBe(DEMO_USER.id);
  });

  // The refusals are not cleared within this test, so its logins keep failing. $loginFailure holds
  // a failure from any road, while $switchFailure also needs a running switch and the 'switch'
  // road.
  it("another road's failure is none of the switch's: an added wallet's, and a switch's once a wallet is being added", async () => {
    const { scope } = await chooser();
    [0, 1, 2].forEach((e) => backend.control.rejectCheck(e));

    await allSettled(addWallet, { scope, params: { kind: 'import', seed: LEGAL } });
    expect(scope.getState($loginFailure)).not.toBeNull();
    expect(scope.getState($switchFailure)).toBeNull();

    await choose(scope, 0);
    expect(scope.getState($switchFailure)).not.toBeNull();
    // Closing the sheet does not end the switching state; addWallet does, which is why the failure
    // is gone only after the next step.
    await allSettled(chooserClosed, { scope });
    await allSettled(addWallet, { scope, params: { kind: 'import', seed: LEGAL } });
    expect(scope.getState($switchFailure)).toBeNull();
  });
});
