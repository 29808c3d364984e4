/*
 * Runs the wallet removal model against a memory keychain and checks what is left behind: the
 * stored list, the selection, the backup marks, the logins made, the pages opened and the open
 * sheets. `openRemoval` stores real encrypted phrases, forks a scope with the login, logout and
 * navigation effects replaced, loads `$seeds` and opens the removal sheet. A test then fires
 * `removeSettingsWallet` and compares. The replaced effects write to arrays shared by the tests,
 * which `beforeEach` resets.
 */
import { allSettled, fork, type Scope } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { $listModals, ModalKey, openModal } from '@shared/lib/modals';
import { navigateFx } from '@shared/lib/navigation';
import { logout } from '@shared/lib/session';
import { NEED_BACKUP_SEED_KEY, setStorageBackend, storage } from '@shared/lib/storage';
import { createMemoryKvSync } from '@shared/platform/kv-sync';
import type { MemoryKeychain } from '@shared/platform/keychain';
import { checkVerificationPhraseFx, getVerificationPhraseFx, importAccountsFx, prepareDataFx } from '../login';
import { rememberPhrase, type LoginRun } from '../login';
import { encryptData } from '../seed-vault';
import { $seeds, getAllSeedsFx } from '../seed-vault';
import { generatePassword, getPassword } from '../seed-vault';
import { getSeedFromKeyChain, SEED_LIST_SERVER, SEED_LIST_USER } from '../seed-vault';
import { installMemoryVaultKeychain } from '../seed-vault/testing';
import { $selectedWallet, $selectedWalletSeed, $selectedWalletSettingsTitle } from '../wallets';
import { $removalError, removalSheetClosed, removeSettingsWallet, retryRemovalLogin } from './removal-model';
import { walletRemovalStored, walletRemovalWritten } from './removal-events';

const PHRASES = [
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
];

let keychain: MemoryKeychain;
/**
 * The cipher texts in wallet order: `c[i]` is the encrypted `PHRASES[i]`, so the expectations can
 * name entries by index.
 */
let c: string[];
let scope: Scope;
let logins: string[];
let pages: string[];
let disconnects: Array<{ index: number; seeds: string }>;
let loginFails: boolean;

/**
 * The password has to exist before anything is encrypted with it. Entries are joined with commas,
 * the form in which `storedList` splits them again.
 */
async function storeWallets(count: number) {
  await generatePassword();
  const passphrase = await getPassword();
  c = PHRASES.slice(0, count).map((phrase) => encryptData(phrase, passphrase));
  await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, c.join(','));
}

/**
 * Reads the keychain itself and not `$seeds`, so it shows what was really written.
 */
const storedList = async () => {
  const credential = await getSeedFromKeyChain();
  return credential ? credential.password.split(',') : [];
};

async function openRemoval({
  count,
  active,
  removed,
  marks,
}: {
  count: number;
  active: number;
  removed: number;
  marks?: string;
}) {
  // Must come before the `fork`, which reads `c[removed]` for the selected seed. The settings
  // title below counts from 1, so removing index 0 gives title 1.
  await storeWallets(count);
  if (marks) storage.set(NEED_BACKUP_SEED_KEY, marks);
  scope = fork({
    values: [
      [$selectedWallet, active],
      [$selectedWalletSeed, c[removed]],
      [$selectedWalletSettingsTitle, removed + 1],
    ],
    handlers: [
      [
        prepareDataFx,
        async ({ seed, run }: { seed: string; run?: LoginRun }) => {
          // The phrase is recorded before the possible failure, so a failed login still shows up
          // in `logins`. `loginFails` is read at the time of the call.
          logins.push(seed);
          rememberPhrase(run, seed);
          if (loginFails) throw new Error('backend down');
          // Taken from the scope when the login runs, so the result carries the selection as the
          // removal has already adjusted it.
          const walletIndex = scope.getState($selectedWallet);
          return { addresses: [], masterAccounts: [], seedKeys: { publicKey: '', privateKey: '' }, walletIndex };
        },
      ],
      [getVerificationPhraseFx, () => Promise.reject(new Error('not here'))],
      [checkVerificationPhraseFx, async () => {}],
      [importAccountsFx, async () => {}],
      [navigateFx, ({ screen }: { screen: string }) => void pages.push(screen)],
      [logout, async () => {}],
    ],
  });
  // Loads the stored list into `$seeds`, then opens one modal, so a test starts with
  // `sheetsOpen()` at 1 and can tell a closed sheet from one kept open.
  await allSettled(getAllSeedsFx, { scope });
  await allSettled(openModal, { scope, params: { key: ModalKey.RemoveWalletModal, component: null } });
}

