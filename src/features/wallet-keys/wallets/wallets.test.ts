/*
 * Tests the name helpers on plain lists, then the stores through their events, then the same
 * stores joined to storage. Each store test works in its own `fork` scope and waits with
 * `allSettled`, so the effects behind an event have finished before the state is read. The storage
 * part swaps in a controlled backend and uses two scopes over it to act out a restart.
 */
import { allSettled, createEvent, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { customPersist } from '@shared/lib/persist';
import { setAsyncStorageBackend } from '@shared/lib/storage';
import { createControlledAsyncStore } from '@shared/lib/storage/testing';
import {
  $currentWalletName,
  $isFirstAppOpen,
  $selectedWallet,
  $selectedWalletSettingsTitle,
  $walletNames,
  resetNames,
  resetSelectedWallet,
  selectWallet,
  setCurrentWalletName,
  setIsFirstAppOpen,
  setWalletNames,
  walletSettingsTitle,
} from './model';
import { updateWalletNames, walletDisplayName, type WalletNameEntry } from './wallet-names';

/**
 * The empty name in the second entry must be treated like no name at all.
 */
const named: WalletNameEntry[] = [
  { name: 'Savings', encryptedSeed: 'U2A' },
  { name: '', encryptedSeed: 'U2B' },
];

describe('wallet names', () => {
  it('renaming twice keeps one entry, at its first position, with the newer name', () => {
    const once = updateWalletNames(named, 'U2A', 'Daily');
    const twice = updateWalletNames(once, 'U2A', 'Travel');
    expect(twice).toEqual([{ name: 'Travel', encryptedSeed: 'U2A' }, named[1]]);
    // The list passed in stays as it was: a rename copies both the array and the changed entry.
    expect(named[0]?.name).toBe('Savings');
  });

  it('a wallet without a name is added at the end', () => {
    expect(updateWalletNames(named, 'U2C', 'New')).toEqual([...named, { name: 'New', encryptedSeed: 'U2C' }]);
  });

  // Each row gives the cipher text, the 0-based index and the text expected, so index 1 reads
  // "Wallet 2".
  it.each([
    ['its own name', 'U2A', 0, 'Savings'],
    ['the default for an empty name', 'U2B', 1, 'Wallet 2'],
    ['the default for an unnamed wallet of index 2', 'U2C', 2, 'Wallet 3'],
    // imported again after removal: a new cipher text, so the old name no longer matches
    ['the default for a wallet imported again', 'U2A-new', 0, 'Wallet 1'],
  ])('shows %s', (_, encryptedSeed, walletIndex, expected) => {
    expect(walletDisplayName(named, encryptedSeed, walletIndex)).toBe(expected);
  });
});

describe('wallet stores', () => {
  it('setWalletNames renames through the effect; setCurrentWalletName names the active wallet', async () => {
    const scope = fork();
    expect(scope.getState($currentWalletName)).toBe('');
    await allSettled(selectWallet, { scope, params: 2 });
    // Nothing is stored for U2C, so the name comes from the index: 2 + 1 gives "Wallet 3". The
    // selection has to come first, because the index is read when this event fires.
    await allSettled(setCurrentWalletName, { scope, params: 'U2C' });
    expect(scope.getState($currentWalletName)).toBe('Wallet 3');
    await allSettled(setWalletNames, { scope, params: { encryptedSeed: 'U2C', name: 'Cold' } });
    await allSettled(setWalletNames, { scope, params: { encryptedSeed: 'U2C', name: 'Vault' } });
    expect(scope.getState($walletNames)).toEqual([{ name: 'Vault', encryptedSeed: 'U2C' }]);
    // The renames changed only `$walletNames`; the shown name stays "Wallet 3" until this event
    // looks it up again.
    await allSettled(setCurrentWalletName, { scope, params: 'U2C' });
    expect(scope.getState($currentWalletName)).toBe('Vault');
  });

  it('the logout resets leave the first-start flag and the settings title', async () => {
    const scope = fork();
    await allSettled(setWalletNames, { scope, params: { encryptedSeed: 'U2A', name: 'A' } });
    await allSettled(setCurrentWalletName, { scope, params: 'U2A' });
    await allSettled(selectWallet, { scope, params: 1 });
    await allSettled(walletSettingsTitle, { scope, params: 2 });
    await allSettled(setIsFirstAppOpen, { scope, params: false });
    await allSettled(resetNames, { scope });
    await allSettled(resetSelectedWallet, { scope });
    // The first three are back at their initial values, while 2 and false are what was set above.
    expect([
      scope.getState($walletNames),
      scope.getState($currentWalletName),
      scope.getState($selectedWallet),
      scope.getState($selectedWalletSettingsTitle),
      scope.getState($isFirstAppOpen),
    ]).toEqual([[], '', 0, 2, false]);
  });
});

describe('persisted wallet stores', () => {
  // One pickup event serves all three stores, so a single `start` in a scope restores them
  // together.
  const start = createEvent();
  customPersist({ store: $walletNames, key: 'wallet-names', pickup: start });
  customPersist({ store: $selectedWallet, key: 'select-wallet', pickup: start });
  customPersist({ store: $isFirstAppOpen, key: 'is-first-app-open', pickup: start });
  // A zero timeout fires after the promise callbacks already queued, which gives pending writes
  // time to reach the backend.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('come back after a restart, and the logout resets write [] and 0', async () => {
    const backend = createControlledAsyncStore();
    setAsyncStorageBackend(backend);
    const before = fork();
    await allSettled(start, { scope: before });
    await allSettled(setWalletNames, { scope: before, params: { encryptedSeed: 'U2A', name: 'Main' } });
    // 3 and, below, false differ from the initial 0 and true, so finding them later proves they
    // were restored.
    await allSettled(selectWallet, { scope: before, params: 3 });
    await allSettled(setIsFirstAppOpen, { scope: before, params: false });
    await flush();

    // A new scope begins with the initial values; the backend is all it shares with the first one.
    const after = fork();
    await allSettled(start, { scope: after });
    expect(after.getState($walletNames)).toEqual([{ name: 'Main', encryptedSeed: 'U2A' }]);
    expect(after.getState($selectedWallet)).toBe(3);
    expect(after.getState($isFirstAppOpen)).toBe(false);

    await allSettled(resetNames, { scope: after });
    await allSettled(resetSelectedWallet, { scope: after });
    await flush();
    // The resets must write the initial values rather than remove the keys, and the flag must keep
    // its false.
    expect(Object.fromEntries(backend.values)).toEqual({
      'wallet-names': '[]',
      'select-wallet': '0',
      'is-first-app-open': 'false',
    });
  });
});
