/*
 * Drives the clean start in forked effector scopes, with the logout effect replaced by a handler
 * that each test supplies and the keychain kept in memory. The first suite holds the logout open
 * or makes it fail, to see what the run has touched by then; the second starts from a keychain
 * sealed under a PIN. What is checked throughout is the order: the old passphrase stays until the
 * logout has succeeded. Storage and the vault's keychain are shared by all scopes, so they are set
 * anew before each test.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGE_KEY, storage } from '@shared/lib/storage';
import { createMemoryKeychain } from '@shared/platform/keychain';
import { $isFromCreateOrImportWallet, createPassCodeForm } from '../onboarding-state';
import { generatePassword, getPassword } from '../seed-vault';
import { setVaultKeychain } from '../seed-vault';
import { $cleanStartFailed, $isCleanStartDone, $isCleanStartRunning, cleanStart, cleanStartMade } from './clean-start';
import { logout } from '@shared/lib/session';

type Log = string[];

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the definite assignment mark relies on that.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Counts cleanStartMade in the scope made last; scopeWithLogout sets it back to zero.
 */
let made: number;

/**
 * The handler replaces logout in this scope only, so a test decides when the logout ends and
 * whether it succeeds.
 */
function scopeWithLogout(handler: () => Promise<void>): Scope {
  const scope = fork({ handlers: [[logout, handler]] });
  made = 0;
  createWatch({ unit: cleanStartMade, scope, fn: () => made++ });
  return scope;
}

// A fork isolates effector stores but not these two, hence the reset. The passphrase made here is
// the old one that tests compare with.
beforeEach(async () => {
  storage.clearAll();
  setVaultKeychain(createMemoryKeychain());
  await generatePassword();
});

describe('clean start', () => {
  it.each([
    ['keeps a stored language', 'ru', 'ru'],
    ['writes English when none was stored', undefined, 'en'],
  ])('%s', async (_, stored, expected) => {
    if (stored) storage.set(LANGUAGE_KEY, stored);
    // This logout wipes all storage, so 'ru' survives only because the language is read before the
    // logout and written back after it.
    const scope = scopeWithLogout(async () => storage.clearAll());
    await allSettled(cleanStart, { scope });
    expect(storage.getString(LANGUAGE_KEY)).toBe(expected);
  });

  it('resets the onboarding and makes a new passphrase only after the logout', async () => {
    const log: Log = [];
    const before = await getPassword();
    // Holds the logout open so that the state in the middle of a run can be checked.
    const gate = deferred();
    const scope = scopeWithLogout(async () => {
      log.push(`logout, passphrase kept: ${(await getPassword()) === before}`);
      await gate.promise;
    });
    // Gives the form a PIN, so that the empty value expected at the end proves a reset.
    await allSettled(createPassCodeForm.fields.passCode.onChange, { scope, params: '123456' });

    // Not awaited here: the run cannot settle before the gate opens.
    const run = allSettled(cleanStart, { scope });
    await Promise.resolve();
    expect(scope.getState($isCleanStartRunning)).toBe(true);
    expect(await getPassword()).toBe(before);
    gate.resolve();
    await run;

    expect(log).toEqual(['logout, passphrase kept: true']);
    expect(await getPassword()).not.toBe(before);
    expect(scope.getState(createPassCodeForm.fields.passCode.$value)).toBe('');
    expect(scope.getState($isFromCreateOrImportWallet)).toBe(true);
    expect(made).toBe(1);
    expect(scope.getState($isCleanStartRunning)).toBe(false);
    expect(scope.getState($isCleanStartDone)).toBe(true);
    expect(scope.getState($cleanStartFailed)).toBe(false);
  });

  it('keeps the old passphrase when the keychain refuses the logout, and can be run again', async () => {
    storage.set(LANGUAGE_KEY, 'de');
    const before = await getPassword();
    // Read at each call, so one scope sees a refused logout first and a successful one on the
    // retry.
    let fail = true;
    const scope = scopeWithLogout(async () => {
      if (fail) throw 'KeyChain failed: locked';
    });

    await allSettled(cleanStart, { scope });
    expect(scope.getState($cleanStartFailed)).toBe(true);
    expect(scope.getState($isCleanStartRunning)).toBe(false);
    expect(scope.getState($isCleanStartDone)).toBe(false);
    // The new passphrase hangs on the logout's done event, so a refusal skips both it and
    // cleanStartMade.
    expect(made).toBe(0);
    expect(await getPassword()).toBe(before);
    expect(storage.getString(LANGUAGE_KEY)).toBe('de');

    fail = false;
    await allSettled(cleanStart, { scope });
    expect(scope.getState($cleanStartFailed)).toBe(false);
    expect(await getPassword()).not.toBe(before);
  });

  it('runs two focuses in a row one after the other', async () => {
    const log: Log = [];
    const gates = [deferred(), deferred()];
    let calls = 0;
    const scope = scopeWithLogout(async () => {
      const call = calls++;
      log.push(`logout ${call} start`);
      await gates[call]?.promise;
      log.push(`logout ${call} end`);
    });

    const first = allSettled(cleanStart, { scope });
    // This request finds a run in progress and is only noted; the end of the first run starts it.
    const second = allSettled(cleanStart, { scope });
    // Gives a wrongly overlapping second logout time to show up in the log.
    await new Promise((done) => setTimeout(done, 10));
    expect(log).toEqual(['logout 0 start']);
    gates[0]!.resolve();
    gates[1]!.resolve();
    await Promise.all([first, second]);

    expect(log).toEqual(['logout 0 start', 'logout 0 end', 'logout 1 start', 'logout 1 end']);
    expect(scope.getState($isCleanStartRunning)).toBe(false);
  });
});

describe('clean start over a store sealed under the last PIN', () => {
  it.each([
    ['with the seed list gone, drops the seal and writes the new passphrase', false, 'open'],
    ['with a seed list still sealed, keeps everything and fails', true, 'locked'],
  ] as const)('%s', async (_, seedListLeft, state) => {
    const keychain = createMemoryKeychain();
    setVaultKeychain(keychain);
    await generatePassword();
    // Stored before the seal, so it ends up among the sealed entries.
    if (seedListLeft) await keychain.setInternetCredentials('seedPhrase', 'seed', 'U2FsdGVkX1kept');
    await keychain.seal.seal('135790');
    const scope = scopeWithLogout(async () => undefined);
    await allSettled(cleanStart, { scope });
    expect(keychain.seal.holdsKey()).toBe(false);
    await expect(keychain.seal.state()).resolves.toBe(state);
    expect(scope.getState($cleanStartFailed)).toBe(seedListLeft);
    if (!seedListLeft) await expect(getPassword()).resolves.toMatch(/^[0-9a-f]{80}$/);
    else {
      // Unsealing with the same PIN and reading the entry back shows that the failed run left the
      // cipher text as it was.
      await keychain.seal.unseal('135790');
      await expect(keychain.getInternetCredentials('seedPhrase')).resolves.toMatchObject({
        password: 'U2FsdGVkX1kept',
      });
    }
  });
});
