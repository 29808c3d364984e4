/*
 * Drives the sign-in confirmation in an effector scope and checks which steps follow, and in what
 * order, from what the keychain holds. Navigation, logout and login preparation are replaced by
 * handlers, and temporary watchers add events to the same array, so one list shows effects and
 * events in sequence. Reading the phrase is not replaced: it goes through the vault to a memory
 * keychain installed afresh for each test.
 */
import { allSettled, fork, type Scope } from 'effector';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateFx } from '@shared/lib/navigation';
import { createMemoryKeychain, type MemoryKeychain } from '@shared/platform/keychain';
import { setStartSession } from '@shared/lib/session';
import { $isFromCreateOrImportWallet } from '../onboarding-state';
import { importWalletForm } from '../onboarding-state';
import { generateSeed } from '../derivation';
import { encryptData } from '../seed-vault';
import { setVaultKeychain } from '../seed-vault';
import { generatePassword, getPassword } from '../seed-vault';
import { saveSeedPhrase, SEED_LIST_SERVER, SEED_LIST_USER } from '../seed-vault';
import { prepareData, prepareDataFx } from '../login';
import { logout } from '@shared/lib/session';
import { $selectedWallet } from '../wallets';
import { $signInFailed, confirmSignIn, signInPageLeft } from './model';

let keychain: MemoryKeychain;
let calls: string[];

/**
 * Empties `calls` and builds a scope with the wanted onboarding flag and wallet index. A missing
 * payload is recorded as null, hence entries such as "logout null".
 */
function start(values: { fromOnboarding?: boolean; selected?: number } = {}): Scope {
  calls = [];
  const record = (name: string) => (params: unknown) => {
    calls.push(`${name} ${JSON.stringify(params ?? null)}`);
  };
  return fork({
    values: [
      [$isFromCreateOrImportWallet, values.fromOnboarding ?? false],
      [$selectedWallet, values.selected ?? 0],
    ],
    handlers: [
      [navigateFx, ({ screen }: { screen: string }) => record('navigate')(screen)],
      [logout, () => record('logout')(null)],
      [
        prepareDataFx,
        async () => {
          // The tests look at the `prepareData` event, not at what the login makes of it, so this
          // effect simply fails.
          throw new Error('no login in this test');
        },
      ],
    ],
  });
}

beforeEach(() => {
  keychain = createMemoryKeychain();
  setVaultKeychain(keychain);
});

/**
 * The watchers sit on the events themselves, not on the scope, so they are taken off after each
 * run; otherwise a second `confirm` would record its events twice. `allSettled` waits for the
 * effects started on the way, so nothing is missed.
 */
async function confirm(scope: Scope) {
  const prepared = vi.fn();
  const session = vi.fn();
  const offPrepared = prepareData.watch((params) => {
    prepared(params);
    calls.push(`prepareData ${JSON.stringify(params)}`);
  });
  const offSession = setStartSession.watch((started) => {
    session(started);
    calls.push(`setStartSession ${started}`);
  });
  await allSettled(confirmSignIn, { scope });
  offPrepared();
  offSession();
  return { prepared, session };
}

describe('sign-in confirmation', () => {
  it('with no seed list logs out, then opens the welcome screen', async () => {
    const scope = start();
    await confirm(scope);
    expect(calls).toEqual(['logout null', 'navigate "WelcomeScreen"']);
    expect(scope.getState($signInFailed)).toBe(false);
  });

  // Two wallets with index 1 selected show that the phrase follows the selected wallet and is not
  // just the first entry.
  it('a valid phrase starts the session, then logs in with that phrase', async () => {
    await generatePassword();
    const phrases = [generateSeed(), generateSeed()];
    for (const phrase of phrases) await saveSeedPhrase(phrase);
    const scope = start({ selected: 1 });
    await confirm(scope);
    expect(calls).toEqual([
      'setStartSession true',
      `prepareData ${JSON.stringify({ seed: phrases[1], road: 'sign-in' })}`,
    ]);
  });

  it('fresh from onboarding goes to the completion page and starts no session', async () => {
    await generatePassword();
    const phrase = generateSeed();
    await saveSeedPhrase(phrase);
    const scope = start({ fromOnboarding: true });
    await confirm(scope);
    // Sorted because the order of these two steps is not part of the check; the exact list still
    // proves that no session was started.
    expect(calls.sort()).toEqual([
      'navigate "CompleteImportScreen"',
      `prepareData ${JSON.stringify({ seed: phrase, road: 'sign-in' })}`,
    ]);
  });

  // The entries are functions because the first one needs the passphrase, which exists only once
  // the test has drawn it. That entry is encrypted under the right passphrase but holds no valid
  // phrase; the second is a valid phrase under another passphrase.
  it.each([
    ['an entry that does not decrypt', async () => `${encryptData('not a phrase', await getPassword())}`],
    ['a foreign cipher text', async () => encryptData(generateSeed(), 'another passphrase')],
    ['garbage', async () => 'garbage'],
  ])('%s shows the error and logs nothing in', async (_, entry) => {
    await generatePassword();
    // Written straight to the keychain, since `saveSeedPhrase` would refuse the invalid text.
    await keychain.setInternetCredentials(SEED_LIST_SERVER, SEED_LIST_USER, await entry());
    const scope = start();
    const { prepared, session } = await confirm(scope);
    expect(prepared).not.toHaveBeenCalled();
    expect(session).not.toHaveBeenCalled();
    expect(scope.getState($signInFailed)).toBe(true);
  });

  // One stored wallet means index 0 is the only valid one. The list exists, so index 3 must not
  // lead to the logout taken when there is no list.
  it('a selected wallet beyond the list is an error, not a new wallet', async () => {
    await generatePassword();
    await saveSeedPhrase(generateSeed());
    const scope = start({ selected: 3 });
    const { prepared } = await confirm(scope);
    expect(prepared).not.toHaveBeenCalled();
    expect(scope.getState($signInFailed)).toBe(true);
  });

  it('a failing keychain read shows the error; the next try clears it', async () => {
    keychain.failNext(new Error('locked'), 'getInternetCredentials');
    const scope = start();
    const { prepared } = await confirm(scope);
    expect(prepared).not.toHaveBeenCalled();
    expect(scope.getState($signInFailed)).toBe(true);
    // The fault is spent, so this try finds no seed list and ends at the welcome screen;
    // confirming again is what resets the error.
    await confirm(scope);
    expect(calls.at(-1)).toBe('navigate "WelcomeScreen"');
    expect(scope.getState($signInFailed)).toBe(false);
  });

  it('leaving the page drops the onboarding flag and the import phrase', async () => {
    const scope = start({ fromOnboarding: true });
    // Gives the field a value first, so that the empty text at the end can only come from the
    // reset.
    await allSettled(importWalletForm.fields.importWallet.onChange, { scope, params: 'some words' });
    await allSettled(signInPageLeft, { scope });
    expect(scope.getState($isFromCreateOrImportWallet)).toBe(false);
    expect(scope.getState(importWalletForm.fields.importWallet.$value)).toBe('');
  });
});