beforeEach(() => {
  setStorageBackend(createMemoryKvSync());
  keychain = installMemoryVaultKeychain();
  logins = [];
  pages = [];
  disconnects = [];
  loginFails = false;
});

const sheetsOpen = () => scope.getState($listModals).length;
const marks = () => storage.getString(NEED_BACKUP_SEED_KEY);

describe('removal of one of several wallets', () => {
  // Indexes above the removed one move down by one. In the first row, removing 0 takes the active
  // wallet from 2 to 1, and marks `-1,0,2` become `-1,1`: 0 is dropped, 2 turns into 1 and -1
  // stays. In the second row the active 0 lies below the removed 2, so neither the selection
  // changes nor a login runs.
  it.each([
    // A, R, list after, login phrase, selection, marks before → after
    [2, 0, [1, 2], PHRASES[2], 1, '-1,0,2', '-1,1'],
    [0, 2, [0, 1], undefined, 0, '-1,1,2', '-1,1'],
    [2, 1, [0, 2], PHRASES[2], 1, '-1,2', '-1,1'],
  ])(
    'active %i, removing %i: list %j, login %s, selection %i, marks %s → %s',
    async (active, removed, left, login, selection, before, after) => {
      await openRemoval({ count: 3, active, removed, marks: before });
      await allSettled(removeSettingsWallet, { scope });
      expect(await storedList()).toEqual(left.map((i) => c[i]));
      expect(logins).toEqual(login ? [login] : []);
      expect(scope.getState($selectedWallet)).toBe(selection);
      expect(marks()).toBe(after);
      expect(pages).toEqual(['DeleteWalletSuccess']);
      expect(sheetsOpen()).toBe(0);
    },
  );

  it('disconnects the removed index while $seeds still holds the old list, and tells the entries left', async () => {
    await openRemoval({ count: 3, active: 0, removed: 1 });
    // The watcher reads `$seeds` at the very moment the event fires, which is what proves the
    // order: the old list must still be there for the index to point at the removed wallet.
    const unwatch = walletRemovalWritten.watch((index) => {
      const seeds = scope.getState($seeds);
      disconnects.push({ index, seeds: seeds ? (seeds.password ?? '') : '' });
    });
    const stored: string[][] = [];
    const unwatchStored = walletRemovalStored.watch((left) => stored.push(left));
    await allSettled(removeSettingsWallet, { scope });
    // These watchers sit on the events themselves and outlive the scope, so they are removed to
    // keep them from firing in later tests.
    unwatch();
    unwatchStored();
    expect(disconnects).toEqual([{ index: 1, seeds: c.join(',') }]);
    expect(stored).toEqual([[c[0], c[2]]]);
  });

  it('a failed keychain write leaves list, marks and selection and shows no page', async () => {
    await openRemoval({ count: 3, active: 2, removed: 0, marks: '-1,0,2' });
    const unwatch = walletRemovalWritten.watch((index) => disconnects.push({ index, seeds: '' }));
    // Set after `openRemoval`, because storing the wallets uses the same keychain call and would
    // use up the failure.
    keychain.failNext(new Error('locked'), 'setInternetCredentials');
    await allSettled(removeSettingsWallet, { scope });
    unwatch();
    expect(await storedList()).toEqual(c);
    expect(marks()).toBe('-1,0,2');
    expect(scope.getState($selectedWallet)).toBe(2);
    expect(logins).toEqual([]);
    expect(disconnects).toEqual([]);
    expect(pages).toEqual([]);
    // The sheet stays open with the error `write`, as nothing has been removed yet.
    expect(sheetsOpen()).toBe(1);
    expect(scope.getState($removalError)).toBe('write');
  });

  it('keeps a wallet saved after the list was read', async () => {
    await openRemoval({ count: 2, active: 0, removed: 1 });
    const extra = encryptData(PHRASES[2]!, 'other');
    // Written behind the back of `$seeds`, which still knows two entries. Removing index 1 must
    // leave `c[0]` and the extra one; a list rebuilt from `$seeds` would lose the new wallet.
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, [...c, extra].join(','));
    await allSettled(removeSettingsWallet, { scope });
    expect(await storedList()).toEqual([c[0], extra]);
  });
});

describe('removal of the active wallet', () => {
  it('logs in the first wallet left and opens the page only after the check', async () => {
    // With the active wallet itself gone, the selection goes to index 0 and that wallet is logged
    // in, though the removed index was 1.
    await openRemoval({ count: 3, active: 1, removed: 1 });
    await allSettled(removeSettingsWallet, { scope });
    expect(await storedList()).toEqual([c[0], c[2]]);
    expect(logins).toEqual([PHRASES[0]]);
    expect(scope.getState($selectedWallet)).toBe(0);
    expect(pages).toEqual([]);
    expect(sheetsOpen()).toBe(1);
    // Run by hand, since `getVerificationPhraseFx` is set to reject and the flow does not get this
    // far alone. Until the check is done the sheet stays open and no page is shown.
    await allSettled(checkVerificationPhraseFx, {
      scope,
      params: {} as Parameters<typeof checkVerificationPhraseFx>[0],
    });
    expect(pages).toEqual(['DeleteWalletSuccess']);
    expect(sheetsOpen()).toBe(0);
  });

  it('a failed login shows the error, retries, and dismissing opens the page', async () => {
    loginFails = true;
    await openRemoval({ count: 2, active: 0, removed: 0 });
    await allSettled(removeSettingsWallet, { scope });
    expect(logins).toEqual([PHRASES[1]]);
    // The list was already written when the login failed, so the retry repeats only the login,
    // with the same phrase, and dismissing the sheet leads to the success page.
    expect(scope.getState($removalError)).toBe('login');
    expect(pages).toEqual([]);
    await allSettled(retryRemovalLogin, { scope });
    expect(logins).toEqual([PHRASES[1], PHRASES[1]]);
    await allSettled(removalSheetClosed, { scope });
    expect(pages).toEqual(['DeleteWalletSuccess']);
  });

  it('an entry that does not open to a phrase is an error, never a login', async () => {
    await openRemoval({ count: 2, active: 0, removed: 0 });
    // Swapped in after `$seeds` was loaded. Removing index 0 leaves this unreadable entry as the
    // one to log in, so the error is `login` although no login was attempted.
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, [c[0], 'garbage'].join(','));
    await allSettled(removeSettingsWallet, { scope });
    expect(logins).toEqual([]);
    expect(scope.getState($removalError)).toBe('login');
  });
});

describe('removal of the only wallet', () => {
  // The model's logout takes over here, so the sheet closes and the success page is not opened.
  it('logs out and closes the sheets', async () => {
    await openRemoval({ count: 1, active: 0, removed: 0 });
    await allSettled(removeSettingsWallet, { scope });
    expect(sheetsOpen()).toBe(0);
    expect(pages).toEqual([]);
  });

  it('a failed logout keeps the sheet open with its error', async () => {
    await openRemoval({ count: 1, active: 0, removed: 0 });
    // A second scope, because handlers are fixed when a scope is forked. It shares the keychain
    // filled by `openRemoval` but has stores of its own, so the seed list and the modal have to be
    // loaded into it again.
    const failing = fork({
      values: [
        [$selectedWalletSeed, c[0]],
        [$selectedWalletSettingsTitle, 1],
      ],
      handlers: [[logout, () => Promise.reject('KeyChain failed: locked')]],
    });
    await allSettled(getAllSeedsFx, { scope: failing });
    await allSettled(openModal, { scope: failing, params: { key: ModalKey.RemoveWalletModal, component: null } });
    await allSettled(removeSettingsWallet, { scope: failing });
    expect(failing.getState($listModals)).toHaveLength(1);
    expect(failing.getState($removalError)).toBe('logout');
  });
});
